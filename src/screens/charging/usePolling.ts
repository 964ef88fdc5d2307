import { useEffect, useRef } from 'react';

const POLL_INTERVAL_MS = 1000;
/**
 * How far apart two pieces' readings may come and still be drawn together. A gauge that restarts
 * on a rise lays its new timer when that reading arrives, a read's time after the cards' timer,
 * so the two drift a little apart with each rise.
 */
const TOGETHER_MS = 50;

/** Starts polling now: a read at once and a new timer from this moment. */
type Start = () => void;

/** What the other pieces know of one piece's polling. */
type Poller = {
  /** when its timer fires next; undefined before it starts */
  nextTickAt: number | undefined;
  /** when its latest read started, and how many of its reads are still out */
  readAt: number;
  readsOut: number;
};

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

// A reading that comes while another piece's reading is on its way, or its timer is about to
// fire, waits for it, so the two are drawn in one commit and one frame rather than two.
const pollers = new Set<Poller>();
let waiting: (() => void)[] = [];
let deadline: ReturnType<typeof setTimeout> | undefined;

function expectsReading(poller: Poller, now: number): boolean {
  const { nextTickAt, readAt, readsOut } = poller;
  return (
    (readsOut > 0 && now - readAt <= TOGETHER_MS) ||
    (nextTickAt !== undefined && Math.abs(nextTickAt - now) <= TOGETHER_MS)
  );
}

function drawWaiting(): void {
  clearTimeout(deadline);
  deadline = undefined;
  const draws = waiting;
  waiting = [];
  for (const draw of draws) {
    draw();
  }
}

/** Draws what waits unless some piece other than `from` is about to bring a reading. */
function drawUnlessExpected(from: Poller | undefined): void {
  if (waiting.length === 0) {
    return;
  }
  const now = Date.now();
  for (const poller of pollers) {
    if (poller !== from && expectsReading(poller, now)) {
      // A read that never comes holds nobody up for long.
      deadline ??= setTimeout(drawWaiting, 2 * TOGETHER_MS);
      return;
    }
  }
  drawWaiting();
}

/**
 * Reads once at once and then every second, handing each successful result to `onResult`.
 * `onResult` may call the `restart` it is handed: the timer is cancelled and polling starts over
 * with an immediate read, from the moment of that result. Failed reads are dropped; the next
 * tick simply reads again. `read` and `onResult` must be stable.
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
    const poller: Poller = { nextTickAt: undefined, readAt: 0, readsOut: 0 };
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const start = () => {
      if (stopped) {
        return;
      }
      clearInterval(timer);
      fetchBatteryStats();
      poller.nextTickAt = Date.now() + POLL_INTERVAL_MS;
      timer = setInterval(() => {
        poller.nextTickAt = Date.now() + POLL_INTERVAL_MS;
        fetchBatteryStats();
      }, POLL_INTERVAL_MS);
    };
    // The pieces' tick: one reading, handed on if it succeeded and the piece is still shown.
    const fetchBatteryStats = () => {
      poller.readAt = Date.now();
      poller.readsOut += 1;
      read().then(
        value => {
          poller.readsOut -= 1;
          if (mounted.current) {
            waiting.push(() => {
              if (mounted.current) {
                onResult(value, start);
              }
            });
          }
          drawUnlessExpected(poller);
        },
        () => {
          poller.readsOut -= 1;
          drawUnlessExpected(poller);
        },
      );
    };
    pollers.add(poller);
    const cancelStart = startTogether(start);
    return () => {
      stopped = true;
      cancelStart();
      clearInterval(timer);
      pollers.delete(poller);
      drawUnlessExpected(undefined);
    };
  }, [read, onResult]);
}
