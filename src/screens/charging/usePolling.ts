import { useEffect, useRef } from 'react';

const POLL_INTERVAL_MS = 1000;

/** Starts polling now: a read at once and a new timer from this moment. */
type Start = () => void;

// Pieces that start in one commit lay their timers at the same moment, once every effect of that
// commit has run: effects in between (the ad slots') would otherwise put a few milliseconds
// between them, enough for their readings to draw in two frames instead of one.
const starting = new Set<Start>();

function startTogether(start: Start): () => void {
  if (starting.size === 0) {
    Promise.resolve().then(() => {
      const starts = [...starting];
      starting.clear();
      for (const begin of starts) {
        begin();
      }
    });
  }
  starting.add(start);
  return () => {
    starting.delete(start);
  };
}

/**
 * Reads once at once and then every second, handing each successful result to `onResult`.
 * `onResult` may call the `restart` it is handed: the timer is cancelled and polling starts over
 * with an immediate read, from the moment of that result, so the new rhythm stays in step with
 * timers laid in the same turn. Failed reads are dropped; the next tick simply reads again.
 * `read` and `onResult` must be stable.
 */
export function usePolling<T>(
  read: () => Promise<T>,
  onResult: (value: T, restart: () => void) => void,
): void {
  // Held per mount, not per restart: a read still out when polling restarts still counts.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const start = () => {
      if (stopped) {
        return;
      }
      clearInterval(timer);
      fetchBatteryStats();
      timer = setInterval(fetchBatteryStats, POLL_INTERVAL_MS);
    };
    // The pieces' tick: one reading, handed on if it succeeded and the piece is still shown.
    const fetchBatteryStats = () => {
      read().then(
        value => {
          if (mounted.current) {
            onResult(value, start);
          }
        },
        () => {},
      );
    };
    const cancelStart = startTogether(start);
    return () => {
      stopped = true;
      cancelStart();
      clearInterval(timer);
    };
  }, [read, onResult]);
}
