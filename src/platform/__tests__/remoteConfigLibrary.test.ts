// The remote config seam installs its defaults through the client's own `setDefaults`, which the
// library's public types leave out. This loads the installed library's client class (not our
// fake), with only its native bridge stood in, so an upgrade that drops or changes it fails here.

type NativeResult = { result: unknown; constants: Record<string, unknown> };
type Client = { setDefaults?: (defaults: object) => Promise<unknown> };

function loadLibraryClient(native: Record<string, jest.Mock>): Client {
  let client: Client = {};
  jest.isolateModules(() => {
    jest.doMock('@react-native-firebase/app/dist/module/internal', () => ({
      FirebaseModule: class {
        native = native;
      },
      getOrCreateModularInstance: (
        Module: new (...args: unknown[]) => Client,
        config: unknown,
        app: unknown,
      ) => new Module(app, config),
    }));
    jest.doMock(
      '@react-native-firebase/app/dist/module/internal/nativeModule',
      () => ({ setReactNativeModule: () => undefined }),
    );
    const library = jest.requireActual('@react-native-firebase/remote-config');
    client = library.getRemoteConfig({ name: '[DEFAULT]' });
  });
  return client;
}

describe('the installed remote config client', () => {
  it('has setDefaults, which hands the defaults to the native module and settles after it', async () => {
    let finish: (value: NativeResult) => void = () => undefined;
    const native = {
      setDefaults: jest.fn(
        () => new Promise<NativeResult>(resolve => (finish = resolve)),
      ),
    };
    const client = loadLibraryClient(native);

    expect(typeof client.setDefaults).toBe('function');
    let settled = false;
    const installing = client.setDefaults?.({ upperADNative: 'unit' });
    installing?.then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();

    expect(native.setDefaults).toHaveBeenCalledWith({ upperADNative: 'unit' });
    expect(settled).toBe(false);
    finish({ result: null, constants: {} });
    await installing;
    expect(settled).toBe(true);
  });

  it('passes a failed native installation on to the caller', async () => {
    const native = {
      setDefaults: jest.fn(() => Promise.reject(new Error('no native config'))),
    };
    const client = loadLibraryClient(native);

    await expect(client.setDefaults?.({ flag: true })).rejects.toThrow(
      'no native config',
    );
  });
});
