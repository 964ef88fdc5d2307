import {
  memoryRemoteConfig,
  type RemoteValues,
} from '../../web/preview/memoryRemoteConfig';

/**
 * Remote config as the native client behaves: installed defaults become readable only when
 * the installation completes (reads before give '' / false), activated fetched values win
 * over them, and every call waits for the installations queued before it.
 */
const memory = memoryRemoteConfig();
let fetched: RemoteValues | undefined;
let installGate: Promise<void> = Promise.resolve();
// The library's queue of native writes: it waits for each, success or failure.
let queue: Promise<void> = Promise.resolve();
const settled = () => undefined;

function setDefaults(values: RemoteValues): Promise<null> {
  fakeRemoteConfig.setDefaultsCalls.push({ ...values });
  const gate = installGate;
  const installed = queue
    .then(() => gate)
    .then(() => {
      memory.setDefaults(values);
      return null;
    });
  queue = installed.then(settled, settled);
  return installed;
}

const remoteConfig = { setDefaults };

const getRemoteConfig = () => remoteConfig;
function fetchAndActivate(): Promise<boolean> {
  return queue.then(() => {
    if (!fetched) {
      return false;
    }
    memory.activate(fetched);
    fetched = undefined;
    return true;
  });
}

export const fakeRemoteConfig = {
  setDefaultsCalls: [] as RemoteValues[],
  getRemoteConfig: jest.fn(getRemoteConfig),
  fetchAndActivate: jest.fn(fetchAndActivate),
  getString: (_rc: unknown, key: string): string => memory.readText(key),
  getBoolean: (_rc: unknown, key: string): boolean => memory.readFlag(key),
  /** Holds the installations asked for from now on until the test completes or fails them. */
  holdInstall(): { complete(): void; fail(error: unknown): void } {
    let complete!: () => void;
    let fail!: (error: unknown) => void;
    installGate = new Promise<void>((resolve, reject) => {
      complete = resolve;
      fail = reject;
    });
    // A failure nobody asked to install is no rejection of the test's own.
    installGate.catch(settled);
    return { complete, fail };
  },
  /** Values the next fetch-and-activate will bring. */
  serveOnNextFetch(values: RemoteValues): void {
    fetched = { ...values };
  },
  /** As if a fetch had activated these values already. */
  activate(values: RemoteValues): void {
    memory.activate(values);
  },
  reset(): void {
    // clearMocks keeps a test's mockImplementation: put the client's own answers back.
    fakeRemoteConfig.getRemoteConfig.mockImplementation(getRemoteConfig);
    fakeRemoteConfig.fetchAndActivate.mockImplementation(fetchAndActivate);
    memory.clear();
    fetched = undefined;
    installGate = Promise.resolve();
    queue = Promise.resolve();
    fakeRemoteConfig.setDefaultsCalls = [];
  },
};

const logEvent = jest.fn(
  (_name: string, _params?: object): Promise<void> => Promise.resolve(),
);

const analyticsClient = { logEvent };

/** Consent settings land on `fakeAnalytics.setConsent` as (client, settings). */
const setConsent = jest.fn(
  (_client: unknown, _settings: Record<string, boolean>): Promise<void> =>
    Promise.resolve(),
);

/** Events land on `fakeAnalytics.logEvent` as (name, params). */
export const fakeAnalytics = {
  logEvent,
  setConsent,
  getAnalytics: jest.fn(() => analyticsClient),
  /** The consent settings the app set last, if any. */
  lastConsent(): Record<string, boolean> | undefined {
    return setConsent.mock.calls[setConsent.mock.calls.length - 1]?.[1];
  },
  reset(): void {
    logEvent.mockImplementation(() => Promise.resolve());
    setConsent.mockImplementation(() => Promise.resolve());
  },
};

export const fakeFirebaseApp = {
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
};
