// Loaded by the list's own module under jest.mock: it may import nothing of the list.
/**
 * The list's measures in jest: rows of their real heights in a window a point high, so no row is
 * ever viewable by itself and each test reports the rows it shows.
 */
export const selectorListMeasures = () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 1)),
    measureFirstChildLayout: jest.fn(box(400, 117)),
    measureItemLayout: jest.fn(box(400, 117)),
  };
};
