/*
 * Renders the Featured, Zudoz, News and Default layouts, and the news text parts on their own,
 * then checks the drawn tree, its styles and its load reports. Frames and props come from the
 * shared fixtures, and the draw helper puts each element under the store and the video providers.
 * Queries go through the global screen, which follows the latest render, so tests that draw twice
 * unmount in between. Expected gradient points and theme colours are mostly computed with the
 * app's own functions, while the news colour pairs are written out as literals.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderWithStore } from '../../../../jest/test-utils';
import type { LayoutDetails, TextBox } from '../../../core/content/sceneRecords';
import { StyledText } from '../../../ui/richText/StyledText';
import { typographyStyles } from '../../../ui/styles/typographyStyles';
import { testIDs } from '../../../ui/testIDs';
import { newsConstants, zudozConstants } from '../../../ui/theme/gradientConstants';
import { frameRenderers } from '../../frame/frameRenderers';
import { angleGradientPoints } from '../../frameStyle/angleGradientPoints';
import { getFrameColors } from '../../frameStyle/frameColors';
import { TextOverlay } from '../../frameText/TextOverlay';
import { MediaCacheProvider } from '../../video/MediaCacheProvider';
import { VideoQueueProvider } from '../../video/VideoQueueProvider';
import { BackgroundOverlay } from '../BackgroundOverlay';
import { NewsCoverContent } from '../content/NewsCoverContent';
import { NewsFullContent } from '../content/NewsFullContent';
import { NewsTextBlock } from '../content/NewsTextBlock';
import { NewsCover, NewsFullImage } from '../covers/CoverLayouts';
import { NewsTextOnly, ZudozMagazine, ZudozTextOnly } from '../gradient/GradientLayouts';
import { DefaultCoverVideo, NewsCoverVideo, ZudozCoverVideo, ZudozFullVideo } from '../video/VideoLayouts';
import { BACKGROUND, frameWith, layoutProps, loadPicture, MAIN } from './layoutFixtures';

// Off the pager screens a video layout draws its preview: no player is needed here.
jest.mock('../../../ui/navigation/useRoute', () => ({ useRoute: () => ({ name: 'HomePage' }) }));

const VIDEO = 'https://video.test/manifests/AbCd123.m3u8';
/**
 * Returns the render result so that a caller can chain toJSON; the queries on screen then read the
 * same tree.
 */
const draw = (element: ReactElement) =>
  renderWithStore(
    <VideoQueueProvider>
      <MediaCacheProvider>{element}</MediaCacheProvider>
    </VideoQueueProvider>,
  );

// Details that give every layout something of each kind to draw.
const DETAILS: LayoutDetails = {
  backgroundMediaURL: BACKGROUND,
  backgroundThumbnailUrl: 'https://img.test/thumb.jpg',
  backgroundOverlay: 'darkOverlay',
  backgroundGradient: 'sunset',
  hasBorder: true,
  mainImage: { url: MAIN, width: 600, height: 400 },
  cornerImageURL: 'https://img.test/corner.jpg',
  caption: 'A caption',
  badge: { badgeType: 'Crown' },
  textBox: { text: 'A <mark>headline</mark>', variation: 'eyebrow', variationAttributes: { textEyeBrow: 'Label' } },
};
/**
 * Suffixes, not full names: each is joined to both Featured and Zudoz, so frameRenderers needs an
 * entry under both prefixes for every suffix listed.
 */
const PARTS = ['Gallery', 'TextOnly', 'TwoImages', 'Magazine', 'CoverMediaBox', 'MediaBox', 'MediaFit'];
/**
 * Of these, just CoverVideo and FullVideo end in Video and so have the picture background swapped
 * for VIDEO; FullImage and Cover keep BACKGROUND.
 */
const VIDEO_PARTS = ['FullImage', 'CoverVideo', 'FullVideo', 'Cover'];

describe('Featured names', () => {
  // Each pair is drawn from the same details and compared as serialised JSON, so a difference in
  // any style, test id, text or child order fails the test.
  it.each([...PARTS, ...VIDEO_PARTS])('Featured%s draws exactly as its Zudoz twin', (part) => {
    const details = part.endsWith('Video') ? { ...DETAILS, backgroundMediaURL: VIDEO } : DETAILS;
    const drawn = (layout: string) => {
      const frame = frameWith(layout, details);
      const Renderer = frameRenderers[layout as keyof typeof frameRenderers];
      // The tree as drawn, callbacks left out (each render makes its own).
      const json = JSON.stringify(draw(<Renderer {...layoutProps(frame)} />).toJSON());
      // The JSON string is already taken here, so unmounting loses nothing and the twin starts
      // from an empty screen.
      screen.unmount();
      return json;
    };
    const zudoz = drawn(`Zudoz${part}`);
    // A layout that draws nothing serialises to the string 'null'. Without this check two empty
    // twins would compare equal and the test would pass.
    expect(zudoz).not.toBe('null');
    expect(drawn(`Featured${part}`)).toBe(zudoz);
  });
});

describe('gradient layouts', () => {
  // Takes the first gradient in tree order and throws when there is none, so call it only after a
  // draw.
  const gradient = () => screen.UNSAFE_getAllByType(LinearGradient)[0].props;

  // The columns are the case name for the title, the backgroundColor key, and the expected colour
  // pair. Order within a pair matters because the arrays are compared item by item.
  it.each<[string, LayoutDetails['backgroundColor'], readonly string[]]>([
    ['black', 'black', ['#252525', '#030303']],
    ['blue', 'blue', ['#3CC5FE', '#0C8BFE']],
    ['no key (blue)', undefined, ['#3CC5FE', '#0C8BFE']],
  ])('NewsTextOnly with the news key %s: the news pair at 201 degrees', (_case, backgroundColor, colors) => {
    draw(<NewsTextOnly {...layoutProps(frameWith('NewsTextOnly', { backgroundColor, textBox: { text: 'Hi' } }))} />);
    // The angle comes from the news constants but the centre from the Zudoz ones. The 201 in the
    // title is not asserted as a number, so a new angle constant would move the expected points
    // along with it.
    const points = angleGradientPoints(newsConstants.gradientAngle, zudozConstants.gradientCenter);
    expect(gradient()).toMatchObject({ colors, start: points.start, end: points.end });
  });

  it("ZudozTextOnly: the theme's pair at 180 degrees; it has no asset and never reports a load", () => {
    // Both a gradient and a colour key are set, and the expected pair is whatever getFrameColors
    // picks for this same frame.
    const frame = frameWith('ZudozTextOnly', {
      backgroundGradient: 'sunset',
      backgroundColor: 'black',
      textBox: { text: 'Hi' },
    });
    // Kept in a variable because layoutProps makes new mocks on each call; the last check must
    // look at the very mock the layout received.
    const props = layoutProps(frame);
    draw(<ZudozTextOnly {...props} />);
    const points = angleGradientPoints(180, zudozConstants.gradientCenter);
    expect(gradient()).toMatchObject({ colors: getFrameColors(frame).backgroundColor, ...points });
    expect(screen.getByTestId(testIDs.gradientBackground.background)).toBeTruthy();
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(props.onAssetsLoad).not.toHaveBeenCalled();
  });

  it('a gradient layout without layout details draws only the gradient', () => {
    draw(<ZudozMagazine {...layoutProps(frameWith('ZudozMagazine'))} />);
    // The root host node, which hides the gradient helper of the enclosing describe inside this
    // test.
    const gradient = screen.toJSON() as ReactTestRendererJSON;
    // Comparing the whole list of ids also proves that the background is the sole child, not
    // merely present.
    expect(gradient.children?.map((child) => (child as ReactTestRendererJSON).props.testID)).toEqual([
      testIDs.gradientBackground.background,
    ]);
    // The test renderer gives null, not an empty array, for a host node without children, so this
    // shows nothing is nested in the background either.
    expect((gradient.children?.[0] as ReactTestRendererJSON).children).toBeNull();
  });

  it("hands the content part's load report straight through", () => {
    const props = layoutProps(frameWith('ZudozMagazine', { mainImage: { url: MAIN }, textBox: { text: 'Hi' } }));
    draw(<ZudozMagazine {...props} />);
    // Just the cover picture carries the load handler; the two sheets behind it pass none, so one
    // load event must give exactly one report.
    loadPicture(MAIN);
    expect(props.onAssetsLoad).toHaveBeenCalledTimes(1);
  });
});

describe('video layouts', () => {
  // Returns layout props rather than a bare frame. The given details are spread last, so a test
  // can replace the default video address or gradient.
  const videoFrame = (layout: string, details: LayoutDetails = {}) =>
    layoutProps(frameWith(layout, { backgroundMediaURL: VIDEO, backgroundGradient: 'sunset', ...details }));

  // The boolean is whether hasBorder has an effect: the same flag is set for all four layouts, and
  // two of them are expected to ignore it.
  it.each<[string, boolean, typeof ZudozCoverVideo]>([
    ['ZudozCoverVideo', true, ZudozCoverVideo],
    ['NewsCoverVideo', true, NewsCoverVideo],
    ['DefaultCoverVideo', false, DefaultCoverVideo],
    ['ZudozFullVideo', false, ZudozFullVideo],
  ])('%s with hasBorder draws a border: %p', (layout, bordered, Layout) => {
    draw(<Layout {...videoFrame(layout, { hasBorder: true, textBox: { text: 'Hi' } })} />);
    // Looks at host nodes alone, whose type is a string, and recognises the border by its corner
    // radius of 10. Another element with that radius in one of these layouts would be taken for a
    // border.
    const frameBorder = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius === 10,
    );
    expect(frameBorder.length > 0).toBe(bordered);
  });

  it('NewsCoverVideo borders in the news pair', () => {
    // The helper also sets the sunset gradient, so this shows the news colour key deciding the
    // border colours over the theme gradient.
    draw(<NewsCoverVideo {...videoFrame('NewsCoverVideo', { hasBorder: true, backgroundColor: 'black' })} />);
    expect(screen.UNSAFE_getAllByType(LinearGradient)[0].props.colors).toEqual(['#252525', '#030303']);
  });

  it('hands the background its source, thumbnail and overlay, and names its text box', () => {
    // The two sources differ on purpose: VIDEO is given through backgroundMedia alone, and
    // backgroundMediaURL overrides the helper's default with another address. Finding VIDEO below
    // therefore proves that backgroundMedia wins.
    const details: LayoutDetails = {
      backgroundMedia: { url: VIDEO },
      backgroundMediaURL: 'https://video.test/manifests/Other1.m3u8',
      backgroundThumbnailUrl: 'https://img.test/thumb.jpg',
      backgroundOverlay: 'darkAltOverlay',
      textBox: { text: 'Hi' },
    };
    draw(<ZudozFullVideo {...videoFrame('ZudozFullVideo', details)} />);
    // The preview of the home page and grids.
    expect(screen.UNSAFE_getAllByProps({ id: 's1', src: VIDEO })[0].props).toMatchObject({
      src: VIDEO,
      thumb: details.backgroundThumbnailUrl,
    });
    expect(screen.UNSAFE_getByType(BackgroundOverlay).props.type).toBe('darkAltOverlay');
    expect(screen.getByTestId(testIDs.zudozFullVideo.textContainer)).toBeTruthy();
  });

  it('draws nothing without layout details', () => {
    expect(draw(<DefaultCoverVideo {...layoutProps(frameWith('DefaultCoverVideo'))} />).toJSON()).toBeNull();
  });
});

describe('news text parts', () => {
  // Computed once and shared by the tests below, which read it without changing it.
  const frameColors = getFrameColors(frameWith('NewsCover', { backgroundGradient: 'sunset', backgroundColor: 'blue' }));
  const eyebrowBox: TextBox = {
    text: 'Tour dates',
    variation: 'eyebrow',
    location: 'top',
    variationAttributes: { textEyeBrow: 'Breaking' },
  };
  // Matches on the exact string child, so a text box must hold 'Tour dates' to be found. When
  // nothing matches the result is undefined, and the optional chaining in the tests turns that
  // into a failed expectation.
  const mainText = () => screen.UNSAFE_getAllByType(StyledText).find((node) => node.props.children === 'Tour dates');
  const eyebrowLabel = () => screen.UNSAFE_getAllByType(StyledText).find((node) => node.props.children === 'Breaking');

  it("the cover: the label above the bordered box, its text in the medium headline and the theme's colour", () => {
    draw(<NewsCoverContent layoutTextBoxDetails={eyebrowBox} frameColors={frameColors} testID="news" />);
    // The eyebrow kind counts as a headline on covers, so it gets HeadlineMedium instead of going
    // through the style mapper.
    expect(mainText()?.props.styleBase).toBe('HeadlineMedium');
    expect((StyleSheet.flatten(mainText()?.props.style) as TextStyle).color).toBe(frameColors.textColor);
    expect(StyleSheet.flatten(eyebrowLabel()?.props.style)).toMatchObject(
      StyleSheet.flatten(typographyStyles.gradientEyebrow),
    );
    const box = screen.getByTestId('news');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#000',
      backgroundColor: '#FFFFFF',
    });
    // The label is drawn before, not inside, the box.
    expect(box.findAll((node) => node.props.children === 'Breaking')).toHaveLength(0);
  });

  it('the full content: the mapped style, the alternative label and the common text box id', () => {
    draw(<NewsFullContent layoutDetails={{ textBox: eyebrowBox }} frameColors={frameColors} />);
    expect(mainText()?.props.styleBase).toBe('BodyMedium');
    expect(StyleSheet.flatten(eyebrowLabel()?.props.style)).toMatchObject(
      StyleSheet.flatten(typographyStyles.alternativeEyebrow),
    );
    // The box, drawn last, keeps the common id of text boxes.
    const boxes = screen.UNSAFE_getAllByType(TextOverlay);
    // No id is handed to the overlay here, which leaves the choice of the common one to
    // TextOverlay itself.
    expect(boxes[boxes.length - 1].props.testID).toBeUndefined();
    expect(boxes[boxes.length - 1].findAll((node) => node.props.children === 'Tour dates').length).toBeGreaterThan(0);
  });

  // The columns are kind, explicit textStyle, style on the cover, and style in the full content.
  // The two parts differ for headline and for the missing kind, while a named textStyle wins in
  // both.
  it.each([
    ['headline', undefined, 'HeadlineMedium', 'Headline'],
    ['the default kind', undefined, 'HeadlineMedium', 'BodyMedium'],
    ['standard', undefined, 'BodyMedium', 'BodyMedium'],
    ['a named style', 'BodySmall', 'BodySmall', 'BodySmall'],
  ])('text styles for %s', (kind, textStyle, coverStyle, fullStyle) => {
    // A kind containing a space is only a label for the test title, so the variation stays
    // undefined; 'the default kind' thus reaches the cover as a missing variation, which it treats
    // as 'headline'.
    const box: TextBox = { text: 'Tour dates', textStyle, variation: kind.includes(' ') ? undefined : kind };
    draw(<NewsCoverContent layoutTextBoxDetails={box} frameColors={frameColors} />);
    expect(mainText()?.props.styleBase).toBe(coverStyle);
    screen.unmount();
    draw(<NewsFullContent layoutDetails={{ textBox: box }} frameColors={frameColors} />);
    expect(mainText()?.props.styleBase).toBe(fullStyle);
  });

  it('an empty text: the cover draws nothing at all, the full content its badge and an empty box', () => {
    const badge = { badgeType: 'Crown' };
    // The cover returns before it draws its badge, so even a valid badge leaves the tree null.
    expect(
      draw(<NewsCoverContent layoutTextBoxDetails={{ text: '' }} badge={badge} frameColors={frameColors} />).toJSON(),
    ).toBeNull();
    screen.unmount();
    draw(<NewsFullContent layoutDetails={{ badge, textBox: { text: '' } }} frameColors={frameColors} />);
    expect(screen.UNSAFE_getAllByType(TextOverlay)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(StyledText)).toHaveLength(0);
    // Searches by the type prop and expects exactly one holder, so an extra wrapper that passes
    // the same prop on would break the count.
    expect(screen.UNSAFE_root.findAll((node) => node.props.type === 'Crown')).toHaveLength(1);
  });

  it("places the cover's block by its location unless the given style sets a top or bottom", () => {
    draw(
      <NewsCoverContent
        layoutTextBoxDetails={eyebrowBox}
        frameColors={frameColors}
        testID="news"
        style={{ bottom: 4 }}
      />,
    );
    // The box asks for the top, yet the given bottom suppresses that placement. toEqual would fail
    // if a top were left in the merged style.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(NewsTextBlock).props.style)).toEqual({ bottom: 4 });
    screen.unmount();
    draw(<NewsCoverContent layoutTextBoxDetails={eyebrowBox} frameColors={frameColors} style={{ left: 4 }} />);
    // A left alone does not count as a placement, so the position for 'top' is merged with it.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(NewsTextBlock).props.style)).toEqual({ top: '10%', left: 4 });
  });

  it('NewsCover and NewsFullImage draw the same eyebrow text in their own styles', () => {
    // One set of details serves both layouts, so the differing text styles can come only from the
    // layouts.
    const details: LayoutDetails = { backgroundMediaURL: BACKGROUND, backgroundColor: 'black', textBox: eyebrowBox };
    draw(<NewsCover {...layoutProps(frameWith('NewsCover', details))} />);
    expect(mainText()?.props.styleBase).toBe('HeadlineMedium');
    expect(screen.getByTestId(testIDs.newsCover.textContainer)).toBeTruthy();
    screen.unmount();
    draw(<NewsFullImage {...layoutProps(frameWith('NewsFullImage', details))} />);
    expect(mainText()?.props.styleBase).toBe('BodyMedium');
  });
});
