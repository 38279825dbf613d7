/*
 * Renders the legacy image renderer on its own in a box of 380 by 600 and checks the picture's
 * fit, the place and colour of the text box, and the defaults for missing content. Styles are
 * flattened before comparison because the components may pass them as nested arrays.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../../jest/test-utils';
import type { FrameData } from '../../../core/content/sceneRecords';
import { testIDs } from '../../../ui/testIDs';
import { themeColorNameToTextBoxColor } from '../../../ui/theme/themeColors';
import { getFrameColors } from '../../frameStyle/frameColors';
import { ImageFrame } from '../ImageFrame';

/**
 * Passes the frame's own colours, as a parent would, so the default theme seen below can only come
 * from the renderer.
 */
const draw = (frame: FrameData) =>
  renderWithStore(
    <ImageFrame
      frame={frame}
      scene={{ id: 's1', frames: [frame] }}
      width={380}
      height={600}
      frameColors={getFrameColors(frame)}
      onAssetsLoad={jest.fn()}
      onAssetsError={jest.fn()}
      rendererRef={{ current: null }}
    />,
  );

describe('ImageFrame', () => {
  it('stretches the picture to the frame and lays its text at 65% in the default theme', () => {
    // The gradient and the text box colour are set to something other than the default on purpose;
    // neither may show.
    draw({
      id: 'f1',
      type: 'imageWithText',
      content: { imageUrl: 'https://img.test/a.jpg', text: 'Said it', textType: 'quoteAttribute', attribution: 'Her' },
      layoutDetails: { backgroundGradient: 'night', colors: { textBoxColor: '#ABCDEF' } },
    });
    expect(screen.getByTestId(testIDs.imageFrame.image).props.contentFit).toBe('fill');
    expect(StyleSheet.flatten(screen.getByTestId(testIDs.imageFrame.textOverlay).props.style)).toMatchObject({
      top: 390,
      backgroundColor: themeColorNameToTextBoxColor.default,
    });
    expect(screen.getByTestId(testIDs.singleQuoteText.author)).toHaveTextContent('Her');
  });

  it('draws its text as standard text in BodySmall when the kind is missing, and no box without text', () => {
    draw({ id: 'f1', type: 'staticImage', content: { imageUrl: 'https://img.test/a.jpg', text: 'Plain' } });
    expect(StyleSheet.flatten(screen.getByTestId(testIDs.standardText.text).props.style).fontSize).toBe(13);
    // Without text the whole overlay is left out, not drawn empty.
    draw({ id: 'f1', type: 'imageWithoutText', content: { imageUrl: 'https://img.test/a.jpg' } });
    expect(screen.queryByTestId(testIDs.imageFrame.textOverlay)).toBeNull();
  });
});
