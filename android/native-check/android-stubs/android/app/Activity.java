package android.app;

import velunor.stubs.Api;

@Api(1)
public class Activity {
  @Api(1) public Activity() { }
}
