import { useEffect, useRef } from 'react';

const POLL_INTERVAL_MS = 1000;

/**
 * Reads once at once and then every second, handing each successful result to `onResult`.
 * A change of `restartKey` cancels the timer and starts over with an immediate read.
 * Failed reads are dropped; the next tick simply reads again. `onResult` must be stable.
 */
export function usePolling<T>(
  read: () => Promise<T>,
  onResult: (value: T) => void,
  restartKey?: unknown,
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
    // The pieces' tick: one reading, handed on if it succeeded and the piece is still shown.
    const fetchBatteryStats = () => {
      read().then(
        value => {
          if (mounted.current) {
            onResult(value);
          }
        },
        () => {},
      );
    };
    fetchBatteryStats();
    const timer = setInterval(fetchBatteryStats, POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [read, onResult, restartKey]);
}
