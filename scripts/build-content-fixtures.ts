/**
 * Writes the local content service's scene, explore and video-platform fixtures from one story
 * list, so that the feed, the explore grid, the collections and the search all show the same
 * (invented) stories. Pictures are the ones scripts/build-fixture-artwork.ts draws; addresses
 * start with "{{origin}}", which the service replaces with its own address when it answers.
 * Run with `npx tsx scripts/build-content-fixtures.ts`.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Resolved from the script's own folder, so the working directory does not matter. Both the writes
 * and the recursive deletes in main work under this path; pointing it elsewhere moves the deletes
 * too.
 */
const FIXTURES = path.resolve(__dirname, '..', 'devserver/fixtures');
const ORIGIN = '{{origin}}';
/**
 * Takes a picture's name without folder or extension: 'encore-blue' becomes
 * '{{origin}}/media/encore-blue.jpg'. The collection icons are PNG files, so main builds their
 * addresses itself.
 */
const picture = (name: string) => `${ORIGIN}/media/${name}.jpg`;
/**
 * The media id in this address also names the JSON file main writes for the same video, which ties
 * a frame's background to its media record. Only the address is made here; this script writes no
 * manifest.
 */
const manifest = (mediaId: string) => `${ORIGIN}/video-platform/manifests/${mediaId}.m3u8`;

/**
 * Stories, articles and the collection list all use these ids, so a misspelt tag fails the type
 * check. A new id also needs its own entry in COLLECTIONS: without one the code still compiles,
 * but no items file is written for it.
 */
type Collection = 'red-carpet' | 'music' | 'movies' | 'royals' | 'tv' | 'style' | 'throwback';

/**
 * One page of a story as written by hand. The optional fields override defaults that frameRecord
 * picks from the frame's position and from whether it has a video.
 */
interface StoryFrame {
  /**
   * May hold **emphasis**. It goes out in two forms: with markup in the text box, and with the
   * asterisks stripped wherever a plain title is needed.
   */
  text: string;
  /**
   * Needed on video frames as well: it supplies their still, the image in their media record and,
   * on a first frame, the tile's thumbnail and the scene's share picture.
   */
  poster: string;
  /** A video background: the platform's media id. */
  video?: string;
  /** The first frame's still is left for the feed to look up from the video platform. */
  noStill?: boolean;
  /**
   * When left out, a frame with a video gets 'ZudozCoverVideo' and any other gets
   * 'ZudozFullImage'. A value starting with 'News' also makes frameRecord add a background colour.
   */
  layout?: string;
  /**
   * When left out, the first frame of a story is a 'headline' and the later ones are 'standard'.
   */
  variation?: string;
  /**
   * Goes out as the text box's variationAttributes; without it that key is absent rather than
   * empty.
   */
  eyebrow?: string;
  /**
   * Becomes the frame's backgroundGradient, or 'default' when left out. Tiles carry no gradient,
   * so a theme shows up only in the feed's frames.
   */
  theme?: string;
}

/**
 * The source of a scene in the feed, of a tile in the search and collection files, and of a media
 * record for each frame with a video.
 */
interface Story {
  /**
   * Every id of the story is built from this, so it has to be unique, and nothing here checks
   * that. Changing one changes the scene, frame, document and tile ids together.
   */
  slug: string;
  title: string;
  /**
   * Each tag puts the story's tile into that collection's items file, so a story with two tags
   * appears in two files. The feed and the search take every story whatever its tags.
   */
  collections: Collection[];
  /**
   * Counted back from NEWEST, not from the moment the script runs. It sets only the dates written
   * out; the position of the story in the files comes from its place in STORIES.
   */
  hoursAgo: number;
  author: string;
  terms: string;
  /**
   * Must hold at least one frame: sceneRecord and sceneTile read the first without checking, so an
   * empty list would stop the run with an error. The order is the order of the pages, and it also
   * numbers the frame ids.
   */
  frames: StoryFrame[];
}

/**
 * Nothing sorts this list, so it has to be kept newest first by hand: hoursAgo rises from 1 to 100
 * down the list. The feed, the search and every collection file take their order of scenes from
 * it.
 */
const STORIES: Story[] = [
  {
    slug: 'velvet-hours-surprise-set',
    title: 'The Velvet Hours play a surprise rooftop set',
    collections: ['music'],
    hoursAgo: 1,
    author: 'Priya Castell',
    terms: 'Entertainment > Music (music) > Live Shows',
    frames: [
      {
        text: 'The Velvet Hours just played a **surprise rooftop set** downtown',
        poster: 'festival-stage',
        video: 'Vh7RoofTop1',
        noStill: true,
        layout: 'ZudozCoverVideo',
        eyebrow: 'LIVE',
      },
      { text: 'Fans lined up for three blocks after a single cryptic post', poster: 'encore-blue', theme: 'night' },
      { text: 'They debuted two songs from the album due this fall', poster: 'chart-topper', theme: 'lagoon' },
      {
        text: '"We wanted it loud, close and free," the singer said',
        poster: 'after-party',
        layout: 'DefaultTextOnly',
        variation: 'quote',
        theme: 'twilight',
      },
      { text: 'Police closed the street for 40 minutes; nobody minded', poster: 'premiere-lights', theme: 'ocean' },
      { text: 'The setlist is already trending', poster: 'festival-stage', theme: 'tattloBlue' },
    ],
  },
  {
    slug: 'mara-vell-gala-gown',
    title: "Mara Vell's gala gown took 900 hours to make",
    collections: ['red-carpet', 'style'],
    hoursAgo: 2,
    author: 'Dana Okafor',
    terms: 'Entertainment > Fashion (style) > Red Carpet',
    frames: [
      {
        text: "Mara Vell's gala gown took **900 hours** to stitch",
        poster: 'red-carpet-night',
        layout: 'ZudozCover',
        eyebrow: 'RED CARPET',
      },
      { text: 'Twelve artisans hand-set more than 40,000 crystals', poster: 'style-sparkle', theme: 'emerald' },
      { text: 'The train alone needed four helpers on the steps', poster: 'red-carpet-night', theme: 'rose' },
      {
        text: 'Her stylist calls it "a chandelier you can dance in"',
        poster: 'after-party',
        layout: 'DefaultTextOnly',
        variation: 'largeQuote',
        theme: 'flamingo',
      },
    ],
  },
  {
    slug: 'harbor-lights-season-two',
    title: "'Harbor Lights' is back: season two first look",
    collections: ['tv'],
    hoursAgo: 3,
    author: 'Tomas Reyna',
    terms: 'Entertainment > TV (tv) > Streaming',
    frames: [
      {
        text: "First look: 'Harbor Lights' season two",
        poster: 'binge-night',
        video: 'Hl2FirstLook',
        layout: 'ZudozFullVideo',
      },
      { text: 'The cast returns to the fishing town, with one big exception', poster: 'encore-blue', theme: 'tide' },
      { text: 'All eight episodes drop at once next month', poster: 'binge-night', theme: 'night' },
    ],
  },
  {
    slug: 'duchess-garden-party',
    title: 'The Duchess of Wrenford hosts her first garden party',
    collections: ['royals'],
    hoursAgo: 5,
    author: 'Helena Marsh',
    terms: 'Entertainment > Royals (royals)',
    frames: [
      {
        text: 'The Duchess of Wrenford hosted her **first garden party**',
        poster: 'royal-portrait',
        layout: 'NewsCover',
        eyebrow: 'ROYALS',
      },
      {
        text: "Guests sampled a lavender cake baked from her grandmother's recipe",
        poster: 'vacation-glow',
        theme: 'butter',
      },
      { text: 'A rescue spaniel stole the show (and a sandwich)', poster: 'couple-sighting', theme: 'sage' },
      { text: 'Palace watchers say the guest list hints at a new charity', poster: 'royal-portrait', theme: 'morning' },
      { text: 'More photos from the lawn', poster: 'royal-portrait', theme: 'sunset' },
    ],
  },
  {
    slug: 'jonah-reyes-cast-heist',
    title: 'Jonah Reyes joins the heist movie everyone is talking about',
    collections: ['movies'],
    hoursAgo: 6,
    author: 'Lena Fischer',
    terms: 'Entertainment > Movies (movies) > Casting',
    frames: [
      {
        text: 'Jonah Reyes is officially in **the heist movie of the year**',
        poster: 'big-screen',
        layout: 'ZudozCover',
        eyebrow: 'CASTING',
      },
      { text: 'He plays a safecracker who only works on Sundays', poster: 'premiere-lights', theme: 'flare' },
    ],
  },
  {
    slug: 'awards-night-winners',
    title: 'Every winner from the Golden Reel awards',
    collections: ['red-carpet', 'movies'],
    hoursAgo: 8,
    author: 'Priya Castell',
    terms: 'Entertainment > Awards (awards) > Movies (movies)',
    frames: [
      {
        text: 'The **Golden Reel** winners, all in one place',
        poster: 'awards-gold',
        layout: 'ZudozCover',
        eyebrow: 'AWARDS',
      },
      { text: 'Best picture went to the quiet drama nobody predicted', poster: 'big-screen', theme: 'butter' },
      { text: 'A first-time director swept three categories', poster: 'awards-gold', theme: 'sunset' },
      {
        text: 'The speech everyone is quoting came from the sound team',
        poster: 'premiere-lights',
        layout: 'DefaultTextOnly',
        variation: 'quote',
        theme: 'night',
      },
      { text: 'The after-party ran until sunrise', poster: 'after-party', theme: 'twilight' },
      { text: 'See the full list', poster: 'awards-gold', theme: 'default' },
      { text: "Next year's ceremony moves to the harbour", poster: 'encore-blue', theme: 'ocean' },
    ],
  },
  {
    slug: 'skye-and-arlo-sighting',
    title: 'Skye Morrow and Arlo Penn spotted at a tiny pasta bar',
    collections: ['red-carpet'],
    hoursAgo: 9,
    author: 'Dana Okafor',
    terms: 'Entertainment > Celebrity (celebrity) > Couples',
    frames: [
      {
        text: 'Skye Morrow and Arlo Penn, **spotted together** again',
        poster: 'couple-sighting',
        video: 'SkArPasta01',
        noStill: true,
        layout: 'ZudozCoverVideo',
        eyebrow: 'SPOTTED',
      },
      { text: 'They shared a booth and a very large tiramisu', poster: 'paparazzi-flash', theme: 'pink' },
      { text: 'Neither has said a word; their publicists are smiling', poster: 'couple-sighting', theme: 'rose' },
    ],
  },
  {
    slug: 'lumen-tour-dates',
    title: 'LUMEN announces a 40-city world tour',
    collections: ['music'],
    hoursAgo: 11,
    author: 'Tomas Reyna',
    terms: 'Entertainment > Music (music) > Tours',
    frames: [
      {
        text: 'LUMEN is going on a **40-city world tour**',
        poster: 'chart-topper',
        layout: 'ZudozCover',
        eyebrow: 'TOUR',
      },
      { text: 'It opens in Lisbon and closes with three nights at home', poster: 'encore-blue', theme: 'lagoon' },
      { text: 'Pre-sale codes go out to fan-club members Friday', poster: 'festival-stage', theme: 'tattloBlue' },
      { text: 'Here is every date', poster: 'chart-topper', theme: 'blue' },
    ],
  },
  {
    slug: 'quiet-luxury-is-over',
    title: 'Quiet luxury is over. Say hello to "loud linen"',
    collections: ['style'],
    hoursAgo: 13,
    author: 'Helena Marsh',
    terms: 'Entertainment > Fashion (style) > Trends',
    frames: [
      {
        text: 'Quiet luxury is over. Meet **loud linen**',
        poster: 'style-sparkle',
        layout: 'ZudozCover',
        eyebrow: 'STYLE',
      },
      { text: 'Think tangerine suits, lime scarves and very big buttons', poster: 'vacation-glow', theme: 'lime' },
      { text: 'Three designers sent it down the runway in one week', poster: 'cover-shoot', theme: 'limelight' },
      {
        text: '"Beige had a good run," one buyer laughed',
        poster: 'style-sparkle',
        layout: 'DefaultTextOnly',
        variation: 'mediumQuote',
        theme: 'emerald',
      },
      { text: 'How to wear it without looking like a fruit bowl', poster: 'cover-shoot', theme: 'beach' },
    ],
  },
  {
    slug: 'comedy-special-record',
    title: "Nell Okoro's comedy special breaks a streaming record",
    collections: ['tv'],
    hoursAgo: 15,
    author: 'Lena Fischer',
    terms: 'Entertainment > TV (tv) > Comedy',
    frames: [
      {
        text: "Nell Okoro's special just broke a **streaming record**",
        poster: 'binge-night',
        layout: 'NewsCover',
        eyebrow: 'TV',
      },
    ],
  },
  {
    slug: 'prince-marathon',
    title: 'Prince Tobias finishes his first marathon',
    collections: ['royals', 'throwback'],
    hoursAgo: 18,
    author: 'Helena Marsh',
    terms: 'Entertainment > Royals (royals) > Charity',
    frames: [
      {
        text: 'Prince Tobias finished his **first marathon**',
        poster: 'royal-portrait',
        video: 'PtMarathon9',
        layout: 'ZudozCoverVideo',
        eyebrow: 'ROYALS',
      },
      { text: "He ran for a children's hospital and raised a record sum", poster: 'vacation-glow', theme: 'morning' },
      { text: 'His time? "Respectable," says the palace', poster: 'royal-portrait', theme: 'sage' },
    ],
  },
  {
    slug: 'indie-film-festival-buzz',
    title: 'The five films everyone is buzzing about at Coastline',
    collections: ['movies'],
    hoursAgo: 20,
    author: 'Priya Castell',
    terms: 'Entertainment > Movies (movies) > Festivals',
    frames: [
      {
        text: 'Five films with **festival buzz** at Coastline',
        poster: 'premiere-lights',
        layout: 'ZudozCover',
        eyebrow: 'FESTIVAL',
      },
      { text: 'A road movie shot entirely on a phone', poster: 'big-screen', theme: 'flare' },
      { text: 'A documentary about the last lighthouse keeper', poster: 'encore-blue', theme: 'tide' },
      { text: 'A musical set in a laundromat', poster: 'festival-stage', theme: 'flamingo' },
      { text: 'A thriller with no dialogue at all', poster: 'paparazzi-flash', theme: 'night' },
      { text: 'And a love story told backwards', poster: 'couple-sighting', theme: 'rose' },
    ],
  },
  {
    slug: 'beauty-routine-five-minutes',
    title: 'Ivy Laurent shares her five-minute morning routine',
    collections: ['style'],
    hoursAgo: 23,
    author: 'Dana Okafor',
    terms: 'Entertainment > Beauty (beauty)',
    frames: [
      {
        text: "Ivy Laurent's **five-minute** morning routine",
        poster: 'beauty-close-up',
        layout: 'ZudozCover',
        eyebrow: 'BEAUTY',
      },
      { text: 'Step one: cold water. Step two: more cold water', poster: 'style-sparkle', theme: 'lagoon' },
      { text: 'The lip tint she swears by costs less than lunch', poster: 'beauty-close-up', theme: 'pink' },
    ],
  },
  {
    slug: 'reunion-tour-rumour',
    title: 'Is a Static Bloom reunion finally happening?',
    collections: ['music', 'throwback'],
    hoursAgo: 26,
    author: 'Tomas Reyna',
    terms: 'Entertainment > Music (music) > Rumours',
    frames: [
      {
        text: 'Is a **Static Bloom reunion** finally happening?',
        poster: 'after-party',
        layout: 'ZudozCover',
        eyebrow: 'RUMOUR',
      },
      { text: 'All four members followed each other again overnight', poster: 'chart-topper', theme: 'twilight' },
    ],
  },
  {
    slug: 'villa-vacation-photos',
    title: 'Inside the villa where the stars spent their summer break',
    collections: ['red-carpet', 'style'],
    hoursAgo: 30,
    author: 'Lena Fischer',
    terms: 'Entertainment > Celebrity (celebrity) > Travel',
    frames: [
      {
        text: 'Inside the **summer villa** of the stars',
        poster: 'vacation-glow',
        video: 'VlSummer22',
        noStill: true,
        layout: 'ZudozFullVideo',
      },
      { text: 'Nine bedrooms, two pools and a room just for hats', poster: 'vacation-glow', theme: 'sunset' },
      { text: 'It rents for the price of a small car. Per night', poster: 'style-sparkle', theme: 'beach' },
      { text: "The guest book is a who's who of the charts", poster: 'couple-sighting', theme: 'butter' },
    ],
  },
  {
    slug: 'reality-finale-twist',
    title: "'Island Hearts' finale ends with a twist nobody saw coming",
    collections: ['tv'],
    hoursAgo: 34,
    author: 'Dana Okafor',
    terms: 'Entertainment > TV (tv) > Reality',
    frames: [
      {
        text: "The 'Island Hearts' finale had **a twist**",
        poster: 'couple-sighting',
        layout: 'NewsCover',
        eyebrow: 'TV',
      },
      { text: 'The winning couple split the prize with the runners-up', poster: 'binge-night', theme: 'pink' },
      { text: 'The host cried. Twice', poster: 'couple-sighting', theme: 'flamingo' },
    ],
  },
  {
    slug: 'paparazzi-free-zone',
    title: 'A city declares its first paparazzi-free zone',
    collections: ['red-carpet'],
    hoursAgo: 40,
    author: 'Helena Marsh',
    terms: 'Entertainment > Celebrity (celebrity) > News',
    frames: [
      {
        text: 'A city just created a **paparazzi-free zone**',
        poster: 'paparazzi-flash',
        layout: 'ZudozCover',
        eyebrow: 'NEWS',
      },
      { text: 'It covers three streets, a park and a famous bakery', poster: 'cover-shoot', theme: 'morning' },
    ],
  },
  {
    slug: 'soundtrack-number-one',
    title: 'A cartoon soundtrack is the number one album',
    collections: ['music', 'movies'],
    hoursAgo: 46,
    author: 'Priya Castell',
    terms: 'Entertainment > Music (music) > Charts',
    frames: [
      {
        text: 'A **cartoon soundtrack** is number one',
        poster: 'chart-topper',
        layout: 'ZudozCover',
        eyebrow: 'CHARTS',
      },
      { text: 'It knocked a pop superstar off the top after eleven weeks', poster: 'festival-stage', theme: 'lime' },
      { text: 'The lead single is sung by a singing teapot', poster: 'chart-topper', theme: 'limelight' },
    ],
  },
  {
    slug: 'cover-star-reveal',
    title: "Meet the surprise cover star of September's big issue",
    collections: ['style'],
    hoursAgo: 52,
    author: 'Lena Fischer',
    terms: 'Entertainment > Fashion (style) > Magazines',
    frames: [
      {
        text: "September's **surprise cover star**",
        poster: 'cover-shoot',
        video: 'CvSeptember3',
        layout: 'ZudozCoverVideo',
        eyebrow: 'COVER',
      },
      { text: 'She shot it in one take, barefoot, in the rain', poster: 'cover-shoot', theme: 'tide' },
      { text: 'The issue sold out in a morning', poster: 'style-sparkle', theme: 'emerald' },
    ],
  },
  {
    slug: 'royal-wedding-date',
    title: 'The royal wedding finally has a date',
    collections: ['royals', 'throwback'],
    hoursAgo: 60,
    author: 'Helena Marsh',
    terms: 'Entertainment > Royals (royals) > Weddings',
    frames: [
      {
        text: 'The royal wedding finally has **a date**',
        poster: 'royal-portrait',
        layout: 'NewsCover',
        eyebrow: 'ROYALS',
      },
      { text: 'Spring, in the chapel by the lake', poster: 'vacation-glow', theme: 'sage' },
      { text: 'The cake will be carrot. Obviously', poster: 'royal-portrait', theme: 'butter' },
      { text: 'Here is what we know about the guest list', poster: 'red-carpet-night', theme: 'rose' },
    ],
  },
  {
    slug: 'sequel-green-light',
    title: "'Night Orchard' gets its sequel",
    collections: ['movies'],
    hoursAgo: 70,
    author: 'Tomas Reyna',
    terms: 'Entertainment > Movies (movies) > Sequels',
    frames: [
      {
        text: "'Night Orchard' is getting **a sequel**",
        poster: 'big-screen',
        layout: 'ZudozCover',
        eyebrow: 'MOVIES',
      },
      { text: 'Filming starts in the same orchard this winter', poster: 'premiere-lights', theme: 'night' },
    ],
  },
  {
    slug: 'late-night-host-exit',
    title: 'A late-night host says goodbye after twelve years',
    collections: ['tv'],
    hoursAgo: 80,
    author: 'Dana Okafor',
    terms: 'Entertainment > TV (tv) > Late Night',
    frames: [
      { text: 'A late-night host says **goodbye**', poster: 'binge-night', layout: 'ZudozCover', eyebrow: 'TV' },
      { text: 'The last show ends with the whole band in the audience', poster: 'encore-blue', theme: 'twilight' },
      {
        text: '"I will miss the desk most," he joked',
        poster: 'binge-night',
        layout: 'DefaultTextOnly',
        variation: 'quote',
        theme: 'night',
      },
    ],
  },
  {
    slug: 'sneaker-collab-sellout',
    title: 'The sneaker collab that sold out in nine seconds',
    collections: ['style'],
    hoursAgo: 90,
    author: 'Priya Castell',
    terms: 'Entertainment > Fashion (style) > Sneakers',
    frames: [
      {
        text: 'This sneaker collab sold out in **nine seconds**',
        poster: 'style-sparkle',
        layout: 'ZudozCover',
        eyebrow: 'STYLE',
      },
    ],
  },
  {
    slug: 'festival-lineup-leak',
    title: 'The Sunfield festival line-up has leaked',
    collections: ['music'],
    hoursAgo: 100,
    author: 'Tomas Reyna',
    terms: 'Entertainment > Music (music) > Festivals',
    frames: [
      { text: 'The **Sunfield line-up** has leaked', poster: 'festival-stage', layout: 'ZudozCover', eyebrow: 'MUSIC' },
      { text: 'Three headliners, one reunion and a lot of synths', poster: 'after-party', theme: 'flare' },
      { text: 'Tickets go on sale in two weeks', poster: 'festival-stage', theme: 'tattloBlue' },
      { text: 'Our picks for the smaller stages', poster: 'encore-blue', theme: 'ocean' },
      { text: 'Camping spots are already half gone', poster: 'vacation-glow', theme: 'sunset' },
    ],
  },
];

/**
 * Articles appear only as tiles in the search and collection files; the feed holds scenes alone.
 * They carry no date, so their place in ARTICLES is their only order.
 */
interface Article {
  /**
   * Used unchanged as the tile's id. Scene tiles have ids starting with 'scene-', so these bare
   * numbers cannot clash with them.
   */
  id: string;
  title: string;
  poster: string;
  collections: Collection[];
}

/**
 * Keep the order meant for the tiles, as the weave takes articles from the top. With 24 stories
 * and these 12 articles, the search comes out as an even pattern of two scenes and one article, 36
 * tiles in all.
 */
const ARTICLES: Article[] = [
  {
    id: '10023',
    title: 'Review: The Velvet Hours grow up, loudly',
    poster: 'encore-blue',
    collections: ['music'],
  },
  {
    id: '10024',
    title: 'The 20 best-dressed guests at the Spring Gala',
    poster: 'red-carpet-night',
    collections: ['red-carpet', 'style'],
  },
  {
    id: '10025',
    title: "'Harbor Lights' season one: everything to remember",
    poster: 'binge-night',
    collections: ['tv'],
  },
  {
    id: '10026',
    title: 'The Wrenford family tree, explained',
    poster: 'royal-portrait',
    collections: ['royals'],
  },
  {
    id: '10027',
    title: 'The biggest Golden Reel snubs and surprises',
    poster: 'awards-gold',
    collections: ['movies', 'red-carpet'],
  },
  {
    id: '10028',
    title: 'LUMEN on fame, family and the perfect chorus',
    poster: 'chart-topper',
    collections: ['music'],
  },
  {
    id: '10029',
    title: 'Loud linen: 15 pieces to buy now',
    poster: 'style-sparkle',
    collections: ['style'],
  },
  { id: '10030', title: 'What to stream this week', poster: 'binge-night', collections: ['tv'] },
  {
    id: '10031',
    title: 'Coastline festival diary: day three',
    poster: 'premiere-lights',
    collections: ['movies'],
  },
  {
    id: '10032',
    title: 'Seven skincare myths dermatologists wish would die',
    poster: 'beauty-close-up',
    collections: ['style'],
  },
  {
    id: '10033',
    title: 'A short history of the flashbulb',
    poster: 'paparazzi-flash',
    collections: ['red-carpet'],
  },
  {
    id: '10034',
    title: 'Who will design the royal wedding dress?',
    poster: 'royal-portrait',
    collections: ['royals', 'style'],
  },
];

// An inactive collection keeps its items but is left out of the collections list.
const COLLECTIONS: {
  /**
   * Serves both as the tag that selects the stories and articles and as the name of the items
   * file.
   */
  id: Collection;
  title: string;
  /**
   * A bare name here. main replaces it with an object holding the name and the address of the PNG,
   * so 'icon-tv' goes out as id 'icon-tv' with a url ending in '/media/icon-tv.png'.
   */
  icon: string;
  /**
   * Written to the list unchanged, so the order of the two colours is part of the data.
   */
  color: [string, string];
  layout: string;
  /**
   * Leave it out for an active collection instead of writing false: main copies the remaining
   * fields as they are, so an explicit false would end up in the collections list.
   */
  inactive?: boolean;
}[] = [
  { id: 'red-carpet', title: 'Red Carpet', icon: 'icon-red-carpet', color: ['#5C0A22', '#12040A'], layout: 'anchored' },
  { id: 'music', title: 'Music', icon: 'icon-music', color: ['#003B66', '#020B14'], layout: 'grid' },
  { id: 'movies', title: 'Movies', icon: 'icon-movies', color: ['#5A3311', '#120A03'], layout: 'anchored' },
  { id: 'royals', title: 'Royals', icon: 'icon-royals', color: ['#3A1B5C', '#0C0614'], layout: 'grid' },
  { id: 'tv', title: 'TV & Streaming', icon: 'icon-tv', color: ['#23236B', '#07071A'], layout: 'grid' },
  { id: 'style', title: 'Style', icon: 'icon-style', color: ['#0F4E4E', '#031414'], layout: 'anchored' },
  {
    id: 'throwback',
    title: 'Throwback',
    icon: 'icon-movies',
    color: ['#3B2A12', '#0E0A04'],
    layout: 'grid',
    inactive: true,
  },
];

// Publication times are fixed, so the answers (and their entity tags) never change between runs.
const NEWEST = Date.parse('2026-04-12T18:00:00.000Z');
/**
 * An hour is 3,600,000 ms. Counting back from 18:00 UTC, 5 gives 13:00 the same day and 26 gives
 * 16:00 the day before. The result is in UTC whatever the machine's time zone.
 */
const isoHoursAgo = (hours: number) => new Date(NEWEST - hours * 3_600_000).toISOString();

/**
 * Removes every double asterisk, paired or not, while markup converts only complete pairs. A stray
 * '**' would thus vanish from titles yet remain visible in the text box.
 */
const plainText = (text: string) => text.replace(/\*\*/g, '');
// Stories are written with **emphasis**; frame texts carry it as the rich-text markup.
const markup = (text: string) => text.replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>');

/**
 * Builds one frame of a feed scene. The index counts from zero and matters in three places: the
 * frame's id, the default text variation and the colour of a News layout.
 */
const frameRecord = (story: Story, frame: StoryFrame, index: number) => {
  // Decides four things together: whether the background is a manifest or a picture, the default
  // layout, whether a separate still may be given, and hasAudio.
  const isVideo = frame.video !== undefined;
  // A layout named by the frame wins over both defaults, even if it does not match the kind of
  // background, so the two have to be kept in step in the story list.
  const layout = frame.layout ?? (isVideo ? 'ZudozCoverVideo' : 'ZudozFullImage');
  // Typed loosely because two keys are added below only for some frames. The gradient and overlay
  // are written for videos and pictures alike.
  const layoutDetails: Record<string, unknown> = {
    backgroundMedia: { url: isVideo ? manifest(frame.video as string) : picture(frame.poster) },
    backgroundGradient: frame.theme ?? 'default',
    backgroundOverlay: 'darkOverlay',
    textBox: {
      text: markup(frame.text),
      variation: frame.variation ?? (index === 0 ? 'headline' : 'standard'),
      location: 'bottom',
      ...(frame.eyebrow ? { variationAttributes: { textEyeBrow: frame.eyebrow } } : {}),
    },
  };
  // Colours alternate by position, starting with blue: index 0 gives 0 % 2 = 0 and so 'blue',
  // index 1 gives 'black'. The News layouts in the list are all on first frames, which makes them
  // blue at present.
  if (layout.startsWith('News')) layoutDetails.backgroundColor = index % 2 ? 'black' : 'blue';
  // Left out, not set to null, when the still must be looked up. 'harbor-lights-season-two' gets
  // the address of 'binge-night' here; 'velvet-hours-surprise-set' gets no key, and its still is
  // found in the media record main writes for 'Vh7RoofTop1'. Picture frames never need one, as
  // their background is the picture itself.
  if (isVideo && !frame.noStill) layoutDetails.backgroundThumbnailUrl = picture(frame.poster);
  // Ids count from one, so index 0 of 'lumen-tour-dates' becomes 'lumen-tour-dates-f1'. Inserting
  // a frame in the middle of a story therefore renumbers all those after it.
  return {
    id: `${story.slug}-f${index + 1}`,
    layout,
    content: { title: plainText(frame.text), hasAudio: isVideo },
    layoutDetails,
  };
};

/**
 * Shared by the feed scene and the tile so that both name the same scene: the tile's id is this
 * one with 'scene-' in front, as in 'scene-sc-lumen-tour-dates'.
 */
const sceneId = (story: Story) => `sc-${story.slug}`;

/**
 * Builds the full scene for the feed, with every frame. sceneTile makes the short form of the same
 * story from its first frame alone.
 */
const sceneRecord = (story: Story) => {
  // One value for updatedAt, publishedAt and lastPublishedAt, so a scene never looks edited after
  // publication. createdAt lies four hours earlier: a story with hoursAgo 1 is published at 17:00
  // and created at 13:00 UTC.
  const published = isoHoursAgo(story.hoursAgo);
  return {
    id: sceneId(story),
    sceneTitle: story.title,
    liked: false,
    createdAt: isoHoursAgo(story.hoursAgo + 4),
    updatedAt: published,
    publishedAt: published,
    lastPublishedAt: published,
    originalAuthor: story.author,
    digitalProducer: 'Tattlo Studio',
    combinedAttribution: `Reporting by ${story.author}. Pictures: Tattlo Studio illustrations.`,
    source: 'tattlo',
    sourceType: 'editorial',
    docId: `doc-${story.slug}`,
    dtaxTerms: { primary: story.terms },
    shareImageUrlCropped: picture(story.frames[0].poster),
    frames: story.frames.map((frame, index) => frameRecord(story, frame, index)),
  };
};

/**
 * Only the first frame counts here, and its own layout, variation, eyebrow and theme are ignored.
 * A cover that is 'ZudozFullVideo' or 'NewsCover' in the feed is thus 'ZudozCoverVideo' or
 * 'ZudozCover' on its tile.
 */
const sceneTile = (story: Story) => {
  const first = story.frames[0];
  // Looks at the first frame alone: a video further into a story would leave its tile an
  // 'imageScene'.
  const video = first.video !== undefined;
  // Loosely typed so that the video keys can be added afterwards. thumbnailUrl is set for every
  // tile, also when the first frame has noStill; that flag holds back only staticThumbnailUrl.
  const tile: Record<string, unknown> = {
    id: `scene-${sceneId(story)}`,
    title: story.title,
    displayType: video ? 'videoScene' : 'imageScene',
    displayText: plainText(first.text),
    thumbnailUrl: picture(first.poster),
    displayAttributes: {
      layout: video ? 'ZudozCoverVideo' : 'ZudozCover',
      backgroundMedia: { url: video ? manifest(first.video as string) : picture(first.poster) },
      textBox: { text: markup(first.text), variation: 'headline', location: 'bottom' },
    },
  };
  // Picture tiles get neither key. For a video, uri repeats the manifest address already given as
  // the background media.
  if (video) {
    tile.uri = manifest(first.video as string);
    // Stills of videos the service has not indexed yet are looked up by the app.
    if (!first.noStill) tile.staticThumbnailUrl = picture(first.poster);
  }
  return tile;
};

/**
 * Takes far less than a scene tile: there is no display text, layout or uri. The collections are
 * dropped as well, since tilesFor has already filtered by them.
 */
const articleTile = (article: Article) => ({
  id: article.id,
  title: article.title,
  displayType: 'article',
  thumbnailUrl: picture(article.poster),
});

/** Scene tiles and articles, newest first, articles woven in every third place. */
const tilesFor = (filter: (collections: Collection[]) => boolean) => {
  // filter and map return new arrays, so the loop below can empty them. STORIES itself must stay
  // whole, because main calls this function once for the search and once more for each collection.
  const scenes = STORIES.filter((story) => filter(story.collections)).map(sceneTile);
  const articles = ARTICLES.filter((article) => filter(article.collections)).map(articleTile);
  const tiles: unknown[] = [];
  // Runs until both lists are empty, so nothing is lost when one is longer. Royals has three
  // scenes and two articles: the first pass adds two scenes and an article, the second the last
  // scene and the last article. Style has six scenes and four articles, so its final pass adds an
  // article alone.
  while (scenes.length || articles.length) {
    // splice removes what it returns and gives fewer than two, or none, near the end, so an odd
    // number of scenes needs no special case.
    tiles.push(...scenes.splice(0, 2));
    // Without the check, shift on an empty list would add undefined, which JSON writes as null
    // inside an array. Throwback, which has three scenes and no articles, would be affected.
    if (articles.length) tiles.push(articles.shift());
  }
  return tiles;
};

/**
 * Every fixture is written through here, with a path relative to FIXTURES. An existing file is
 * replaced whole, so edits made by hand to a generated file are lost on the next run.
 */
const write = (relative: string, body: unknown) => {
  const file = path.join(FIXTURES, relative);
  // main deletes some of these folders before writing, and others may not exist on a first run.
  // With recursive set, missing parents are created and an existing folder is no error.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(body, null, 2) + '\n');
  // Printed after the write has returned, so the paths shown are those of finished files. An error
  // ends the run and leaves the files already listed in place.
  console.log(relative);
};

/**
 * All steps are synchronous and run in order. The two deletes each have to come before the writes
 * into the same folder, or they would remove fresh files.
 */
const main = () => {
  const scenes = STORIES.map(sceneRecord);
  // The whole feed; the service pages it by version (see devserver/feedContent.ts).
  write('v3/feed.json', { feed: scenes, params: {}, sceneCount: scenes.length });

  // The filter accepts everything, so this holds every scene and article, including those tagged
  // with an inactive collection.
  write('v1/search.json', { results: tilesFor(() => true) });

  // Takes the icon's name out of the entry and puts the object in its place; the other fields pass
  // through unchanged. Only this list leaves out inactive collections.
  const collections = COLLECTIONS.filter((collection) => !collection.inactive).map(({ icon, ...rest }) => ({
    ...rest,
    icon: { id: icon, url: `${ORIGIN}/media/${icon}.png` },
  }));
  // Both versions get the same content, so a change to the shape of an entry affects the two
  // alike.
  write('v1/collections_list.json', { collections });
  write('v2/collections_list.json', { collections });
  // Clears files left by collections that have since been renamed or removed, which overwriting
  // alone would keep. The force option lets the first run pass when the folder is not there yet.
  rmSync(path.join(FIXTURES, 'v2/collection_items'), { recursive: true, force: true });
  // Goes through COLLECTIONS and not the filtered list above, which is how an inactive collection
  // still gets its items file.
  for (const collection of COLLECTIONS) {
    const results = tilesFor((tags) => tags.includes(collection.id));
    // totalSize is counted from the tiles and includes articles: Royals gives 5, from three scenes
    // and two articles. A collection without matches would still get a file, with 0 and an empty
    // list.
    write(`v2/collection_items/${collection.id}.json`, {
      collectionId: collection.id,
      totalSize: results.length,
      results,
    });
  }

  // Removes everything under this folder, not just the media records written next, so nothing kept
  // by hand can live there.
  rmSync(path.join(FIXTURES, 'video-platform'), { recursive: true, force: true });
  for (const story of STORIES) {
    for (const frame of story.frames) {
      // Frames with a picture background have no media record. Six stories have a video at
      // present, each on its first frame, which gives six files.
      if (!frame.video) continue;
      // Named by media id alone, so two frames sharing a video would write the same file and the
      // later one would stay. The image is given even for a frame with noStill, since this record
      // is where its still is to be found.
      write(`video-platform/v2/media/${frame.video}.json`, {
        title: plainText(frame.text),
        description: story.title,
        playlist: [{ mediaid: frame.video, image: picture(frame.poster), duration: 12, sources: [] }],
      });
    }
  }
};

// Must stay below the constants, which cannot be read before their lines have run. Because the
// call is unconditional, importing this module would rewrite the fixtures too.
main();
