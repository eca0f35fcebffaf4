/* global beforeEach */
// The first test of a suite pays for loading the screens it opens, which on a cold cache and a busy
// machine takes seconds; these limits only bound how long a failing wait hangs.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });

// Every test starts with the app in the foreground (see test/platform/foreground.ts).
beforeEach(() => require('../test/platform/foreground').resetForeground());
// And in silence, with the screen free to sleep (test/platform/chime.ts, keepAwake.ts).
beforeEach(() => {
  require('../test/platform/chime').resetChime();
  require('../test/platform/keepAwake').resetKeepAwake();
});
