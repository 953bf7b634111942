import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteName } from './routeNames';

/**
 * Exported so that other modules can refer to the exact text.
 */
export const PLACEHOLDER_MESSAGE = '该页面在当前版本中暂不可用';

/** Stands in for a screen whose area is not in this build yet. */
function PlaceholderScreen({ name }: { name: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const goBack = () => {
    // With nothing beneath this screen, as when it is the first route, goBack would have nowhere
    // to go, so the home opens instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('IndexPage', undefined);
  };
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID={`placeholder-${name}`}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack} style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {name}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.message}>{PLACEHOLDER_MESSAGE}</Text>
        <Pressable accessibilityRole="button" onPress={goBack} style={styles.button}>
          <Text style={styles.buttonText}>返回</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Lives as long as the module and is never emptied; it holds one entry per distinct name asked
 * for.
 */
const cache = new Map<string, ComponentType>();

/** One component per route name, made once, so the navigator sees a stable screen. */
export function placeholder(name: RouteName | 'FavouriteTabPage'): ComponentType {
  let screen = cache.get(name);
  if (!screen) {
    // React compares component types by identity. A new function on every call would make it
    // unmount the old screen and mount another, losing its state.
    const Screen = () => <PlaceholderScreen name={name} />;
    // Without this, warnings and developer tools would show the same name, Screen, for all of
    // them.
    Screen.displayName = `Placeholder(${name})`;
    screen = Screen;
    cache.set(name, screen);
  }
  return screen;
}

/**
 * The back button is positioned absolutely, so the title centres on the whole bar. On a bar 360
 * wide the title takes at most 252, leaving 54 on either side, which clears the 50 wide button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  bar: {
    height: 50,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 50, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: '#333' },
  title: { fontSize: 17, color: '#333', maxWidth: '70%' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, color: '#666', marginBottom: 20, textAlign: 'center' },
  button: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 4, backgroundColor: 'rgb(227, 0, 21)' },
  buttonText: { color: '#fff', fontSize: 15 },
});
