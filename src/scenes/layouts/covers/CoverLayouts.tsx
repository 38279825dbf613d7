/*
 * Four picture layouts, each wrapping its content in Gallery. Gallery gets the frame, the size,
 * the colours and both load callbacks; the content on top gets no callback, so load and error
 * reports come through Gallery alone. The layouts differ in their content, in whether the frame's
 * border flag is passed on and in whether the news theme is set. NewsCover checks the details
 * before drawing its content because it reads fields off them, while the others pass them on as
 * they are.
 */
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../../ui/testIDs';
import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { layoutDetailsOf } from '../../frameSources';
import { Cover } from '../content/CoverParts';
import { NewsCoverContent } from '../content/NewsCoverContent';
import { NewsFullContent } from '../content/NewsFullContent';
import { frameLayoutStyles } from '../frameLayoutStyles';
import Gallery from '../Gallery';

/** A headline straight on the picture. */
export const DefaultCover = ({ frame, width, height, frameColors, onAssetsLoad, onAssetsError }: FrameLayoutProps) => (
  <Gallery
    frame={frame}
    width={width}
    height={height}
    frameColors={frameColors}
    onAssetsLoad={onAssetsLoad}
    onAssetsError={onAssetsError}
  >
    <Cover layoutDetails={layoutDetailsOf(frame)} width={width} frameColors={frameColors} />
  </Gallery>
);

/** The cover, in the theme's gradient border when the frame asks for one. */
export const ZudozCover = ({ frame, width, height, frameColors, onAssetsLoad, onAssetsError }: FrameLayoutProps) => {
  const details = layoutDetailsOf(frame);
  // Only a literal true turns the border on; missing details or another truthy value give none.
  return (
    <Gallery
      frame={frame}
      width={width}
      height={height}
      hasBorder={details?.hasBorder === true}
      frameColors={frameColors}
      onAssetsLoad={onAssetsLoad}
      onAssetsError={onAssetsError}
    >
      <Cover layoutDetails={details} width={width} frameColors={frameColors} />
    </Gallery>
  );
};

/** The news cover: the picture with the news text box over it. */
export const NewsCover = ({ frame, width, height, frameColors, onAssetsLoad, onAssetsError }: FrameLayoutProps) => {
  // NewsCoverContent takes a finished scaling ratio, so it is worked out here; NewsFullContent
  // works out its own from the width. The hook runs whether or not there are details.
  const { calculateScalingRatio } = useAppDimensions();
  const details = layoutDetailsOf(frame);
  // Gallery is rendered even without details; only the news content is left out then.
  return (
    <Gallery
      frame={frame}
      width={width}
      height={height}
      hasBorder={details?.hasBorder === true}
      isNewsTheme
      frameColors={frameColors}
      onAssetsLoad={onAssetsLoad}
      onAssetsError={onAssetsError}
    >
      {details ? (
        <NewsCoverContent
          layoutTextBoxDetails={details.textBox}
          badge={details.badge}
          frameColors={frameColors}
          scalingRatio={calculateScalingRatio(width)}
          style={frameLayoutStyles.text}
          testID={testIDs.newsCover.textContainer}
        />
      ) : null}
    </Gallery>
  );
};

/** The picture with the news box at the text box's place. */
export const NewsFullImage = ({ frame, width, height, frameColors, onAssetsLoad, onAssetsError }: FrameLayoutProps) => (
  <Gallery
    frame={frame}
    width={width}
    height={height}
    isNewsTheme
    frameColors={frameColors}
    onAssetsLoad={onAssetsLoad}
    onAssetsError={onAssetsError}
  >
    <NewsFullContent layoutDetails={layoutDetailsOf(frame)} width={width} frameColors={frameColors} />
  </Gallery>
);
