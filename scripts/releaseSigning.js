// The signing rule for release builds, run by android/app/build.gradle before a release build:
// the store takes uploads signed with the publisher's upload key only, and the debug key (the
// committed android/app/debug.keystore, or any SDK's) is public. The key is set from outside the
// repository, as Gradle properties or environment variables of these names; the build hands
// them on to this script as environment variables.
// Usage: node scripts/releaseSigning.js
const { execFileSync } = require('node:child_process');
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
