import { Type } from '@angular/core';
import { Layout1Component } from '../layouts/layout1/layout1.component';
import { Layout2Component } from '../layouts/layout2/layout2.component';
import { Layout3Component } from '../layouts/layout3/layout3.component';
import { Layout4Component } from '../layouts/layout4/layout4.component';
import { Layout5Component } from '../layouts/layout5/layout5.component';
import { Layout6Component } from '../layouts/layout6/layout6.component';
import { Layout7Component } from '../layouts/layout7/layout7.component';
import { Layout8Component } from '../layouts/layout8/layout8.component';
import { Layout9Component } from '../layouts/layout9/layout9.component';
import { Layout10Component } from '../layouts/layout10/layout10.component';
import { Layout11Component } from '../layouts/layout11/layout11.component';
import { Layout12Component } from '../layouts/layout12/layout12.component';
import { Layout13Component } from '../layouts/layout13/layout13.component';
import { Layout14Component } from '../layouts/layout14/layout14.component';
import { Layout15Component } from '../layouts/layout15/layout15.component';
import { Layout16Component } from '../layouts/layout16/layout16.component';

/**
 * Layout ids of the application record and the layout each shows. The number in a layout's folder,
 * class and selector (`layouts/layout6/`, `Layout6Component`, "layout6") is not its id: they agree
 * only for 1 to 3 (id 4 shows layout6, id 11 layout4, id 14 layout5). There is no layout id 8: it,
 * and any other value, shows layout 1.
 */
export const LAYOUT_TABLE: ReadonlyMap<number, Type<unknown>> = new Map<number, Type<unknown>>([
  [1, Layout1Component],
  [2, Layout2Component],
  [3, Layout3Component],
  [4, Layout6Component],
  [5, Layout8Component],
  [6, Layout11Component],
  [7, Layout12Component],
  [9, Layout13Component],
  [10, Layout14Component],
  [11, Layout4Component],
  [12, Layout7Component],
  [13, Layout9Component],
  [14, Layout5Component],
  [15, Layout10Component],
  [16, Layout15Component],
  [17, Layout16Component],
]);

export const DEFAULT_LAYOUT: Type<unknown> = Layout1Component;

/** The id must be that very number: "3", 3.0001 or null give the default. */
export function getLayoutFromLayoutId(layoutId: unknown): Type<unknown> {
  return (typeof layoutId === 'number' && LAYOUT_TABLE.get(layoutId)) || DEFAULT_LAYOUT;
}
