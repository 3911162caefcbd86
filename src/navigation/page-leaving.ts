import { createContext, useContext } from 'react';

/**
 * True on a page that a replacement has taken off the stack: it is still drawn under the page that
 * fades in above it, but counts as gone, so late answers apply nothing to it.
 */
export const PageLeavingContext = createContext(false);

export function usePageLeaving(): boolean {
  return useContext(PageLeavingContext);
}
