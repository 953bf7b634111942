/*
 * Opens the keyword page in a stack navigator and checks both what it hands to its caller and what
 * stays in the stored search history. The page lies on top of a plain screen, so its closing shows
 * as that screen's text coming back. expo-sqlite is replaced by the SQLite used for tests, and the
 * history database is deleted before each test, so no keyword passes from one test to the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeHistoryDatabase, HISTORY_DATABASE_NAME, SearchHistoryService } from '../../core';
import { testSqlite } from '../../core/storage/testSqlite';
import { SearchPage } from './SearchPage';

jest.mock('expo-sqlite', () => jest.requireActual('../../core/storage/testSqlite').testSqlite);
const Stack = createStackNavigator();
const Opener = () => <Text>opener</Text>;

/**
 * Starts at index 1 with Opener beneath, since goBack needs a screen to return to. The mock it
 * returns is the page's cb.
 */
function open(kind: string, textValue = '') {
  const cb = jest.fn();
  render(
    <NavigationContainer
      initialState={
        {
          index: 1,
          routes: [{ name: 'Opener' }, { name: 'SearchPage', params: { storageKey: kind, textValue, cb } }],
        } as never
      }
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="SearchPage" component={SearchPage as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return cb;
}

const history = (kind: string) => SearchHistoryService.getHistory({ searchType: kind });

beforeEach(async () => {
  // Closing comes first, so the database is deleted while the service no longer has it open.
  await closeHistoryDatabase();
  await testSqlite.deleteDatabaseAsync(HISTORY_DATABASE_NAME);
});

test('a submitted keyword is stored as typed, handed back, and the page closes; an empty one is only handed back', async () => {
  let cb = open('jjdt', '旧词');
  expect(screen.getByDisplayValue('旧词')).toBeTruthy();
  fireEvent.changeText(screen.getByDisplayValue('旧词'), ' 厂房 ');
  // The page takes the text from this event, so the outer spaces must survive both in cb and in
  // the history.
  fireEvent(screen.getByDisplayValue(' 厂房 '), 'submitEditing', { nativeEvent: { text: ' 厂房 ' } });
  expect(cb).toHaveBeenCalledWith(' 厂房 ');
  await waitFor(() => expect(screen.getByText('opener')).toBeTruthy());
  expect(await history('jjdt')).toEqual([' 厂房 ']);

  screen.unmount();
  cb = open('jjdt');
  await waitFor(() => expect(screen.getByText(' 厂房 ')).toBeTruthy());
  fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: '' } });
  expect(cb).toHaveBeenCalledWith('');
  expect(await history('jjdt')).toEqual([' 厂房 ']);
});

test('picking, removing one and clearing all', async () => {
  for (const t of ['车位', '商铺', '林地']) void SearchHistoryService.addHistory({ searchType: 'cqjy', content: t });
  void SearchHistoryService.addHistory({ searchType: 'ypl', content: '别的' });
  const cb = open('cqjy');
  await waitFor(() => expect(screen.getAllByTestId('search-history-row')).toHaveLength(3));
  expect(screen.getByText('林地')).toBeTruthy();

  // The newest word comes first, so the rows are 林地, 商铺, 车位 and index 1 is 商铺.
  fireEvent.press(screen.getAllByTestId('search-history-remove')[1]!);
  expect(screen.queryByText('商铺')).toBeNull();
  await waitFor(async () => expect(await history('cqjy')).toEqual(['林地', '车位']));

  fireEvent.press(screen.getByTestId('search-clear'));
  expect(screen.queryAllByTestId('search-history-row')).toHaveLength(0);
  expect(screen.getByText('搜索历史')).toBeTruthy();
  await waitFor(async () => expect(await history('cqjy')).toEqual([]));
  // Clearing works on one kind; the word stored under ypl must survive it.
  expect(await history('ypl')).toEqual(['别的']);
  expect(cb).not.toHaveBeenCalled();
});

test('a history row hands its text back and keeps its place', async () => {
  for (const t of ['一', '二']) void SearchHistoryService.addHistory({ searchType: 'zbcg', content: t });
  const cb = open('zbcg');
  await waitFor(() => expect(screen.getByText('一')).toBeTruthy());
  fireEvent.press(screen.getByText('一'));
  expect(cb).toHaveBeenCalledWith('一');
  // Picking doesn't add the word again, so 一 stays behind the newer 二.
  expect(await history('zbcg')).toEqual(['二', '一']);
});
