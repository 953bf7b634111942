package com.facebook.react.bridge;

public abstract class ReactContext extends android.content.Context {
  public abstract boolean hasActiveReactInstance();
  public void emitDeviceEvent(String eventName, Object args) {}
}
