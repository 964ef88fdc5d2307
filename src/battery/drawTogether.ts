/**
 * How far apart two pieces' readings may come and still be drawn together. A gauge that restarts
 * on a rise ticks from the moment that reading arrives, a read's time after the cards' tick, so
 * the two drift a little apart with each rise.
 */
const TOGETHER_MS = 50;

/** What the other pieces know of one piece's reads. */
export type Reader = {
  /** when its next tick falls; undefined before it starts */
  nextAt(): number | undefined;
  /** when its latest read started, and how many of its reads are still out */
  readAt: number;
  readsOut: number;
};

// A reading that comes while another piece's reading is on its way, or its tick is about to
// fall, waits for it, so the two are drawn in one commit and one frame rather than two.
const readers = new Set<Reader>();
let waiting: (() => void)[] = [];
let deadline: ReturnType<typeof setTimeout> | undefined;

export function addReader(reader: Reader): () => void {
  readers.add(reader);
  return () => {
    readers.delete(reader);
    drawUnlessExpected(undefined);
  };
}

/** A read starts: the others wait for it a little. */
export function readStarted(reader: Reader): void {
  reader.readAt = Date.now();
  reader.readsOut += 1;
}

/** A read ended; `draw`, when given, is drawn with whatever else is about to come. */
export function readEnded(reader: Reader, draw?: () => void): void {
  reader.readsOut -= 1;
  if (draw) {
    waiting.push(draw);
  }
  drawUnlessExpected(reader);
}

function expectsReading(reader: Reader, now: number): boolean {
  const { readAt, readsOut } = reader;
  const nextAt = reader.nextAt();
  return (
    (readsOut > 0 && now - readAt <= TOGETHER_MS) ||
    (nextAt !== undefined && Math.abs(nextAt - now) <= TOGETHER_MS)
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
function drawUnlessExpected(from: Reader | undefined): void {
  if (waiting.length === 0) {
    return;
  }
  const now = Date.now();
  for (const reader of readers) {
    if (reader !== from && expectsReading(reader, now)) {
      // A read that never comes holds nobody up for long.
      deadline ??= setTimeout(drawWaiting, 2 * TOGETHER_MS);
      return;
    }
  }
  drawWaiting();
}
