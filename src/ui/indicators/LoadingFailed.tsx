import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Fonts } from '../fonts/Fonts';
import Icon from '../icons/Icon';
import { useLocalization } from '../localization/useLocalization';
import { StyledText } from '../richText/StyledText';
import { testIDs } from '../testIDs';
import { COLORS } from '../theme/colors';
import type { ErrorViewType } from './errorViewType';
import { useRetryOnReconnect } from './useRetryOnReconnect';

export type LoadingFailedProps = {
  errorType: ErrorViewType;
  /** Shows the retry button and allows the retry on reconnection. */
  retryAction?: () => void;
  testID?: string;
  /** The service answered that the content does not exist (404): says so, never the connection. */
  unavailable?: boolean;
};

const TEXT_KEYS = {
  offline: ['networkError.noConnection.main', 'networkError.noConnection.secondary'],
  page: ['loadingFailedError.pageMain', 'loadingFailedError.pageSecondary'],
  scene: ['loadingFailedError.sceneMain', 'loadingFailedError.sceneSecondary'],
  unavailable: ['loadingFailedError.unavailableMain', 'loadingFailedError.unavailableSecondary'],
} as const;

/**
 * The full error view of a page or a scene, with its retry. Its texts are white, so both kinds
 * draw their own dark background: the screens behind them may be white.
 */
export const LoadingFailed = ({ errorType, retryAction, testID, unavailable = false }: LoadingFailedProps) => {
  const { t } = useLocalization('error');
  const { t: tInterface } = useLocalization('interface');
  // The texts tell what was wrong when the view appeared and keep saying it while it stays.
  const connectedAtMount = useRetryOnReconnect(retryAction);

  const [mainKey, secondaryKey] = TEXT_KEYS[unavailable ? 'unavailable' : connectedAtMount ? errorType : 'offline'];
  const texts = useMemo(() => ({ main: t(mainKey), secondary: t(secondaryKey) }), [t, mainKey, secondaryKey]);

  return (
    <View
      testID={testID}
      style={[styles.container, errorType === 'scene' ? styles.sceneBackground : styles.pageBackground]}
    >
      <Icon name="refresh" color={COLORS.whites.white} size={48} style={styles.icon} />
      <StyledText style={styles.mainText} numberOfLines={1}>
        {texts.main}
      </StyledText>
      <StyledText style={styles.secondaryText}>{texts.secondary}</StyledText>
      {retryAction ? (
        <TouchableOpacity
          testID={testIDs.loadingFailed.retryButton}
          accessibilityRole="button"
          style={styles.button}
          onPress={retryAction}
        >
          <StyledText style={styles.buttonLabel}>{tInterface('common.retry')}</StyledText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sceneBackground: { backgroundColor: COLORS.grays.gray83 },
  pageBackground: { backgroundColor: COLORS.blacks.black95 },
  icon: { marginBottom: 16 },
  mainText: {
    color: COLORS.whites.white,
    fontFamily: Fonts.limerickBold,
    fontSize: 16,
    width: '70%',
    textAlign: 'center',
    marginBottom: 12,
  },
  secondaryText: {
    color: COLORS.whites.white,
    fontFamily: Fonts.limerickRegular,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 48,
  },
  button: {
    width: '70%',
    borderRadius: 8,
    backgroundColor: COLORS.grays.grayGlass,
    alignItems: 'center',
    paddingVertical: 12,
  },
  buttonLabel: { color: COLORS.whites.white, fontFamily: Fonts.limerickBold, fontSize: 14, textAlign: 'center' },
});

export default LoadingFailed;
