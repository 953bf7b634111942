/*
 * Serves four public HTML pages at fixed paths. Three are assembled once, when the module loads,
 * and sent unchanged to every visitor; the product page is built per request from its `id`. Every
 * page goes through `page` for its shell and `html` for its headers. The server keeps no state for
 * them: bidding runs wholly in the visitor's browser, so a reload starts the lot afresh.
 */
import type { StandInContext } from '../context';
import { PUBLIC } from '../memberScope';
import { sendText, type RequestContext, type Router } from '../router';

/**
 * The outside sites the app opens in its web views, as small sites of their own: the
 * mock-bidding site (a practice lot that takes bids, and its rules) and the farm-produce mall
 * (products, a product page, and the "share to phone" strip the app removes through the page's
 * own `$`). Every page links back to its site's home.
 */

const STYLE = `body{font-family:sans-serif;margin:0;color:#333;background:#f5f5f5}
header{background:#dd342d;color:#fff;padding:12px 16px;font-size:18px}
main{padding:12px 16px}.card{background:#fff;border-radius:8px;padding:12px;margin-bottom:12px}
.price{color:#dd342d;font-size:20px;font-weight:bold}a{color:#1677ff}button{font-size:16px;padding:8px 20px}
.muted{color:#999;font-size:13px}ul{padding-left:20px}`;

/**
 * The three parts are inserted as they stand, so callers pass ready markup. The script comes after
 * the body because it looks up elements by id as soon as it runs; an empty one leaves no script
 * element.
 */
const page = (title: string, body: string, script = '') =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>${STYLE}</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;

const html = (rc: RequestContext, text: string) => sendText(rc.res, text, 200, 'text/html; charset=utf-8');

/** The practice lot: it starts at its reserve, every bid adds one step, and the clock runs down. */
const MOCK_LOT = { name: '西湖区文三路商铺一套（练习标的）', reserve: 3865000, step: 10000, seconds: 300 };

/**
 * The markup shows grouped numbers, while the script gets the bare ones: `price=3,865,000` would
 * not parse as one value. The first bid gives 3,875,000, clears the placeholder line and is logged
 * as M1001, newest on top. A bid with fewer than 60 seconds left sets the clock back to 60, so one
 * at 10 seconds leaves 60, not 70; at zero, bids are ignored.
 */
const MOCK_HOME = page(
  '模拟竞价',
  `<header>模拟竞价</header><main>
<div class="card"><p>这里是竞价练习场：出价不产生任何交易，熟悉报价、加价和延时规则后再参加正式竞价。</p></div>
<div class="card" id="lot"><h3>${MOCK_LOT.name}</h3>
<p>当前价：<span class="price" id="mock-price">${MOCK_LOT.reserve.toLocaleString('en-US')}</span> 元</p>
<p class="muted">起拍价 ${MOCK_LOT.reserve.toLocaleString('en-US')} 元 · 加价幅度 ${MOCK_LOT.step.toLocaleString('en-US')} 元 · 剩余 <span id="mock-left">${MOCK_LOT.seconds}</span> 秒</p>
<button id="mock-bid">出价</button></div>
<div class="card"><h4>出价记录</h4><ul id="mock-log"><li class="muted">暂无出价</li></ul></div>
<p><a href="/mnjj/rules">竞价规则说明</a></p></main>`,
  `var price=${MOCK_LOT.reserve},left=${MOCK_LOT.seconds},step=${MOCK_LOT.step},bids=0;
var fmt=function(n){return n.toLocaleString('en-US');};
document.getElementById('mock-bid').onclick=function(){
  if(left<=0)return;price+=step;bids+=1;
  document.getElementById('mock-price').textContent=fmt(price);
  var log=document.getElementById('mock-log');if(bids===1)log.innerHTML='';
  var li=document.createElement('li');li.textContent='练习竞买号 M'+(1000+bids)+' 出价 '+fmt(price)+' 元';log.insertBefore(li,log.firstChild);
  if(left<60)left=60;
};
setInterval(function(){if(left>0){left-=1;document.getElementById('mock-left').textContent=left;}},1000);`,
);

const MOCK_RULES = page(
  '竞价规则说明',
  `<header>竞价规则说明</header><main><div class="card"><ul>
<li>竞价开始后，竞买人以起拍价为基础、按加价幅度的整数倍报价。</li>
<li>自由竞价结束前最后60秒内有人出价的，竞价时间自动延长60秒。</li>
<li>竞价结束时最高有效报价者为最高报价人，须在规定时间内签署成交确认书。</li>
</ul></div><p><a href="/mnjj/">返回模拟竞价</a></p></main>`,
);

/** What the mall offers, by id. */
const PRODUCTS = [
  {
    id: 'shanhetao',
    name: '临安山核桃仁 500g',
    price: '128.00',
    from: '杭州市临安区',
    about: '当年新果，手工剥壳，低温烘焙。',
  },
  {
    id: 'longjing',
    name: '西湖龙井明前茶 250g',
    price: '398.00',
    from: '杭州市西湖区',
    about: '明前采摘，扁平光滑，嫩绿鲜润。',
  },
  {
    id: 'baicha',
    name: '安吉白茶 200g',
    price: '268.00',
    from: '湖州市安吉县',
    about: '叶白脉绿，氨基酸含量高，鲜爽回甘。',
  },
  {
    id: 'yutou',
    name: '千岛湖有机鱼头 1.5kg',
    price: '88.00',
    from: '杭州市淳安县',
    about: '千岛湖净水养殖，冷链直发。',
  },
  {
    id: 'taozi',
    name: '奉化水蜜桃 12只装',
    price: '99.00',
    from: '宁波市奉化区',
    about: '果大皮薄，汁多味甜，产地直采。',
  },
];

/** The mall's own `$`: enough for the app's script, which removes the "share to phone" strip. */
const MALL_SCRIPT = `window.$=function(sel){var nodes=Array.prototype.slice.call(document.querySelectorAll(sel));
return{remove:function(){nodes.forEach(function(n){n.parentNode&&n.parentNode.removeChild(n);});return this;}};};`;

/**
 * Stands on both mall pages together with `MALL_SCRIPT`, so `$('.new-phone-share').remove()` works
 * on either. Renaming the class breaks any script that selects the strip by it.
 */
const SHARE_STRIP = '<div class="new-phone-share card">下载农特商城APP，分享好物到手机</div>';

const MALL_HOME = page(
  '农特商城',
  `<header>农特商城</header>${SHARE_STRIP}<main>
<div class="card"><p>浙江各地农特产品产地直供，平台农村产权交易项目的优质出产。</p></div>
${PRODUCTS.map(
  (p) =>
    `<div class="card"><a href="/ntsc/item?id=${p.id}">${p.name}</a>` +
    `<p class="price">￥${p.price}</p><p class="muted">产地：${p.from}</p></div>`,
).join('')}
</main>`,
  MALL_SCRIPT,
);

/**
 * A missing or unknown id gives the "商品已下架" page, sent with status 200 like the others. Only text
 * from `PRODUCTS` reaches the markup, not the requested id.
 */
function mallItem(id: string | undefined): string {
  const p = PRODUCTS.find((x) => x.id === id);
  const body = p
    ? `<div class="card"><h3>${p.name}</h3><p class="price">￥${p.price}</p><p>${p.about}</p>` +
      `<p class="muted">产地：${p.from} · 满99元包邮</p><button>加入购物车</button></div>`
    : '<div class="card"><p>商品已下架</p></div>';
  return page(
    p ? p.name : '商品已下架',
    `<header>农特商城</header>${SHARE_STRIP}<main>${body}<p><a href="/ntsc/">返回商城首页</a></p></main>`,
    MALL_SCRIPT,
  );
}

/**
 * These paths are not prefixed with `apiBase`, and the links inside the pages repeat them
 * literally, so a path changed here must be changed there too.
 */
export function register(router: Router, _ctx: StandInContext): void {
  router.get('/mnjj/', PUBLIC, (rc) => html(rc, MOCK_HOME));
  router.get('/mnjj/rules', PUBLIC, (rc) => html(rc, MOCK_RULES));
  router.get('/ntsc/', PUBLIC, (rc) => html(rc, MALL_HOME));
  router.get('/ntsc/item', PUBLIC, (rc) => html(rc, mallItem(rc.query.id)));
}
