/*
 * Renders the whole gallery and looks its tiles up by label, taking the expected names from the
 * same tables the page reads, so new entries are covered without touching the tests.
 */
import { render, screen } from '@testing-library/react-native';

import { Fonts } from '../../fonts/Fonts';
import { drawingIcons } from '../../icons/drawingIcons';
import { glyphCatalog } from '../../icons/glyphCatalog';
import { galleryName } from '../galleryName';
import { UiGallery } from '../UiGallery';
import { settle } from '../../../../jest/wait';

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

describe('UiGallery', () => {
  it('draws every glyph and every drawing under its name', async () => {
    render(<UiGallery />);
    // `getByText` throws on no match and also on several, so a label that appears twice on the
    // page fails here too.
    for (const { name } of glyphCatalog) expect(screen.getByText(name)).toBeTruthy();
    for (const name of Object.keys(drawingIcons)) expect(screen.getByText(name)).toBeTruthy();
    // The typefaces finish loading.
    await settle();
  });

  it('shows every typeface once the fonts are registered', async () => {
    render(<UiGallery />);
    // Waits for one typeface label first; once it is there, the others can be looked up
    // synchronously.
    await screen.findByText('inter (Inter)');
    for (const [key, family] of Object.entries(Fonts)) expect(screen.getByText(`${key} (${family})`)).toBeTruthy();
  });

  it('is never reachable on a phone', () => {
    expect(galleryName()).toBeNull();
  });
});
