package com.facebook.react.bridge;

public abstract class BaseJavaModule implements NativeModule {
  public BaseJavaModule(ReactApplicationContext reactContext) {}
  protected final ReactApplicationContext getReactApplicationContext() { return null; }
  public void initialize() {}
  @Override
  public void invalidate() {}
}
