package android.os;

import velunor.stubs.Api;

@Api(1)
public class Build {
  @Api(4) public static final String MANUFACTURER = Build.stub();
  @Api(1) public static final String MODEL = Build.stub();

  // Not constants either, and unknown off a phone.
  private static String stub() { return null; }

  @Api(1)
  public static class VERSION {
    // Not a constant on a phone: the compiler must not fold the guards away.
    @Api(4) public static final int SDK_INT = Integer.parseInt("0");
  }

  /** The guards' vocabulary: inlined constants, so every level keeps them. */
  @Api(4)
  public static class VERSION_CODES {
    @Api(28) public static final int P = 28;
    @Api(33) public static final int TIRAMISU = 33;
    @Api(34) public static final int UPSIDE_DOWN_CAKE = 34;
  }
}
