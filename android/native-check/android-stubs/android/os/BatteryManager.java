package android.os;

import velunor.stubs.Api;

@Api(5)
public class BatteryManager {
  @Api(21) public static final int BATTERY_PROPERTY_CHARGE_COUNTER = 1;
  @Api(21) public static final int BATTERY_PROPERTY_CURRENT_NOW = 2;
  @Api(1) public static final int BATTERY_STATUS_UNKNOWN = 1;
  @Api(1) public static final int BATTERY_HEALTH_UNKNOWN = 1;
  @Api(5) public static final String EXTRA_HEALTH = "health";
  @Api(5) public static final String EXTRA_LEVEL = "level";
  @Api(5) public static final String EXTRA_PLUGGED = "plugged";
  @Api(5) public static final String EXTRA_SCALE = "scale";
  @Api(5) public static final String EXTRA_STATUS = "status";
  @Api(5) public static final String EXTRA_TECHNOLOGY = "technology";
  @Api(5) public static final String EXTRA_TEMPERATURE = "temperature";
  @Api(5) public static final String EXTRA_VOLTAGE = "voltage";
  @Api(34) public static final String EXTRA_CYCLE_COUNT = "android.os.extra.CYCLE_COUNT";

  @Api(21) public int getIntProperty(int id) { throw new RuntimeException("Stub!"); }
  @Api(28) public long computeChargeTimeRemaining() { throw new RuntimeException("Stub!"); }
}
