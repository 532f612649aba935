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

/** One step of a route as the directions panel shows it. */
export function directionsStepMarkup(step: { instructions: string; duration: string; distance: string }): string {
  return `<h6>${step.instructions}</h6> <p>${step.duration} (${step.distance})</p> <br />`;
}

export const ZOOM_TARGET = 14;
export const ZOOM_STEP_MS = 500;

/** The zoom one level nearer the target, or null when it is there. */
export function nextZoom(zoom: number, target = ZOOM_TARGET): number | null {
  if (zoom === target) return null;
  return zoom < target ? zoom + 1 : zoom - 1;
}
