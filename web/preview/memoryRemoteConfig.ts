// Remote config held in memory and read as the client reads it; shared by the browser
// stand-in and the jest fake.

export type RemoteValue = string | boolean;
export type RemoteValues = Record<string, RemoteValue>;

// The texts the client reads as true.
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

export type MemoryRemoteConfig = {
  setDefaults(values: RemoteValues): void;
  /** Values a fetch activated: they win over the defaults. */
  activate(values: RemoteValues): void;
  /** '' for a setting the client does not hold. */
  readText(key: string): string;
  /** false for a setting the client does not hold. */
  readFlag(key: string): boolean;
  clear(): void;
};

export function memoryRemoteConfig(): MemoryRemoteConfig {
  let defaults: RemoteValues = {};
  let activated: RemoteValues = {};
  const read = (key: string): RemoteValue | undefined =>
    Object.hasOwn(activated, key)
      ? activated[key]
      : Object.hasOwn(defaults, key)
      ? defaults[key]
      : undefined;

  return {
    setDefaults(values) {
      defaults = { ...values };
    },
    activate(values) {
      activated = { ...activated, ...values };
    },
    readText(key) {
      const value = read(key);
      return value === undefined ? '' : String(value);
    },
    readFlag(key) {
      const value = read(key);
      return (
        value !== undefined && TRUE_TEXTS.includes(String(value).toLowerCase())
      );
    },
    clear() {
      defaults = {};
      activated = {};
    },
  };
}
