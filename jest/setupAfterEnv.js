// Waits in tests end on a condition, not on time: answers of the in-process server and its
// sockets may take longer than Testing Library's 1 s default while the machine is busy.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
