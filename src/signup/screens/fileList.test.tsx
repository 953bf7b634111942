/*
 * Checks how an attachment row becomes a file record, which action a tap on it leads to, and what
 * opening a document asks of the platform. The first group calls the model functions directly, the
 * second calls openDocument with the platform's opener mocked, and the last test presses rows of
 * the list mounted in a real navigator. Toast texts are collected in toasts, which beforeEach
 * empties along with the opener's recorded calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppConfig, LocalStorage, Toast } from '../../core';
import { openDocumentFile } from '../../platform';
import FileListForCqjy, { openDocument } from './FileListForCqjy';
import { actionFor, fileRecord, pictureIndex } from './fileListModel';

// Only openDocumentFile is replaced; the rest of the platform module stays real. Jest hoists this
// call above the imports, so FileListForCqjy already receives the mock.
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  openDocumentFile: jest.fn(() => Promise.resolve('opened')),
}));

const opened = openDocumentFile as jest.Mock;
let toasts: string[] = [];
beforeEach(async () => {
  toasts = [];
  opened.mockClear();
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', 'TOKEN-1');
  jest.spyOn(Toast, 'info').mockImplementation((text) => toasts.push(String(text)) as never);
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
function show(params: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FileListForCqjy" component={FileListForCqjy as never} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('attachment records', () => {
  // A given suffix is cut from the name only on an exact match: 'PDF' does not end 'scan.pdf', so
  // that name stays whole, while its extension is still lowercased to pdf. Without a suffix,
  // everything from the last dot is taken, and 'readme' has none.
  it.each([
    [{ name: 'x.pdf', suffix: '.pdf' }, { name: 'x', suffix: '.pdf', extension: 'pdf' }, 'document'],
    [{ name: 'x.PDF', suffix: '.PDF', address: 'a' }, { name: 'x', suffix: '.PDF', extension: 'pdf' }, 'document'],
    [{ name: 'scan.pdf', suffix: 'PDF' }, { name: 'scan.pdf', suffix: 'PDF', extension: 'pdf' }, 'document'],
    [{ name: 'readme' }, { name: 'readme', suffix: '', extension: '' }, 'unsupported'],
    [{ name: 'tour.mp4', path: 'p' }, { suffix: '.mp4', extension: 'mp4', url: 'p' }, 'media'],
    [{ name: 'a', suffix: '.jpg' }, { extension: 'jpg' }, 'picture'],
  ])('%j reads as %j and opens as %s', (row, fields, action) => {
    const f = fileRecord(row);
    expect(f).toMatchObject(fields);
    expect(actionFor(f, false)).toBe(action);
  });

  it('with downloads on, media and unknown kinds are downloaded; pictures start at the first of an address', () => {
    expect(actionFor(fileRecord({ name: 'v.mp4' }), true)).toBe('download');
    expect(actionFor(fileRecord({ name: 'd.dwg' }), true)).toBe('download');
    const pics = [{ address: 'A' }, { address: 'B' }, { address: 'B' }].map((r) => fileRecord({ ...r, name: 'p.png' }));
    // Two pictures share address B, so the third record finds the second one, index 1; the unknown
    // address Z gives -1, raised to 0.
    expect(pictureIndex(pics, pics[2]!)).toBe(1);
    expect(pictureIndex(pics, fileRecord({ name: 'q.png', address: 'Z' }))).toBe(0);
  });
});

describe('opening a document', () => {
  // The token is expected only for an address under apiurl, and only when it is not empty.
  it.each([
    [`${AppConfig.apiurl}attachfiles/a.pdf`, 'TOKEN-1', { Authorization: 'TOKEN-1' }],
    [`${AppConfig.apiurl}attachfiles/a.pdf`, '', {}],
    ['https://elsewhere.example/a.pdf', 'TOKEN-1', {}],
  ])('%s with token "%s" gets headers %j and a safe cache name', async (url, token, headers) => {
    LocalStorage.save('userToken', token);
    // fileRecord cuts .pdf and leaves '../../etc/pass' as the name; the cache name is expected to
    // keep just the last path segment, followed by digits and the suffix.
    await openDocument(fileRecord({ name: '../../etc/pass.pdf', suffix: '.pdf', address: url }));
    const doc = opened.mock.calls[0]?.[0];
    expect(doc.headers).toEqual(headers);
    expect(doc.fileName).toMatch(/^pass_\d+\.pdf$/);
  });

  it.each([
    [() => Promise.resolve('no-app'), '请先安装支持pdf格式文件的应用'],
    [() => Promise.reject(new Error('404')), '获取文件失败'],
  ])('reports a failure', async (impl, text) => {
    opened.mockImplementationOnce(impl);
    await openDocument(fileRecord({ name: 'a.pdf', address: 'x' }));
    expect(toasts).toEqual([text]);
  });

  it('a tap on an unknown kind says it is not shown, or downloads it when downloads are on', async () => {
    const list = [{ name: '测绘.dwg', address: 'u' }];
    show({ list });
    fireEvent.press(screen.getByTestId('file-0'));
    expect(toasts).toEqual(['不支持dwg格式的文件显示,请到PC端查看']);
    screen.unmount();
    show({ list, isNotTextFileShouldDownLoad: true });
    fireEvent.press(screen.getByTestId('file-0'));
    // toasts still holds the message from the first list, hence toContain rather than toEqual.
    await waitFor(() => expect(toasts).toContain('开始下载'));
  });
});
