// Checked against: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/BaseJavaModule.java
package com.facebook.react.bridge;

// Holds its context and initialises and invalidates to nothing, so the glue tests can run a module.
public abstract class BaseJavaModule implements NativeModule {
  private final ReactApplicationContext context;

  public BaseJavaModule(ReactApplicationContext reactContext) { context = reactContext; }
  public void initialize() { }
  public void invalidate() { }
  protected final ReactApplicationContext getReactApplicationContext() { return context; }
}
