// The signing rule for release builds, run by android/app/build.gradle before a release build:
// the store takes uploads signed with the publisher's upload key only, and the debug key (the
// committed android/app/debug.keystore, or any SDK's) is public. The key is set from outside the
// repository, as Gradle properties or environment variables of these names; the build hands
// them on to this script as environment variables.
// Usage: node scripts/releaseSigning.js
const { execFileSync, spawnSync } = require('node:child_process');
const { X509Certificate } = require('node:crypto');
const fs = require('node:fs');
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

/** The certificate of `alias` in the keystore, or the reason keytool could not read it. */
function readCertificate(keytool, env) {
  try {
    const pem = execFileSync(
      keytool,
      [
        '-exportcert',
        '-rfc',
        '-keystore',
        env[STORE_FILE],
        '-alias',
        env[KEY_ALIAS],
        // From the environment, so the password never shows in a process list.
        '-storepass:env',
        STORE_PASSWORD,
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
  const { certificate, reason, keytoolMissing } = readCertificate(keytool, env);
  if (keytoolMissing) {
    return `Release build refused: keytool (${keytool}), which reads the upload key's certificate, was not found. Install a JDK 17 or set JAVA_HOME.`;
  }
  if (!certificate) {
    return (
      `Release build refused: the key "${env[KEY_ALIAS]}" of ${storeFile} could not be read ` +
      `(${reason}). Check ${STORE_PASSWORD} and ${KEY_ALIAS}.`
    );
  }
  // Every debug key, the template's and the SDK's, is made out to "CN=Android Debug".
  if (/^CN=Android Debug$/m.test(certificate.subject)) {
    return (
      `Release build refused: ${storeFile} holds a debug certificate ` +
      `(${certificate.subject
        .split('\n')
        .join(', ')}), which the store refuses. ${HOW}`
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
