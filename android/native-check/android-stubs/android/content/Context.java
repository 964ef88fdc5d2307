package android.content;

import velunor.stubs.Api;

@Api(1)
public abstract class Context {
  @Api(1) public static final String BATTERY_SERVICE = "batterymanager";
  @Api(33) public static final int RECEIVER_NOT_EXPORTED = 4;

  @Api(1) public Context getApplicationContext() { throw new RuntimeException("Stub!"); }
  @Api(1) public Object getSystemService(String name) { throw new RuntimeException("Stub!"); }
  @Api(1) public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter) { throw new RuntimeException("Stub!"); }
  @Api(26) public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, int flags) { throw new RuntimeException("Stub!"); }
  @Api(1) public void unregisterReceiver(BroadcastReceiver receiver) { throw new RuntimeException("Stub!"); }
}
