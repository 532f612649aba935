/*
 * Checks the id-to-layout table entry by entry, then the fallback for ids it does not hold.
 */
import { reflectComponentType } from '@angular/core';
import { LAYOUT_TABLE, getLayoutFromLayoutId } from './layout-table';
import { Layout1Component } from '../layouts/layout1/layout1.component';

describe('getLayoutFromLayoutId', () => {
  it.each([
    [1, 'layout1'],
    [2, 'layout2'],
    [3, 'layout3'],
    [4, 'layout6'],
    [5, 'layout8'],
    [6, 'layout11'],
    [7, 'layout12'],
    [9, 'layout13'],
    [10, 'layout14'],
    [11, 'layout4'],
    [12, 'layout7'],
    [13, 'layout9'],
    [14, 'layout5'],
    [15, 'layout10'],
    [16, 'layout15'],
    [17, 'layout16'],
  ])('id %j shows "%s"', (id, selector) => {
    expect(reflectComponentType(getLayoutFromLayoutId(id))?.selector).toBe(selector);
  });

  // The set drops duplicates, so a layout entered under two ids in place of another would lower
  // the size.
  it('gives each of the sixteen layouts to one id', () => {
    expect(new Set(LAYOUT_TABLE.values()).size).toBe(16);
  });

  // Numeric strings such as '2' fall back as well, because the lookup does not convert them.
  it.each([8, 0, 18, -1, 1.5, NaN, '2', '3', '10', null, undefined, {}])('id %j shows layout 1', (id) => {
    expect(getLayoutFromLayoutId(id)).toBe(Layout1Component);
  });
});
