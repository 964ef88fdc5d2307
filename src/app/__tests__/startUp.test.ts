import { AppRegistry } from 'react-native';
import { AdsConsent, fakeAdsSdk } from '../../../jest/fakes/mobileAds';
import { fakeRemoteConfig } from '../../../jest/fakes/firebase';
import { resetAdsConsent } from '../../ads/consentState';
import { REMOTE_DEFAULTS } from '../../ads/remoteSettings';
import { startUp } from '../startUp';
import { collectConsoleErrors } from '../../../jest/consoleErrors';

const flush = () => new Promise(resolve => setImmediate(resolve));

let info: jest.SpyInstance;
const errors = collectConsoleErrors();
let register: jest.SpyInstance;

beforeEach(() => {
  // A fresh launch: the app has read nothing of the user's consent yet.
  resetAdsConsent();
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  register = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation(() => 'Velunor');
});

afterEach(() => {
  info.mockRestore();
  register.mockRestore();
});

describe('start-up', () => {
  it('asks for consent, then remote config, then registers the root, in one pass', async () => {
    const order: string[] = [];
    fakeAdsSdk.initialize.mockImplementation(() => {
      order.push('ads');
      return new Promise(() => {});
    });
    AdsConsent.gatherConsent.mockImplementationOnce(() => {
      order.push('consent');
      return new Promise(() => {});
    });
    const client = fakeRemoteConfig.getRemoteConfig();
    fakeRemoteConfig.getRemoteConfig.mockImplementationOnce(() => {
      order.push('remote config');
      return client;
    });
    register.mockImplementation(() => {
      order.push('register');
      return 'Velunor';
    });

    startUp();
    expect(order).toEqual(['consent', 'remote config', 'register']);

    // The earlier run's answer, read from the SDK, lets the ads SDK start.
    await flush();
    expect(order).toEqual(['consent', 'remote config', 'register', 'ads']);
  });

  it('registers the root under "Velunor" before either service has answered', () => {
    fakeAdsSdk.initialize.mockReturnValue(new Promise(() => {}));
    fakeRemoteConfig.holdInstall();

    startUp();

    expect(register).toHaveBeenCalledWith('Velunor', expect.any(Function));
    expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
    expect(fakeRemoteConfig.setDefaultsCalls).toEqual([REMOTE_DEFAULTS]);
    expect(fakeRemoteConfig.fetchAndActivate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'completes',
      () => Promise.resolve({ 'com.google.ads': { state: 1 } }),
      [
        'info',
        'Mobile Ads initialization complete:',
        { 'com.google.ads': { state: 1 } },
      ],
    ],
    [
      'fails',
      () => Promise.reject(new Error('no network')),
      ['error', 'Mobile Ads initialization failed:', new Error('no network')],
    ],
    [
      'throws at once',
      () => {
        throw new Error('SDK missing');
      },
      ['error', 'Error during Mobile Ads setup:', new Error('SDK missing')],
    ],
  ] as const)(
    'logs when the ads SDK initialisation %s',
    async (_, answer, expected) => {
      fakeAdsSdk.initialize.mockImplementation(answer);
      const [level, message, value] = expected;

      startUp();
      await flush();

      expect(level === 'info' ? info.mock.calls : errors).toContainEqual([
        message,
        value,
      ]);
      expect(register).toHaveBeenCalled();
    },
  );

  it('fetches only once the defaults are installed', async () => {
    const install = fakeRemoteConfig.holdInstall();

    startUp();
    await flush();
    expect(fakeRemoteConfig.fetchAndActivate).not.toHaveBeenCalled();

    install.complete();
    await flush();
    expect(fakeRemoteConfig.fetchAndActivate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'Configs were retrieved from the backend and activated.'],
    [
      false,
      'No configs were fetched from the backend, and the local configs were already activated',
    ],
  ])('logs the fetch outcome when activated is %s', async (activated, line) => {
    fakeRemoteConfig.fetchAndActivate.mockResolvedValue(activated);

    startUp();
    await flush();

    expect(info).toHaveBeenCalledWith(line);
  });

  it.each([
    [
      'rejects',
      () => Promise.reject(new Error('offline')),
      new Error('offline'),
    ],
    [
      'throws at the call',
      () => {
        throw new Error('client gone');
      },
      new Error('client gone'),
    ],
  ])(
    'logs a fetch that %s instead of leaving it unhandled',
    async (_, answer, reason) => {
      fakeRemoteConfig.fetchAndActivate.mockImplementation(answer);

      startUp();
      await flush();

      expect(errors).toContainEqual(['Remote config fetch failed:', reason]);
    },
  );

  it('logs a failed installation and never fetches', async () => {
    const install = fakeRemoteConfig.holdInstall();

    startUp();
    install.fail(new Error('broken'));
    await flush();

    expect(errors).toContainEqual([
      'Remote config defaults failed:',
      new Error('broken'),
    ]);
    expect(fakeRemoteConfig.fetchAndActivate).not.toHaveBeenCalled();
  });

  it('goes on to register when the installation cannot even be asked for', async () => {
    fakeRemoteConfig.getRemoteConfig.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });

    startUp();
    await flush();

    expect(errors).toContainEqual([
      'Error during other service setup:',
      new Error('native module missing'),
    ]);
    expect(fakeRemoteConfig.fetchAndActivate).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledWith('Velunor', expect.any(Function));
  });
});
