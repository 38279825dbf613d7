import selection from './iconSelection.json';

/** One glyph entry of an IcoMoon selection record (outlines on a 1024 grid, y pointing down). */
export type IcoMoonIcon = {
  icon: {
    paths: string[];
    /** Advance width in grid units; absent means the full em. */
    width?: number;
    attrs: Record<string, unknown>[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    colorPermutations: Record<string, unknown>;
    tags: string[];
    grid: number;
  };
  attrs: Record<string, unknown>[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
};

export type IcoMoonSelection = {
  IcoMoonType: string;
  icons: IcoMoonIcon[];
  height: number;
  metadata: { name: string };
  preferences: Record<string, unknown>;
};

/** The icon font's selection record, generated with the font by `scripts/build-icon-font.ts`. */
export const iconSelection: IcoMoonSelection = selection;
