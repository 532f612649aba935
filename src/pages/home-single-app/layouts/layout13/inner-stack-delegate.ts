import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  StaticProvider,
  Type,
  createComponent,
  reflectComponentType,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { PAGE_PARAMS, PageParams } from '../../../../app/navigation/page-params';

type Hook = (detail?: unknown) => void;

/** Ionic's page events, each calling the page's hook of the same name. */
const PAGE_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload'] as const;

/** Finds the code of a page by its registry name; undefined for a page that is not built. */
export type PageLoader = (name: string) => (() => Promise<Type<unknown>>) | undefined;

/**
 * Makes the pages of a navigation stack of our own (`ion-nav`) from page names. Each page reads its
 * record through `injectPageParams()`, as on the root stack, and reaches whatever `providers` give
 * on top of the stack's own injector (its own navigation, for one).
 */
export class InnerStackDelegate implements FrameworkDelegate {
  private readonly pages = new WeakMap<HTMLElement, { ref: ComponentRef<unknown>; unbind: () => void }>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly parent: Injector,
    private readonly appRef: ApplicationRef,
    private readonly loader: PageLoader,
    private readonly providers: StaticProvider[],
  ) {}

  async attachViewToDom(container: HTMLElement, name: unknown, params?: Record<string, unknown>, cssClasses?: string[]): Promise<HTMLElement> {
    const load = typeof name === 'string' ? this.loader(name) : undefined;
    if (!load) throw new Error('Unknown page: ' + String(name));
    const component = await load();
    const record = params ?? {};
    const elementInjector = Injector.create({
      providers: [{ provide: PAGE_PARAMS, useValue: new PageParams(record) }, ...this.providers],
      parent: this.parent,
    });
    const ref = createComponent(component, { environmentInjector: this.environmentInjector, elementInjector });
    // Only declared inputs: Angular reports any other key as an unknown input.
    for (const { templateName } of reflectComponentType(component)?.inputs ?? []) {
      if (templateName in record) ref.setInput(templateName, record[templateName]);
    }
    const element = ref.location.nativeElement as HTMLElement;
    element.classList.add(...(cssClasses ?? []));
    const unbind = bindPageEvents(ref, element);
    container.appendChild(element);
    this.appRef.attachView(ref.hostView);
    // Init hooks and first bindings before the stack fires the page's enter events.
    ref.changeDetectorRef.detectChanges();
    this.pages.set(element, { ref, unbind });
    return element;
  }

  async removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
    const page = this.pages.get(element);
    if (!page) return;
    page.unbind();
    page.ref.destroy();
    this.pages.delete(element);
  }
}

function bindPageEvents(ref: ComponentRef<unknown>, element: HTMLElement): () => void {
  const instance = ref.instance as Record<string, unknown>;
  const listeners = PAGE_EVENTS.filter((event) => typeof instance[event] === 'function').map((event) => {
    const listener = (e: Event) => {
      (instance[event] as Hook).call(instance, (e as CustomEvent).detail);
      ref.changeDetectorRef.markForCheck();
    };
    element.addEventListener(event, listener);
    return () => element.removeEventListener(event, listener);
  });
  return () => listeners.forEach((remove) => remove());
}
