/**
 * Orders overlapping loads: a load applies only when no later-started load has applied already,
 * and the busy flag ends only with the latest-started load.
 */
export class LoadOrder {
  private started = 0;
  private applied = 0;

  begin(): number {
    this.started += 1;
    return this.started;
  }

  /** True once for a load whose result is newer than what is shown. */
  claim(ticket: number): boolean {
    if (ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.started;
  }
}
