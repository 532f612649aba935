/** A stack being placed: other page changes wait for it. */
export class StackPlacing {
  private placing: Promise<boolean> | null = null;

  /** The placing under way, if any. */
  get current(): Promise<boolean> | null {
    return this.placing;
  }

  /** Runs `go` once the placing under way stands (whether or not it succeeded), or at once. */
  after(go: () => Promise<boolean>): Promise<boolean> {
    const placing = this.placing;
    return placing ? placing.then(go, go) : go();
  }

  /** Marks `placed` as under way until it settles, unless a later placing took its place. */
  hold(placed: Promise<boolean>): Promise<boolean> {
    this.placing = placed;
    void placed.finally(() => {
      if (this.placing === placed) this.placing = null;
    });
    return placed;
  }
}
