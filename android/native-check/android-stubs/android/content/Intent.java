package android.content;

import velunor.stubs.Api;

@Api(1)
public class Intent {
  @Api(1) public static final String ACTION_BATTERY_CHANGED = "android.intent.action.BATTERY_CHANGED";

  @Api(1) public int getIntExtra(String name, int defaultValue) { throw new RuntimeException("Stub!"); }
  @Api(1) public String getStringExtra(String name) { throw new RuntimeException("Stub!"); }
  @Api(1) public boolean hasExtra(String name) { throw new RuntimeException("Stub!"); }
}
