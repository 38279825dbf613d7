/** On the phones a card that comes into the list's window is drawn in the list's own pass. */
export const useDrawnCard = <T>(wanted: T): T | null => wanted;
