/*
 * Shows which puzzle is being played and lets the reader go back or share it. The puzzle, game and
 * pack come from the store, while the route only decides which game kind a share is reported
 * under. From these the component derives a title, then a heading with separate visible and spoken
 * texts, which stays empty until a puzzle is there. Both buttons act through local handlers that
 * guard against a repeated press or missing data.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../ui/fonts/Fonts';
import Icon from '../../ui/icons/Icon';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { useAppSelector } from '../../store/hooks';
import { HeaderWrapper } from '../../ui/chrome/HeaderWrapper';
import type { HeaderProps } from '../../ui/chrome/headerProps';
import { getPuzzlePlayTitle } from './gameLogoHeaderConfig';
import { selectPlayHeaderGames } from '../gamesSelectors';
import { usePuzzleShare } from '../play/usePuzzleShare';

/**
 * Formatting in UTC gives every reader the same day: a puzzle published at midnight UTC on 1 May
 * would otherwise show 30 April in New York. `shortenCustom` is not a standard `Intl` month style,
 * so this object suits only the localization hook's `formatDate`.
 */
const PUBLICATION_DATE_FORMAT = {
  weekday: 'short',
  month: 'shortenCustom',
  day: 'numeric',
  timeZone: 'UTC',
} as const;
const SHARE_SOURCE = 'progress';

/**
 * Route params are untyped, so anything but a non-empty string counts as not given.
 */
const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Back button, the puzzle's title and date, and a share button above the puzzle being played. */
export const PuzzlePlayHeader = (_props: HeaderProps) => {
  const navigation = useNavigation();
  const route = useRoute();
  const { dimensions } = useAppDimensions();
  const { t, formatDate } = useLocalization('interface');
  const { t: tAccessibility } = useLocalization('accessibility');
  // The selected value is an object, so it is compared field by field; a new wrapper around the
  // same puzzle, game and pack causes no render.
  const { puzzle, game, pack } = useAppSelector(selectPlayHeaderGames, shallowEqual);
  const { handlePuzzleShare } = usePuzzleShare();
  // Nothing here sets this back to false, so once the first press has rendered, the button stays
  // off until the header is mounted again.
  const [backDisabled, setBackDisabled] = useState(false);

  const params = route.params as Record<string, unknown> | undefined;
  // The kind is the game's once the route names one; a puzzle without a game is the daily crossword.
  const gameKind = textOrUndefined(params?.gameId) ? (game?.type ?? undefined) : 'crossfen';
  // A game title ends in a colon and a space because the date is appended to it; a pack title
  // stands alone.
  const title = pack ? (pack.title ?? '') : `${t(getPuzzlePlayTitle(game))}: `;

  let heading: { text: string; label: string } | null = null;
  // The pack case comes first, as a puzzle in a pack is headed by the pack's title without a date.
  if (puzzle && pack) {
    heading = { text: title, label: tAccessibility('puzzlePlay.headerTitlePack', undefined, { title }) };
  } else if (puzzle) {
    // With the title "Daily: " and the date "Wed, May 1" the text reads "Daily: Wed, May 1", while
    // the spoken label gets both parts separately for its translation.
    const date = formatDate(puzzle.publicationTime, PUBLICATION_DATE_FORMAT);
    heading = { text: `${title}${date}`, label: tAccessibility('puzzlePlay.headerTitle', undefined, { title, date }) };
  }

  const goBack = () => {
    if (backDisabled) return;
    setBackDisabled(true);
    navigation.goBack();
  };

  const share = async () => {
    // The kind is undefined while the route names a game that is not in the store or has no type;
    // the press then does nothing.
    if (!puzzle || !gameKind) return;
    // The arguments are positional, so null fields become undefined to keep their places, and ids
    // are passed as text.
    await handlePuzzleShare(
      String(puzzle.id),
      gameKind,
      puzzle.series ?? undefined,
      puzzle.title ?? undefined,
      SHARE_SOURCE,
      puzzle.progress ?? undefined,
      game ? String(game.id) : undefined,
      pack ? String(pack.id) : undefined,
    );
  };

  return (
    <HeaderWrapper>
      <View style={[styles.container, { height: dimensions.doubleHeader.height }]}>
        <View style={styles.row}>
          <TouchableOpacity
            testID={testIDs.crossfen.puzzlePlayBackButton}
            accessibilityRole="button"
            accessibilityLabel={tAccessibility('back')}
            accessibilityHint={tAccessibility('crossfen.backButton')}
            disabled={backDisabled}
            onPress={goBack}
            style={styles.button}
          >
            <Icon name="chevronLeft" size={18} color={COLORS.whites.white} />
          </TouchableOpacity>
          <View style={styles.middle}>
            {heading ? (
              <StyledText accessibilityRole="text" accessibilityLabel={heading.label} style={styles.title}>
                {heading.text}
              </StyledText>
            ) : null}
          </View>
          <TouchableOpacity
            testID={testIDs.crossfen.puzzlePlayShareButton}
            accessible
            accessibilityRole="button"
            accessibilityLabel={tAccessibility('share')}
            accessibilityHint={tAccessibility('puzzlePlay.shareHint')}
            onPress={() => void share()}
            style={styles.button}
          >
            <Icon name="share" size={26} color={COLORS.whites.white} />
          </TouchableOpacity>
        </View>
      </View>
    </HeaderWrapper>
  );
};

const styles = StyleSheet.create({
  container: { width: '100%', zIndex: 5, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { paddingVertical: 16, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.interBold, fontSize: 16, color: COLORS.whites.white },
});

export default PuzzlePlayHeader;
