import { Observable, Subject } from 'rxjs';
import type { ActivePage, EnteredPage, NavParams } from '../../app/navigation/navigation.service';

export type NavCall = [method: 'push' | 'setRoot' | 'pop' | 'openModal', name?: string, params?: NavParams];

/** A modal as the fake hands it out; counts its dismissals. */
export class FakeModal {
  dismissed = 0;

  async dismiss(): Promise<boolean> {
    this.dismissed++;
    return true;
  }
}

/**
 * The root page stack of `NavigationService` in memory, for tests of the code that drives it. Each
 * opened page gets an instance from `makeInstance`; every opening and going back reports the page
 * entered, as the real stack does.
 */
export class FakeNavigation {
  stack: ActivePage[] = [];
  readonly calls: NavCall[] = [];
  readonly modals: FakeModal[] = [];
  /** A page name whose pushes fail (resolve false). */
  failPushOf: string | null = null;

  private readonly entered = new Subject<EnteredPage>();
  readonly pageEntered$: Observable<EnteredPage> = this.entered.asObservable();

  constructor(private readonly makeInstance: (name: string) => unknown = () => ({})) {}

  async push(name: string, params?: NavParams): Promise<boolean> {
    this.calls.push(['push', name, params]);
    if (name === this.failPushOf) return false;
    this.enter({ name, params: params ?? {}, instance: this.makeInstance(name) });
    return true;
  }

  async setRoot(name: string, params?: NavParams): Promise<boolean> {
    this.calls.push(['setRoot', name, params]);
    this.stack = [];
    this.enter({ name, params: params ?? {}, instance: this.makeInstance(name) });
    return true;
  }

  async pop(): Promise<boolean> {
    this.calls.push(['pop']);
    if (this.stack.length < 2) return false;
    this.stack.pop();
    const top = this.stack[this.stack.length - 1];
    this.entered.next({ name: top.name, params: top.params });
    return true;
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  getActivePage(): ActivePage | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  activePageName(): string | null {
    return this.getActivePage()?.name ?? null;
  }

  async openModal(name: string, params?: NavParams): Promise<FakeModal> {
    this.calls.push(['openModal', name, params]);
    const modal = new FakeModal();
    this.modals.push(modal);
    return modal;
  }

  /** Names and parameters of the stack, bottom first. */
  pages(): Array<[string, NavParams]> {
    return this.stack.map((page) => [page.name, page.params]);
  }

  private enter(page: ActivePage): void {
    this.stack.push(page);
    this.entered.next({ name: page.name, params: page.params });
  }
}
