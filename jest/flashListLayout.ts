/**
 * FlashList lays its rows out from native measurements, which never arrive under jest (and the
 * package's own jest set-up is broken). A suite that needs rows laid out replaces only the measuring
 * module with this one: a 400 × 900 window whose rows are 400 wide and `rowHeight` tall.
 *
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *     jest.requireActual('<path to>/jest/flashListLayout').flashListLayout(),
 *   );
 */
export const flashListLayout = ({ rowHeight = 200 }: { rowHeight?: number } = {}) => {
  const actual = jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, rowHeight)),
    measureItemLayout: jest.fn(box(400, rowHeight)),
  };
};
