import type { FrameLayoutProps } from '../frame/FrameLayoutProps';
import Gallery from './Gallery';

/** The picture alone, with its caption and tag date. */
export const DefaultGallery = (props: FrameLayoutProps) => <Gallery {...props} />;
