// The thread that makes export files. Plain Node runs it, also under Jest, so it loads the
// TypeScript sources through tsx, and the app modules of the layout find the same Node
// stand-ins for the device as the benches give them.
require('tsx/cjs/api').register();
require('../../bench/nodeStandIns');
require('./renderJob');
