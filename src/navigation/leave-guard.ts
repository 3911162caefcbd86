interface Hold {
  message: string;
}

const holds: Hold[] = [];

function askBeforeUnload(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older engines ask only when a text is set.
  event.returnValue = '';
}

/**
 * Keeps the user on the current screen while work that must not be cut off runs (a sale being
 * posted): menus refuse to leave with `message`, and a page reload asks first. Returns the release.
 */
export function holdLeave(message: string): () => void {
  const hold = { message };
  holds.push(hold);
  if (holds.length === 1) window.addEventListener('beforeunload', askBeforeUnload);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds.splice(holds.indexOf(hold), 1);
    if (holds.length === 0) window.removeEventListener('beforeunload', askBeforeUnload);
  };
}

/** Why leaving is refused now, or null when the screen may be left. */
export function leaveRefusal(): string | null {
  return holds.at(-1)?.message ?? null;
}
