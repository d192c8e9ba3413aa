/* global afterEach, afterAll */
// On a clean clone every module is compiled on its first use, so a first render or a first
// request can take several seconds on a busy machine; a passing wait returns as soon as it holds.
const { configure } = require('@testing-library/react-native');
const v8 = require('v8');
const vm = require('vm');

configure({ asyncUtilTimeout: 15000 });

// a snackbar stays on screen for 1.5 s of real time: one shown at the end of a test would
// otherwise still be drawn over the next test's page
afterEach(() => {
  require('../../src/kit/overlays').resetOverlays();
});

// Each file loads the whole module graph afresh, and V8 lets the garbage pile up to about 1 GB per
// worker. A worker frees its heap page by page when it exits, and at that size this takes longer on
// a busy machine than the half second jest waits before it kills the worker and reports it as
// failing to exit. Collecting after each file keeps the heap at the size of what one file holds.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');
afterAll(() => {
  collectGarbage();
});
