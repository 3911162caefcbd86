import { useCallback, useRef, useState } from 'react';

export interface BusyAction {
  busy: boolean;
  /** Runs the action unless one is already running; a tap while busy starts nothing. */
  run<T>(action: () => Promise<T>): Promise<T | undefined>;
}

/** One request at a time for a button: the guard is a ref, so two taps in one frame still send one. */
export function useBusyAction(): BusyAction {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T,>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}

export interface BusyKeys {
  isBusy(key: string | number): boolean;
  /** Like `useBusyAction`, per row: a toggle under way ignores a second tap on the same row only. */
  run<T>(key: string | number, action: () => Promise<T>): Promise<T | undefined>;
}

export function useBusyKeys(): BusyKeys {
  const running = useRef(new Set<string>());
  const [, setVersion] = useState(0);
  const run = useCallback(async <T,>(key: string | number, action: () => Promise<T>): Promise<T | undefined> => {
    const id = String(key);
    if (running.current.has(id)) return undefined;
    running.current.add(id);
    setVersion((v) => v + 1);
    try {
      return await action();
    } finally {
      running.current.delete(id);
      setVersion((v) => v + 1);
    }
  }, []);
  const isBusy = useCallback((key: string | number) => running.current.has(String(key)), []);
  return { isBusy, run };
}
