/**
 * Runs `work` once the next frame has been drawn: a frame's callback runs before it is drawn, the
 * task queued from there once it has been. For work that would otherwise hold back a first screen
 * (measuring, overlays, reports) while changing nothing the guest sees on it. A page started hidden
 * draws no frame, so the work waits until it is shown; a window with no frames at all runs it after
 * a short timeout instead.
 */
export function afterFrameDrawn(view: Window | null | undefined, work: () => void): void {
  const nextFrame = view?.requestAnimationFrame?.bind(view) ?? ((run: () => void) => setTimeout(run, 16));
  nextFrame(() => setTimeout(work));
}
