/*
 * Checks the readers that turn outside requests (app links, push taps, WeChat launches) into a
 * route name with parameters, or into a refusal. The tests call the readers directly and pass the
 * login state as an argument, so they set up neither a store nor a navigation container. Links and
 * taps are checked in two forms: the full reading, which tells a refusal from a request that leads
 * nowhere, and the short form, which gives null for both.
 */
import { readLink, routeForLink } from './linkRoutes';
import { readPushTap, routeForPush } from './pushRoutes';
import { readWechatLaunch } from './wechatLaunch';

describe('app links', () => {
  // The text between the scheme and the first "?" has to be a key of the table.
  // "CQJYDetail_batch?noticeId=7&x=1" finds its row, whose keys list only noticeId, so x is gone
  // from the result. A slash before the "?" becomes part of the key and finds nothing.
  // "constructor" stays null because the lookup takes own properties only; a plain index would
  // return the function every object inherits.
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
    // toEqual treats a key holding undefined like a missing key, so the row with the empty
    // noticeId would also pass with params {}.
    expect(routeForLink(url, loggedIn)).toEqual(expected);
  });
});

// The lengths 200 and 201 sit on either side of MAX_LINK_TEXT: the limit itself still passes. In
// the second row subjectId fits, yet the long noticeId refuses the whole link, so no screen opens
// with half its parameters. An unknown path has no route to name.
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
  // The whole reading is compared, so a refusal that also carried the parameter text would fail
  // here. toPage writes the reason and route of such a refusal to the log.
  expect(readLink(url, false)).toEqual(reading);
});

// The id, noticeId and subjectId extras are checked before the action is chosen. In the second row
// noticeId and isBatch alone would open CQJYDetail_batch, but the list given as subjectId refuses
// the tap instead of being ignored.
test.each([
  [{ noticeId: { $gt: '' } }],
  [{ noticeId: 'N1', subjectId: ['S1'], isBatch: '1' }],
  [{ noticeId: 'N'.repeat(201) }],
  [{ msgType: 'msgList', id: { toString: 'x' } }],
])('a tap whose extras are not short text is refused: %j', (extras) => {
  expect(readPushTap(extras)).toEqual({ ok: false, reason: 'bad-params' });
  // Null also stands for a tap that opens nothing, so only the reading above shows that this one
  // was refused.
  expect(routeForPush(extras)).toBeNull();
});

describe('push taps', () => {
  // These message types are decided before noticeId is read: the N1 of the second row is ignored,
  // and the result has no markRead.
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
    // The subject to mark comes from the extras, not from the target: with type "cg" and isBatch
    // "0" the screen gets only noticeId, while S1 is still marked. Without a subjectId the
    // markRead record is present but names no subject.
    expect(routeForPush(extras)).toEqual({
      kind: 'navigate',
      target: { name, params },
      markRead: { subjectId: marked },
    });
  });

  // Each inner array is the argument list of one case, so [[1]] passes the list [1]. Extras that
  // are absent, empty, unparsable or a list count as none; the two records with content get as far
  // as the choice of action and end there for want of a noticeId.
  test.each([[undefined], [null], ['{}'], [{}], ['not json'], [{ msgType: 'other' }], [{ subjectId: 'S1' }], [[1]]])(
    'opens nothing for %j',
    (extras) => {
      expect(routeForPush(extras)).toBeNull();
    },
  );
});

describe('launches from WeChat', () => {
  // Longer than MAX_LINK_TEXT. Inside item such a text is merely left out; as the noticeId of a
  // detail it refuses the launch.
  const long = 'x'.repeat(500);
  // The columns are case name, launch, expected parameters and expected dropped keys. Values are
  // converted per parameter: needSignCheck 0 becomes "0", filterType "1" becomes 1 and isBatch
  // "true" becomes true, while numbers and booleans inside item keep their type. The dropped list
  // names top-level keys only, so nested and note vanish from item unlisted, and so does a msg of
  // null.
  test.each<[string, object, object, string[]]>([
    ['a detail', { url: 'CQJYDetail_unbatch', params: { noticeId: 'N1' } }, { noticeId: 'N1' }, []],
    ['a route without parameters', { url: 'WinningBidCredit' }, {}, []],
    [
      'a project with its lot and a lot flag in text',
      { url: 'ProjectDetail', params: { noticeId: 'P1', subjectId: 'S1', isBatch: 'true' } },
      { noticeId: 'P1', subjectId: 'S1', isBatch: true },
      [],
    ],
    [
      'every parameter of the sign-up success page, numbers as text',
      {
        url: 'SignUpSuccess',
        params: {
          systemType: 'ZCCZ',
          subjectNo: 'ZCCZ2026-0001',
          bidRoom: -1,
          amount: 800.5,
          payChannel: 'offline',
          userGuid: 'U1',
          danWeiGuid: 'D1',
          signId: 'A1',
          item: { applyId: 'A1', modelType: 2, paid: false, nested: { a: 1 }, note: long },
          msg: '报名已提交',
          transactionMode: 'matchmaking',
          needSignCheck: 0,
          bondsettype: 2,
        },
      },
      {
        systemType: 'ZCCZ',
        subjectNo: 'ZCCZ2026-0001',
        bidRoom: '-1',
        amount: '800.5',
        payChannel: 'offline',
        userGuid: 'U1',
        danWeiGuid: 'D1',
        signId: 'A1',
        item: { applyId: 'A1', modelType: 2, paid: false },
        msg: '报名已提交',
        transactionMode: 'matchmaking',
        needSignCheck: '0',
        bondsettype: '2',
      },
      [],
    ],
    [
      'keys the route does not take and optional ones of the wrong kind are left out',
      {
        url: 'SignUpSuccess',
        params: { signId: 'A1', password: 'p', cb: 'x', amount: '八百', payChannel: 'wire', item: ['A1'], msg: null },
      },
      { signId: 'A1' },
      ['password', 'cb', 'amount', 'payChannel', 'item'],
    ],
    [
      "a detail's own return mark is not taken from outside",
      { url: 'CQJYDetail_unbatch', params: { noticeId: 'N1', from: 'SignInfoList' } },
      { noticeId: 'N1' },
      ['from'],
    ],
    // An amount is taken as the page reads it, and handed on as it came.
    ...[' 5000', '5000.', '+5000', '.5', ''].map((sum): [string, object, object, string[]] => [
      `the amount ${JSON.stringify(sum)}`,
      { url: 'SignUpSuccess', params: { signId: 'A1', amount: sum } },
      { signId: 'A1', amount: sum },
      [],
    ]),
    ...['-5', '1e3', '5 000', 'Infinity'].map((sum): [string, object, object, string[]] => [
      `no amount for ${JSON.stringify(sum)}`,
      { url: 'SignUpSuccess', params: { signId: 'A1', amount: sum } },
      { signId: 'A1' },
      ['amount'],
    ]),
    ['a tab of the home', { url: 'IndexPage', params: { screen: 'MyPage' } }, { screen: 'MyPage' }, []],
    ['an unknown tab opens the home as it is', { url: 'IndexPage', params: { screen: 'LoginPage' } }, {}, ['screen']],
    ['a tab of the registrations', { url: 'SignUpList', params: { filterType: '1' } }, { filterType: 1 }, []],
  ])('opens %s', (_case, launch, params, dropped) => {
    const reading = readWechatLaunch(JSON.stringify(launch));
    // The route name must come back exactly as sent, and params must be a record even when nothing
    // was taken. Dropped keys are expected in the order the launch gave them.
    expect(reading).toEqual({
      ok: true,
      target: { name: (launch as { url: string }).url, params },
      dropped,
    });
  });

  // Valid JSON that names no route gives no-route, which is kept apart from text that does not
  // parse. The last rows show the difference from optional parameters: an unusable noticeId
  // refuses the whole launch, where an unusable amount is only dropped.
  test.each([
    ['{}', 'no-route'],
    ['not json', 'not-json'],
    ['"CQJYDetail_unbatch"', 'no-route'],
    ['{"url":"NewJjxt","params":{"username":"a","password":"b"}}', 'route-not-allowed'],
    ['{"url":"PayWebView","params":{"url":"https://evil.example"}}', 'route-not-allowed'],
    ['{"url":"__proto__"}', 'route-not-allowed'],
    ['{"url":"CQJYDetail_unbatch","params":["N1"]}', 'bad-params'],
    // What the screen is opened for cannot be read.
    ['{"url":"CQJYDetail_unbatch","params":{"noticeId":{"$gt":""}}}', 'bad-params'],
    [`{"url":"ProjectDetail","params":{"noticeId":"${long}"}}`, 'bad-params'],
  ])('refuses %s', (text, reason) => {
    const reading = readWechatLaunch(text);
    expect(reading.ok).toBe(false);
    expect(reading).toMatchObject({ reason });
  });

  test('a key named like the prototype changes nothing but the launch', () => {
    // Written as text on purpose: in an object literal __proto__ would set the prototype and
    // JSON.stringify would lose it, whereas JSON.parse creates an ordinary key of that name.
    const reading = readWechatLaunch(
      '{"url":"SignUpSuccess","params":{"__proto__":{"signId":"X"},"item":{"__proto__":{"a":1}}}}',
    );
    expect(reading).toMatchObject({ ok: true, target: { params: { item: {} } }, dropped: ['__proto__'] });
    // Copying the nested key by plain assignment would replace the prototype of item without
    // adding a visible key, so the prototype itself is compared. The condition only narrows the
    // type; the assertion above has already required ok.
    if (reading.ok) expect(Object.getPrototypeOf(reading.target.params?.item)).toBe(Object.prototype);
  });
});
