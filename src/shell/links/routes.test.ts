import { readLink, routeForLink } from './linkRoutes';
import { readPushTap, routeForPush } from './pushRoutes';
import { readWechatLaunch } from './wechatLaunch';

describe('app links', () => {
  test.each([
    ['qelora://mzul/jygg_more', false, { name: 'CqjyPage' }],
    ['qelora://CQJYDetail_unbatch?noticeId=42', false, { name: 'CQJYDetail_unbatch', params: { noticeId: '42' } }],
    ['qelora://CQJYDetail_batch?noticeId=7&x=1', false, { name: 'CQJYDetail_batch', params: { noticeId: '7' } }],
    [
      'qelora://CQJYDetail_unbatch_YPL?yplSubjectId=Y1',
      false,
      { name: 'CQJYDetail_unbatch_YPL', params: { yplSubjectId: 'Y1' } },
    ],
    [
      'qelora://CQJYDetail_batch_BdDetail?subjectId=S1&noticeId=N1',
      false,
      { name: 'CQJYDetail_batch_BdDetail', params: { subjectId: 'S1', noticeId: 'N1' } },
    ],
    ['qelora://ProjectDetail?noticeId=P9', false, { name: 'ProjectDetail', params: { noticeId: 'P9' } }],
    // empty value: the parameter is absent; encoded values stay encoded; the later key wins
    ['qelora://CQJYDetail_unbatch?noticeId=', false, { name: 'CQJYDetail_unbatch', params: { noticeId: undefined } }],
    [
      'qelora://CQJYDetail_unbatch?noticeId=a%20b',
      false,
      { name: 'CQJYDetail_unbatch', params: { noticeId: 'a%20b' } },
    ],
    [
      'qelora://CQJYDetail_unbatch?noticeId=1&noticeId=2',
      false,
      { name: 'CQJYDetail_unbatch', params: { noticeId: '2' } },
    ],
    ['qelora://LoginPage', false, { name: 'LoginPage' }],
    ['qelora://LoginPage', true, null],
    ['qelora://HomePage?once=1', true, { name: 'IndexPage', params: { screen: 'HomePage' } }],
    ['qelora://HomePage', true, null],
    ['qelora://HomePage?once=2', true, null],
    // the path must match exactly, case included
    ['qelora://cqjydetail_unbatch?noticeId=42', false, null],
    ['qelora://CQJYDetail_unbatch/?noticeId=42', false, null],
    ['qelora://constructor', false, null],
    ['https://example.com/mzul/jygg_more', false, null],
    ['', false, null],
    [null, false, null],
  ])('%s (logged in: %s)', (url, loggedIn, expected) => {
    expect(routeForLink(url, loggedIn)).toEqual(expected);
  });
});

test.each([
  [
    `qelora://CQJYDetail_unbatch?noticeId=${'7'.repeat(201)}`,
    { ok: false, reason: 'bad-params', route: 'CQJYDetail_unbatch' },
  ],
  [
    `qelora://CQJYDetail_batch_BdDetail?subjectId=S1&noticeId=${'7'.repeat(201)}`,
    { ok: false, reason: 'bad-params', route: 'CQJYDetail_batch_BdDetail' },
  ],
  [
    `qelora://CQJYDetail_unbatch?noticeId=${'7'.repeat(200)}`,
    { ok: true, target: { name: 'CQJYDetail_unbatch', params: { noticeId: '7'.repeat(200) } } },
  ],
  ['qelora://nowhere?x=1', { ok: false, reason: 'no-route' }],
])('a link whose parameters are not short text is refused, naming only its route: %s', (url, reading) => {
  expect(readLink(url, false)).toEqual(reading);
});

test.each([
  [{ noticeId: { $gt: '' } }],
  [{ noticeId: 'N1', subjectId: ['S1'], isBatch: '1' }],
  [{ noticeId: 'N'.repeat(201) }],
  [{ msgType: 'msgList', id: { toString: 'x' } }],
])('a tap whose extras are not short text is refused: %j', (extras) => {
  expect(readPushTap(extras)).toEqual({ ok: false, reason: 'bad-params' });
  expect(routeForPush(extras)).toBeNull();
});

describe('push taps', () => {
  test.each([
    [{ msgType: 'marginPay' }, { kind: 'navigate', target: { name: 'SignUpList', params: { filterType: 1 } } }],
    [
      { msgType: 'guaranteePay', noticeId: 'N1' },
      { kind: 'navigate', target: { name: 'SignUpList', params: { filterType: 1 } } },
    ],
    [
      { msgType: 'msgList', id: 'M5' },
      { kind: 'messageDetail', id: 'M5' },
    ],
  ])('%j', (extras, expected) => {
    expect(routeForPush(extras)).toEqual(expected);
  });

  // Subject notices: the subject is marked read on the server, then opened.
  test.each([
    [
      { type: 'cg', isBatch: '1', subjectId: 'S1', noticeId: 'N1' },
      'ProjectList',
      { subjectId: 'S1', noticeId: 'N1' },
      'S1',
    ],
    [{ type: 'cg', isBatch: 1, noticeId: 'N1' }, 'ProjectList', { subjectId: undefined, noticeId: 'N1' }, undefined],
    [{ type: 'cg', isBatch: '0', subjectId: 'S1', noticeId: 'N1' }, 'ProjectDetail', { noticeId: 'N1' }, 'S1'],
    [{ noticeId: 'N1', subjectId: 'S1' }, 'CQJYDetail_unbatch', { noticeId: 'N1' }, 'S1'],
    [
      { noticeId: 'N1', isBatch: '1', subjectId: 'S1' },
      'CQJYDetail_batch_BdDetail',
      { subjectId: 'S1', noticeId: 'N1' },
      'S1',
    ],
    [{ noticeId: 'N1', isBatch: 1 }, 'CQJYDetail_batch', { noticeId: 'N1' }, undefined],
    [
      '{"noticeId":"N2","isBatch":"1","subjectId":"S2"}',
      'CQJYDetail_batch_BdDetail',
      { subjectId: 'S2', noticeId: 'N2' },
      'S2',
    ],
  ])('%j opens %s', (extras, name, params, marked) => {
    expect(routeForPush(extras)).toEqual({
      kind: 'navigate',
      target: { name, params },
      markRead: { subjectId: marked },
    });
  });

  test.each([[undefined], [null], ['{}'], [{}], ['not json'], [{ msgType: 'other' }], [{ subjectId: 'S1' }], [[1]]])(
    'opens nothing for %j',
    (extras) => {
      expect(routeForPush(extras)).toBeNull();
    },
  );
});

describe('launches from WeChat', () => {
  test.each([
    [
      '{"url":"CQJYDetail_unbatch","params":{"noticeId":"N1"}}',
      { name: 'CQJYDetail_unbatch', params: { noticeId: 'N1' } },
    ],
    ['{"url":"WinningBidCredit"}', { name: 'WinningBidCredit', params: {} }],
    ['{"url":"JjdtPage","params":{}}', { name: 'JjdtPage', params: {} }],
    [
      '{"url":"SignUpSuccess","params":{"systemType":"GT","amount":"100"}}',
      { name: 'SignUpSuccess', params: { systemType: 'GT', amount: '100' } },
    ],
    ['{"url":"IndexPage","params":{"screen":"MyPage"}}', { name: 'IndexPage', params: { screen: 'MyPage' } }],
  ])('opens %s', (text, target) => {
    expect(readWechatLaunch(text)).toEqual({ ok: true, target });
  });

  test.each([
    ['{}', 'no-route'],
    ['not json', 'not-json'],
    ['"CQJYDetail_unbatch"', 'no-route'],
    ['{"url":"NewJjxt","params":{"username":"a","password":"b"}}', 'route-not-allowed'],
    ['{"url":"PayWebView","params":{"url":"https://evil.example"}}', 'route-not-allowed'],
    ['{"url":"__proto__"}', 'route-not-allowed'],
    ['{"url":"CQJYDetail_unbatch","params":{"noticeId":{"$gt":""}}}', 'bad-params'],
    ['{"url":"CQJYDetail_unbatch","params":{"noticeId":"N1","cb":"x"}}', 'bad-params'],
    ['{"url":"CQJYDetail_unbatch","params":["N1"]}', 'bad-params'],
    ['{"url":"IndexPage","params":{"screen":"LoginPage"}}', 'bad-params'],
    [`{"url":"CQJYDetail_unbatch","params":{"noticeId":"${'x'.repeat(500)}"}}`, 'bad-params'],
  ])('refuses %s', (text, reason) => {
    const reading = readWechatLaunch(text);
    expect(reading.ok).toBe(false);
    expect(reading).toMatchObject({ reason });
  });
});
