// The signing rule for release builds, run by android/app/build.gradle before a release build:
// the store takes uploads signed with the publisher's upload key only, and the debug key (the
// committed android/app/debug.keystore, or any SDK's) is public. The key is set from outside the
// repository, as Gradle properties or environment variables of these names; the build hands
// them on to this script as environment variables.
// Usage: node scripts/releaseSigning.js
const { execFileSync, spawnSync } = require('node:child_process');
const { X509Certificate } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const STORE_FILE = 'QUENVALE_UPLOAD_STORE_FILE';
const STORE_PASSWORD = 'QUENVALE_UPLOAD_STORE_PASSWORD';
const KEY_ALIAS = 'QUENVALE_UPLOAD_KEY_ALIAS';
const KEY_PASSWORD = 'QUENVALE_UPLOAD_KEY_PASSWORD';
const SETTINGS = [STORE_FILE, STORE_PASSWORD, KEY_ALIAS, KEY_PASSWORD];
const HOW =
  `Set ${SETTINGS.join(
    ', ',
  )} to your upload key (its keystore's absolute path, the ` +
  'keystore password, the key alias and the key password) in ~/.gradle/gradle.properties or ' +
  'as environment variables; README.md, "Release signing", says how to make one.';

/** The JDK's keytool: the one of JAVA_HOME (which the Android build sets), else PATH's. */
function keytoolOf(env) {
  const home = env.JAVA_HOME;
  const inHome = home ? path.join(home, 'bin', 'keytool') : null;
  return inHome && fs.existsSync(inHome) ? inHome : 'keytool';
}

// Every debug keystore, the template's and the SDK's, has this alias and these passwords.
const DEBUG_ALIAS = 'androiddebugkey';
const DEBUG_PASSWORD = 'android';
const COMMITTED_DEBUG_KEYSTORE = path.join(
  __dirname,
  '..',
  'android',
  'app',
  'debug.keystore',
);

/** Where the Android tools keep their debug keystore for `env`'s user. */
function sdkDebugKeystores(env) {
  const home = env.HOME || os.homedir();
  return [
    env.ANDROID_USER_HOME && path.join(env.ANDROID_USER_HOME, 'debug.keystore'),
    env.ANDROID_SDK_HOME &&
      path.join(env.ANDROID_SDK_HOME, '.android', 'debug.keystore'),
    home && path.join(home, '.android', 'debug.keystore'),
  ].filter(Boolean);
}

/**
 * The certificate of `alias` in `storeFile`, opened with the password in `env[passwordVar]`, or
 * the reason keytool could not read it.
 */
function readCertificate(keytool, env, storeFile, alias, passwordVar) {
  try {
    const pem = execFileSync(
      keytool,
      [
        '-exportcert',
        '-rfc',
        '-keystore',
        storeFile,
        '-alias',
        alias,
        // From the environment, so the password never shows in a process list.
        '-storepass:env',
        passwordVar,
      ],
      { env, stdio: 'pipe', encoding: 'utf8' },
    );
    return { certificate: new X509Certificate(pem) };
  } catch (error) {
    if (error.code === 'ENOENT') {
      return { keytoolMissing: true };
    }
    const said = String(error.stdout ?? '') + String(error.stderr ?? '');
    const line = said.split('\n').find(text => /error/i.test(text));
    return { reason: (line ?? said).trim() || String(error) };
  }
}

/**
 * Why the key password does not open the key, or null when it does. The certificate needs only
 * the store's password; a signing request needs the key itself, so a wrong key password fails
 * here rather than after the whole build, when the release is packaged.
 */
function keyPasswordProblem(keytool, env) {
  const result = spawnSync(
    keytool,
    [
      '-certreq',
      ...['-keystore', env[STORE_FILE], '-alias', env[KEY_ALIAS]],
      ...['-storepass:env', STORE_PASSWORD, '-keypass:env', KEY_PASSWORD],
    ],
    { env, encoding: 'utf8' },
  );
  const said = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    const line = said.split('\n').find(text => /error/i.test(text));
    return (line ?? said).trim() || String(result.error ?? result.status);
  }
  // keytool then uses the store's password and says so; signing would not.
  if (/Different store and key passwords not supported/i.test(said)) {
    return 'a PKCS12 keystore has one password for the store and its keys, and the key password differs from it';
  }
  return null;
}

/** The public key of a certificate, comparable byte for byte. */
function publicKeyOf(certificate) {
  return certificate.publicKey.export({ type: 'spki', format: 'der' });
}

/**
 * The debug keystore whose key pair `certificate` carries, or null. A public key pair stays
 * public under any certificate name, so the key itself is compared, not the name.
 */
function debugKeystoreWithKey(certificate, keytool, env) {
  const debugEnv = { ...env, QUENVALE_DEBUG_STORE_PASSWORD: DEBUG_PASSWORD };
  const key = publicKeyOf(certificate);
  const stores = [COMMITTED_DEBUG_KEYSTORE, ...sdkDebugKeystores(env)];
  return (
    [...new Set(stores)].find(store => {
      if (!fs.existsSync(store)) {
        return false;
      }
      const debug = readCertificate(
        keytool,
        debugEnv,
        store,
        DEBUG_ALIAS,
        'QUENVALE_DEBUG_STORE_PASSWORD',
      ).certificate;
      return debug !== undefined && publicKeyOf(debug).equals(key);
    }) ?? null
  );
}

/** Why a release build must not be signed with the key `env` names, or null when it may. */
function releaseSigningProblem(env, keytool = keytoolOf(env)) {
  const missing = SETTINGS.filter(name => !env[name]?.trim());
  if (missing.length > 0) {
    return `Release build refused: no upload key to sign with (${missing.join(
      ', ',
    )} not set). ${HOW}`;
  }
  const storeFile = env[STORE_FILE];
  if (!fs.existsSync(storeFile)) {
    return `Release build refused: the upload keystore ${storeFile} (${STORE_FILE}) does not exist. ${HOW}`;
  }
  const { certificate, reason, keytoolMissing } = readCertificate(
    keytool,
    env,
    storeFile,
    env[KEY_ALIAS],
    STORE_PASSWORD,
  );
  if (keytoolMissing) {
    return `Release build refused: keytool (${keytool}), which reads the upload key's certificate, was not found. Install a JDK 17 or set JAVA_HOME.`;
  }
  if (!certificate) {
    return (
      `Release build refused: the key "${env[KEY_ALIAS]}" of ${storeFile} could not be read ` +
      `(${reason}). Check ${STORE_PASSWORD} and ${KEY_ALIAS}.`
    );
  }
  // Every debug key, the template's and any SDK's (also one not on this machine), is made out
  // to "CN=Android Debug".
  if (/^CN=Android Debug$/m.test(certificate.subject)) {
    return (
      `Release build refused: ${storeFile} holds a debug certificate ` +
      `(${certificate.subject
        .split('\n')
        .join(', ')}), which the store refuses. ${HOW}`
    );
  }
  const debugStore = debugKeystoreWithKey(certificate, keytool, env);
  if (debugStore) {
    return (
      `Release build refused: the key "${env[KEY_ALIAS]}" of ${storeFile} is the debug key of ` +
      `${
        debugStore === COMMITTED_DEBUG_KEYSTORE
          ? 'the committed android/app/debug.keystore'
          : debugStore
      } under another certificate (${certificate.subject
        .split('\n')
        .join(', ')}); a debug key is public, and the store refuses it. ${HOW}`
    );
  }
  const keyProblem = keyPasswordProblem(keytool, env);
  if (keyProblem) {
    return (
      `Release build refused: the key "${env[KEY_ALIAS]}" of ${storeFile} does not open with ` +
      `${KEY_PASSWORD} (${keyProblem}). Check ${KEY_PASSWORD}.`
    );
  }
  return null;
}

module.exports = { releaseSigningProblem, keytoolOf, SETTINGS };

if (require.main === module) {
  const problem = releaseSigningProblem(process.env);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
