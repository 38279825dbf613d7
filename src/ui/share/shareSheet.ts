/** Whether the platform has a share sheet to open: the phones always do. */
export const canOpenShareSheet = (): boolean => true;
