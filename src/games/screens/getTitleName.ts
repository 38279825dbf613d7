/** The games' title word of a selector route: the Mini's for the default selector, else the crossword's. */
export const getTitleName = (routeName: string): 'mini' | 'crossfen' =>
  routeName === 'DefaultSelector' ? 'mini' : 'crossfen';
