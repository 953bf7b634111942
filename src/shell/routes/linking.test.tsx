import { NavigationContainer, getPathFromState, getStateFromPath } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { appStore, navigationRef } from '../../core';

// The lint resolver takes both for the browser sibling; jest loads the phone one first.
// eslint-disable-next-line import/no-duplicates
import { createLinking } from './linking';
// eslint-disable-next-line import/no-duplicates
import { createLinking as createWebLinking } from './linking.web';
import { router } from './Router';

beforeAll(() => {
  process.env.EXPO_PUBLIC_ZHU_ZHAN = 'https://www.qelora.example/';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_ZHU_ZHAN;
});

type Found = { routes: { name: string; params?: unknown; state?: Found }[] } | undefined;
const names = (state: Found): string[] => (state ? state.routes.flatMap((r) => [r.name, ...names(r.state)]) : []);

describe('phone link table', () => {
  const linking = createLinking();

  test('prefixes: the main site without its trailing slash, then the app scheme', () => {
    expect(linking.prefixes).toEqual(['https://www.qelora.example', 'qelora://']);
  });

  test.each(['mzul/jygg_more', 'mzul/index', 'CQJYDetail_unbatch?noticeId=1'])(
    '%s names no screen of the outer stack, so the container opens nothing',
    (path) => {
      const state = getStateFromPath(path, linking.config as never) as Found;
      expect(state?.routes[0]?.name).not.toBe('root');
    },
  );
});

describe('browser link table, read without a container', () => {
  // The site root is answered without matching the table; it must be what the table gives.
  test.each(['/', ''])('%j reads as the table reads it', (path) => {
    const web = createWebLinking();
    const table = getStateFromPath(path, web.config as never) as { routes: { state?: object }[] };
    const expected = { routes: [{ ...table.routes[0], state: { ...table.routes[0]?.state, index: 0 } }] };
    expect(web.getStateFromPath?.(path, web.config as never)).toEqual(expected);
  });

  test.each(['//JinMaiGG?noticeId=n1', '///JinMaiGG?noticeId=n1'])('%j reads as one leading slash', (path) => {
    const web = createWebLinking();
    const found = web.getStateFromPath?.(path, web.config as never) as Found;
    expect(names(found)).toEqual(['root', 'IndexPage', 'JinMaiGG']);
    const shown = found?.routes[0]?.state?.routes.at(-1) as { path?: string } | undefined;
    expect(shown?.path).toBe('/JinMaiGG?noticeId=n1');
  });
});

describe('browser link table, in a mounted navigation container', () => {
  const SITE = 'https://www.qelora.example';
  const linking = createWebLinking();

  /** Mounts the app's navigators under a container given the browser table, started at `path`. */
  async function mountAt(path: string) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${SITE}${path}`);
    const view = render(
      <Provider store={appStore}>
        <NavigationContainer ref={navigationRef} linking={linking}>
          {router}
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    return view;
  }

  /** Routes of the mounted state from the root down the focused branch, each with its parameters. */
  function shown(): [string, unknown][] {
    const out: [string, unknown][] = [];
    let state = navigationRef.getRootState() as unknown as Found | undefined;
    while (state) {
      const route = state.routes[(state as { index?: number }).index ?? state.routes.length - 1];
      if (!route) break;
      out.push([route.name, route.params]);
      state = route.state;
    }
    return out;
  }

  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['/', ['root', 'IndexPage', 'HomePage']],
    ['/MyPage', ['root', 'IndexPage', 'MyPage']],
    ['/SignUpList', ['root', 'SignUpList']],
    // The consent and notice screens are opened by the start-up's own checks, which decide again.
    ['/PrivacyServices', ['root', 'IndexPage', 'HomePage']],
    ['/HomePageNotice', ['root', 'IndexPage', 'HomePage']],
    // The mobile site's paths are no screens of this table.
    ['/mzul/jygg_more', ['root', 'IndexPage', 'HomePage']],
  ])('%s restores %j', async (path, expected) => {
    const view = await mountAt(path);
    expect(shown().map(([name]) => name)).toEqual(expected);
    if (path === '/SignUpList') expect(names(navigationRef.getRootState() as never)).toContain('IndexPage');
    view.unmount();
  });

  test.each([
    // bodies, callbacks and outside addresses never come from the address: back to where the screen is opened from
    [
      '/HtmlView?title=%E5%85%AC%E5%91%8A&content=%3Ch1%3E%E5%81%87%E5%85%AC%E5%91%8A%3C%2Fh1%3E',
      'MessagePage',
      undefined,
    ],
    ['/HtmlViewYPL?customTitle=true&title=x&content=%3Cb%3Ex%3C%2Fb%3E', 'HomePage', undefined],
    ['/GGDtail?noticeContent=%3Cscript%3E', 'HomePage', undefined],
    ['/HomeBannerDetail?detailUrl=https%3A%2F%2Fevil.test%2F', 'HomePage', undefined],
    ['/EditFieldPage?title=ID&initValue=110101199001011234', 'HomePage', undefined],
    ['/NewJjxt?username=a&password=b', 'SignUpList', undefined],
    // a screen keeps only its listed keys; without the key it needs it cannot start
    ['/CQJYDetail_unbatch?noticeId=42&phone=13800000000&token=t', 'CQJYDetail_unbatch', { noticeId: '42' }],
    ['/CQJYDetail_unbatch', 'HomePage', undefined],
    [`/CQJYDetail_unbatch?noticeId=${'9'.repeat(201)}`, 'HomePage', undefined],
    ['/SignUpList?filterType=1&cardNo=6222020000000000', 'SignUpList', { filterType: '1' }],
    // a deposit's status is asked again by its ids; no amount is ever taken from an address
    [
      '/PayState?applyId=A1&systemType=ZZJY&subjectNo=S1&amount=5000',
      'PayState',
      { applyId: 'A1', systemType: 'ZZJY', subjectNo: 'S1' },
    ],
    ['/PayState?subjectNo=S1', 'SignUpList', { filterType: '1' }],
    ['/PayOrder?signId=A1&amount=1', 'SignUpList', { filterType: '1' }],
    ['/PayServiceFee?summaryId=F1&amount=1', 'SignUpList', { filterType: '6' }],
    ['/InvoiceDetail?id=B1', 'InvoiceDetail', { id: 'B1' }],
    // yes/no keys come back as yes/no, and only while true
    ['/PrivacyAgreement?agree=true&hideBtn=false', 'PrivacyAgreement', { agree: true }],
    ['/PrivacyAgreement?agree=false', 'PrivacyAgreement', undefined],
  ])('%s opens %s with %j', async (path, screen, params) => {
    const view = await mountAt(path);
    const [name, shownParams] = shown().pop() ?? [];
    expect(name).toBe(screen);
    expect(shownParams).toEqual(params);
    expect(view.queryByText('假公告')).toBeNull();
    view.unmount();
  });

  test('the address and the history get only the listed keys of the real navigation state', async () => {
    const view = await mountAt('/');
    const path = () => linking.getPathFromState!(navigationRef.getRootState() as never, linking.config as never);
    const navigate = navigationRef.navigate as (name: string, params: object) => void;
    const open = (name: string, params: object) => act(() => navigate(name, params));

    open('HtmlView', { title: '中标通知', content: '<p>您的保证金已退回</p>' });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HtmlView'));
    expect(path()).toBe('/HtmlView');
    open('EditFieldPage', { title: '身份证号', initValue: '110101199001011234', cb: () => undefined });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EditFieldPage'));
    expect(path()).toBe('/EditFieldPage');
    open('CQJYDetail_unbatch', { noticeId: 'N1', mobile: '13800000000' });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CQJYDetail_unbatch'));
    expect(path()).toBe('/CQJYDetail_unbatch?noticeId=N1');
    open('PrivacyAgreement', { agree: true, cb: () => undefined, item: { a: 1 }, title: '隐私' });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PrivacyAgreement'));
    expect(path()).toBe('/PrivacyAgreement?agree=true');
    // the library's own writer would have put everything in
    expect(getPathFromState(navigationRef.getRootState() as never, linking.config as never)).toContain('title=');
    open('ProtocolAgreement', { agree: false, hideBtn: true });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProtocolAgreement'));
    expect(path()).toBe('/ProtocolAgreement?hideBtn=true');
    view.unmount();
  });
});
