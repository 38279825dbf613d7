/** Texts drawn on ads (namespace "label"); the last four make up the card shown for a failed ad. */
export const labelTexts = {
  AdLabel: 'AD',
  NiceTo: 'Nice To',
  Another: 'Another',
  See: 'See',
  Person: 'Person.',
} as const;
