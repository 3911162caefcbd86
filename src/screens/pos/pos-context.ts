import { createContext, useContext } from 'react';
import type { PosController } from './pos-controller';
import type { PosState } from './pos-state';
import { useStoreValue } from '../../components/use-store';

export const PosControllerContext = createContext<PosController | null>(null);

export function usePosController(): PosController {
  const controller = useContext(PosControllerContext);
  if (!controller) throw new Error('usePosController outside PosScreen');
  return controller;
}

/** One part of the sale's state; the component re-renders when that part changes. */
export function usePosState<S>(select: (state: PosState) => S): S {
  return useStoreValue(usePosController().store, select);
}
