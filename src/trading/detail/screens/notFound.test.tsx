import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { requestsSettled, standInForTests } from '../../../../server/testing';
import { appStore } from '../../../core';
import BatchScreen from './CQJYDetail_batch';
import InBatchScreen from './CQJYDetail_batch_BdDetail';
import DetailScreen from './CQJYDetail_unbatch';
import YplScreen from './CQJYDetail_unbatch_YPL';

standInForTests();

beforeAll(() =>
  AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]),
);

/**
 * One navigator object serves all four rows; each row registers its screen under its own route
 * name.
 */
const Stack = createStackNavigator();
const Below = () => <Text>screen:Below</Text>;

test.each<[string, unknown, object, string]>([
  ['CQJYDetail_unbatch', DetailScreen as never, { noticeId: 'NO-SUCH-NOTICE' }, '该标的不存在'],
  ['CQJYDetail_batch', BatchScreen as never, { noticeId: 'NO-SUCH-BATCH' }, '该标的不存在'],
  ['CQJYDetail_batch_BdDetail', InBatchScreen as never, { subjectId: 'NO-SUCH-SUBJECT' }, '该标的不存在'],
  ['CQJYDetail_unbatch_YPL', YplScreen as never, { yplSubjectId: 'NO-SUCH-PROJECT' }, '该项目预告不存在'],
])('%s for an id the server does not know says so, with the way back', async (name, component, params, words) => {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name={name} component={component as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Runs after the first render, when the container is mounted and the ref can navigate.
  act(() => nav.navigate(name, params));
  await waitFor(() => expect(screen.getByTestId('not-found-message')).toHaveTextContent(words));
  // The message may appear while other requests are still out; the next check must also hold after
  // their replies.
  await act(() => requestsSettled());
  expect(screen.queryByText(/人关注/)).toBeNull();
  fireEvent.press(screen.getByTestId('not-found-back'));
  // Reads the route from the navigator itself, so it proves the screen was left and not merely
  // redrawn.
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Below'));
  view.unmount();
});
