/**
 * Numbers route requests so that only the newest one draws: an answer that arrives after a later
 * request (or after the route was removed) is stale and is dropped.
 */
export class MapRouteSequence {
  private latest = 0;

  /** A ticket for a new request; earlier tickets stop being current. */
  next(): number {
    return ++this.latest;
  }

  /** Makes every ticket handed out so far stale. */
  cancel(): void {
    this.latest++;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }
}
