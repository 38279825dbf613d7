import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { DefaultGallery } from '../DefaultGallery';
import { DefaultFullImage } from '../defaults/DefaultFullImage';

/** Draws as the default gallery. */
export const ZudozGallery = (props: FrameLayoutProps) => <DefaultGallery {...props} />;

/** Draws as the default full image. */
export const ZudozFullImage = (props: FrameLayoutProps) => <DefaultFullImage {...props} />;
