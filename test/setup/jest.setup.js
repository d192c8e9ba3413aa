/* global jest, Buffer */
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

// Babel's Jest plugin lifts jest.mock calls above the other code and refuses outer variables in
// their factories, so each factory requires what it needs itself.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, default: mock };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-constants', () => {
  const appJson = require('../../app.json');
  const constants = {
    expoConfig: appJson.expo,
    linkingUri: 'saloncustomer://',
    executionEnvironment: 'bare',
  };
  const ExecutionEnvironment = { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' };
  // The values are given as the default export and as named ones, so either import style reads the
  // same constants.
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  // Passes its children on, so markers and lines drawn inside the map are rendered and can be
  // found by a test.
  const MapView = (props) => require('react').createElement(View, props, props.children);
  return { __esModule: true, default: MapView, Marker: View, Polyline: View, Callout: View, PROVIDER_GOOGLE: 'google' };
});

// the native generator is absent under jest; Node's is the same kind
jest.mock('expo-crypto', () => ({ ...jest.requireActual('expo-crypto'), randomUUID: () => require('crypto').randomUUID() }));

jest.mock('expo-secure-store', () => {
  // Entries outlive a single test while the mocked module stays loaded; a missing key reads as
  // null.
  const store = new Map();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
  };
});

// The picture encoder of the local cloud stand-in: a 2048 x 1536 picture whose JPEG bytes are its address.
jest.mock('expo-image-manipulator', () => {
  const manipulate = (uri) => {
    let size = { width: 2048, height: 1536 };
    const context = {
      resize: ({ width, height }) => {
        // Keeps the proportions: a width of 1024 gives scale 0.5 and 1024 x 768. When both sides
        // are given the width decides and the height is ignored.
        const scale = width ? width / size.width : height / size.height;
        size = { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
        return context;
      },
      renderAsync: async () => ({
        ...size,
        // The base64 text encodes the source address and final size, such as a.jpg@1024x768, so a
        // test can tell which picture was sent and how large.
        saveAsync: async (options) => ({
          uri: `file:///cache/manipulated-${size.width}x${size.height}.jpg`,
          ...size,
          base64: options && options.base64 ? Buffer.from(`${uri}@${size.width}x${size.height}`).toString('base64') : undefined,
        }),
      }),
    };
    return context;
  };
  return { __esModule: true, ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } };
});
