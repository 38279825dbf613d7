import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { TEXT_VARIATION_TYPES } from '../../../core/content/sceneRecords';
import { FrameTextGallery } from '../FrameTextGallery';

describe('FrameTextGallery', () => {
  it('draws every text kind boxed and transparent, news and not, with all its quote marks', () => {
    render(<FrameTextGallery />);
    for (const kind of TEXT_VARIATION_TYPES) expect(screen.getAllByText(kind)).toHaveLength(4);
    // Four kinds with two marks and four with one, in each of the four variants.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(4 * (4 * 2 + 4));
  });
});
