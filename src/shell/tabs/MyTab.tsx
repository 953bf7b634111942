/*
 * Draws the home's tab bar from the navigator's state and turns presses into navigator events. For
 * each route it works out a label first, and that label, not the route name, selects the icon and
 * decides whether a badge may show. A press emits its event before anything else, and the tab
 * changes only if no listener cancels it. The bar grows by the bottom inset and its items are
 * padded by the same amount, which keeps icons and labels above the strip.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  GlobalStyles,
  SvgMenuFavourComponent,
  SvgMenuHomeComponent,
  SvgMenuMsgComponent,
  SvgMenuPersonComponent,
  ZulText,
} from '../../ui';
import { PAGE_LOG_PREFIX } from '../routes/screenOptions';

/**
 * `fill` and `fillColor` are given the same colour by the bar.
 */
type IconProps = { width: number; height: number; fill: string; fillColor: string };

/**
 * The keys must equal the tab labels set on the navigator. A label not listed here leaves the
 * icon's space empty without an error.
 */
const ICONS: Record<string, (props: IconProps) => ReactNode> = {
  首页: (p) => <SvgMenuHomeComponent {...p} />,
  消息: (p) => <SvgMenuMsgComponent {...p} />,
  关注: (p) => <SvgMenuFavourComponent {...p} />,
  我的: (p) => <SvgMenuPersonComponent {...p} />,
};

/** The badge text of a count, or null when no badge shows: above 99 reads "99", without a plus. */
export function badgeText(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  const count = Number(value);
  // Written as a negation so that `NaN` is refused too: "abc" becomes `NaN`, which is not above 0,
  // and gives null.
  if (!(count > 0)) return null;
  // Up to 99 the value is shown as it was given, so the text "5" stays "5", while 120 becomes
  // "99".
  return count > 99 ? '99' : String(value);
}

/** The home's own tab bar: icon over label per tab, the unread badge on "消息". */
export function MyTab({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const focusedRoute = state.routes[state.index];
  const focusedOptions = focusedRoute ? descriptors[focusedRoute.key]?.options : undefined;
  // A focused screen can hide the whole bar with `tabBarStyle: { display: 'none' }`. The insets
  // are read above this return because hooks must run on every render.
  const hidden = (focusedOptions?.tabBarStyle as { display?: string } | undefined)?.display === 'none';
  if (hidden) return null;

  // The strip under the tabs is the window's bottom inset: 34 points on iPhones with a
  // home indicator, the system navigation bar on an Android phone that draws the app
  // under it, none elsewhere.
  const extra = insets.bottom;
  const { tabIconSize } = sizes();

  return (
    <View
      style={[
        styles.bar,
        { height: GlobalStyles.tabBarHeight + extra, backgroundColor: GlobalStyles.tabBackgroundColor },
      ]}
      testID="home-tab-bar"
    >
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        // A label given as a function is not called; the title is used then, or the route name if
        // there is no title.
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : options.title !== undefined
              ? options.title
              : route.name;
        const selected = state.index === index;
        const color = selected ? GlobalStyles.tabSelectedColor : GlobalStyles.tabUnSelectColor;
        const badge = label === '消息' ? badgeText(options.tabBarBadge) : null;
        const icon = ICONS[label];

        const onPress = () => {
          // Sent for the selected tab as well, so its listeners hear a repeated press although
          // nothing switches.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) {
            console.log(`${PAGE_LOG_PREFIX} ${route.name}`);
            navigation.navigate(route.name, route.params);
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            role="button"
            aria-selected={selected}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.item, { paddingBottom: extra }]}
          >
            <View style={{ width: tabIconSize.width, height: tabIconSize.height }}>
              {icon?.({ width: tabIconSize.width, height: tabIconSize.height, fill: color, fillColor: color })}
              {badge !== null && (
                <View style={[styles.badge, { backgroundColor: GlobalStyles.tabSelectedColor }]} testID="tab-badge">
                  <ZulText style={styles.badgeText}>{badge}</ZulText>
                </View>
              )}
            </View>
            <ZulText style={[styles.label, { color }]}>{label}</ZulText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The cast gives the shared style value the shape the icons need; nothing checks it at run time.
 */
function sizes(): { tabIconSize: { width: number; height: number } } {
  const size = GlobalStyles.tabBottomIconSize as { width: number; height: number };
  return { tabIconSize: size };
}

/**
 * The badge hangs over the icon's top right corner. Its minimum width equals its height and the
 * radius is half of that, so one digit sits in a circle and wider text stretches it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
