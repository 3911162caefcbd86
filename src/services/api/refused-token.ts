/** The refused token, or null for a staff request that found no token stored any more. */
type RefusedTokenListener = (token: string | null) => void;

const listeners = new Set<RefusedTokenListener>();

/**
 * Hears every staff request the backend answered 401, with the token it refused, whichever screen
 * sent it. Returns the way to stop listening.
 */
export function onStaffTokenRefused(listener: RefusedTokenListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportStaffTokenRefused(token: string | null): void {
  for (const listener of [...listeners]) listener(token);
}
