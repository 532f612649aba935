export type BackHandler = (processNext: () => void) => void;

/** The toolkit's back-button stream: one handler a priority, which the test calls as a press would. */
export class FakeBackButton {
  readonly handlers = new Map<number, BackHandler>();

  subscribeWithPriority(priority: number, handler: BackHandler) {
    this.handlers.set(priority, handler);
    return { unsubscribe: () => this.handlers.delete(priority) };
  }
}
