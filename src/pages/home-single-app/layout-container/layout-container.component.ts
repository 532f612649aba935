/**
 * `layout-container`: the home screen's layout host.
 *
 * Inputs
 * - `layoutId`: the active venue's layout number as the application record gives it (not converted).
 * - `layoutInputs`: the home page's record of layout inputs, keys in this order: `menuButton`,
 *   `pages`, `rootPage`, `isZamuNested` (see `LayoutInputs`, `createLayoutInputs`). The page makes it
 *   once and then replaces values in it; a replaced value (by identity) starts a new input pass on
 *   the page's next check, so the page marks itself for check after replacing one.
 *
 * Outputs
 * - `onPageSelect`: the tapped tile's record, the very record from `pages`.
 * - `modalSelected`: an overflow modal a layout has just opened (the previewer closes it before it
 *   moves the phone elsewhere).
 *
 * An input pass assigns every key of `layoutInputs` to the layout, in order, whether or not it
 * declares it, then runs the layout's `ngOnChanges`. Layouts therefore take their inputs as plain
 * fields, never as signal inputs.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  DoCheck,
  OnChanges,
  OnDestroy,
  OutputRefSubscription,
  SimpleChange,
  SimpleChanges,
  Type,
  ViewChild,
  ViewContainerRef,
  input,
  output,
  reflectComponentType,
} from '@angular/core';
import type { HomepageFeature } from '../../../models/homepage-feature';
import { getLayoutFromLayoutId } from './layout-table';

type LayoutOutputHandler = (value: never) => void;

interface Subscribable {
  subscribe(handler: (value: unknown) => void): OutputRefSubscription;
}

@Component({
  selector: 'layout-container',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #outlet />',
  styles: ':host { display: block; }',
})
export class LayoutContainerComponent implements OnChanges, DoCheck, OnDestroy {
  readonly layoutId = input<unknown>();
  readonly layoutInputs = input<object | null | undefined>();

  readonly onPageSelect = output<HomepageFeature>();
  readonly modalSelected = output<HTMLIonModalElement>();

  /** The handlers connected, by name, to the events of whatever layout is on screen. */
  readonly layoutOutputs: Readonly<Record<string, LayoutOutputHandler>> = {
    onPageSelect: (feature: HomepageFeature) => this.onPageSelect.emit(feature),
    modalSelected: (modal: HTMLIonModalElement) => this.modalSelected.emit(modal),
  };

  layoutComponent: Type<unknown> | null = null;

  @ViewChild('outlet', { read: ViewContainerRef, static: true })
  private outlet!: ViewContainerRef;

  private layout: ComponentRef<unknown> | null = null;
  private subscriptions: OutputRefSubscription[] = [];
  private lastSeen: ReadonlyArray<readonly [string, unknown]> = [];

  ngOnChanges(_changes: SimpleChanges): void {
    this.layoutComponent = this.getLayoutFromLayoutId(this.layoutId());
    if (this.layoutComponent !== this.layout?.componentType) this.createLayout(this.layoutComponent);
  }

  ngDoCheck(): void {
    if (this.layout && this.inputsChanged()) this.passInputs(false);
  }

  ngOnDestroy(): void {
    this.destroyLayout();
  }

  /** Whichever layout the table gives; ids outside it give layout 1. */
  getLayoutFromLayoutId(layoutId: unknown): Type<unknown> {
    return getLayoutFromLayoutId(layoutId);
  }

  private createLayout(component: Type<unknown>): void {
    this.destroyLayout();
    this.layout = this.outlet.createComponent(component);
    this.passInputs(true);
    this.connectOutputs(component, this.layout.instance as Record<string, unknown>);
  }

  private destroyLayout(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.layout?.destroy();
    this.layout = null;
    this.lastSeen = [];
  }

  private passInputs(firstChange: boolean): void {
    const layout = this.layout as ComponentRef<unknown>;
    const instance = layout.instance as Record<string, unknown> & Partial<OnChanges>;
    const previous = new Map(this.lastSeen);
    const entries = this.currentInputs();
    const changes: SimpleChanges = {};
    for (const [key, value] of entries) {
      instance[key] = value;
      changes[key] = new SimpleChange(previous.get(key), value, firstChange);
    }
    this.lastSeen = entries;
    instance.ngOnChanges?.(changes);
    layout.injector.get(ChangeDetectorRef).markForCheck();
  }

  private connectOutputs(component: Type<unknown>, instance: Record<string, unknown>): void {
    for (const { propName, templateName } of reflectComponentType(component)?.outputs ?? []) {
      const handler = this.layoutOutputs[templateName] as ((value: unknown) => void) | undefined;
      const event = instance[propName] as Partial<Subscribable> | undefined;
      if (handler && typeof event?.subscribe === 'function') this.subscriptions.push(event.subscribe(handler));
    }
  }

  private currentInputs(): Array<readonly [string, unknown]> {
    const record = this.layoutInputs();
    return record && typeof record === 'object' ? Object.entries(record) : [];
  }

  private inputsChanged(): boolean {
    const entries = this.currentInputs();
    if (entries.length !== this.lastSeen.length) return true;
    return entries.some(([key, value], index) => {
      const [seenKey, seenValue] = this.lastSeen[index];
      return key !== seenKey || !Object.is(value, seenValue);
    });
  }
}
