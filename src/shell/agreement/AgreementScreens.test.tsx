/*
 * Runs the three agreement screens on a real stack and checks what they show, what they hand back
 * and where they lead. Each is mounted over a plain opener, with a stub web viewer as the one
 * other route; the tests press by test ID and wait for the stack to settle. Two further tests look
 * at content: the risk-notice HTML as a string, and the operator named in the policy against the
 * company on the about page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { AboutUsPage } from '../../profile/routes';
import type { AgreementPageParams } from '../routes/params';
import { PrivacyAgreement, PrivacyAndProtocol, ProtocolAgreement } from './AgreementScreens';
import { RISK_NOTICE_HTML, RISK_NOTICE_PAGE_TITLE } from './riskNoticeHtml';

const Stack = createStackNavigator();
const SCREENS = { PrivacyAgreement, ProtocolAgreement, PrivacyAndProtocol };
type Name = keyof typeof SCREENS;

/**
 * Shared by both link cases and not cleared between them here, so the assertion looks at the last
 * call.
 */
const viewerOpened = jest.fn();
function Viewer({ route }: { route: { params?: unknown } }) {
  useEffect(() => viewerOpened(route.params), [route.params]);
  return <Text>网页查看</Text>;
}

function Opener() {
  return <Text>打开方</Text>;
}

/** Opens the agreement screen above an opener, so that going back is visible. */
function renderAgreement(name: Name, params?: AgreementPageParams) {
  // Without an index the stack router focuses the last route, so the agreement screen is on top
  // and goBack finds the opener beneath it.
  return render(
    <NavigationContainer initialState={{ routes: [{ name: 'Opener' }, { name, params }] } as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name={name} component={SCREENS[name] as ComponentType<object>} />
        <Stack.Screen name="HtmlViewYPL" component={Viewer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The back arrow is drawn even with hideBtn, which the agree button is not, so its absence works
 * as the sign of leaving in every case.
 */
const closed = () => waitFor(() => expect(screen.queryByTestId('agreement-back')).toBeNull());

describe.each(['PrivacyAgreement', 'ProtocolAgreement', 'PrivacyAndProtocol'] as const)('%s', (name) => {
  // An undefined second column means no params object at all, hence no cb; an empty object still
  // gets one. With agree true only the label changes: agreeResult reads auto alone, and a missing
  // auto comes back as false.
  test.each([
    ['no parameters', undefined, '我已阅读并同意', null],
    ['cb only', {}, '我已阅读并同意', { check: true, auto: false }],
    ['agree true', { agree: true }, '已同意', { check: true, auto: false }],
    ['auto true', { auto: true }, '我已阅读并同意', { check: true, auto: true }],
  ])('%s: label and callback, then back to the opener', async (_label, extra, text, expected) => {
    const cb = jest.fn();
    renderAgreement(name, extra === undefined ? undefined : { ...extra, cb });
    const button = await screen.findByTestId('agreement-agree');
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(button);
    // Without a callback (opened from an address, say) the press only goes back.
    if (expected) expect(cb).toHaveBeenCalledWith(expected);
    else expect(cb).not.toHaveBeenCalled();
    await closed();
    expect(screen.getByText('打开方')).toBeTruthy();
  });

  test('hideBtn: no button; the back arrow leaves without a callback', async () => {
    const cb = jest.fn();
    renderAgreement(name, { hideBtn: true, cb });
    fireEvent.press(await screen.findByTestId('agreement-back'));
    await closed();
    expect(screen.queryByTestId('agreement-agree')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });
});

test('the bar titles and documents of the three screens', async () => {
  const cases: [Name, string, string[]][] = [
    ['PrivacyAgreement', '隐私政策', ['doc-privacy-policy']],
    [
      'ProtocolAgreement',
      '服务协议',
      ['doc-register-notice', 'doc-legal-statement', 'doc-risk-notice', 'doc-legal-notices'],
    ],
    [
      'PrivacyAndProtocol',
      '隐私政策及服务协议',
      ['doc-privacy-policy', 'doc-register-notice', 'doc-legal-statement', 'doc-risk-notice', 'doc-legal-notices'],
    ],
  ];
  for (const [name, title, docs] of cases) {
    const view = renderAgreement(name);
    await screen.findByTestId('agreement-agree');
    expect(screen.getByText(title)).toBeTruthy();
    // A testID can sit on a component and again on the host view it renders, so one document may
    // be found more than once. findAll walks the tree from the top and a Set keeps first
    // insertions in order, so the deduplicated list still proves the order of the documents.
    const shown = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('doc-'),
    );
    const order = [...new Set(shown.map((n) => n.props.testID as string))];
    expect(order).toEqual(docs);
    view.unmount();
  }
});

test.each([1, 2])('risk-notice link %i opens the web page with its title', async (n) => {
  renderAgreement('ProtocolAgreement');
  fireEvent.press(await screen.findByTestId(`risk-notice-link-${n}`));
  await screen.findByText('网页查看');
  expect(viewerOpened).toHaveBeenLastCalledWith({
    customTitle: true,
    title: RISK_NOTICE_PAGE_TITLE,
    content: RISK_NOTICE_HTML,
  });
});

test('the risk notice page holds articles one to sixteen, the table, and ends with an empty paragraph', () => {
  expect(RISK_NOTICE_HTML.startsWith('<p style="text-align: center;"><strong>')).toBe(true);
  expect(RISK_NOTICE_HTML).toContain('第一条');
  expect(RISK_NOTICE_HTML).toContain('第十六条');
  // The dot does not match a line break, so this pattern relies on the page being joined into a
  // single line.
  expect(RISK_NOTICE_HTML).toMatch(/<table[^>]*>.*<th>操作系统<\/th><th>浏览器<\/th><th>其他<\/th>/);
  expect(RISK_NOTICE_HTML.endsWith('<p></p>')).toBe(true);
});

test('the privacy policy names as its operator the company the about page names, in Chinese and English', async () => {
  const about = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AboutUsPage" component={AboutUsPage as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // These queries throw on more than one match, so the about page may hold just one text with each
  // ending.
  const chinese = String((await screen.findByText(/有限公司$/)).props.children);
  const english = String(screen.getByText(/Co\., Ltd\.$/).props.children);
  about.unmount();
  renderAgreement('PrivacyAgreement');
  // The paragraph's run of text holds its indent too.
  const line = `运营方：${chinese}（${english}）`.replace(/[.()]/g, '\\$&');
  // Dots and ASCII brackets are escaped to match literally, so "Ltd." cannot match "Ltdx"; the
  // full-width brackets have no special meaning in a pattern.
  expect(await screen.findByText(new RegExp(line))).toBeTruthy();
});
