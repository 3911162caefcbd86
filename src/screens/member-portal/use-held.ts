import { useState } from 'react';

/** The last value that was not null, so a closing dialog keeps its content while it fades out. */
export function useHeld<T>(value: T | null): T | null {
  const [held, setHeld] = useState<T | null>(value);
  if (value !== null && value !== held) setHeld(value);
  return value ?? held;
}
