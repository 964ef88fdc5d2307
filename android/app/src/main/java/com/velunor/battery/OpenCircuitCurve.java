package com.velunor.battery;

/**
 * A typical lithium-ion phone cell's open-circuit voltage against its state of charge, per cell:
 * steep over the first percent, flat through the middle, steeper again over the upper third. A
 * phone's own cell differs by an offset and a slope, which {@link CellVoltage} learns; only the
 * shape is taken from here.
 */
final class OpenCircuitCurve {
  private OpenCircuitCurve() {}

  private static final double[] SHARES = {
    0.00, 0.02, 0.05, 0.10, 0.20, 0.30, 0.40, 0.50, 0.60, 0.70, 0.80, 0.90, 1.00
  };
  private static final double[] VOLTS = {
    3.00, 3.30, 3.45, 3.55, 3.64, 3.70, 3.75, 3.80, 3.87, 3.95, 4.04, 4.12, 4.20
  };

  /** Volts at a share of the full charge. */
  static double volts(double share) {
    int i = segment(share);
    double s = Math.max(0, Math.min(1, share));
    return VOLTS[i] + (s - SHARES[i]) * slopeOf(i);
  }

  /** The curve's slope in volts per full charge. */
  static double slope(double share) {
    return slopeOf(segment(share));
  }

  private static double slopeOf(int i) {
    return (VOLTS[i + 1] - VOLTS[i]) / (SHARES[i + 1] - SHARES[i]);
  }

  private static int segment(double share) {
    int i = 0;
    while (i < SHARES.length - 2 && share >= SHARES[i + 1]) {
      i++;
    }
    return i;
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
