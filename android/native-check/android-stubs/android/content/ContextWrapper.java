package android.content;

import velunor.stubs.Api;

@Api(1)
public class ContextWrapper extends Context {
  @Api(1) public ContextWrapper(Context base) { }
}
