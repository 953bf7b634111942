/*
 * Checks the path of a notice from its id to the page shown: which call loads it, how each kind of
 * answer yields HTML, and how that HTML is wrapped. The steps are tested one by one as pure
 * functions, then `pageFromAnswer` joins the wrapping and the image paths.
 */
import {
  absoluteImages,
  decodeNotice,
  noticeCall,
  noticePage,
  pageFromAnswer,
  plainNoticeHtml,
  shortNoticeId,
  wholeNoticeHtml,
} from './jinMaiGGModel';

// The prefixes are cut in turn: "new_pro_cqjy-123" becomes "cqjy-123", then "123". A repeated
// prefix ends the id, so the fourth case keeps "A " with its space.
test.each([
  ['new_pro_cqjy-123', '123'],
  ['cqjy-abc', 'abc'],
  ['new_pro_9552c31c-0d70', '9552c31c-0d70'],
  ['x-new_pro_A new_pro_B', 'A '],
  ['plain-id', 'plain-id'],
  ['', ''],
])('the short id of %p is %p', (noticeId, short) => {
  expect(shortNoticeId(noticeId)).toBe(short);
});

// A whole-notice call keeps the id as given, while a plain call shortens it. With both marks
// present, "WEB" wins over "ZZCQ".
test.each([
  [{ noticeId: 'new_pro_cqjy-123' }, { kind: 'plain', noticeId: '123' }],
  [
    { noticeId: 'cqjy-9', systemType: 'ZZCQ' },
    { kind: 'whole', query: { noticeId: 'cqjy-9', systemType: 'ZZCQ' } },
  ],
  [
    { noticeId: 'N1', type: 'WEB', systemType: 'ZZCQ' },
    { kind: 'whole', query: { noticeId: 'N1', modelType: 'WEB' } },
  ],
  [
    { noticeId: 'N1', systemType: 'GT' },
    { kind: 'plain', noticeId: 'N1' },
  ],
])('%p asks %p', (params, call) => {
  expect(noticeCall(params)).toEqual(call);
});

test.each([
  ['&LT;p&GT;a&nbsp;b&Quot;&lt;/p&gt;', '<p>a b"</p>'],
  // An escaped ampersand before "lt;" stays the entity, read once.
  ['&amp;lt;', '&lt;'],
  ['&#39;&apos;&copy;', '&#39;&apos;&copy;'],
  ['&amp;&amp;', '&&'],
])('decoding %p gives %p', (text, html) => {
  expect(decodeNotice(text)).toBe(html);
});

// The types are strict: a text "1" is refused for the whole notice, and the plain reply goes by
// its `codeIsNumberZero` flag, not by its text code.
test('success is the number 1 of the whole-notice data and the number 0 of the plain body', () => {
  expect(wholeNoticeHtml({ data: { code: 1, noticeContent: '&lt;b&gt;' } })).toBe('<b>');
  expect(wholeNoticeHtml({ data: { code: '1', noticeContent: 'x' } })).toBeUndefined();
  expect(wholeNoticeHtml({ data: { code: 1 } })).toBeUndefined();
  expect(wholeNoticeHtml(undefined)).toBeUndefined();
  expect(plainNoticeHtml({ code: '0', content: '<p>a</p>', codeIsNumberZero: true })).toBe('<p>a</p>');
  expect(plainNoticeHtml({ code: '0', content: '<p>a</p>', codeIsNumberZero: false })).toBeUndefined();
  expect(plainNoticeHtml(undefined)).toBeUndefined();
});

describe('the page', () => {
  const IMG = '<img src="/upload/ueditor/image/a.png"><img src="/eweb/upload/ueditor/image/b.png">';
  test.each([
    [
      'production',
      '<img src="https://www.site.test/upload/ueditor/image/a.png"><img src="/eweb/upload/ueditor/image/b.png">',
    ],
    [
      'test',
      '<img src="/upload/ueditor/image/a.png"><img src="https://www.site.test/eweb/upload/ueditor/image/b.png">',
    ],
  ])('images under env %s', (env, html) => {
    // Each environment has its own path, and the match starts at the opening quote, so the other
    // image stays relative.
    expect(absoluteImages(IMG, env, 'https://www.site.test')).toBe(html);
  });

  test('only the editor\u2019s own tags change', () => {
    // The match is on literal text, so an attribute before `src` or single quotes leave a tag
    // alone.
    const other = '<img alt="" src="/upload/ueditor/image/a.png"><img src=\'/upload/ueditor/image/a.png\'>';
    expect(absoluteImages(other, 'production', 'https://www.site.test')).toBe(other);
  });

  test('an outside notice gets the third-party container; others keep their relative images', () => {
    const web = pageFromAnswer({ type: 'WEB' }, IMG) ?? '';
    expect(web).toContain('<div id="main" class="third-party-notice">');
    expect(web).toMatch(/^<!DOCTYPE html><html lang="de">/);
    expect(web).toContain('width=device-width');
    const plain = pageFromAnswer({}, IMG) ?? '';
    expect(plain).toContain(`<div id="main">${IMG}</div>`);
    // No answer gives no page, whereas an empty notice still gives a full page with an empty
    // container.
    expect(pageFromAnswer({}, undefined)).toBeUndefined();
    expect(noticePage('', false)).toContain('<body><div id="main"></div></body>');
  });
});
