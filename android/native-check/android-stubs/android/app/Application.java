package android.app;

import android.content.ContextWrapper;
import velunor.stubs.Api;

@Api(1)
public class Application extends ContextWrapper {
  @Api(1) public Application() { super(null); }
  @Api(1) public void onCreate() { throw new RuntimeException("Stub!"); }
}
