/**
 * The articles of the stand-in web site: our own short stories about invented people, shown
 * on the home page's story cards and served as pages under "/site/" (see sitePages.ts).
 */
export interface SiteArticle {
  /**
   * Digits only, and unique. The page route captures the trailing digits of a path and looks them
   * up as an exact string, and `articlePage` turns the id into a number to choose the "next" link:
   * `Number(docId) % others.length`. For '10001' among the 22 stories that is 10001 % 21 = 5, the
   * sixth of the other stories, '10007'. An id that is not a number would give NaN there, so no
   * next story would be found and `articlePath` would throw on undefined.
   */
  docId: string;
  /**
   * Lower-case letters and hyphens only, because `ARTICLE_PATH` accepts nothing else before the
   * final hyphen and id; a digit or capital here would make the story's own address answer 404.
   * The slug must also agree with the id: the page handler compares the request path with
   * `articlePath` of the story found, so a right id behind a different slug is not served.
   */
  slug: string;
  /**
   * May hold inline tags such as `<i>`. The pages and the `v1/article` answer pass it through
   * `plain` first, so 'The <i>Gold Gown</i> Everyone Is Talking About' loses its two tags and
   * keeps its words. That pattern removes everything from a "<" to the next ">", so a title should
   * not use those characters as ordinary text.
   */
  title: string;
  /**
   * The short label above the heading. Write it in ordinary case, since the page's stylesheet sets
   * it in capitals.
   */
  eyebrow: string;
  /**
   * Plain text, unlike the title: the article page gives it to `escapeHtml` without stripping tags
   * first, so it is no place for markup.
   */
  description: string;
  /** A picture of /media/ (360 x 640), with the point a crop keeps in view. */
  picture: string;
  /**
   * Measured in the picture's own 360 x 640 space from the top left, so x stays within 0 to 360
   * and y within 0 to 640. The article page does not read it: its image uses `object-fit: cover`
   * with no position set, which crops around the centre.
   */
  focal: { x: number; y: number };
  /** How long ago it was published. */
  hoursAgo: number;
  /**
   * Each entry becomes its own `<p>` on the article page, in this order, and is escaped as plain
   * text. An empty list would simply leave the body without story text.
   */
  paragraphs: string[];
}

/**
 * Builds one entry from positional arguments. The first six are all strings, so the compiler
 * cannot notice two of them swapped; keep to the order of the signature. `focal` comes last so
 * that most stories can leave it out: the default is the middle of the width (180 of 360) and a
 * little above the middle of the height (300 of 640). The default object is created afresh on each
 * call, so stories do not share one.
 */
const story = (
  docId: string,
  slug: string,
  title: string,
  eyebrow: string,
  description: string,
  picture: string,
  hoursAgo: number,
  paragraphs: string[],
  focal = { x: 180, y: 300 },
): SiteArticle => ({ docId, slug, title, eyebrow, description, picture, focal, hoursAgo, paragraphs });

/**
 * Kept newest first by hand, from 1 to 340 hours ago: the home page lists the entries in array
 * order and does not sort them. Adding or removing a story also moves the "next" links, as the
 * list's length is part of that sum: with a 23rd story, '10001' would lead to 10001 % 22 = 13,
 * which is '10015' instead of '10007'. At least two stories are needed for a next one to exist.
 * Pictures may repeat, so only the id identifies a story.
 */
export const SITE_ARTICLES: SiteArticle[] = [
  story(
    '10001',
    'midnight-premiere-draws-a-crowd',
    'Midnight Premiere Draws a Crowd Around the Block',
    'Movies',
    'Fans queued for hours to see the cast of "Harbour Lights" arrive.',
    'premiere-lights.jpg',
    1,
    [
      'The line started forming before noon. By the time the first car pulled up, it wrapped twice around the old Regent cinema.',
      'Mara Quill, who plays the lighthouse keeper, stopped for every selfie on her way in. "This town made the film," she said.',
      'The director promised a sequel if the opening weekend holds up. Early ticket sales suggest it will.',
    ],
  ),
  story(
    '10002',
    'the-gold-gown-everyone-is-talking-about',
    'The <i>Gold Gown</i> Everyone Is Talking About',
    'Style',
    'One dress, four hundred hand-set sequins and a designer nobody had heard of last week.',
    'awards-gold.jpg',
    3,
    [
      'When Juno Sable stepped onto the carpet, the photographers went quiet for a second, then all at once very loud.',
      'The gown came from a two-person studio above a bakery. Its founders found out from their phones.',
    ],
    { x: 180, y: 220 },
  ),
  story(
    '10003',
    'chart-topper-returns-with-surprise-album',
    'Chart-Topper Returns With a Surprise Album',
    'Music',
    'Eleven songs, no warning, and a closing track recorded in one take.',
    'chart-topper.jpg',
    5,
    [
      'Otto Brill dropped the record at midnight with a single line: "Made it in the kitchen."',
      "Streaming numbers passed last year's hit by breakfast.",
    ],
  ),
  story(
    '10004',
    'royal-portrait-unveiled-at-last',
    'A Royal Portrait, Unveiled at Last',
    'Royals',
    'The painter spent two years on the commission and kept it under a sheet until today.',
    'royal-portrait.jpg',
    8,
    [
      'The portrait shows the duchess in her garden, not the ballroom, which the palace says was her own wish.',
      'It will hang in the east gallery from next month.',
    ],
    { x: 180, y: 180 },
  ),
  story(
    '10005',
    'festival-headliners-announced',
    'Festival Headliners Announced for the Summer',
    'Music',
    'Three nights, two stages and one reunion nobody expected.',
    'festival-stage.jpg',
    12,
    [
      'The Meadowline festival named its headliners this morning, and the reunion of The Paper Kites topped the bill.',
      'Tickets go on sale on Friday; the organisers have added a third camping field.',
    ],
  ),
  story(
    '10006',
    'after-party-photos-leak',
    'Inside the After-Party Everyone Wanted to Attend',
    'Red Carpet',
    'A rooftop, a string quartet and a dance-off between two rival co-stars.',
    'after-party.jpg',
    20,
    [
      'Guests left their phones at the door, which did not stop one photo from reaching the morning papers.',
      'The hosts say they have no regrets and already have a date for next year.',
    ],
  ),
  story(
    '10007',
    'couple-spotted-on-the-coast',
    'That Couple Was Spotted on the Coast Again',
    'Sightings',
    'Matching hats, a small dog and an ice-cream stand that has never been busier.',
    'couple-sighting.jpg',
    26,
    [
      'Locals say the pair have been coming to the same village every spring for five years.',
      'The ice-cream stand has named a flavour after the dog.',
    ],
  ),
  story(
    '10008',
    'cover-shoot-behind-the-scenes',
    'Behind the Scenes of the Cover Shoot',
    'Style',
    'Nine outfits, one wind machine and a very patient goat.',
    'cover-shoot.jpg',
    30,
    [
      'The magazine wanted something "pastoral". The goat had other ideas.',
      'The final cover uses the very first frame of the day.',
    ],
  ),
  story(
    '10009',
    'binge-night-the-shows-to-watch',
    'Binge Night: Seven Shows to Watch This Weekend',
    'TV',
    'From a courtroom comedy to a baking contest on a ship.',
    'binge-night.jpg',
    36,
    [
      'Our pick of the week is "Case Closed", a courtroom comedy that never takes itself seriously.',
      'For something gentler, "Bake at Sea" returns with a storm episode.',
    ],
  ),
  story(
    '10010',
    'big-screen-comeback-confirmed',
    'A Big-Screen Comeback Is Confirmed',
    'Movies',
    'After ten years away, the action star signs on for one last chase.',
    'big-screen.jpg',
    48,
    [
      'Rex Dalloway said yes on one condition: he does his own driving.',
      'Filming begins in the autumn in three cities.',
    ],
  ),
  story(
    '10011',
    'beauty-close-up-the-new-routine',
    'The Five-Minute Routine Behind the Glow',
    'Beauty',
    'A make-up artist shares what she does before every awards night.',
    'beauty-close-up.jpg',
    60,
    ['Cold water, a good moisturiser and sleep, she says, in that order.', 'The rest is lighting.'],
    { x: 180, y: 260 },
  ),
  story(
    '10012',
    'encore-in-blue-tour-extended',
    'Encore in Blue: The Tour Is Extended',
    'Music',
    'Twelve new dates, including a first show in the capital.',
    'encore-blue.jpg',
    72,
    [
      'The band added the dates after the first run sold out in an afternoon.',
      'Support comes from a trio the singer found busking outside the venue.',
    ],
  ),
  story(
    '10013',
    'paparazzi-flash-a-week-in-photos',
    'A Week in Photos: Flashes, Frowns and a Fountain',
    'Red Carpet',
    'The best, oddest and most wonderful pictures of the past seven days.',
    'paparazzi-flash.jpg',
    90,
    ['Our favourite: an actor rescuing a hat from the fountain outside the opera house.'],
  ),
  story(
    '10014',
    'red-carpet-night-best-dressed',
    'Red Carpet Night: The Best Dressed',
    'Style',
    'Velvet, silver and one very brave shade of green.',
    'red-carpet-night.jpg',
    110,
    ['Green is back, and it arrived in a cape.'],
  ),
  story(
    '10015',
    'style-sparkle-the-jewellery-trend',
    'Why Everyone Is Wearing One Earring',
    'Style',
    "The season's oddest trend, explained by the people who started it.",
    'style-sparkle.jpg',
    130,
    ['It began with a lost earring at a dinner party. Now it is a look.'],
  ),
  story(
    '10016',
    'vacation-glow-where-the-stars-rest',
    'Where the Stars Go to Rest',
    'Travel',
    'A quiet island, a single hotel and no signal at all.',
    'vacation-glow.jpg',
    150,
    ['The hotel has eleven rooms and a waiting list that runs into next year.'],
  ),
  story(
    '10017',
    'lighthouse-keeper-star-interview',
    'Mara Quill on Fame, Fog and Her First Film',
    'Interview',
    'The breakout star of "Harbour Lights" talks to us between takes.',
    'premiere-lights.jpg',
    170,
    [
      'She grew up two streets from the harbour where the film was shot.',
      '"Everyone in the crowd scenes is someone I know," she laughs.',
    ],
  ),
  story(
    '10018',
    'duchess-garden-opens-to-visitors',
    'The Duchess Opens Her Garden to Visitors',
    'Royals',
    'The garden from the portrait welcomes the public for one weekend.',
    'royal-portrait.jpg',
    200,
    ['Entry is free; the roses are, we are told, at their best.'],
  ),
  story(
    '10019',
    'kitchen-album-track-by-track',
    'The Kitchen Album, Track by Track',
    'Music',
    'Otto Brill walks us through every song on the surprise record.',
    'chart-topper.jpg',
    230,
    ['Track four was written while the kettle boiled. It shows, in the best way.'],
  ),
  story(
    '10020',
    'goat-from-the-cover-gets-an-agent',
    'The Goat From the Cover Now Has an Agent',
    'Style',
    'Yes, really. And a small but loyal following.',
    'cover-shoot.jpg',
    260,
    ['The agent would not say who else is on the books.'],
  ),
  story(
    '10021',
    'case-closed-renewed',
    'Courtroom Comedy "Case Closed" Is Renewed',
    'TV',
    'A second season is on its way, with a guest judge.',
    'binge-night.jpg',
    300,
    ['The writers promise more objections and fewer verdicts.'],
  ),
  story(
    '10022',
    'one-last-chase-first-look',
    'First Look at "One Last Chase"',
    'Movies',
    'A still from the set shows the star behind the wheel.',
    'big-screen.jpg',
    340,
    ['The car is older than most of the crew.'],
  ),
];

/**
 * Compares ids as strings, so '010001' does not find '10001', and if two entries shared an id the
 * first would win. An unknown id gives undefined, which both callers turn into a 404; `v1/article`
 * relies on this for a missing `docId` too, passing an empty string that matches no story.
 */
export const articleById = (docId: string): SiteArticle | undefined =>
  SITE_ARTICLES.find((article) => article.docId === docId);

/** The page path of an article: "/site/<slug>-<docId>". */
export const articlePath = (article: SiteArticle): string => `/site/${article.slug}-${article.docId}`;
