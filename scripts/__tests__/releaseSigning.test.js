/**
 * Makes real keystores in a temporary directory with the JDK's keytool, points environments at
 * them, and checks whether releaseSigningProblem returns null or a refusal with a particular
 * message. The stores are built once in beforeAll and shared by the tests, which only read them.
 * The last two tests leave that function aside: one reads android/app/build.gradle as text, the
 * other runs the script as a child process and looks at its exit status and stderr.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {
  keytoolOf,
  releaseSigningProblem,
  SETTINGS,
} = require('../releaseSigning');

// The rule reads keystores with the JDK's keytool, as the Android build would; CI ensures a JDK
// before `npm test`, and without one these tests fail rather than pass unread.
const root = path.join(__dirname, '..', '..');
const DEBUG_KEYSTORE = path.join(root, 'android/app/debug.keystore');
/**
 * Assigned in beforeAll and used by the keystore helpers below, so none of them can run while the
 * tests are still being collected.
 */
let dir;

/** A throwaway keystore with one key made out to `dname`. */
function makeKeystore(
  name,
  dname,
  { type = 'PKCS12', keyPassword = 'upload-pass' } = {},
) {
  // The extension keeps two stores of the same name apart: "upload" is made once as upload.p12 and
  // once as upload.jks, and the expected messages quote those file names.
  const file = path.join(dir, `${name}.${type === 'JKS' ? 'jks' : 'p12'}`);
  const keytool = keytoolOf(process.env);
  try {
    execFileSync(
      keytool,
      [
        '-genkeypair',
        ...['-keystore', file, '-storetype', type],
        ...['-alias', 'upload', '-keyalg', 'EC', '-groupname', 'secp256r1'],
        ...['-validity', '10000', '-dname', dname],
        ...['-storepass', 'upload-pass', '-keypass', keyPassword],
      ],
      { stdio: 'pipe' },
    );
  } catch (error) {
    // ENOENT means that the program itself could not be started, so it is turned into a hint about
    // the JDK; a keytool that ran and failed keeps its own error.
    if (error.code === 'ENOENT') {
      throw new Error(
        `no ${keytool}: these tests need a JDK 17 (bash scripts/java-env.sh installs one)`,
      );
    }
    throw error;
  }
  return file;
}

function runKeytool(...args) {
  execFileSync(keytoolOf(process.env), args, { stdio: 'pipe' });
}

/**
 * The debug key pair of `debugStore` (alias androiddebugkey, password "android") made out anew
 * to `dname`, in a PKCS12 store of its own under the alias "release".
 */
function recertified(debugStore, name, dname) {
  // The -selfcert command rewrites the store it is given, so it works on a copy and the debug
  // store passed in stays as it was.
  const copy = path.join(dir, `${name}-copy.jks`);
  const file = path.join(dir, `${name}.p12`);
  fs.copyFileSync(debugStore, copy);
  runKeytool(
    '-selfcert',
    ...['-keystore', copy, '-alias', 'androiddebugkey', '-dname', dname],
    ...['-storepass', 'android', '-keypass', 'android'],
  );
  // The new store differs from the debug store in type, password, alias and certificate name. Only
  // the key pair is still the same, so a refusal of this store has to come from comparing keys.
  runKeytool(
    '-importkeystore',
    ...['-srckeystore', copy, '-srcstorepass', 'android'],
    ...['-srcalias', 'androiddebugkey', '-srckeypass', 'android'],
    ...['-destkeystore', file, '-deststoretype', 'PKCS12'],
    ...['-deststorepass', 'upload-pass', '-destalias', 'release'],
    ...['-destkeypass', 'upload-pass'],
  );
  return file;
}

/**
 * Starts from the real environment so that PATH and JAVA_HOME still lead to keytool; the four
 * upload settings then override whatever the machine has set.
 */
const key = (storeFile, storePassword, alias, keyPassword) => ({
  ...process.env,
  QUENVALE_UPLOAD_STORE_FILE: storeFile,
  QUENVALE_UPLOAD_STORE_PASSWORD: storePassword,
  QUENVALE_UPLOAD_KEY_ALIAS: alias,
  QUENVALE_UPLOAD_KEY_PASSWORD: keyPassword,
});

let uploadKeystore;
let jksUploadKeystore;
let sdkDebugKeystore;
let home;
let committedRecertified;
let sdkRecertified;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-signing-'));
  uploadKeystore = makeKeystore('upload', 'CN=Quenvale Publisher, O=Test');
  // A JKS store keeps a password per key.
  jksUploadKeystore = makeKeystore('upload', 'CN=Quenvale Publisher, O=Test', {
    type: 'JKS',
    keyPassword: 'key-pass',
  });
  // What the Android SDK makes in ~/.android/debug.keystore: another key, the same name.
  sdkDebugKeystore = makeKeystore(
    'sdk-debug',
    'CN=Android Debug, O=Android, C=US',
  );
  // And where the SDK keeps it: a home of its own for these tests.
  home = path.join(dir, 'home');
  fs.mkdirSync(path.join(home, '.android'), { recursive: true });
  runKeytool(
    '-genkeypair',
    ...['-keystore', path.join(home, '.android', 'debug.keystore')],
    ...['-storetype', 'JKS', '-alias', 'androiddebugkey'],
    ...['-keyalg', 'RSA', '-keysize', '2048', '-validity', '10000'],
    ...['-dname', 'CN=Android Debug, O=Android, C=US'],
    ...['-storepass', 'android', '-keypass', 'android'],
  );
  committedRecertified = recertified(
    DEBUG_KEYSTORE,
    'committed-release',
    'CN=Quenvale Release',
  );
  sdkRecertified = recertified(
    path.join(home, '.android', 'debug.keystore'),
    'sdk-release',
    'CN=Quenvale Release, O=Publisher',
  );
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the signing key of a release build', () => {
  // Undefined values serve both uses of this object: spread over process.env they hide settings of
  // the machine, and Node leaves undefined entries out of a child process's environment.
  const unset = Object.fromEntries(SETTINGS.map(name => [name, undefined]));

  // The environments are functions because this table is evaluated while the tests are collected,
  // before beforeAll has assigned the keystore paths. In the row without passwords one is empty
  // and the other a single space, and both must be reported as not set.
  test.each([
    [
      'nothing set',
      () => ({ ...process.env, ...unset }),
      /no upload key to sign with \(QUENVALE_UPLOAD_STORE_FILE, QUENVALE_UPLOAD_STORE_PASSWORD, QUENVALE_UPLOAD_KEY_ALIAS, QUENVALE_UPLOAD_KEY_PASSWORD not set\)/,
    ],
    [
      'the passwords left out',
      () => key(uploadKeystore, '', 'upload', ' '),
      /\(QUENVALE_UPLOAD_STORE_PASSWORD, QUENVALE_UPLOAD_KEY_PASSWORD not set\)/,
    ],
    [
      'a keystore that is not there',
      () => key(path.join(dir, 'none.p12'), 'p', 'upload', 'p'),
      /none\.p12 \(QUENVALE_UPLOAD_STORE_FILE\) does not exist/,
    ],
    [
      'a wrong keystore password',
      () => key(uploadKeystore, 'wrong', 'upload', 'wrong'),
      /could not be read \(keytool error: .*password was incorrect\)\. Check QUENVALE_UPLOAD_STORE_PASSWORD/,
    ],
    [
      'an alias the keystore lacks',
      () => key(uploadKeystore, 'upload-pass', 'other', 'upload-pass'),
      /could not be read \(keytool error: .*Alias <other> does not exist\)/,
    ],
    [
      'a wrong key password',
      () => key(jksUploadKeystore, 'upload-pass', 'upload', 'wrong-pass'),
      /upload\.jks does not open with QUENVALE_UPLOAD_KEY_PASSWORD \(keytool error: .*Cannot recover key\)\. Check QUENVALE_UPLOAD_KEY_PASSWORD/,
    ],
    [
      "a key password unlike a PKCS12 keystore's own",
      () => key(uploadKeystore, 'upload-pass', 'upload', 'other-pass'),
      /upload\.p12 does not open with QUENVALE_UPLOAD_KEY_PASSWORD \(a PKCS12 keystore has one password/,
    ],
    [
      "the repository's debug keystore",
      () => key(DEBUG_KEYSTORE, 'android', 'androiddebugkey', 'android'),
      /debug\.keystore holds a debug certificate \(.*CN=Android Debug\), which the store refuses/,
    ],
    [
      "an Android SDK's own debug key",
      () => key(sdkDebugKeystore, 'upload-pass', 'upload', 'upload-pass'),
      /sdk-debug\.p12 holds a debug certificate/,
    ],
    [
      'the committed debug key made out to "CN=Quenvale Release"',
      () => key(committedRecertified, 'upload-pass', 'release', 'upload-pass'),
      /the key "release" of .*committed-release\.p12 is the debug key of the committed android\/app\/debug\.keystore under another certificate \(CN=Quenvale Release\)/,
    ],
    [
      "this machine's SDK debug key under another name",
      () => ({
        ...key(sdkRecertified, 'upload-pass', 'release', 'upload-pass'),
        HOME: home,
      }),
      /sdk-release\.p12 is the debug key of .*home\/\.android\/debug\.keystore under another certificate/,
    ],
  ])('is refused with %s, saying what to set', (_, env, reason) => {
    // The temporary home is only a default here: a HOME that the row's environment carries
    // replaces it, since the spread comes later. The row about this machine's SDK debug key
    // therefore sets HOME itself, after the spread of key().
    const problem = releaseSigningProblem({ HOME: home, ...env() });
    expect(problem).toMatch(/^Release build refused: /);
    expect(problem).toMatch(reason);
    // Whatever the reason, the message must name at least one of the upload settings, so that the
    // reader knows what to change.
    expect(problem).toMatch(/QUENVALE_UPLOAD_(STORE|KEY)_\w+/);
  });

  test('is refused, not passed, when no keytool can be found', () => {
    // The upload key itself is a good one, so the refusal can only come from the missing tool:
    // JAVA_HOME is unset and PATH holds just the temporary directory, which has keystores but no
    // keytool.
    const env = key(uploadKeystore, 'upload-pass', 'upload', 'upload-pass');
    expect(
      releaseSigningProblem({ ...env, JAVA_HOME: undefined, PATH: dir }),
    ).toMatch(/keytool \(keytool\), which reads .* was not found/);
  });

  test.each([
    [
      'PKCS12',
      () => key(uploadKeystore, 'upload-pass', 'upload', 'upload-pass'),
    ],
    ['JKS', () => key(jksUploadKeystore, 'upload-pass', 'upload', 'key-pass')],
  ])("is accepted when it is the publisher's upload key (%s)", (_, env) => {
    // Beside an SDK debug keystore, whose key it is not.
    expect(releaseSigningProblem({ ...env(), HOME: home })).toBeNull();
  });

  test('is checked by the Android build before a release build, which never names the debug key', () => {
    const gradle = fs.readFileSync(
      path.join(root, 'android/app/build.gradle'),
      'utf8',
    );
    // Captures the text from the opening brace of the release block to the first closing brace. A
    // nested block placed before the signingConfig line would cut the capture short and fail the
    // next check.
    const release = gradle.match(/buildTypes \{[\s\S]*?release \{([^}]*)\}/);
    expect(release?.[1]).toMatch(/signingConfig signingConfigs\.release\b/);
    expect(release?.[1]).not.toMatch(/signingConfigs\.debug/);
    expect(gradle).toMatch(/commandLine "node", "scripts\/releaseSigning\.js"/);
    expect(gradle).toMatch(/task\.dependsOn .*checkReleaseSigning/);
    // The setting names are written both in the script and in the Gradle file, so renaming one in
    // SETTINGS has to be matched there.
    for (const name of SETTINGS) {
      expect(gradle).toContain(`"${name}"`);
    }
  });

  test('stops the script with the reason when nothing is set', () => {
    // The error is kept rather than matched with toThrow because both its status and its stderr
    // are checked. If the script ends normally, failure stays undefined and the status check
    // fails.
    let failure;
    try {
      execFileSync('node', [path.join(root, 'scripts/releaseSigning.js')], {
        env: { ...process.env, ...unset },
        stdio: 'pipe',
      });
    } catch (error) {
      failure = error;
    }
    expect(failure?.status).toBe(1);
    expect(String(failure?.stderr)).toMatch(/no upload key to sign with/);
  });
});
