const fs = require('node:fs');
const path = require('node:path');

const wrapper = path.join(__dirname, '..', '..', 'android/gradle/wrapper');

/** The wrapper's properties, as Java reads them (comments out, `\:` unescaped). */
function properties() {
  const text = fs.readFileSync(
    path.join(wrapper, 'gradle-wrapper.properties'),
    'utf8',
  );
  return Object.fromEntries(
    text
      .split('\n')
      .filter(line => line.includes('=') && !/^\s*[#!]/.test(line))
      .map(line => {
        const at = line.indexOf('=');
        return [
          line.slice(0, at).trim(),
          line
            .slice(at + 1)
            .trim()
            .replace(/\\:/g, ':'),
        ];
      }),
  );
}

describe("the phone build's Gradle download", () => {
  test('is a distribution of Gradle over https, pinned by its SHA-256', () => {
    const { distributionUrl, distributionSha256Sum, validateDistributionUrl } =
      properties();
    expect(distributionUrl).toMatch(
      /^https:\/\/services\.gradle\.org\/distributions\/gradle-[\d.]+-bin\.zip$/,
    );
    // A new version needs its own sum: the wrapper would refuse the download otherwise.
    expect(distributionSha256Sum).toMatch(/^[0-9a-f]{64}$/);
    expect(validateDistributionUrl).toBe('true');
  });
});
