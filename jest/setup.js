jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
// Phones and browsers have a WebSocket of their own; Node 20 has none.
globalThis.WebSocket ??= require('ws').WebSocket;
jest.mock('react-native-pager-view', () => require('./pagerViewMock'));
