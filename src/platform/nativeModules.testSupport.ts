import { NativeModules, Platform } from 'react-native';

/**
 * Registers a fake native module where React Native's new architecture lets JavaScript find it,
 * from the name each platform's native code gives it:
 * - Android: exactly what the Java module's `getName` returns; `NativeModules.X` finds the
 *   module only when X is that name;
 * - iOS: the exported name (`RCT_EXPORT_MODULE(Name)`, or the class name when none is given)
 *   without an "RCT" or "RK" prefix; a name asked for loses an "RCT" prefix before the lookup,
 *   so "Name" and "RCTName" both find it.
 * A platform without a name has no such module. Returns the removal.
 */
export function registerNativeModule(
  names: { android?: string; ios?: string },
  module: object,
  { onLookUp }: { onLookUp?: () => void } = {},
): () => void {
  const registry = NativeModules as Record<string, unknown>;
  const registered = names.ios?.replace(/^(RCT|RK)/, '');
  const visible =
    Platform.OS === 'android'
      ? [names.android ?? []].flat()
      : registered === undefined
        ? []
        : [registered, `RCT${registered}`];
  for (const name of visible) {
    // As on the phones, where looking a module up is what creates it: `onLookUp` sees each one.
    if (onLookUp) {
      Object.defineProperty(registry, name, {
        configurable: true,
        enumerable: true,
        get() {
          onLookUp();
          return module;
        },
      });
    } else registry[name] = module;
  }
  return () => {
    for (const name of visible) delete registry[name];
  };
}
