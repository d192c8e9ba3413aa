/* global afterEach */
// On a clean clone every module is compiled on its first use, so a first render or a first
// request can take several seconds on a busy machine; a passing wait returns as soon as it holds.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15000 });

// a snackbar stays on screen for 1.5 s of real time: one shown at the end of a test would
// otherwise still be drawn over the next test's page
afterEach(() => {
  require('../../src/kit/overlays').resetOverlays();
});
