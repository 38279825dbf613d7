import { createContext } from 'react';

/**
 * The band at the foot of a frame where the scene card lays its frame bullets and a video frame
 * its scrubber, in points of a frame 380 wide: a frame's text keeps clear of it.
 */
export const FRAME_CONTROLS_BAND = 52;

/** What a frame's background draws low on the frame itself (its caption), from the frame's bottom edge. */
export interface FrameTextRoom {
  reservedBottom: number;
}

export const FrameTextRoomContext = createContext<FrameTextRoom>({ reservedBottom: 0 });

export interface TextBoxPlace {
  /** The top of the box where its layout places it, from the frame's top. */
  y: number;
  height: number;
}

/**
 * How a frame text box fits its frame: it may be no taller than the frame's room above the
 * band at its foot (its text is cut at that height), and a box that would reach into the band
 * moves up until it ends above it. A box that fits stays where its layout places it.
 */
export const fitTextBox = (
  frameHeight: number,
  reservedBottom: number,
  box: TextBoxPlace | null,
): { maxHeight?: number; shift: number } => {
  const room = frameHeight - reservedBottom;
  if (frameHeight <= 0 || room <= 0) return { shift: 0 };
  if (!box) return { maxHeight: room, shift: 0 };
  return { maxHeight: room, shift: Math.min(0, room - (box.y + Math.min(box.height, room))) };
};
