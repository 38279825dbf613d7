/*
 * Renders a component that throws inside the boundary, then checks both the text shown and what
 * reached the crash reporter's recorder.
 */
import { render, screen } from '@testing-library/react-native';

import { crashReporterRecorder } from '../../../platform/crashReporter';
import { ErrorBoundary } from '../ErrorBoundary';

const Broken = (): never => {
  throw new Error('render failed');
};

it('replaces a failing tree with the error text and records the component stack', () => {
  crashReporterRecorder.reset();
  // React also prints caught render errors to the console; this keeps the test output quiet.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('errorBoundary-errorMessage')).toHaveTextContent(
    'Oooops, an error happened. Please try again.',
  );
  const [[recorded]] = crashReporterRecorder.callsOf('recordError') as [[Error]];
  // The report's domain becomes a prefix: "global" and "render failed" give this message.
  expect(recorded.message).toBe('[global] render failed');
  expect(
    crashReporterRecorder.callsOf('log').some(([line]) => String(line).startsWith('[global] componentStack=')),
  ).toBe(true);
});
