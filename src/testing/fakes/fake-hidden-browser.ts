import { HiddenBrowserPort } from '../../services/ports/browser/hidden-browser.port';

/** Records each hidden load; the test ends it with `finish` or `fail`. */
export class FakeHiddenBrowser extends HiddenBrowserPort {
  readonly loaded: string[] = [];
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  loadHidden(url: string): Promise<void> {
    this.loaded.push(url);
    return new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  }

  finish(): void {
    this.settle?.resolve();
  }

  fail(): void {
    this.settle?.reject(new Error('load error'));
  }
}
