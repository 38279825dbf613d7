import { Image } from '../../ui/image/Image';
import type { ImageProps } from '../../ui/image/Image.types';
import type { GameKind } from '../gamesRecords';
import { useGameFallbackImage } from './useGameFallbackImage';

export interface GameSquareImageProps {
  url: string | null | undefined;
  /** The kind whose fallback picture stands in when the card's own fails. */
  kind?: GameKind;
  side: number;
  style?: ImageProps['style'];
  testID?: string;
}

/** A games card's square picture, its own or its kind's fallback; nothing while it has neither. */
export const GameSquareImage = ({ url, kind, side, style, testID }: GameSquareImageProps) => {
  const { imageSource, handleImageError } = useGameFallbackImage(url, kind);
  if (imageSource === undefined) return null;
  return (
    <Image
      src={imageSource}
      width={side}
      height={side}
      resizeMode="cover"
      onError={handleImageError}
      style={style}
      testID={testID}
    />
  );
};
