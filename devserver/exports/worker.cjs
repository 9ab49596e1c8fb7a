// The thread that makes export files. Plain Node runs it, also under Jest, so it loads the
// TypeScript sources through tsx, and the app modules it draws with find Node stand-ins for
// the device.
require('tsx/cjs/api').register();
require('./nodeStandIns');
require('./renderJob');
