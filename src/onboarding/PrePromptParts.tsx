import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../ui/fonts/Fonts';
import { Image } from '../ui/image/Image';
import { StyledText } from '../ui/richText/StyledText';
import { COLORS } from '../ui/theme/colors';
import { prePromptsBackgroundImage } from './onboardingImages';

/** A wide window (the web build on a desktop) keeps the phone layout, centred. */
export const PRE_PROMPT_MAX_WIDTH = 480;

/** The pre-prompts' picture over the whole screen and the phone-sized column centred on it. */
export const PrePromptLayout = ({ children }: { children: ReactNode }) => {
  const { dimensions, insets } = useAppDimensions();
  const { width, height } = dimensions.screen;
  return (
    <Image src={prePromptsBackgroundImage} width={width} height={height} resizeMode="cover" isBackground>
      <View style={[styles.page, { width, height }]}>
        <View
          style={[
            styles.column,
            {
              width: Math.min(width, PRE_PROMPT_MAX_WIDTH),
              height,
              paddingTop: Math.max(insets.top, 20),
              paddingBottom: Math.max(insets.bottom, 20),
            },
          ]}
        >
          {children}
        </View>
      </View>
    </Image>
  );
};

/** The pre-prompts' Continue button. */
export const PrePromptButton = ({ label, onPress }: { label: string; onPress: () => void }) => (
  <Pressable
    accessibilityRole="button"
    onPress={onPress}
    style={({ pressed }) => [styles.button, pressed && styles.pressed]}
  >
    <StyledText style={styles.buttonText}>{label}</StyledText>
  </Pressable>
);

/**
 * Runs a button's handler once at a time: a second tap while the platform prompt is on its way
 * would ask, log and navigate twice.
 */
export const useSingleFlight = (handler: () => Promise<void>): (() => void) => {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void handler().finally(() => {
      running.current = false;
    });
  };
};

export const prePromptTextStyles = StyleSheet.create({
  title: {
    fontFamily: Fonts.interBold,
    fontSize: 52,
    lineHeight: 50,
    textAlign: 'left',
    color: COLORS.whites.white,
  },
  description: {
    fontFamily: Fonts.inter,
    fontSize: 16,
    color: COLORS.whites.white,
    maxWidth: '80%',
  },
});

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'space-between' },
  button: {
    width: '100%',
    backgroundColor: COLORS.blues.aquamarine,
    borderRadius: 8,
    paddingVertical: 15,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: Fonts.interBold, fontSize: 16, textAlign: 'center', color: COLORS.whites.white },
});
