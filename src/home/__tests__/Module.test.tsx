import { screen } from '@testing-library/react-native';

import { crashReporterRecorder } from '../../platform/crashReporter';
import { Module } from '../modules/Module';
import { articleCard, renderHome } from './homeTestHarness';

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
  rerender(<Module module={module} moduleIndex={0} onValidationError={onValidationError} />);
  expect(screen.queryByTestId('modules-container-0')).toBeNull();
  expect(onValidationError).toHaveBeenCalledTimes(1);
  expect(onValidationError.mock.calls[0][1]).toEqual(new Error('Module m (StoryStackModule) has no cards'));
  const recorded = crashReporterRecorder.callsOf('recordError').map(([error]) => (error as Error).message);
  expect(recorded).toEqual(['[module] Module m (StoryStackModule) has no cards']);
});
