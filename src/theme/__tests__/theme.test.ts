import { processColor } from 'react-native';
import { theme, tints } from '../theme';
import { withAlpha } from '../withAlpha';

// processColor packs a colour as 0xAARRGGBB (signed on Android).
function argb(color: string) {
  const packed = ((processColor(color) as number) + 2 ** 32) % 2 ** 32;
  return {
    alpha: Math.floor(packed / 2 ** 24),
    rgb: packed % 2 ** 24,
  };
}

describe('colours with opacity', () => {
  it.each([
    ['primary10', tints.primary10, 16],
    ['primary20', tints.primary20, 32],
  ])('%s is the primary colour at %i/255', (_, color, alpha) => {
    expect(argb(color)).toEqual({ alpha, rgb: 0x4361ee });
  });

  it.each([
    ['#FFF', '20'],
    ['#4361EE20', '10'],
    ['#4361EE', '2'],
    ['#4361EE', 'GG'],
  ])('refuses to append "%s" + "%s"', (color, alpha) => {
    expect(() => withAlpha(color, alpha)).toThrow();
  });
});

describe('theme', () => {
  it('holds only six-digit hex colour tokens', () => {
    for (const value of Object.values(theme.colors)) {
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});
