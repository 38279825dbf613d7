import { FrameGallery } from '../../scenes/gallery/FrameGallery';
import { AdGallerySection } from './AdGallerySection';
import { SceneCardGallery } from './SceneCardGallery';

/**
 * The frame gallery with what the frames alone cannot draw: scene cards of one, five and twenty
 * frames, and the ads.
 */
const FrameGalleryPage = () => (
  <FrameGallery>
    <SceneCardGallery />
    <AdGallerySection />
  </FrameGallery>
);

export default FrameGalleryPage;
