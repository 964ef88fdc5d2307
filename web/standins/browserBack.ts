// The browser's Back as the phone's system back request: it pops the top route, closes the
// open menu first, and leaves the page only from the first screen. One history entry per route
// on the stack keeps the two in step.
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '../../src/app/navigationRef';

type Entry = { quenvaleLaunch: string; depth: number };

function entryOf(state: unknown, launch: string): Entry | undefined {
  if (typeof state !== 'object' || state === null) {
    return undefined;
  }
  const { quenvaleLaunch, depth } = state as Partial<Entry>;
  return quenvaleLaunch === launch && typeof depth === 'number'
    ? { quenvaleLaunch, depth }
    : undefined;
}

function stackDepth(): number {
  return navigationRef.isReady()
    ? navigationRef.getRootState()?.routes.length ?? 1
    : 1;
}

/** An open modal (the popup menu, which closes on Escape; the consent form, which stays). */
function openModal(): Element | null {
  return document.querySelector('[aria-modal="true"]');
}

export function installBrowserBack(): void {
  // Entries left by an earlier load of the page (a reload) are not this launch's screens.
  const launch = `${Date.now()}-${Math.random()}`;
  let historyDepth = 1;
  // The depth a history move of our own is on its way to, whose popstate is not a Back.
  let settlingAt: number | undefined;
  window.history.replaceState({ quenvaleLaunch: launch, depth: 1 }, '');

  const pushUpTo = (depth: number) => {
    while (historyDepth < depth) {
      historyDepth += 1;
      window.history.pushState(
        { quenvaleLaunch: launch, depth: historyDepth },
        '',
      );
    }
  };

  navigationRef.addListener('state', () => {
    const depth = stackDepth();
    if (depth > historyDepth) {
      pushUpTo(depth);
    } else if (depth < historyDepth) {
      // Popped in the app (the header's back control): drop the entries of the closed screens.
      settlingAt = depth;
      window.history.go(depth - historyDepth);
      historyDepth = depth;
    }
  });

  window.addEventListener('popstate', event => {
    const entry = entryOf(event.state, launch);
    if (!entry) {
      // Before this launch's first screen: carry on out of the page.
      window.history.back();
      return;
    }
    if (settlingAt === entry.depth) {
      settlingAt = undefined;
      return;
    }
    const from = historyDepth;
    historyDepth = entry.depth;
    if (entry.depth > from) {
      // Forward to a screen that was closed: it stays closed.
      settlingAt = from;
      window.history.go(from - entry.depth);
      historyDepth = from;
      return;
    }
    if (openModal()) {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      pushUpTo(from);
      return;
    }
    const pops = stackDepth() - entry.depth;
    if (pops > 0) {
      navigationRef.dispatch(StackActions.pop(pops));
    }
  });
}
