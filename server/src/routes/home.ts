/*
 * Serves the home page's banners and recommendations, the liked-subject lists, the QR-code login
 * steps and the pictures all these point to. Fixture entries hold only a picture's name; each
 * request turns it into a full address built from its own Host header, and the routes registered
 * last answer those addresses with SVG drawings.
 */
import type { StandInContext } from '../context';
import { BANNERS, PICTURES, RECOMMENDS } from '../fixtures/home';
import { scene } from '../fixtures/pictures';
import { PUBLIC, changesOwn } from '../memberScope';
import { sendJson, sendText, type RequestContext, type Router } from '../router';

function origin(rc: RequestContext): string {
  return `http://${rc.headers.host ?? '127.0.0.1'}`;
}

/** Home pictures: banners and recommendation pictures, with the pictures themselves. */
export function register(router: Router, ctx: StandInContext): void {
  // Used both for the addresses handed out and for the picture routes at the end, so the two stay
  // in step. A picture name missing from PICTURES would get an address that none of those routes
  // answers.
  const picturePath = `${ctx.apiBase}static/home/`;
  const picUrl = (rc: RequestContext, name: string) => `${origin(rc)}${picturePath}${name}.svg`;

  const answer = (rc: RequestContext) => {
    // A missing or unknown token is not refused here; the same lists come back, with `isLogin` 0.
    const token = typeof rc.headers.authorization === 'string' ? rc.headers.authorization : undefined;
    const isLogin = ctx.sessions.lookup(token) ? 1 : 0;
    sendJson(rc.res, {
      result: 'success',
      code: 1,
      isLogin,
      list: {
        webAdList: BANNERS.map((b) => ({ ...b, pic: picUrl(rc, b.pic) })),
        webRecommendList: RECOMMENDS.map((r) => ({ ...r, pic: picUrl(rc, r.pic) })),
      },
    });
  };
  router.get(`${ctx.apiBase}api/cqjysubject/getAdvert1`, PUBLIC, answer);
  router.get(`${ctx.apiBase}api/cqjysubject/getAdvert`, PUBLIC, answer);

  // Liked-subject lists of earlier app versions, kept for the calls that still exist.
  const liked = (rc: RequestContext) =>
    RECOMMENDS.filter((r) => r.noticeId).map((r) => ({
      noticeId: r.noticeId,
      isBatch: r.isBatch,
      noticeTitle: r.title,
      url: picUrl(rc, r.pic),
      listPrice: r.listPrice ?? '',
      unit: r.unit ?? '',
    }));
  router.get(`${ctx.apiBase}api/cqjysubject/getLoveSubjectModelList1`, PUBLIC, (rc) =>
    sendJson(rc.res, { result: 'success', list: liked(rc) }),
  );
  // The same list wrapped as a page that is always the first and last, so a client following
  // `hasNextPage` stops after it.
  router.get(`${ctx.apiBase}api/cqjysubject/getLoveSubjectModelList2`, PUBLIC, (rc) =>
    sendJson(rc.res, {
      result: 'success',
      pageInfo: { list: liked(rc), pageNum: 1, hasNextPage: false, isLastPage: true },
    }),
  );
  router.get(`${ctx.apiBase}api/cqjysubject/getLoveSubjectModel`, PUBLIC, (rc) =>
    sendJson(rc.res, { result: 'success', list: liked(rc) }),
  );

  // QR-code login of the web site: a scanned code is a uuid the web page shows; the member who
  // scans it must be logged in, and is told so in these words.
  const scanning = changesOwn({}, { answers: { expired: { code: 401, result: 'fail', msg: '请先登录' } } });
  // Anchored at both ends and lowercase only: a uuid in capitals or with text around it is
  // answered as expired.
  const QR_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
  const confirmed = new Map<string, string>();
  router.post(`${ctx.apiBase}api/cqjylogin/scanQRCode`, scanning, (rc) => {
    const uuid = rc.query.uuid ?? '';
    if (!QR_UUID.test(uuid)) return sendJson(rc.res, { result: 'fail', msg: '二维码已失效，请刷新后重试' });
    sendJson(rc.res, { result: 'success', msg: '扫码成功' });
  });
  router.post(`${ctx.apiBase}api/cqjylogin/getQrCodeContent`, PUBLIC, (rc) => {
    // A missing body, a `code` that is not a string or another data prefix all lead to an empty
    // text, which the "QR:" check then refuses.
    const code = (rc.body as { code?: unknown } | undefined)?.code;
    const match = typeof code === 'string' ? /^data:image\/jpeg;base64,(.+)$/.exec(code) : null;
    // The stand-in "reads" a picture whose bytes are the text "QR:" and the code.
    const text = match ? Buffer.from(match[1]!, 'base64').toString('utf8') : '';
    if (!text.startsWith('QR:')) return sendJson(rc.res, { result: 'fail', msg: '未识别到二维码' });
    // Drops the three characters of the mark: a picture holding "QR:abc" answers "abc".
    sendJson(rc.res, { result: 'success', data: text.slice(3) });
  });
  router.post(`${ctx.apiBase}api/cqjylogin/confirmQRCode`, scanning, (rc) => {
    const { uuid = '', type = '' } = rc.query;
    if (!QR_UUID.test(uuid)) return sendJson(rc.res, { result: 'fail', msg: '二维码已失效，请刷新后重试' });
    // Checked after the uuid, so a request wrong in both is told that the code has expired.
    if (type !== 'AUTHED' && type !== 'CANCELED') return sendJson(rc.res, { result: 'fail', msg: '操作失败' });
    confirmed.set(uuid, type);
    sendJson(rc.res, { result: 'success', msg: type === 'AUTHED' ? '登录成功' : '已取消登录' });
  });

  // One route per picture, added at registration; the SVG itself is drawn anew by `scene` on each
  // request.
  for (const [name, p] of Object.entries(PICTURES)) {
    router.get(`${picturePath}${name}.svg`, PUBLIC, ({ res }) => {
      sendText(res, scene(p.kind, p.color, p.width, p.height, p.text), 200, 'image/svg+xml; charset=utf-8');
    });
  }
}
