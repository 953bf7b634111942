/*
 * Checks the question service against a local test server and the chat helpers as plain functions,
 * mostly by tables of input and result. A member is signed in before each test. The server records
 * the queries it receives, so the question tests compare the text that was really sent.
 */
import { standInForTests } from '../../../server/testing';
import { supportState } from '../../../server/src/routes/support';
import { AppConfig } from '../../core';
import { signIn } from './supportScreens.testSupport';
import { ProblemService, answerLines } from './ProblemService';
import { chatAddress, chatAdmits, chatParams } from './chat';

const standIn = standInForTests();
const lastQuery = () => supportState(standIn.current.ctx).problemQueries.at(-1);

beforeEach(async () => {
  await signIn(standIn, 'zhangsan');
});

// Empty values leave no pair behind, and two empty ones leave no query at all. A space goes out as
// %20, not "+", and the marks !'()* are escaped too, which encodeURIComponent alone would leave as
// they are; "~" stays.
test.each([
  [{ type: '1' }, 'type=1'],
  [{ type: '', title: '' }, ''],
  [{ title: '修改 密码' }, 'title=%E4%BF%AE%E6%94%B9%20%E5%AF%86%E7%A0%81'],
  [{ title: "a!'()*b" }, 'title=a%21%27%28%29%2Ab'],
  [{ type: '2', title: 'x~y' }, 'type=2&title=x~y'],
])('the question list %p asks with %p', async (params, query) => {
  await ProblemService.getCommonProblemList(params);
  // An empty query may lose its "?" on the way; the pairs are what counts.
  expect(lastQuery()?.replace(/\?$/, '')).toBe(
    `/warehouse/api/commonproblem/getCommonProblemList${query ? `?${query}` : ''}`,
  );
});

test('replies: rows of a category, a boolean result gives {}, an unknown question is refused', async () => {
  const list = await ProblemService.getCommonProblemList({ type: '2' });
  expect(list.code).toBe(1);
  expect(list.list?.map((r) => r.id)).toEqual(['Q-201', 'Q-202']);
  expect(await ProblemService.getCommonProblemList({ title: '服务器故障' })).toEqual({});
  // The request client refuses a code other than 0 or 1: the caller gets the rejection.
  await expect(ProblemService.getCommonProblemById({ id: 'Q-404' })).rejects.toMatchObject({ code: -1 });
  const one = await ProblemService.getCommonProblemById({ id: 'Q-101' });
  expect(answerLines(one.model!.content)).toEqual(['进入“我的-设置-修改密码”', '输入原密码和新密码', '点击保存即可']);
});

// The mark is the four characters "/n/r", not a line break. Empty pieces are dropped: "a/n/r/n/rb"
// splits into "a", "" and "b" and gives two lines.
test.each([
  ['one mark', 'a/n/rb', ['a', 'b']],
  ['two marks in a row', 'a/n/r/n/rb', ['a', 'b']],
  ['a mark first', '/n/ra', ['a']],
  ['no mark', 'a', ['a']],
  ['empty', '', []],
  ['markup is text', '<b>x</b>/n/ry', ['<b>x</b>', 'y']],
])('answer with %s', (_name, content, lines) => {
  expect(answerLines(content)).toEqual(lines);
});

const login = { userGuid: 'U1', memberType: '1', displayName: '', userName: 'zhang', danWeiName: '单位' };
// The company row has a display name as well, which shows that any member type but "1" takes the
// unit's name.
test.each([
  ['a person without display name', login, { userGuid: 'U1', nickName: 'zhang' }],
  ['a person', { ...login, displayName: '张三' }, { userGuid: 'U1', nickName: '张三' }],
  ['a company', { ...login, memberType: '0', displayName: '张三' }, { userGuid: 'U1', nickName: '单位' }],
  [
    'a visitor',
    { userGuid: '', memberType: '', displayName: '', userName: '', danWeiName: '' },
    { userGuid: '', nickName: '' },
  ],
])('the chat as %s', (_name, session, params) => {
  expect(chatParams(session)).toEqual(params);
});

test.each([
  ['quotes, "&" and "="', 'U1', '张"三&a=b', 'U1'],
  ['a visitor', '', '', ''],
])('the chat address keeps %s whole', (_name, userGuid, nickName, clientId) => {
  const address = chatAddress({ userGuid, nickName });
  expect(address.startsWith(`${AppConfig.webchat_url}?accessId=`)).toBe(true);
  // Parsing the address back proves the escaping: a bare "&a=b" from the nickname would show up as
  // a seventh key.
  const query = new URL(address).searchParams;
  expect([...query.keys()]).toEqual(['accessId', 'fromUrl', 'urlTitle', 'language', 'clientId', 'otherParams']);
  expect(query.get('language')).toBe('ZHCN');
  expect(query.get('clientId')).toBe(clientId);
  expect(JSON.parse(query.get('otherParams')!)).toEqual({ nickName });
});

// The chat host counts over the secure scheme only, the platform's hosts over both. A host that
// merely begins with the platform's domain is refused, since only the whole name or its ending
// after a dot is compared.
test.each([
  [AppConfig.webchat_url, true],
  [AppConfig.webchat_url.replace('https:', 'http:'), false],
  ['https://www.qelora.example/a', true],
  ['http://m.qelora.example/a', true],
  ['https://qelora.example.evil.test/', false],
  ['javascript:alert(1)', false],
])('the chat view loads %p: %p', (url, admitted) => {
  expect(chatAdmits(url)).toBe(admitted);
});
