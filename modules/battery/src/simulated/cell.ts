// The phone's cell, the same one the native side's charge profiles simulate: its figures from
// testing/cell.json, its open-circuit curve and the current its charger's voltage limit allows
// worked out as theirs are.
import cellFigures from '../../testing/cell.json';

export type Cell = {
  /** The true full charge: what the cell holds when the charger stops, mAh. */
  fullMah: number;
  designMah: number;
  /** Internal resistance, ohms. */
  ohms: number;
  /** The charger's voltage limit. */
  limitVolts: number;
  /** The charger stops once the current at the limit falls to this, per C. */
  cutoffRate: number;
  /** The curve's rise over the charge against the typical one's. */
  curveScale: number;
  /** Volts added at half charge, none at either end: above 0 the top is flatter. */
  curveBow: number;
  celsius: number;
};

export const CELL: Readonly<Cell> = Object.freeze(cellFigures);

/**
 * A typical cell's open-circuit voltage at a share of its full charge: nearly straight over the
 * upper part, a little flatter towards the top, falling away below a few percent.
 */
function typicalOpenVolts(share: number): number {
  return 3.2 + 1.2 * share - 0.12 * share ** 3 - 0.15 * Math.exp(-share * 12);
}

function shape(cell: Cell, share: number): number {
  // Not held at 1: the charge must be able to pass full, or the cut-off could keep the charger
  // on forever.
  const s = Math.max(0, share);
  return (
    cell.curveScale * (typicalOpenVolts(s) - 3.2) +
    cell.curveBow * 4 * s * (1 - s)
  );
}

export function cutoffMilliamps(cell: Cell): number {
  return cell.cutoffRate * cell.fullMah;
}

/** Open-circuit volts at a share of the full charge, placed so the charge ends at full. */
export function openVolts(cell: Cell, share: number): number {
  const atFull = cell.limitVolts - (cutoffMilliamps(cell) / 1000) * cell.ohms;
  return atFull + shape(cell, share) - shape(cell, 1);
}

/** The current the voltage limit allows at a share of the full charge, mA. */
export function limitedMilliamps(cell: Cell, share: number): number {
  return ((cell.limitVolts - openVolts(cell, share)) / cell.ohms) * 1000;
}
