import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentType, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core';
import {
  BackButton,
  ComplexNavigationBar,
  FOCUS_TYPE,
  FocusAwareStatusBar,
  UnLoginListDesc,
  ZulText,
  fScale,
  scale,
  type FocusType,
} from '../../ui';
import { LOGGED_OUT_TEXT, type FollowTabHandle, type FollowTabNavigator } from '../list/FollowListTab';

type Kind = FocusType;

/** A follow-list tab of one kind, driven through its handle. */
export type FollowTabComponent = ComponentType<{ navigation: FollowTabNavigator; ref?: Ref<FollowTabHandle> }>;

export interface FavouriteTabPageProps {
  /** The tab of each follow kind. */
  tabs: Readonly<Record<Kind, FollowTabComponent>>;
}

const KINDS = Object.values(FOCUS_TYPE);
const TAB_RED = '#dd342c';

interface ScreenNavigator extends FollowTabNavigator {
  goBack: () => void;
  canGoBack: () => boolean;
}

/**
 * The follows screen: one tab per follow kind, only the shown one mounted. Each
 * focus reloads the shown tab (a follow changed on a detail screen shows on
 * return); "清空" clears the shown kind. A visitor sees the log-in prompt.
 */
export default function FavouriteTabPage({ tabs }: FavouriteTabPageProps) {
  const navigation = useNavigation() as unknown as ScreenNavigator;
  const loggedIn = useSelector((state: RootState) => !!state.login.userGuid);
  const [active, setActive] = useState<Kind>(FOCUS_TYPE.CQJY.value);
  const tab = useRef<FollowTabHandle | null>(null);

  useFocusEffect(
    useCallback(() => {
      void tab.current?.initData().catch(() => undefined);
    }, []),
  );

  const clear = () => {
    void tab.current?.clearAttentionItems().catch(() => undefined);
  };

  const Tab = tabs[active];
  return (
    <View style={styles.page} testID="favourite-page">
      <FocusAwareStatusBar barStyle="dark-content" translucent backgroundColor="#fff" />
      <ComplexNavigationBar
        title="关注"
        leftButton={<BackButton onPress={() => navigation.canGoBack() && navigation.goBack()} />}
        rightButton={
          loggedIn ? (
            <TouchableOpacity style={styles.clear} onPress={clear} testID="favourite-clear">
              <ZulText style={styles.clearText}>清空</ZulText>
            </TouchableOpacity>
          ) : undefined
        }
      />
      <View style={styles.tabs} testID="favourite-tabs">
        {KINDS.map((kind) => (
          <TouchableOpacity
            key={kind.value}
            style={styles.tabEntry}
            onPress={() => setActive(kind.value)}
            testID={`favourite-tab-${kind.value}`}
          >
            <ZulText style={[styles.tabText, kind.value === active && styles.tabTextOn]}>{kind.label}</ZulText>
          </TouchableOpacity>
        ))}
      </View>
      {loggedIn ? (
        // Keyed by kind: a switch drops the shown tab with its rows and filters.
        <Tab key={active} ref={tab} navigation={navigation} />
      ) : (
        <UnLoginListDesc navigation={navigation} text={LOGGED_OUT_TEXT} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  clear: { paddingHorizontal: scale(30), height: '100%', justifyContent: 'center' },
  clearText: { fontSize: fScale(28), color: '#333' },
  tabs: { flexDirection: 'row', height: scale(88), backgroundColor: '#fff' },
  tabEntry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fScale(30), color: '#333' },
  tabTextOn: { color: TAB_RED },
});
