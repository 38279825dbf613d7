import { FrameGallery } from '../../scenes/gallery/FrameGallery';
import { SceneCardGallery } from './SceneCardGallery';

/** The frame gallery with scene cards of one, five and twenty frames, which the frames alone cannot draw. */
const FrameGalleryPage = () => (
  <FrameGallery>
    <SceneCardGallery />
  </FrameGallery>
);

export default FrameGalleryPage;
