// The first test of a suite pays for loading the screens it opens, which on a cold cache and a busy
// machine takes seconds; these limits only bound how long a failing wait hangs.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });
