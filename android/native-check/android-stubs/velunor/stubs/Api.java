package velunor.stubs;

/** The Android API level that added the member; the compile check drops members above its level. */
public @interface Api {
  int value();
}
