import { useEffect, useRef, useState } from 'react';
import { getChargeSession, type ChargeSession } from '@quenvale/battery';
import { takeSeat } from '../../battery/secondClock';
import { chargeSessionTexts } from './chargeSessionTexts';

/** The session moves slowly; the gauge and the cards keep the one-second rhythm. */
export const SESSION_READ_EVERY_MS = 5000;

/**
 * The charge session, read once at once and then every 5 s, on the clock's tick so it draws in
 * the gauge's and the cards' frame. A failed read is dropped and the last session stays; a
 * session that would show the same texts is not set, so the card draws only when what it shows
 * changes.
 */
export function useChargeSession(): ChargeSession | null {
  const [session, setSession] = useState<ChargeSession | null>(null);
  const shown = useRef('');
  useEffect(() => {
    let mounted = true;
    const read = () => {
      getChargeSession().then(
        next => {
          if (!mounted) {
            return;
          }
          const texts = next ? JSON.stringify(chargeSessionTexts(next)) : '';
          if (texts !== shown.current) {
            shown.current = texts;
            setSession(next);
          }
        },
        // Dropped silently, as the first screen's other reads are.
        () => {},
      );
    };
    const seat = takeSeat(read, { every: SESSION_READ_EVERY_MS });
    return () => {
      mounted = false;
      seat.leave();
    };
  }, []);
  return session;
}
