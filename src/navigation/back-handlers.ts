type BackHandler = () => void;

const handlers: { handler: BackHandler }[] = [];

/** Puts a handler above the pages: the next system back runs it instead of leaving the page. */
export function registerBackHandler(handler: BackHandler): () => void {
  const entry = { handler };
  handlers.push(entry);
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Runs the newest handler; false when none is registered. */
export function runBackHandler(): boolean {
  const top = handlers[handlers.length - 1];
  if (!top) return false;
  top.handler();
  return true;
}
