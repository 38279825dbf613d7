// Layout constants shared by the games screens; lengths are layout points.

/** Size of the check mark drawn over the picture of a completed puzzle. */
export const CARD_COMPLETED_PIECE_ICON_SIZE = 52;
