import type { StandInContext } from '../context';
import { BANNERS, PICTURES, RECOMMENDS } from '../fixtures/home';
import { sendJson, sendText, type RequestContext, type Router } from '../router';

function origin(rc: RequestContext): string {
  return `http://${rc.headers.host ?? '127.0.0.1'}`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Home pictures: banners and recommendation pictures, with the pictures themselves. */
export function register(router: Router, ctx: StandInContext): void {
  const picturePath = `${ctx.apiBase}static/home/`;
  const picUrl = (rc: RequestContext, name: string) => `${origin(rc)}${picturePath}${name}.svg`;

  const answer = (rc: RequestContext) => {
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
  router.get(`${ctx.apiBase}api/cqjysubject/getAdvert1`, answer);
  router.get(`${ctx.apiBase}api/cqjysubject/getAdvert`, answer);

  for (const [name, p] of Object.entries(PICTURES)) {
    router.get(`${picturePath}${name}.svg`, ({ res }) => {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">` +
        `<rect width="100%" height="100%" fill="${p.color}"/>` +
        `<text x="50%" y="50%" fill="#fff" font-size="${Math.round(p.height / 6)}" text-anchor="middle" dominant-baseline="middle">${escapeXml(p.text)}</text>` +
        `</svg>`;
      sendText(res, svg, 200, 'image/svg+xml; charset=utf-8');
    });
  }
}
