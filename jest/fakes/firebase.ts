type Value = string | boolean;

/** Remote config as the client behaves: defaults first, activated fetched values over them. */
let defaults: { [key: string]: Value } = {};
let activated: { [key: string]: Value } = {};
let fetched: { [key: string]: Value } | undefined;

const remoteConfig = {
  get defaultConfig() {
    return { ...defaults };
  },
  set defaultConfig(values: { [key: string]: Value }) {
    fakeRemoteConfig.setDefaultsCalls.push({ ...values });
    defaults = { ...values };
  },
};

function read(key: string): Value | undefined {
  return key in activated ? activated[key] : defaults[key];
}

const getRemoteConfig = () => remoteConfig;
const ensureInitialized = (): Promise<void> => Promise.resolve();
function fetchAndActivate(): Promise<boolean> {
  if (!fetched) {
    return Promise.resolve(false);
  }
  activated = { ...activated, ...fetched };
  fetched = undefined;
  return Promise.resolve(true);
}

export const fakeRemoteConfig = {
  setDefaultsCalls: [] as { [key: string]: Value }[],
  getRemoteConfig: jest.fn(getRemoteConfig),
  ensureInitialized: jest.fn(ensureInitialized),
  fetchAndActivate: jest.fn(fetchAndActivate),
  getString: jest.fn((_rc: unknown, key: string): string => {
    const value = read(key);
    return value === undefined ? '' : String(value);
  }),
  getBoolean: jest.fn((_rc: unknown, key: string): boolean => {
    const value = read(key);
    return value === true || value === 'true';
  }),
  /** Values the next fetch-and-activate will bring. */
  serveOnNextFetch(values: { [key: string]: Value }): void {
    fetched = { ...values };
  },
  /** As if a fetch had activated these values already. */
  activate(values: { [key: string]: Value }): void {
    activated = { ...activated, ...values };
  },
  reset(): void {
    // clearMocks keeps a test's mockImplementation: put the client's own answers back.
    fakeRemoteConfig.getRemoteConfig.mockImplementation(getRemoteConfig);
    fakeRemoteConfig.ensureInitialized.mockImplementation(ensureInitialized);
    fakeRemoteConfig.fetchAndActivate.mockImplementation(fetchAndActivate);
    defaults = {};
    activated = {};
    fetched = undefined;
    fakeRemoteConfig.setDefaultsCalls = [];
  },
};

const logEvent = jest.fn(
  (_name: string, _params?: object): Promise<void> => Promise.resolve(),
);

/** Events land on `fakeAnalytics.logEvent` as (name, params). */
export const fakeAnalytics = {
  logEvent,
  getAnalytics: jest.fn(() => ({ logEvent })),
  reset(): void {
    logEvent.mockImplementation(() => Promise.resolve());
  },
};

export const fakeFirebaseApp = {
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
};
