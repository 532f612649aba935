import { Layout1Component } from '../layouts/layout1/layout1.component';
import { Layout2Component } from '../layouts/layout2/layout2.component';
import { Layout14Component } from '../layouts/layout14/layout14.component';
import { getLayoutFromLayoutId } from './layout-table';

describe('getLayoutFromLayoutId', () => {
  it.each([
    [1, Layout1Component],
    [2, Layout2Component],
    [10, Layout14Component],
  ])('id %j shows its own layout', (id, layout) => {
    expect(getLayoutFromLayoutId(id)).toBe(layout);
  });

  it.each([8, 0, 18, -1, 1.5, NaN, '2', '10', null, undefined, {}])('id %j shows layout 1', (id) => {
    expect(getLayoutFromLayoutId(id)).toBe(Layout1Component);
  });
});
