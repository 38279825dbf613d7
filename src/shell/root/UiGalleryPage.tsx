import { FrameTextGallery } from '../../scenes/gallery/FrameTextGallery';
import { UiGallery } from '../../ui/gallery/UiGallery';

/** The UI kit's gallery with the frame texts, which the kit cannot draw itself. */
const UiGalleryPage = () => (
  <UiGallery>
    <FrameTextGallery />
  </UiGallery>
);

export default UiGalleryPage;
