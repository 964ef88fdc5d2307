/*
 * Drives the shared one-second clock on fake time and compares the exact moments and order of its
 * ticks. Each test seats named pieces through a recorder, lets the pending microtask start them,
 * then advances the time. The clock keeps its seats and its timer at module level, so every test
 * has to hand it back empty.
 */
import { takeSeat, type ClockSeat, type SeatOptions } from '../secondClock';

// The fake timers also stand in for Date, so Date.now() moves only when a test advances the time
// and the recorded milliseconds are exact.
jest.useFakeTimers();

/** Pieces on the clock, and every tick as [piece, ms since the test began]. */
function pieces() {
  const start = Date.now();
  const ticks: [string, number][] = [];
  const seated: ClockSeat[] = [];
  return {
    ticks,
    seat(name: string, options?: SeatOptions): ClockSeat {
      const seat = takeSeat(
        () => ticks.push([name, Date.now() - start]),
        options,
      );
      seated.push(seat);
      return seat;
    },
    leaveAll() {
      seated.forEach(seat => seat.leave());
    },
  };
}

/** What the commit's effects leave for once they have all run. */
const afterEffects = () => Promise.resolve();

let clock: ReturnType<typeof pieces>;
beforeEach(() => {
  clock = pieces();
});
// A seat left over would go on ticking into the next test and shift its phase. Leaving twice does
// nothing, so tests that already left are fine here.
afterEach(() => {
  clock.leaveAll();
});

describe('the one-second clock', () => {
  it('starts the pieces of one commit together, then ticks them each second in the order they sat, on one timer', async () => {
    clock.seat('gauge');
    clock.seat('cards');
    expect(clock.ticks).toEqual([]);

    // The first seat queued the clock's start as a microtask before this await queued its own, so
    // the opening ticks have run once it returns.
    await afterEffects();
    jest.advanceTimersByTime(2000);

    expect(clock.ticks).toEqual([
      ['gauge', 0],
      ['cards', 0],
      ['gauge', 1000],
      ['cards', 1000],
      ['gauge', 2000],
      ['cards', 2000],
    ]);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('lets a piece start over on its own phase while the others keep theirs', async () => {
    const gauge = clock.seat('gauge');
    clock.seat('cards');
    await afterEffects();
    jest.advanceTimersByTime(300);

    // At 300 ms the gauge ticks at once and is next due at 1300, while the cards stay due at 1000.
    // The slice below skips the two opening ticks at 0.
    gauge.restart();
    jest.advanceTimersByTime(1700);

    expect(clock.ticks.slice(2)).toEqual([
      ['gauge', 300],
      ['cards', 1000],
      ['gauge', 1300],
      ['cards', 2000],
    ]);
  });

  it.each([
    { under: 'nothing', openedAt: 1500, firstAt: 2500 },
    { under: 'pieces ticking since 0', openedAt: 1500, firstAt: 2000 },
    { under: 'pieces ticking since 0', openedAt: 1000, firstAt: 2000 },
  ])(
    'seats a piece for the next tick over $under: opened at $openedAt ms, first tick at $firstAt ms',
    async ({ under, openedAt, firstAt }) => {
      if (under !== 'nothing') {
        clock.seat('gauge');
        clock.seat('cards');
      }
      await afterEffects();
      jest.advanceTimersByTime(openedAt);

      clock.seat('graphs', { first: 'next' });
      // Stops one millisecond short of the expected tick to show nothing came early; the 1001 ms
      // after it cover that tick and the next one.
      jest.advanceTimersByTime(firstAt - openedAt - 1);
      expect(clock.ticks.filter(([name]) => name === 'graphs')).toEqual([]);
      jest.advanceTimersByTime(1001);

      expect(clock.ticks.filter(([name]) => name === 'graphs')).toEqual([
        ['graphs', firstAt],
        ['graphs', firstAt + 1000],
      ]);
    },
  );

  it('ticks a slower piece of the same commit on every fifth of the others’ ticks', async () => {
    clock.seat('cards');
    clock.seat('session', { every: 5000 });
    await afterEffects();
    jest.advanceTimersByTime(10_000);

    expect(clock.ticks.filter(([name]) => name === 'session')).toEqual([
      ['session', 0],
      ['session', 5000],
      ['session', 10_000],
    ]);
  });

  it('takes its timer with the last piece to leave, and never ticks one that left before it started', async () => {
    const gauge = clock.seat('gauge');
    clock.seat('cards').leave();
    await afterEffects();
    jest.advanceTimersByTime(1000);

    // With no seat left the clock clears its timer, and a restart after leaving is ignored, so
    // five more seconds add no tick.
    gauge.leave();
    expect(jest.getTimerCount()).toBe(0);
    gauge.restart();
    jest.advanceTimersByTime(5000);

    expect(clock.ticks).toEqual([
      ['gauge', 0],
      ['gauge', 1000],
    ]);
  });
});
