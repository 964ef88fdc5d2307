package com.velunor.battery.times;

/**
 * A typical lithium-ion cell's open-circuit voltage against its state of charge, per cell: nearly
 * straight over the upper part, a little flatter towards the top, falling away below a few
 * percent. A phone's own cell differs by an offset, which {@link CellVoltage} learns; only the
 * shape is taken from here.
 */
final class OpenCircuitCurve {
  private OpenCircuitCurve() {}

  /** Volts at a share of the full charge. */
  static double volts(double share) {
    double s = Math.max(0, Math.min(1, share));
    return 3.20 + 1.20 * s - 0.12 * s * s * s - 0.15 * Math.exp(-s * 12);
  }

  /** The curve's slope in volts per full charge. */
  static double slope(double share) {
    double s = Math.max(0, Math.min(1, share));
    return 1.20 - 0.36 * s * s + 1.8 * Math.exp(-s * 12);
  }

  /** The share in [from, 1] where the curve reaches volts: from if already there, 1 if never. */
  static double shareAt(double volts, double from) {
    if (volts(from) >= volts) {
      return from;
    }
    if (volts(1) <= volts) {
      return 1;
    }
    double low = from;
    double high = 1;
    // The curve rises everywhere, so halving finds the one crossing.
    for (int i = 0; i < 40; i++) {
      double mid = (low + high) / 2;
      if (volts(mid) < volts) {
        low = mid;
      } else {
        high = mid;
      }
    }
    return (low + high) / 2;
  }
}
