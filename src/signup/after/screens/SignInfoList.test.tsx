/*
 * These tests cover the sign-up notes screen and the helpers behind it. The helpers for files,
 * icons and page text are called directly, while the screen is mounted above a plain subject
 * screen in a real stack navigator, so that leaving it can be checked on the navigator's own
 * state. Opening a file is tested with spies on Linking and Alert, so nothing is opened.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking, Text } from 'react-native';

import {
  SvgUploadCommonComponent,
  SvgUploadDocComponent,
  SvgUploadImgComponent,
  SvgUploadPdfComponent,
  attachmentIconFor,
} from '../../../ui/icons';
import SignInfoList, { openOrgFile, orgFilesOf, signNotePage, type SignInfoListScreenParams } from './SignInfoList';

/**
 * Two notes share the code "orgSignCondition" to show that only the first one supplies files. The
 * first note carries a script, and one address is not a web address.
 */
const NOTES = [
  { label: '竞买须知', code: 'bidNotice', content: '<p>须知</p><script>window.ran = true</script>' },
  {
    label: '报名条件',
    code: 'orgSignCondition',
    content: '<p>条件</p>',
    orgSignConditionFiles: [
      { fileName: 'document.pdf', fileAddress: 'https://www.qelora.example/files/a.pdf' },
      { fileName: 'photo.PNG', fileAddress: 'file:///etc/passwd' },
    ],
  },
  {
    label: '第二条件',
    code: 'orgSignCondition',
    orgSignConditionFiles: [{ fileName: 'x.xls', fileAddress: 'https://x/' }],
  },
];

const Stack = createStackNavigator();
const Subject = () => <Text>标的详情</Text>;

/**
 * The subject screen is the initial route with its own parameters, so acceptance has an existing
 * screen to return to and the tests can see which parameters it ends up with.
 */
function show(params: SignInfoListScreenParams) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="CQJYDetail_unbatch" component={Subject} initialParams={{ noticeId: 'N1' }} />
        <Stack.Screen name="SignInfoList" component={SignInfoList as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => nav.navigate('SignInfoList', params));
  return nav;
}

// Pins two less obvious results: document.pdf gets the document icon while scan.pdf gets the PDF
// one, and an upper-case PNG gets the common icon while png gets the image one.
test.each<[string, unknown]>([
  ['document.pdf', SvgUploadDocComponent],
  ['photo.PNG', SvgUploadCommonComponent],
  ['photo.png', SvgUploadImgComponent],
  ['scan.pdf', SvgUploadPdfComponent],
])('the icon of %s', (name, icon) => expect(attachmentIconFor(name)).toBe(icon));

test('only the first organiser note gives the attachment tab', () => {
  expect(orgFilesOf(NOTES).map((f) => f.fileName)).toEqual(['document.pdf', 'photo.PNG']);
  // The slice holds only the bidNotice note, so there is no organiser note at all; the next line
  // has one without files. Both give an empty list.
  expect(orgFilesOf(NOTES.slice(0, 1))).toEqual([]);
  expect(orgFilesOf([{ code: 'orgSignCondition' }])).toEqual([]);
});

test('the first page shown is the one asked for; a note page runs no script; "附件" lists the files', () => {
  show({ list: NOTES, curPage: 1, page: 'CQJYDetail_unbatch', prevRouteParams: { noticeId: 'N1' } });
  const page = screen.getByTestId('note-page');
  expect(page.props.source.html).toBe(signNotePage('<p>条件</p>'));
  expect(page.props.javaScriptEnabled).toBe(false);
  expect(screen.getByText('附件')).toBeTruthy();
  // Three notes take tabs 0 to 2, so the attachment tab is number 3.
  fireEvent.press(screen.getByTestId('note-tab-3'));
  expect(screen.getByText('document.pdf')).toBeTruthy();
  fireEvent.press(screen.getByTestId('note-tab-0'));
  // The content reaches the page unchanged, script text included; it is the javaScriptEnabled
  // setting checked above that keeps it from running.
  expect(screen.getByTestId('note-page').props.source.html).toContain('<script>window.ran = true</script>');
});

test('acceptance brings the subject back with its parameters and "from", leaving one of it', () => {
  const nav = show({ list: NOTES, curPage: 0, page: 'CQJYDetail_unbatch', prevRouteParams: { noticeId: 'N1' } });
  fireEvent.press(screen.getByTestId('note-accept'));
  // A single route is left: the notes screen was popped and the subject got its earlier parameters
  // with from added.
  expect(nav.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
    ['CQJYDetail_unbatch', { noticeId: 'N1', from: 'SignInfoList' }],
  ]);
});

test('acceptance without a page only closes; an empty list still has its button', () => {
  // With no list there are neither notes nor files, and with no page named the button simply goes
  // back.
  const nav = show({});
  expect(screen.queryByText('附件')).toBeNull();
  fireEvent.press(screen.getByTestId('note-accept'));
  expect(nav.getCurrentRoute()?.name).toBe('CQJYDetail_unbatch');
});

test('a file opens through the system only when it is a web address the system can open', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const can = jest.spyOn(Linking, 'canOpenURL');
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // An answer is queued just before each call that gets as far as canOpenURL. The file: address is
  // turned away earlier by its scheme and needs none; a value queued for it would be used up by
  // the next call instead.
  can.mockResolvedValueOnce(true);
  await openOrgFile('https://www.qelora.example/files/a.pdf');
  expect(openURL).toHaveBeenCalledWith('https://www.qelora.example/files/a.pdf');
  await openOrgFile('file:///etc/passwd');
  expect(alert).toHaveBeenLastCalledWith('无法打开链接: file:///etc/passwd');
  can.mockResolvedValueOnce(false);
  await openOrgFile('https://nobody.example/');
  expect(alert).toHaveBeenLastCalledWith('无法打开链接: https://nobody.example/');
  // One call over all three attempts shows that neither refused address was opened.
  expect(openURL).toHaveBeenCalledTimes(1);
  // Puts the real Alert and Linking functions back after the spies.
  jest.restoreAllMocks();
});
