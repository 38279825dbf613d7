import { TEXT_VARIATION_TYPES } from '../src/core/content/sceneRecords';

/**
 * The main feed's long tail: scenes made from a seed, the same on every start, after the
 * hand-written stories of the fixtures. Together they cover every layout, text kind, badge and
 * overlay, with 1 to 20 frames a scene, and two one-frame video scenes (a stream and an MP4 file)
 * near the top of the first page. Every name and text is invented.
 */

interface GeneratedFrame {
  id: string;
  layout: string;
  content: { title: string; hasAudio: boolean };
  layoutDetails: Record<string, unknown>;
}

export interface GeneratedScene {
  [field: string]: unknown;
  id: string;
  sceneTitle: string;
  liked: boolean;
  createdAt: string;
  updatedAt: string;
  publishedAt: string;
  lastPublishedAt: string;
  originalAuthor: string;
  digitalProducer: string;
  combinedAttribution: string;
  source: string;
  sourceType: string;
  docId: string;
  dtaxTerms: Record<string, string>;
  shareImageUrlCropped: string;
  frames: GeneratedFrame[];
}

const LAYOUT_PARTS = [
  'Gallery',
  'TextOnly',
  'MediaBox',
  'CoverMediaBox',
  'MediaFit',
  'Cover',
  'FullImage',
  'TwoImages',
  'Magazine',
  'CoverVideo',
  'FullVideo',
];
const NEWS_PARTS = ['Cover', 'CoverVideo', 'FullImage', 'FullVideo', 'TextOnly', 'MediaBox', 'MediaFit'];
export const GENERATED_LAYOUTS: readonly string[] = [
  ...['Default', 'Zudoz', 'Featured'].flatMap((family) => LAYOUT_PARTS.map((part) => `${family}${part}`)),
  ...NEWS_PARTS.map((part) => `News${part}`),
];
// The generated feed shows every text kind the app draws.
export const GENERATED_TEXT_KINDS: readonly string[] = TEXT_VARIATION_TYPES;
export const GENERATED_BADGES: readonly string[] = [
  'None',
  'EXC_White',
  'EXC_Yellow',
  'RedidOzid_White',
  'RedidOzid_Yellow',
  'Crown',
  'Spotlight',
  'Countdown',
  'Backstage',
];
export const GENERATED_OVERLAYS: readonly string[] = ['darkOverlay', 'darkAltOverlay', 'off', 'lightFade'];
const THEMES = ['night', 'lagoon', 'twilight', 'ocean', 'tattloBlue', 'emerald', 'rose', 'flamingo', 'tide', 'butter'];
const PICTURES = [
  'after-party',
  'awards-gold',
  'beauty-close-up',
  'big-screen',
  'binge-night',
  'chart-topper',
  'couple-sighting',
  'cover-shoot',
  'encore-blue',
  'festival-stage',
  'paparazzi-flash',
  'premiere-lights',
  'red-carpet-night',
  'royal-portrait',
  'style-sparkle',
  'vacation-glow',
];
// Clips of the local video platform that come with a still, so no poster needs looking up.
const CLIPS = ['Hl2FirstLook', 'PtMarathon9', 'CvSeptember3'];
const FIRST_NAMES = ['Ines', 'Marlo', 'Tavi', 'Oren', 'Celeste', 'Dario', 'Wren', 'Junie', 'Kasimir', 'Lotte'];
const LAST_NAMES = ['Quillby', 'Ashgrove', 'Marchetti', 'Okonkwo', 'Vantreel', 'Solberg', 'Pryce', 'Halloran'];
const TOPICS: readonly [string, string][] = [
  ['music', 'Entertainment > Music (music) > Live Shows'],
  ['tv', 'Entertainment > TV (tv) > Streaming'],
  ['movies', 'Entertainment > Movies (movies) > Premieres'],
  ['style', 'Entertainment > Fashion (style) > Red Carpet'],
  ['royals', 'Entertainment > Royals (royals)'],
];
const HAPPENINGS = [
  'surprises fans with a midnight drop',
  'is spotted at a seaside premiere',
  'teases a new project in a cryptic post',
  'breaks a streaming record overnight',
  'steps out in a gown made of mirrors',
  'confirms the reunion everyone wanted',
  'hosts a charity gala in the old opera house',
  'shares the playlist behind the new album',
];

const HOUR_MS = 3_600_000;
// Fixed, so every start serves the same feed; generated scenes are older than the stories.
const NEWEST = Date.parse('2026-04-08T12:00:00.000Z');

const pick = <T>(list: readonly T[], index: number): T => list[((index % list.length) + list.length) % list.length];

/** 1 to 20 frames, most scenes short, a few long. */
export const frameCountOf = (sceneIndex: number): number => {
  const cycle = [1, 3, 5, 2, 8, 4, 1, 12, 6, 20, 2, 7];
  return pick(cycle, sceneIndex);
};

const personOf = (index: number) => `${pick(FIRST_NAMES, index)} ${pick(LAST_NAMES, index * 3 + 1)}`;

const pictureAt = (origin: string, index: number) => `${origin}/media/${pick(PICTURES, index)}.jpg`;

const frameOf = (origin: string, sceneId: string, sceneIndex: number, frameIndex: number, headline: string) => {
  // Each frame takes the next layout, text kind, badge and overlay, so every one comes round.
  const n = sceneIndex * 7 + frameIndex;
  const layout = pick(GENERATED_LAYOUTS, n);
  const isVideo = layout.endsWith('Video');
  const clip = pick(CLIPS, n);
  const text = frameIndex === 0 ? headline : `${headline}: part ${frameIndex + 1} of the story`;
  const layoutDetails: Record<string, unknown> = {
    backgroundMedia: {
      url: isVideo ? `${origin}/video-platform/manifests/${clip}.m3u8` : pictureAt(origin, n),
    },
    backgroundGradient: pick(THEMES, n),
    backgroundOverlay: pick(GENERATED_OVERLAYS, n),
    textBox: {
      text: frameIndex === 0 ? `${headline} <strong>tonight</strong>` : text,
      variation: pick(GENERATED_TEXT_KINDS, n),
      location: pick(['bottom', 'middle', 'top'], n),
      variationAttributes: { textEyeBrow: pick(['LIVE', 'EXCLUSIVE', 'FIRST LOOK', 'RUMOUR'], n) },
    },
    badge: { badgeType: pick(GENERATED_BADGES, n), location: pick(['topLeft', 'topRight'], n) },
    mainImage: { url: pictureAt(origin, n + 3), width: 1080, height: 1350, focalPoint: { x: 540, y: 500 } },
    cornerImage: { url: pictureAt(origin, n + 5) },
    caption: `Photo: ${personOf(n)}`,
    tagDate: 'April 2026',
  };
  if (isVideo) layoutDetails.backgroundThumbnailUrl = pictureAt(origin, n);
  if (layout.startsWith('News')) layoutDetails.backgroundColor = pick(['blue', 'black'], n);
  return {
    id: `${sceneId}-f${frameIndex + 1}`,
    layout,
    content: { title: text, hasAudio: isVideo },
    layoutDetails,
  };
};

const timesOf = (published: number) => ({
  createdAt: new Date(published - 2 * HOUR_MS).toISOString(),
  updatedAt: new Date(published).toISOString(),
  publishedAt: new Date(published).toISOString(),
  lastPublishedAt: new Date(published).toISOString(),
});

const sceneOf = (origin: string, index: number, frames: number, build = frameOf): GeneratedScene => {
  const id = `sc-gen-${String(index + 1).padStart(3, '0')}`;
  const person = personOf(index);
  const [topic, terms] = pick(TOPICS, index);
  const headline = `${person} ${pick(HAPPENINGS, index)}`;
  const author = personOf(index + 4);
  return {
    id,
    sceneTitle: headline,
    liked: false,
    ...timesOf(NEWEST - index * HOUR_MS),
    originalAuthor: author,
    digitalProducer: 'Tattlo Studio',
    // The info sheet draws the attribution's links.
    combinedAttribution: `Reporting by <a href="${origin}/site/authors/${index}">${author}</a>. More at <a href="${origin}/site/${topic}">Tattlo ${topic}</a>.`,
    source: 'tattlo',
    sourceType: 'editorial',
    docId: `doc-gen-${index + 1}`,
    dtaxTerms: { primary: terms, secondary: `Entertainment > People (people) > ${person}` },
    shareImageUrlCropped: pictureAt(origin, index),
    frames: Array.from({ length: frames }, (_, frameIndex) => build(origin, id, index, frameIndex, headline)),
  };
};

/**
 * One-frame video scenes for the top of the first page: a stream, then a plain MP4 file, published
 * just before `after` so that the feed stays newest first (paging by time relies on it).
 */
export const videoScenesOf = (origin: string, after: number): GeneratedScene[] =>
  (
    [
      ['sc-gen-stream', `${origin}/video-platform/manifests/Hl2FirstLook.m3u8`, 'binge-night'],
      ['sc-gen-file', `${origin}/video-platform/manifests/CvSeptember3-540p.mp4`, 'cover-shoot'],
    ] as const
  ).map(([id, url, still], index) => ({
    ...sceneOf(origin, 900 + index, 1),
    ...timesOf(after - (index + 1) * 20 * 60_000),
    id,
    frames: [
      {
        id: `${id}-f1`,
        layout: 'DefaultFullVideo',
        content: { title: index === 0 ? 'Tonight, streamed live' : 'The clip everyone shares', hasAudio: true },
        layoutDetails: {
          backgroundMedia: { url },
          backgroundThumbnailUrl: `${origin}/media/${still}.jpg`,
          backgroundOverlay: 'darkOverlay',
          backgroundGradient: 'night',
          textBox: { text: index === 0 ? 'Streamed <strong>live</strong>' : 'Watch it again', variation: 'headline' },
        },
      },
    ],
  }));

/** `count` generated scenes, the same for the same count on every start. */
export const generateFeedScenes = (origin: string, count: number): GeneratedScene[] =>
  Array.from({ length: Math.max(0, count) }, (_, index) => sceneOf(origin, index, frameCountOf(index)));
