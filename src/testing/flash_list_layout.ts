/**
 * flash-list's layout measuring as on a 400x800 window with rows `rowHeight` high: the test
 * renderer measures nothing, so the list would draw no rows. The factory of a `jest.mock` of
 * "@shopify/flash-list/dist/recyclerview/utils/measureLayout" returns it.
 */
export function windowLayout(rowHeight: number): object {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: rowHeight }),
  };
}
