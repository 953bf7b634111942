/*
 * Renders one stack inside another around a four-tab navigator, so that the first content to
 * appear is the word "ready" on the first tab. Control runs inwards from the exported page through
 * the container, the outer stack, the inner stack and the tabs, each level having one entry route.
 * bench/start.ts builds this page as its "shell" target and divides the app's paint times by this
 * one's.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * The navigation-shell page of the start-up benchmark: the app's navigation
 * structure (the outer stack holding the inner one, the four-tab home) with
 * empty screens, on the same stack as the app, and none of the app's code.
 */
enableScreens(true);

/**
 * Created once at module level so that the navigator components keep their identity; creating them
 * during a render would make React remount the whole tree below.
 */
const Outer = createStackNavigator();
const Inner = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * The testID ties this view to bench/start.ts, which times the paint of the element carrying it
 * and also searches the built scripts for the same string, so both sides have to change together.
 */
function HomeTab() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="shell-ready">
      <Text>ready</Text>
    </View>
  );
}

const EmptyTab = () => <View style={{ flex: 1 }} />;

function IndexPage() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomePage" component={HomeTab} options={{ tabBarLabel: '首页' }} />
      <Tab.Screen name="MessagePage" component={EmptyTab} options={{ tabBarLabel: '消息' }} />
      <Tab.Screen name="FavouritePage" component={EmptyTab} options={{ tabBarLabel: '关注' }} />
      <Tab.Screen name="MyPage" component={EmptyTab} options={{ tabBarLabel: '我的' }} />
    </Tab.Navigator>
  );
}

function RouterContainer() {
  return (
    <Inner.Navigator initialRouteName="IndexPage" screenOptions={{ headerShown: false, headerMode: 'float' }}>
      <Inner.Screen name="IndexPage" component={IndexPage} />
    </Inner.Navigator>
  );
}

export default function NavShellPage() {
  return (
    <View style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer>
          <Outer.Navigator initialRouteName="root" screenOptions={{ headerShown: false, headerMode: 'float' }}>
            <Outer.Screen name="root" component={RouterContainer} />
          </Outer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </View>
  );
}
