/*
 * Renders Module directly and checks the two ways it can end: drawn in its container, or hidden
 * with the validation callback and the crash reporter each told once. Wrongly shaped optional
 * fields must lead to the first, missing cards or an error thrown while drawing to the second. The
 * crash recorder is shared by the tests and emptied before each one.
 */
import { screen } from '@testing-library/react-native';

import type { HomeModule } from '../../core/content/homeRecords';
import { crashReporterRecorder } from '../../platform/crashReporter';
import { Module } from '../modules/Module';
import { MODULE_COMPONENTS } from '../modules/moduleComponents';
import { articleCard, renderHome } from './homeTestHarness';

// Both hooks hand out a mock navigate, so nothing drawn here can change screens through them.
jest.mock('../../ui/navigation/useNavigation', () => ({
  useNavigation: () => ({ navigate: jest.fn() }),
  useRootNavigation: () => ({ navigate: jest.fn() }),
}));

beforeEach(() => {
  crashReporterRecorder.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('draws a valid module in its container with the layout bottom margin', () => {
  const module = { id: 'm', layout: 'StoryFeaturedModule', cards: [articleCard('1')] };
  renderHome(<Module module={module} moduleIndex={3} />);
  expect(screen.getByTestId('modules-container-3')).toHaveStyle({ marginBottom: 16 });
  expect(screen.getByTestId('storyFeaturedModule-container-m')).toBeTruthy();
});

it('hides an invalid module and reports it once, under "module"', () => {
  const onValidationError = jest.fn();
  const module = { id: 'm', layout: 'StoryStackModule', cards: [] };
  const { rerender } = renderHome(<Module module={module} moduleIndex={0} onValidationError={onValidationError} />);
  // The same props a second time: a re-render must not report the module again.
  rerender(<Module module={module} moduleIndex={0} onValidationError={onValidationError} />);
  expect(screen.queryByTestId('modules-container-0')).toBeNull();
  expect(onValidationError).toHaveBeenCalledTimes(1);
  // The callback gets the module first and the error second. The crash reporter gets the same
  // message with "[module]" in front.
  expect(onValidationError.mock.calls[0][1]).toEqual(new Error('Module m (StoryStackModule) has no cards'));
  const recorded = crashReporterRecorder.callsOf('recordError').map(([error]) => (error as Error).message);
  expect(recorded).toEqual(['[module] Module m (StoryStackModule) has no cards']);
});

describe('fields the service sends in another shape', () => {
  // Puts the same odd field on all three cards, so whichever card a layout draws first carries it.
  // Without an argument the cards are plain, for the cases where the odd field sits on the module
  // itself.
  const articles = (extra: Record<string, unknown> = {}) => [
    articleCard('1', extra),
    articleCard('2', extra),
    articleCard('3', extra),
  ];
  const cta = { url: 'https://tattlo.example/more' };
  // Each entry brings its own layout along with the odd field, since the test adds only an id.
  const cases: [string, Record<string, unknown>][] = [
    ['a number as the module title', { layout: 'StoryFlexBlockModule', title: 42, cards: articles() }],
    ['a number as the CTA text', { layout: 'StoryStackModule', cta: { ...cta, text: 7 }, cards: articles() }],
    ['a number as a card eyebrow', { layout: 'StoryHeadlineModule', cards: articles({ eyebrow: 3 }) }],
    ['a record as a card title', { layout: 'StoryFlexBlockModule', cards: articles({ title: { text: 'x' } }) }],
    ['a record as a list card title', { layout: 'StoryStackModule', cards: articles({ title: { text: 'x' } }) }],
    ['a number as the button text', { layout: 'StorySideBySideModule', button: { text: 5 }, cards: articles() }],
    ['a number as a picture address', { layout: 'StoryFeaturedModule', cards: articles({ image: { url: 12 } }) }],
    [
      'a number as the logo address',
      { layout: 'StoryVerticalModule', logo: { url: 3, width: 100, height: 50 }, cards: articles() },
    ],
    [
      'a record as a colour',
      { layout: 'StoryFlexBlockModule', title: 'Tag', titleColor: { red: 1 }, cards: articles() },
    ],
  ];

  it.each(cases)('draws the module without the field: %s', (_name, fields) => {
    const onValidationError = jest.fn();
    const module = { id: 'odd', ...fields } as HomeModule<unknown>;
    renderHome(<Module module={module} moduleIndex={0} onValidationError={onValidationError} />);
    expect(onValidationError).not.toHaveBeenCalled();
    expect(crashReporterRecorder.callsOf('recordError')).toEqual([]);
    expect(screen.getByTestId('modules-container-0')).toBeTruthy();
    // A number is an asset of the app to the image element: none may come from the service.
    const numbered = screen.UNSAFE_root.findAll((node) => typeof node.props.source === 'number');
    // The whole rendered tree is searched, so neither the picture address 12 nor the logo address
    // 3 may turn up as a bare source anywhere.
    expect(numbered).toEqual([]);
  });
});

describe('a module that fails to draw', () => {
  // Throws during render, so its module passes validation and fails only when drawn.
  const Failing = () => {
    throw new Error('cannot draw this');
  };

  it('hides itself and is reported, while the modules around it draw', () => {
    // React reports an error caught during rendering through console.error; this keeps the test
    // output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const original = MODULE_COMPONENTS.StoryStackModule;
    // Swaps the component in the shared table, which works because Module picks its component from
    // there when it renders.
    MODULE_COMPONENTS.StoryStackModule = Failing;
    try {
      const onValidationError = jest.fn();
      const failing = { id: 'broken', layout: 'StoryStackModule', cards: [articleCard('1')] };
      const fine = { id: 'fine', layout: 'StoryFeaturedModule', cards: [articleCard('2')] };
      renderHome(
        <>
          <Module module={failing} moduleIndex={0} onValidationError={onValidationError} />
          <Module module={fine} moduleIndex={1} onValidationError={onValidationError} />
        </>,
      );
      expect(onValidationError).toHaveBeenCalledTimes(1);
      expect(onValidationError.mock.calls[0][0]).toBe(failing);
      expect(screen.queryByTestId('storyStackModule-container-broken')).toBeNull();
      expect(screen.getByTestId('storyFeaturedModule-container-fine')).toBeTruthy();
      const recorded = crashReporterRecorder.callsOf('recordError').map(([error]) => (error as Error).message);
      expect(recorded).toEqual(['[module] cannot draw this']);
    } finally {
      // restoreAllMocks undoes spies, not this assignment. Putting it back in finally keeps a
      // failed expectation from leaving Failing in the table for later tests.
      MODULE_COMPONENTS.StoryStackModule = original;
    }
  });
});
