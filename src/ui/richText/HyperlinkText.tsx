/*
 * Keeps one pressed flag, set on press-in and cleared on press-out, which adds the opacity only
 * while the finger is down; both handlers then pass the event on to the caller's own.
 */
import { useCallback, useState } from 'react';
import { Text, type GestureResponderEvent, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export type HyperlinkTextProps = TextProps & {
  style?: StyleProp<TextStyle>;
  /** Opacity while the finger is down. */
  pressedOpacity?: number;
};

/** An inline pressable text that dims while pressed. */
export const HyperlinkText = ({
  children,
  style,
  pressedOpacity = 0.7,
  onPressIn,
  onPressOut,
  ...rest
}: HyperlinkTextProps) => {
  const [pressed, setPressed] = useState(false);

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      setPressed(true);
      onPressIn?.(event);
    },
    [onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      setPressed(false);
      onPressOut?.(event);
    },
    [onPressOut],
  );

  // The rest props come first, so the tracked handlers and style win over them. The opacity stands
  // last in the array and overrides one in the caller's style.
  return (
    <Text
      {...rest}
      style={pressed ? [style, { opacity: pressedOpacity }] : style}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
    >
      {children}
    </Text>
  );
};

export default HyperlinkText;
