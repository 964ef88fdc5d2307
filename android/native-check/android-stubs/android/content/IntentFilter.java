package android.content;

import velunor.stubs.Api;

@Api(1)
public class IntentFilter {
  @Api(1) public IntentFilter(String action) { }
}
