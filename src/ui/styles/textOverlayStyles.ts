import { StyleSheet } from 'react-native';

/** Positions for a text block of the given height laid over media. */
export const textOverlayStyles = (height: number) =>
  StyleSheet.create({
    positionDefault: {
      position: 'absolute',
      maxWidth: '75%',
      top: 40,
      left: 20,
      textTransform: 'uppercase',
    },
    positionBottom: {
      position: 'absolute',
      maxWidth: '75%',
      bottom: 40,
      left: 20,
      textTransform: 'uppercase',
    },
    positionCenter: {
      position: 'absolute',
      top: '50%',
      textTransform: 'none',
      transform: [{ translateY: -height / 2 }],
    },
    positionParagraph: { borderRadius: 10 },
  });
