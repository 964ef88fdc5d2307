// The browser's Back as the phone's system back request: it pops the top route, closes the
// open menu first, and leaves the page only from the first screen. One history entry per route
// on the stack keeps the two in step, and while a modal is open one spare entry above them gives
// Back something to pop that is still this page, even on the first screen.
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '../../src/app/navigationRef';

type Entry = { quenvaleLaunch: string; depth: number; spare?: boolean };

function entryOf(state: unknown, launch: string): Entry | undefined {
  if (typeof state !== 'object' || state === null) {
    return undefined;
  }
  const { quenvaleLaunch, depth, spare } = state as Partial<Entry>;
  return quenvaleLaunch === launch && typeof depth === 'number'
    ? { quenvaleLaunch, depth, spare: spare === true }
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
  // Whether the top entry is the spare one laid for an open modal.
  let spare = false;
  window.history.replaceState({ quenvaleLaunch: launch, depth: 1 }, '');

  const pushUpTo = (depth: number) => {
    while (historyDepth < depth) {
      historyDepth += 1;
      const entry = { quenvaleLaunch: launch, depth: historyDepth };
      if (spare) {
        // A screen opened from the menu takes over the spare entry it closed with.
        spare = false;
        window.history.replaceState(entry, '');
      } else {
        window.history.pushState(entry, '');
      }
    }
  };

  const syncSpare = () => {
    if (settlingAt !== undefined) {
      // A history move is on its way; this runs again once it has landed.
      return;
    }
    const open = openModal() !== null;
    if (open && !spare) {
      spare = true;
      window.history.pushState(
        { quenvaleLaunch: launch, depth: historyDepth, spare: true },
        '',
      );
    } else if (!open && spare) {
      // Closed in the page (a press, or an answer): Back should not stop on it.
      spare = false;
      settlingAt = historyDepth;
      window.history.back();
    }
  };
  new MutationObserver(syncSpare).observe(document.body, {
    subtree: true,
    childList: true,
    attributeFilter: ['aria-modal'],
  });
  syncSpare();

  navigationRef.addListener('state', () => {
    const depth = stackDepth();
    if (depth > historyDepth) {
      pushUpTo(depth);
    } else if (depth < historyDepth) {
      // Popped in the app (the header's back control): drop the entries of the closed screens.
      settlingAt = depth;
      window.history.go(depth - historyDepth - (spare ? 1 : 0));
      spare = false;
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
    if (settlingAt === entry.depth && !entry.spare) {
      settlingAt = undefined;
      syncSpare();
      return;
    }
    if (entry.spare) {
      // Forward onto a spare entry: it stands for a modal that is no longer open.
      settlingAt = entry.depth;
      window.history.back();
      return;
    }
    spare = false;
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
      // A modal that stays open (the consent form) gets its spare entry back.
      setTimeout(syncSpare, 0);
      return;
    }
    const pops = stackDepth() - entry.depth;
    if (pops > 0) {
      navigationRef.dispatch(StackActions.pop(pops));
    }
  });
}
