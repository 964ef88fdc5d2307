import { fontScaledStyle, textScale } from '../fontScaledStyle';
import { fontScale, readPreviewSwitches } from '../previewParams';

describe('a text at the phone font scale', () => {
  it('grows its size, line height and letter spacing alike, and nothing else', () => {
    expect(
      fontScaledStyle(
        { fontSize: 20, lineHeight: 24, letterSpacing: 0.5, color: 'red' },
        2,
        false,
      ),
    ).toEqual({ fontSize: 40, lineHeight: 48, letterSpacing: 1 });
  });

  it('gives an outermost text the default size at scale, and lets a nested one inherit', () => {
    expect(fontScaledStyle({}, 1.5, false)).toEqual({ fontSize: 21 });
    expect(fontScaledStyle({}, 1.5, true)).toEqual({});
  });

  it('keeps to a text opting out or capping its scale', () => {
    expect(textScale(2, { allowFontScaling: false })).toBe(1);
    expect(textScale(2, { maxFontSizeMultiplier: 1.5 })).toBe(1.5);
    expect(textScale(1.3, { maxFontSizeMultiplier: 1.5 })).toBe(1.3);
    expect(textScale(2, { maxFontSizeMultiplier: 0 })).toBe(2);
  });

  it('reads ?fontScale= and warns of a scale Android has not', () => {
    const warnings: string[] = [];
    const warn = (message: string) => warnings.push(message);
    expect(fontScale(readPreviewSwitches('?fontScale=1.3', warn))).toBe(1.3);
    expect(fontScale(readPreviewSwitches('?fontScale=3', warn))).toBe(1);
    expect(warnings).toEqual([expect.stringContaining('1, 1.3, 1.5, 2')]);
  });
});
