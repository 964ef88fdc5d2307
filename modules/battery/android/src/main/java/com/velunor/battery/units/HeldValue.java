package com.velunor.battery.units;

/** The last good figure of one field, offered for a short while after the platform drops one. */
public final class HeldValue {
  private final long holdMillis;
  private Double value;
  private long atMillis;

  public HeldValue(long holdMillis) {
    this.holdMillis = holdMillis;
  }

  /** The fresh figure when there is one, else the last one while it is recent enough. */
  public Double update(long nowMillis, Double fresh) {
    if (fresh != null) {
      value = fresh;
      atMillis = nowMillis;
      return fresh;
    }
    long age = nowMillis - atMillis;
    return value != null && age >= 0 && age <= holdMillis ? value : null;
  }

  /** Forgets the last figure, when it turns out never to have been a good one. */
  public void clear() {
    value = null;
  }
}
