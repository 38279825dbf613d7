import { createContext, useContext, type ReactNode } from 'react';

const InPager = createContext(false);

/**
 * Marks the screens that page through scenes and write the video queue (the feed pagers and the
 * single scene): the players below load and play by the queue's window. Elsewhere (cards, the
 * development pages) a browser player follows its own visibility.
 */
export const VideoPagerScope = ({ children }: { children: ReactNode }) => (
  <InPager.Provider value>{children}</InPager.Provider>
);

export const useInVideoPager = (): boolean => useContext(InPager);
