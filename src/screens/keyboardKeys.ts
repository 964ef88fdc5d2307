import { Platform, type ViewProps } from 'react-native';

/** The keys a radio group, a tab list or a menu answers to. */
export type NavigationKey = 'previous' | 'next' | 'first' | 'last';

type KeyTable = Readonly<Record<string, NavigationKey>>;

const VERTICAL_KEYS: KeyTable = Object.freeze({
  ArrowUp: 'previous',
  ArrowDown: 'next',
  Home: 'first',
  End: 'last',
});

// A row answers to the arrows of both axes, as radio groups and tab lists do.
const KEYS: KeyTable = Object.freeze({
  ...VERTICAL_KEYS,
  ArrowLeft: 'previous',
  ArrowRight: 'next',
});

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * Props that let a view answer arrow keys (only Up and Down for a vertical list), Home and End. Only the browser delivers key
 * events to a view (react-native-web's onKeyDown); on the phone there is nothing to add.
 */
export function navigationKeyProps(
  onKey: (key: NavigationKey) => void,
  orientation: 'any' | 'vertical' = 'any',
): Partial<ViewProps> {
  if (Platform.OS !== 'web') {
    return {};
  }
  const keys = orientation === 'vertical' ? VERTICAL_KEYS : KEYS;
  const onKeyDown = (event: KeyEvent) => {
    const key = keys[event.key];
    if (key !== undefined) {
      // The arrows would scroll the page as well.
      event.preventDefault();
      onKey(key);
    }
  };
  // onKeyDown is react-native-web's; React Native's own types do not know it.
  return { onKeyDown } as Partial<ViewProps>;
}

/** The index a key leads to among `count` items; `wrap` goes round from one end to the other. */
export function indexAfterKey(
  key: NavigationKey,
  index: number,
  count: number,
  wrap: boolean,
): number {
  switch (key) {
    case 'previous':
      return index > 0 ? index - 1 : wrap ? count - 1 : 0;
    case 'next':
      return index < count - 1 ? index + 1 : wrap ? 0 : count - 1;
    case 'first':
      return 0;
    case 'last':
      return count - 1;
  }
}

/** Moves keyboard focus to a view; a no-op on the phone, where keys do not reach views. */
export function focusView(view: { focus?: () => void } | null): void {
  if (Platform.OS === 'web') {
    view?.focus?.();
  }
}
