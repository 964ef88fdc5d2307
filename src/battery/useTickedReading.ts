import { useEffect } from 'react';
import { readBattery, type BatteryReading } from '@quenvale/battery';
import { addReader, readEnded, readStarted, type Reader } from './drawTogether';
import { takeSeat } from './secondClock';

export type TickedReadingOptions = {
  /** "now": a read at once, then every second; "next": the first on the clock's next tick */
  first?: 'now' | 'next';
  /** A failed read, or one the view refused; dropped silently unless given. */
  onFailure?: (error: unknown) => void;
};

/**
 * Reads the battery on each tick of the one-second clock, handing the piece's view of each
 * reading to `onValue`, drawn together with the other pieces' readings of that tick. `view` may
 * throw to refuse a reading. `onValue` may call the `restart` it is handed: the piece's rhythm
 * starts over with an immediate read, from the moment of that reading. Nothing is handed on once
 * the piece is gone. `view`, `onValue` and `onFailure` must be stable.
 */
export function useTickedReading<T>(
  view: (reading: BatteryReading) => T,
  onValue: (value: T, restart: () => void) => void,
  { first = 'now', onFailure }: TickedReadingOptions = {},
): void {
  useEffect(() => {
    let open = true;
    const fail = (error: unknown) => {
      if (open) {
        onFailure?.(error);
      }
      readEnded(reader);
    };
    const read = () => {
      readStarted(reader);
      // The view is taken in the read's own completion: one promise step more lands the reading
      // after React has drawn what else its task brought (a statistics event), a commit apart.
      readBattery().then(reading => {
        let value: T;
        try {
          value = view(reading);
        } catch (error) {
          fail(error);
          return;
        }
        readEnded(
          reader,
          open
            ? () => {
                if (open) {
                  onValue(value, seat.restart);
                }
              }
            : undefined,
        );
      }, fail);
    };
    const seat = takeSeat(read, { first });
    const reader: Reader = { nextAt: seat.nextAt, readAt: 0, readsOut: 0 };
    const removeReader = addReader(reader);
    return () => {
      open = false;
      seat.leave();
      removeReader();
    };
  }, [view, onValue, first, onFailure]);
}
