package com.qelora.nativebridge;

import com.facebook.react.BaseReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfo;
import com.facebook.react.module.model.ReactModuleInfoProvider;

import java.util.Collections;

/**
 * Hands React Native the app's own module. It is a classic module: the new architecture
 * finds it through its interop layer under the name it gives, "RNManagerModule".
 */
public class QeloraNativePackage extends BaseReactPackage {
  @Override
  public NativeModule getModule(String name, ReactApplicationContext reactContext) {
    return RNManagerModule.NAME.equals(name) ? new RNManagerModule(reactContext) : null;
  }

  @Override
  public ReactModuleInfoProvider getReactModuleInfoProvider() {
    return () ->
        Collections.singletonMap(
            RNManagerModule.NAME,
            new ReactModuleInfo(
                RNManagerModule.NAME,
                RNManagerModule.class.getName(),
                false, // canOverrideExistingModule
                false, // needsEagerInit
                false, // isCxxModule
                false)); // isTurboModule
  }
}
