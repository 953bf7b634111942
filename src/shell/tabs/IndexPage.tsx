import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

import HomeScreen from '../home/HomePage';
import type { HomeTabParamList } from '../routes/params';
import { FavouriteTabPage } from './FavouriteTabPage';
import { MyTab } from './MyTab';
import { MessageTab, MyTabScreen } from './tabScreens';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// The tab screens may be connected to the store; the navigator hands them their props.
type TabScreen = ComponentType<object>;
const HomeTab = HomeScreen as unknown as TabScreen;

// The follows tab starts afresh on every visit: it is dropped as soon as another tab is shown,
// but stays under a detail screen opened from it, which reloads its tab on return.
function FavouriteTab() {
  const shown = useNavigationState((state) => state.routes[state.index]?.name === 'FavouritePage');
  return shown ? <FavouriteTabPage /> : null;
}

type UnreadState = { message?: { unReadMsgCount?: unknown } };

/** The four-tab home, first route of the stack. */
export default function IndexPage() {
  const unReadMsgCount = useSelector((state: UnreadState) => state.message?.unReadMsgCount);
  return (
    <Tab.Navigator
      initialRouteName="HomePage"
      tabBar={(props) => <MyTab {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name="HomePage" component={HomeTab} options={{ tabBarLabel: '首页' }} />
      <Tab.Screen
        name="MessagePage"
        component={MessageTab}
        options={{ tabBarLabel: '消息', tabBarBadge: unReadMsgCount as number | string | undefined }}
      />
      <Tab.Screen name="FavouritePage" component={FavouriteTab} options={{ tabBarLabel: '关注' }} />
      <Tab.Screen name="MyPage" component={MyTabScreen} options={{ tabBarLabel: '我的' }} />
    </Tab.Navigator>
  );
}
