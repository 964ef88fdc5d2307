/** The rhythm of every live reading. */
export const SECOND_MS = 1000;

/** A piece's place on the clock. */
export type ClockSeat = {
  /** When it ticks next; undefined until it has started. */
  nextAt(): number | undefined;
  /** Its rhythm starts over: a tick at once, and the next a period from now. */
  restart(): void;
  leave(): void;
};

export type SeatOptions = {
  /** ms between two ticks; a second unless said */
  every?: number;
  /**
   * "now": a tick at once, then one a period later. "next": no tick at once; the first falls on
   * the clock's next tick, or a period from now when nothing ticks sooner.
   */
  first?: 'now' | 'next';
};

type Seat = {
  tick: () => void;
  every: number;
  first: 'now' | 'next';
  nextAt: number | undefined;
  left: boolean;
};

// Every piece's tick is laid here, on one timer for all: pieces whose ticks fall at one moment
// tick in one task and draw in one commit, while a piece whose rhythm starts over keeps its own.
let seats: Seat[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
let timerAt: number | undefined;

// Pieces that read at once and take their seats in one commit start together, once every effect of that commit
// has run: effects in between (the ad slots') would otherwise put a few milliseconds between
// them, enough for their ticks to fall in two tasks instead of one.
let arriving: Seat[] = [];

function seatAll(): void {
  const now = Date.now();
  const arrived = arriving.filter(seat => !seat.left);
  arriving = [];
  for (const seat of arrived) {
    seat.nextAt = now + seat.every;
    seats.push(seat);
  }
  for (const seat of arrived) {
    if (!seat.left) {
      seat.tick();
    }
  }
  arm();
}

function nextTickAfter(now: number, every: number): number {
  let next = now + every;
  for (const seat of seats) {
    if (seat.nextAt !== undefined && seat.nextAt > now && seat.nextAt < next) {
      next = seat.nextAt;
    }
  }
  return next;
}

/** Lays the one timer for the earliest tick due, or none when nobody is seated. */
function arm(): void {
  let earliest: number | undefined;
  for (const { nextAt } of seats) {
    if (nextAt !== undefined && (earliest === undefined || nextAt < earliest)) {
      earliest = nextAt;
    }
  }
  if (earliest === timerAt) {
    return;
  }
  clearTimeout(timer);
  timer = undefined;
  timerAt = earliest;
  if (earliest !== undefined) {
    timer = setTimeout(fire, Math.max(0, earliest - Date.now()));
  }
}

function fire(): void {
  timer = undefined;
  timerAt = undefined;
  const now = Date.now();
  // In the order the pieces took their seats, so the first to sit reads first.
  for (const seat of [...seats]) {
    if (seat.left || seat.nextAt === undefined || seat.nextAt > now) {
      continue;
    }
    // A timer held up past a whole period ticks once, and the rhythm goes on from its phase.
    while (seat.nextAt <= now) {
      seat.nextAt += seat.every;
    }
    seat.tick();
  }
  arm();
}

/**
 * Seats `tick` on the clock. It starts once the commit that seats it has run its effects, and
 * stops with `leave`, which also takes the clock's timer when it was the last piece.
 */
export function takeSeat(
  tick: () => void,
  options: SeatOptions = {},
): ClockSeat {
  const seat: Seat = {
    tick,
    every: options.every ?? SECOND_MS,
    first: options.first ?? 'now',
    nextAt: undefined,
    left: false,
  };
  if (seat.first === 'next') {
    // Nothing to read at once, so nothing to wait for: it joins the clock's next tick.
    seat.nextAt = nextTickAfter(Date.now(), seat.every);
    seats.push(seat);
    arm();
  } else {
    if (arriving.length === 0) {
      Promise.resolve().then(seatAll);
    }
    arriving.push(seat);
  }
  return {
    nextAt: () => seat.nextAt,
    restart() {
      if (seat.left || seat.nextAt === undefined) {
        return;
      }
      seat.nextAt = Date.now() + seat.every;
      seat.tick();
      arm();
    },
    leave() {
      if (seat.left) {
        return;
      }
      seat.left = true;
      seats = seats.filter(other => other !== seat);
      arm();
    },
  };
}
