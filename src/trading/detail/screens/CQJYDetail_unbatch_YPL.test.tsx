import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { YPL_SUBJECTS } from '../../../../server/src/fixtures/listing';
import { requestsSettled, standInForTests } from '../../../../server/testing';
import { goOffline } from '../../../core/net/offline.testSupport';
import { RECORD_LOAD_FAILED } from '../../../ui/detail';
import YplScreen from './CQJYDetail_unbatch_YPL';
import { companyLines, financeLines, holdingText, publishTime, showsCompany, showsPcHint, yplPrice } from './yplRules';

standInForTests();
beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

describe('pre-disclosure rules', () => {
  // The rows fix the order of precedence: source ZZKG wins even over a price text, a price text
  // wins over the amount, and the amount comes last. Source ZCCZ with 5000 still reads as
  // negotiable, so a positive amount alone is not enough to be shown.
  test.each([
    ['ZZKG beats a price text', { dateSource: 'ZZKG', isfacediscuss: '3', listPriceContent: '按评估' }, '详见交易公告'],
    ['price text', { dateSource: 'GT', isfacediscuss: '3', listPriceContent: '按评估' }, '按评估'],
    ['GT price 0', { dateSource: 'GT', subjectPrice: '0' }, '￥面议'],
    ['GT no price', { dateSource: 'GT', subjectPrice: '' }, '￥面议'],
    ['ZZJY price', { dateSource: 'ZZJY', subjectPrice: 12.5 }, '￥12.5元'],
    ['another source', { dateSource: 'ZCCZ', subjectPrice: 5000 }, '￥面议'],
  ])('price: %s', (_name, data, text) => expect(yplPrice(data)).toBe(text));

  // The third row expects 12 lines although the block is hidden: companyLines does not consult
  // showsCompany, so a caller has to check that itself. The sums show what comes on top of the
  // nine common lines, for example 9 + 2 + 1 for a GQ subject from ZZJY.
  test.each([
    [{ dateSource: 'ZZKG' }, true, 9 + 1],
    [{ dateSource: 'ZZJY', subjectType: 'GQ' }, true, 9 + 2 + 1],
    [{ dateSource: 'GT', subjectType: 'GQ', systemType: 'QT' }, false, 12],
    [{ dateSource: 'GT', systemType: 'GQ' }, true, 12],
  ])('company block %#', (data, shows, lines) => {
    expect(showsCompany(data)).toBe(shows);
    expect(companyLines(data)).toHaveLength(lines);
  });

  test('financing lines by legal form; holdings, dates and the PC hint', () => {
    expect(financeLines({ enterpriseType: '股份有限公司' }).map((l) => l.label)).toEqual([
      '本次增资拟增加股份数',
      '每个投资方可认购股份数',
      '投资额',
      '拟融资总额',
    ]);
    expect(financeLines({}).map((l) => l.value)).toEqual(['--', '--', '--', '--', '--']);
    // Numbers and numeric strings get four decimals and a percent sign, while other text passes
    // unchanged and an empty value gains no stray sign.
    expect([12.5, '7', '待定', ''].map(holdingText)).toEqual(['12.5000%', '7.0000%', '待定', '']);
    expect(['', '2026-12-10 09:30:00', '不详'].map(publishTime)).toEqual(['--', '2026-12-10 09:30:00', '不详']);
    // The hint needs both a notice title and a suitable source; the next two cases each take one
    // of these away.
    expect(showsPcHint({ noticeTitle: 'T', dateSource: 'ZCCZ' })).toBe(true);
    expect(showsPcHint({ noticeTitle: 'T', dateSource: 'GT' })).toBe(false);
    expect(showsPcHint({ dateSource: 'ZCCZ' })).toBe(false);
  });
});

const Stack = createStackNavigator();
/**
 * Prints the content param behind a fixed prefix, which lets a test match the start of the HTML
 * that the press passed on.
 */
const Named = ({ route }: { route: { params?: { content?: string } } }) => (
  <Text>{`html:${route.params?.content}`}</Text>
);
function show(yplSubjectId: string) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CQJYDetail_unbatch_YPL" component={YplScreen as never} initialParams={{ yplSubjectId }} />
        <Stack.Screen name="HtmlViewYPL" component={Named as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('a capital increase: financing, company without the transfer lines, holdings; the notice opens', async () => {
  show(YPL_SUBJECTS[0]!.yplSubjectId);
  // The holders card is drawn only for a record with shareholders, so once it appears the answer
  // has been applied and the checks below need no waiting.
  await waitFor(() => expect(screen.getByTestId('ypl-holders')).toBeTruthy());
  expect(screen.getByTestId('ypl-price')).toHaveTextContent('详见交易公告');
  expect(screen.getAllByTestId('ypl-finance-line')).toHaveLength(5);
  expect(screen.queryByText(/本次拟转让股份数/)).toBeNull();
  expect(screen.getByText('12.5000%')).toBeTruthy();
  expect(screen.getByText('待定')).toBeTruthy();
  expect(screen.getByTestId('ypl-pc-hint')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ypl-notice'));
  await waitFor(() => expect(screen.getByText(/^html:<h3>/)).toBeTruthy());
});

test('a project that cannot be loaded shows the failure, not the empty record; "重新加载" shows it', async () => {
  // No answer at all (the server's "no such project" has a state of its own).
  const connection = await goOffline();
  try {
    show(YPL_SUBJECTS[0]!.yplSubjectId);
    await waitFor(() => expect(screen.getByText(RECORD_LOAD_FAILED)).toBeTruthy());
  } finally {
    // Restored in finally so that a failed expectation cannot leave later tests offline; the retry
    // below needs the connection too.
    connection.restore();
  }
  // Neither the record's parts nor the not-found page may show beside the failure, since each
  // would tell the user something untrue.
  expect(screen.queryByTestId('ypl-price')).toBeNull();
  expect(screen.queryByTestId('ypl-notice')).toBeNull();
  expect(screen.queryByTestId('not-found')).toBeNull();
  fireEvent.press(screen.getByText('重新加载'));
  await waitFor(() => expect(screen.getByTestId('ypl-price')).toHaveTextContent('详见交易公告'));
  // Lets outstanding requests finish inside act, so their state updates land before the test ends.
  await act(() => requestsSettled());
});
