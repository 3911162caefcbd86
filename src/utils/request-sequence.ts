/** Numbers requests so that only the answer to the latest one is applied. */
export interface RequestSequence {
  begin(): number;
  isLatest(ticket: number): boolean;
}

export function createRequestSequence(): RequestSequence {
  let latest = 0;
  return {
    begin: () => ++latest,
    isLatest: (ticket) => ticket === latest,
  };
}
