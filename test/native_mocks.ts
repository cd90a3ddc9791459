// Native modules that ship no jest mock of their own. Tests that care about a
// call replace the function with jest.mocked(...).mockImplementation.

jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return {
    getApp: jest.fn(() => app),
    getApps: jest.fn(() => [app]),
    initializeApp: jest.fn(async () => app),
  };
});

jest.mock('@react-native-firebase/analytics', () => {
  const instance = { logEvent: jest.fn(async () => undefined) };
  return {
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn(),
  };
});

jest.mock('@react-native-firebase/remote-config', () => {
  // Holds the defaults it is given; a fetch activates nothing.
  const values: Record<string, string> = {};
  const instance = {
    settings: { fetchTimeoutMillis: 60000, minimumFetchIntervalMillis: 43200000 },
    setConfigSettings: jest.fn(async (settings: Record<string, number>) => {
      instance.settings = { ...instance.settings, ...settings };
    }),
    setDefaults: jest.fn(async (defaults: Record<string, string>) => {
      Object.assign(values, defaults);
      return null;
    }),
  };
  const value = (key: string) => ({
    asString: () => values[key] ?? '',
    asNumber: () => Number(values[key] ?? 0),
    asBoolean: () => values[key] === 'true',
    getSource: () => (key in values ? 'default' : 'static'),
  });
  return {
    getRemoteConfig: jest.fn(() => instance),
    ensureInitialized: jest.fn(async () => undefined),
    fetchAndActivate: jest.fn(async () => false),
    activate: jest.fn(async () => false),
    getValue: jest.fn((_rc: unknown, key: string) => value(key)),
    getString: jest.fn((_rc: unknown, key: string) => value(key).asString()),
  };
});

jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    User: {
      getTags: jest.fn(async () => ({})),
      addTags: jest.fn(),
      removeTags: jest.fn(),
    },
    Notifications: {
      requestPermission: jest.fn(async () => true),
      getPermissionAsync: jest.fn(async () => true),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  },
}));

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));

// The app's build settings, as app.config.ts gives them, where expo-constants would read the manifest.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { default: appConfig } = jest.requireActual('../app.config');
  const expoConfig = appConfig({ config: {} });
  const constants = { ...actual.default, expoConfig };
  return { __esModule: true, ...actual, default: constants };
});

// A plain view stands in for the web view, whose native module jest does not have. It keeps the
// props it is given, and the messages and scripts sent to the page (`sentToPage`).
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => {
    const [sentToPage] = React.useState(() => [] as string[]);
    React.useImperativeHandle(ref, () => ({
      postMessage: (message: string) => sentToPage.push(message),
      injectJavaScript: (script: string) => sentToPage.push(script),
    }));
    return React.createElement(View, { ...props, sentToPage });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// The package's own mock: connected, and never reporting a change.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));
