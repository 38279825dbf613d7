import { GamesKitGallery } from '../../games/gallery/GamesKitGallery';
import { FrameTextGallery } from '../../scenes/gallery/FrameTextGallery';
import { UiGallery } from '../../ui/gallery/UiGallery';

/** The UI kit's gallery with the frame texts and the games list kit, which the kit cannot draw itself. */
const UiGalleryPage = () => (
  <UiGallery>
    <FrameTextGallery />
    <GamesKitGallery />
  </UiGallery>
);

export default UiGalleryPage;
