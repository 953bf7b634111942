import type { StandInContext } from '../context';
import { NOTICE_PAGE_HTML } from '../fixtures/shell';
import { PUBLIC } from '../memberScope';
import { sendText, type Router } from '../router';

// The captcha page: one button solves it, the other gives up; the result goes to the app's view.
const CAPTCHA_PAGE_HTML = `<!doctype html><html><head><meta charset="utf-8"><title>captcha</title></head>
<body style="font-family:sans-serif;text-align:center;padding-top:40px">
<p>请完成安全验证</p>
<button id="pass" style="font-size:18px">通过验证</button>
<button id="fail" style="font-size:18px">放弃</button>
<script>
function post(result) {
  var text = JSON.stringify(result);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}
document.getElementById('pass').onclick = function () {
  post({ ret: 0, ticket: 'ok' + Date.now(), randstr: 'r' + Math.random().toString(36).slice(2, 8) });
};
document.getElementById('fail').onclick = function () { post({ ret: 1 }); };
</script></body></html>`;

export function register(router: Router, _ctx: StandInContext): void {
  // The platform notice lives at the root of the application server's host.
  router.get('/captcha.html', PUBLIC, ({ res }) => sendText(res, CAPTCHA_PAGE_HTML, 200, 'text/html; charset=utf-8'));
  router.get('/zul.html', PUBLIC, ({ res }) => sendText(res, NOTICE_PAGE_HTML, 200, 'text/html; charset=utf-8'));
}
