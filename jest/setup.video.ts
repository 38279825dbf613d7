// Reanimated under jest: the worklets runtime's own mock, then reanimated's test set-up, so
// animated styles resolve synchronously and timers drive `withTiming`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();
