import { withAlpha } from './withAlpha';

const colors = {
  primary: '#4361EE',
  secondary: '#3CCFCF',
  background: '#121212',
  cardBackground: '#1E1E1E',
  text: '#FFFFFF',
  textSecondary: '#B0B0B0',
  border: '#2C2C2C',
  success: '#4CAF50',
  warning: '#FF9800',
  error: '#F44336',
  highlight: '#7209B7',
} as const;

export type ColorToken = keyof typeof colors;

const spacing = {
  xsmall: 4,
  small: 8,
  medium: 16,
  large: 24,
  xlarge: 32,
  xxlarge: 48,
} as const;

const typography = {
  heading: { fontSize: 28, fontWeight: '700', letterSpacing: 0.25 },
  subheading: { fontSize: 22, fontWeight: '600', letterSpacing: 0.15 },
  body: { fontSize: 16, fontWeight: '400', letterSpacing: 0.5 },
  caption: {
    fontSize: 14,
    fontWeight: '400',
    letterSpacing: 0.4,
    color: '#B0B0B0',
  },
  value: { fontSize: 42, fontWeight: '700', letterSpacing: -0.5 },
} as const;

const borderRadius = {
  small: 8,
  medium: 12,
  pill: 50,
} as const;

const shadow = {
  small: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  medium: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
} as const;

/** The one dark scheme every screen draws with; frozen so nothing can repaint it at run time. */
export const theme = deepFreeze({
  colors,
  spacing,
  typography,
  borderRadius,
  shadow,
});

/** Translucent accents, formed once from their tokens. */
export const tints = deepFreeze({
  primary10: withAlpha(colors.primary, '10'),
  primary20: withAlpha(colors.primary, '20'),
});

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (child !== null && typeof child === 'object') {
      deepFreeze(child);
    }
  }
  return Object.freeze(value);
}
