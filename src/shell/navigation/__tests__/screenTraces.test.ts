/*
 * Drives the per-screen traces through route changes, a stop and a return, then reads what reached
 * the performance recorder. The recorder is shared by the tests, hence the reset before each one.
 */
import { performanceRecorder } from '../../../platform/performance';
import { ScreenTraces } from '../screenTraces';

beforeEach(() => performanceRecorder.reset());

it('stops the old screen trace and starts one for the new screen with its predecessor', () => {
  const traces = new ScreenTraces(() => true);
  traces.routeChanged('HomePage');
  traces.routeChanged('FeedPage');
  // The same route again neither stops nor starts a trace, so two measures are expected, not
  // three.
  traces.routeChanged('FeedPage');
  const measures = performanceRecorder.measures();
  expect(measures.map((m) => [m.name, m.values.previousScreen, m.stopped])).toEqual([
    ['HomePage', 'none', true],
    ['FeedPage', 'HomePage', false],
  ]);
});

it('restarts the trace of the screen in view after a return, with no predecessor', () => {
  let active = true;
  const traces = new ScreenTraces(() => active);
  traces.routeChanged('FeedPage');
  traces.stop();
  active = false;
  // While inactive, the change only records Scene as the current route. `resumed` then starts its
  // trace without a predecessor, hence `none` rather than `FeedPage`.
  traces.routeChanged('Scene');
  active = true;
  traces.resumed();
  expect(performanceRecorder.measures().map((m) => [m.name, m.values.previousScreen])).toEqual([
    ['FeedPage', 'none'],
    ['Scene', 'none'],
  ]);
});
