import { Type } from '@angular/core';
import { Layout1Component } from '../layouts/layout1/layout1.component';
import { Layout2Component } from '../layouts/layout2/layout2.component';
import { Layout14Component } from '../layouts/layout14/layout14.component';

/**
 * Layout ids of the application record and the layout each shows. The id and the selector number
 * agree only for 1 to 3 (id 10 is "layout14"). Ids still without a layout of their own (3 to 7,
 * 9 and 11 to 17) and any other value show layout 1.
 */
export const LAYOUT_TABLE: ReadonlyMap<number, Type<unknown>> = new Map<number, Type<unknown>>([
  [1, Layout1Component],
  [2, Layout2Component],
  [10, Layout14Component],
]);

export const DEFAULT_LAYOUT: Type<unknown> = Layout1Component;

/** The id must be that very number: "3", 3.0001 or null give the default. */
export function getLayoutFromLayoutId(layoutId: unknown): Type<unknown> {
  return (typeof layoutId === 'number' && LAYOUT_TABLE.get(layoutId)) || DEFAULT_LAYOUT;
}
