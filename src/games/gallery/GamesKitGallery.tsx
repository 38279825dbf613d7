/*
 * Draws the pieces of the games lists side by side with fixed sample puzzles, so their looks can
 * be compared without loading any games. The samples are built once when the module loads, while
 * sizes follow the viewport's width at each render. Most pieces sit in a dark, labelled box, and
 * the modals get cropped boxes of their own. The only state is the group chosen in the toggle;
 * nothing is read from or written to the store here.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { GallerySection } from '../../ui/gallery/GallerySection';
import { useLocalization } from '../../ui/localization/useLocalization';
import { COLORS } from '../../ui/theme/colors';
import { HERO_IMAGE_SIZE_RATIO } from '../gamesLayoutConstants';
import type { Puzzle } from '../gamesRecords';
import { CrossfenEmptyState } from '../kit/CrossfenEmptyState';
import { CrossfenModal } from '../kit/CrossfenModal';
import { CROSSFEN_LOGO_IMAGE, MINI_LOGO_IMAGE } from '../kit/gameArtwork';
import { GamesHeroCard } from '../kit/GamesHeroCard';
import { LockTag } from '../kit/LockTag';
import { PuzzleCard } from '../kit/PuzzleCard';
import { PuzzleGroup } from '../kit/puzzleGroups';
import { PuzzleGroupToggle } from '../kit/PuzzleGroupToggle';
import { PuzzleHeroCard } from '../kit/PuzzleHeroCard';
import { PuzzleStreak } from '../kit/PuzzleStreak';
import { FOOTER_HEIGHT } from '../kit/SponsorFooter';

/**
 * Stands in for the theme colour of the mini game in its hero card, streak track and modal, so the
 * three match.
 */
const MINI_COLOUR = '#FD2953';
const SPOTWELL_COLOUR = '#FF9A3C';
const ROW_HEIGHT = 96;
/**
 * Each sample modal gets a box of this fixed height, and whatever reaches beyond it is cut off.
 */
const MODAL_HEIGHT = 520;
// The gallery page's own side padding.
const PAGE_PADDING = 16;

// Pictures of the local service's generated set, so the page asks nothing of any other host.
const picture = (name: 'portrait' | 'square' | 'wide') => `${AppConfig.API_URL}/media/${name}.png`;

/**
 * The given fields are spread last and win over the defaults. An empty thumbnailUrl therefore
 * replaces the square picture, which is how the row with the fallback picture is made.
 */
const puzzle = (id: string, fields: Partial<Puzzle>): Puzzle => ({
  id,
  title: 'Red Carpet Rundown',
  author: 'Sam Setter',
  publicationTime: '2025-06-10T00:00:00.000Z',
  thumbnailUrl: picture('square'),
  ...fields,
});

/**
 * One row for each status shown. The status also serves as the row's label and the id as its React
 * key, so ids must stay unique. The last row takes a portrait picture to show how a card copes
 * with another shape.
 */
const ROWS: Puzzle[] = [
  puzzle('row-1', { status: 'notStarted', title: 'Award Season Warm-Up' }),
  puzzle('row-2', { status: 'inProgress', progress: 0.4, title: 'Premiere Night' }),
  puzzle('row-3', { status: 'completed', progress: 100, title: 'Chart Toppers' }),
  puzzle('row-4', { status: 'niceTry', progress: 0.7, title: 'Reality Reunion', thumbnailUrl: picture('portrait') }),
];

/**
 * The only sample with a sponsor. Its card is given FOOTER_HEIGHT on top of a square, which leaves
 * room for the sponsor's footer.
 */
const CROSSWORD_HERO = puzzle('hero-1', {
  title: "Today's Crossword: Festival Fever",
  status: 'inProgress',
  sponsorInfo: { name: 'Glow Co', logo: { url: picture('wide'), width: 1280, height: 720 } },
});
/**
 * Has no sponsor, so its card's height comes from the width and the hero image ratio alone.
 */
const MINI_HERO = puzzle('hero-2', {
  title: 'Star Search, Part 2',
  status: 'completed',
  thumbnailUrl: picture('wide'),
});

/**
 * The label stands below the dark box, not inside it, so it stays readable on the page's own
 * background.
 */
const Dark = ({ label, children }: { label: string; children: ReactNode }) => (
  <View style={styles.item}>
    <View style={styles.dark}>{children}</View>
    <Text style={styles.label}>{label}</Text>
  </View>
);

/** The games list kit drawn with sample puzzles: the cards, hero cards, streaks and notices. */
export const GamesKitGallery = () => {
  const { t } = useLocalization('interface');
  const { width } = useAppDimensions().dimensions.viewport;
  // Starts at all puzzles. The toggle's label prints the value, so a press can be seen to change
  // it.
  const [group, setGroup] = useState<string>(PuzzleGroup.ALL);
  // Takes off the page's padding on both sides and the 8 that the dark box adds on each side. A
  // viewport of 390 leaves 390 - 32 - 16 = 342. If either padding changes, this has to follow, or
  // the cards no longer fit their boxes.
  const inner = width - 2 * PAGE_PADDING - 16;
  // Shared by all the rows, so they differ only in their content; at a viewport of 390 each is 342
  // by 96.
  const rowSize = { width: inner, height: ROW_HEIGHT };
  const heroWidth = inner;

  // The modals are always shown and get no callbacks, so nothing here closes them. The streak
  // tracks cover a disabled one at 0, one at 3 with today still open and one at 10 with today won.
  return (
    <>
      <GallerySection title="Games: puzzle rows in every status">
        {ROWS.map((row) => (
          <Dark key={row.id} label={String(row.status)}>
            <PuzzleCard puzzle={row} context="crossfen" dimensions={rowSize} themeColor={COLORS.blues.tattloBlue} />
          </Dark>
        ))}
        <Dark label="picture game, fallback picture, locked">
          <View>
            <PuzzleCard
              puzzle={puzzle('row-5', {
                status: 'inProgress',
                progress: 0.2,
                thumbnailUrl: '',
                title: 'Spot the Star',
              })}
              context="spotwell"
              dimensions={rowSize}
              themeColor={SPOTWELL_COLOUR}
            />
            <LockTag customTagStyle={styles.rowLock} />
          </View>
        </Dark>
      </GallerySection>
      <GallerySection title="Games: hero cards">
        <Dark label="crossword, sponsored">
          <PuzzleHeroCard
            puzzle={CROSSWORD_HERO}
            context="crossfen"
            dimensions={{ width: heroWidth, height: heroWidth + FOOTER_HEIGHT }}
            themeColor={COLORS.blues.tattloBlue}
          />
        </Dark>
        <Dark label="other games, completed">
          <GamesHeroCard
            puzzle={MINI_HERO}
            context="mini"
            dimensions={{ width: heroWidth, height: heroWidth * HERO_IMAGE_SIZE_RATIO }}
            themeColor={MINI_COLOUR}
          />
        </Dark>
      </GallerySection>
      <GallerySection title="Games: streak tracks">
        <Dark label="S 0, a guest (disabled)">
          <PuzzleStreak streakInfo={{ currentStreak: 0, hasStreakBeenUpdatedToday: false }} isDisabled />
        </Dark>
        <Dark label="S 3, today open">
          <PuzzleStreak streakInfo={{ currentStreak: 3, hasStreakBeenUpdatedToday: false }} themeColor={MINI_COLOUR} />
        </Dark>
        <Dark label="S 10, today won">
          <PuzzleStreak streakInfo={{ currentStreak: 10, hasStreakBeenUpdatedToday: true }} />
        </Dark>
      </GallerySection>
      <GallerySection title="Games: toggle, empty state and lock tag">
        <Dark label={`toggle (${group})`}>
          <PuzzleGroupToggle selectedGroup={group} onToggleGroup={setGroup} />
        </Dark>
        <Dark label="empty state">
          <CrossfenEmptyState />
        </Dark>
        <Dark label="lock tag">
          <View style={styles.lockedTile}>
            <LockTag />
          </View>
        </Dark>
      </GallerySection>
      <GallerySection title="Games: modals">
        <View style={[styles.modalBox, { width: inner }]}>
          <CrossfenModal
            show
            title={t('crossfenAnnouncement.title')}
            description={t('crossfenAnnouncement.description')}
            button={t('crossfenAnnouncement.playButton')}
            imagePath={CROSSFEN_LOGO_IMAGE}
            headerColor={COLORS.blues.aquamarine}
          />
        </View>
        <View style={[styles.modalBox, { width: inner }]}>
          <CrossfenModal
            show
            title={t('streakInformation.title')}
            description={t('streakInformation.description')}
            button={t('streakInformation.button')}
            imagePath={MINI_LOGO_IMAGE}
            headerColor={MINI_COLOUR}
            logoStyle={styles.miniLogo}
          />
        </View>
      </GallerySection>
    </>
  );
};

/**
 * The padding of dark is counted in the inner width above. modalBox hides its overflow to keep a
 * modal inside its section, and rowLock moves the lock tag slightly past the row's top left
 * corner.
 */
const styles = StyleSheet.create({
  item: { width: '100%' },
  dark: { padding: 8, backgroundColor: COLORS.blacks.black95 },
  label: { marginTop: 4, fontSize: 11, color: COLORS.grays.dark },
  rowLock: { top: -4, left: -7 },
  lockedTile: { width: 80, height: 80, margin: 8, backgroundColor: COLORS.grays.crossfenGray },
  modalBox: { height: MODAL_HEIGHT, overflow: 'hidden' },
  miniLogo: { width: 164, height: 75 },
});
