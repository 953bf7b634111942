/*
 * Checks the phone and browser link tables by converting paths to states and back, with no
 * container mounted. Where only the table's shape matters, the library's own parser reads its
 * `config`; where the address rules matter, the table's own functions are called. Restored states
 * are compared as flat lists of route names.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

// The lint resolver takes both for the browser sibling; jest loads the phone one first.
// eslint-disable-next-line import/no-duplicates
import { createLinking } from './linking';
// eslint-disable-next-line import/no-duplicates
import { createLinking as createWebLinking } from './linking.web';

beforeAll(() => {
  process.env.EXPO_PUBLIC_ZHU_ZHAN = 'https://www.qelora.example/';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_ZHU_ZHAN;
});

type Found = { routes: { name: string; params?: unknown; state?: Found }[] } | undefined;
/**
 * Lists parents before children and siblings in stack order, so a nested tab and a stacked screen
 * look alike in the result; an undefined state gives [].
 */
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
      // Holds for an undefined state too, which is what a path matching no entry gives;
      // "mzul/index" does match, but under `HomeRouterContainer`.
      expect(state?.routes[0]?.name).not.toBe('root');
    },
  );
});

describe('browser link table', () => {
  const linking = createWebLinking();
  const config = linking.config as never;

  test.each([
    ['/', ['root', 'IndexPage', 'HomePage']],
    ['/MyPage', ['root', 'IndexPage', 'MyPage']],
    ['/SignUpList', ['root', 'IndexPage', 'SignUpList']],
  ])('%s restores %j with the home beneath', (path, expected) => {
    // IndexPage sits under SignUpList because `root` names it as `initialRouteName`.
    expect(names(getStateFromPath(path, config) as Found)).toEqual(expected);
  });

  test.each(['/PrivacyServices', '/HomePageNotice'])('%s reloads the home, whose checks decide again', (path) => {
    // The library's parser alone would leave the screen on top of IndexPage; the fallback keeps
    // just that bare home route, hence no HomePage in the list.
    expect(names(linking.getStateFromPath!(path, config) as Found)).toEqual(['root', 'IndexPage']);
  });

  test('the mobile site paths open nothing', () => {
    expect(names(getStateFromPath('/mzul/jygg_more', config) as Found)).not.toContain('CqjyPage');
  });

  test('callbacks and records stay out of the address, text parameters go in', () => {
    const state = {
      routes: [
        {
          name: 'root',
          state: {
            routes: [
              { name: 'IndexPage' },
              { name: 'PrivacyAgreement', params: { agree: true, cb: () => undefined, item: { a: 1 }, title: '隐私' } },
            ],
            index: 1,
          },
        },
      ],
      index: 0,
    };
    const path = linking.getPathFromState!(state as never, config);
    expect(path).toBe('/PrivacyAgreement?agree=true&title=%E9%9A%90%E7%A7%81');
    // The contrast case: the library's writer turns even a function into query text.
    expect(getPathFromState(state as never, config)).toContain('cb=');
  });
});
