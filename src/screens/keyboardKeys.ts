import { Platform, type ViewProps } from 'react-native';

/** The keys a radio group or a tab list answers to. */
export type NavigationKey = 'previous' | 'next' | 'first' | 'last';

const KEYS: Readonly<Record<string, NavigationKey>> = Object.freeze({
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  ArrowRight: 'next',
  ArrowDown: 'next',
  Home: 'first',
  End: 'last',
});

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * Props that let a view answer arrow keys, Home and End. Only the browser delivers key
 * events to a view (react-native-web's onKeyDown); on the phone there is nothing to add.
 */
export function navigationKeyProps(
  onKey: (key: NavigationKey) => void,
): Partial<ViewProps> {
  if (Platform.OS !== 'web') {
    return {};
  }
  const onKeyDown = (event: KeyEvent) => {
    const key = KEYS[event.key];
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
