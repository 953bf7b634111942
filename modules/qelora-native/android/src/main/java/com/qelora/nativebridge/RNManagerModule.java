package com.qelora.nativebridge;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;

import java.lang.ref.WeakReference;

/**
 * The app's own module. It keeps the extra information of a launch from WeChat (the JSON text
 * of the screen to open) until JavaScript can take it: one pending launch, a newer one replaces
 * it. JavaScript subscribes to "sendEventToRn" and then asks with `RNDeviceEvent`; from then
 * on a launch is sent at once.
 */
public class RNManagerModule extends ReactContextBaseJavaModule {
  public static final String NAME = "RNManagerModule";
  public static final String LAUNCH_EVENT = "sendEventToRn";

  private static final Object LOCK = new Object();
  private static String pendingLaunch;
  /** The module of the running JavaScript that has asked for launches, if any. */
  private static WeakReference<RNManagerModule> listening = new WeakReference<>(null);

  public RNManagerModule(ReactApplicationContext reactContext) {
    super(reactContext);
  }

  @Override
  public String getName() {
    return NAME;
  }

  /**
   * A launch's extra information from WeChat, from the entry activity whether React Native
   * runs or not: sent at once to JavaScript that listens, kept otherwise.
   */
  public static void offerLaunch(String launchText) {
    if (launchText == null || launchText.isEmpty()) return;
    RNManagerModule target;
    synchronized (LOCK) {
      target = listening.get();
      if (target == null || !target.canSend()) {
        pendingLaunch = launchText;
        return;
      }
    }
    target.send(launchText);
  }

  /** Sends the pending launch, if any, and clears it; later launches are sent at once. */
  @ReactMethod
  public void RNDeviceEvent() {
    String text;
    synchronized (LOCK) {
      listening = new WeakReference<>(this);
      text = pendingLaunch;
      pendingLaunch = null;
    }
    if (text != null) send(text);
  }

  /**
   * The member has agreed to the privacy policy. On Android the native side holds nothing back:
   * the vendors' services (push, one-click login, WeChat registration) are started by JavaScript
   * after this call, each through its own module, and none starts natively before it. The entry
   * activity only reads what WeChat sent; it registers nothing with WeChat.
   */
  @ReactMethod
  public void initializePrivacySensitiveSdk() {}

  // The event emitter of JavaScript asks every module it listens to for these.
  @ReactMethod
  public void addListener(String eventName) {}

  @ReactMethod
  public void removeListeners(double count) {}

  @Override
  public void invalidate() {
    synchronized (LOCK) {
      if (listening.get() == this) listening = new WeakReference<>(null);
    }
    super.invalidate();
  }

  private boolean canSend() {
    return getReactApplicationContext().hasActiveReactInstance();
  }

  private void send(String text) {
    ReactApplicationContext context = getReactApplicationContext();
    if (!context.hasActiveReactInstance()) {
      // The JavaScript went away meanwhile: the launch waits for the next one.
      synchronized (LOCK) {
        if (pendingLaunch == null) pendingLaunch = text;
      }
      return;
    }
    context.emitDeviceEvent(LAUNCH_EVENT, text);
  }
}
