import type { StandInContext } from '../context';
import { NOTICE_PAGE_HTML } from '../fixtures/shell';
import { sendText, type Router } from '../router';

export function register(router: Router, _ctx: StandInContext): void {
  // The platform notice lives at the root of the application server's host.
  router.get('/zul.html', ({ res }) => sendText(res, NOTICE_PAGE_HTML, 200, 'text/html; charset=utf-8'));
}
