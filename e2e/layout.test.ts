import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SUBJECTS } from '../server/src/fixtures/listing';
import { framesDrawn, openApp, openAsMember, settled, skipReason, stableBox, type AppSession } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

const ZHANGSAN = {
  userGuid: 'U-PERSON-0001',
  danWeiGuid: 'DW-PERSON-0001',
  danWeiType: '44',
  memberType: '1',
  displayName: '张三',
  userName: 'zhangsan',
  danWeiName: '张三',
  isFinish: 'true',
  companyPhone: '',
};

/** Opens the app at its root with consent given and, when asked, zhangsan's stored session. */
async function openWithConsent(member = false): Promise<AppSession> {
  const app = await openApp('/');
  const stored: Record<string, string> = { agreePrivacyPolicy: 'true', resetAgree: 'true' };
  if (member) Object.assign(stored, ZHANGSAN, { userToken: app.standIn.ctx.sessions.issue('zhangsan') });
  await app.page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  await app.page.goto(app.origin);
  return app;
}

/**
 * Runs `check` on the listings page of the app opened with consent (the checks there start from
 * a list, never from an address of their own); the app is closed after it, whatever happens.
 */
async function onListings(check: (page: Page) => Promise<void>): Promise<void> {
  const app = await openWithConsent();
  try {
    await app.page.goto(`${app.origin}CqjyPage`);
    await check(app.page);
  } finally {
    await app.close();
  }
}

/** Scrolls the home's page (the one vertical scroller) to `y`; resolves once the page has had its scroll event and drawn it. */
async function scrollHome(page: Page, y: number): Promise<void> {
  await page.evaluate(
    (top) =>
      new Promise<void>((scrolled) => {
        const scrollers = [...document.querySelectorAll('div')].filter(
          (d) => d.scrollHeight > d.clientHeight + 50 && getComputedStyle(d).overflowY !== 'visible',
        );
        const scroller = scrollers[0]!;
        const from = scroller.scrollTop;
        scroller.addEventListener('scroll', () => scrolled(), { once: true });
        scroller.scrollTop = top;
        // Already there (or held at the end): no scroll event comes.
        if (scroller.scrollTop === from) scrolled();
      }),
    y,
  );
  await framesDrawn(page);
}

/**
 * Where the tab rows are once they stand still: the top of the in-page row's first tab, and of
 * the sticky copy's (NaN when hidden; the copy shows a moment after the scroll that calls it).
 */
function tabRows(page: Page) {
  return settled(
    page,
    async () => {
      const inPage = await page.getByTestId('tab-精选').boundingBox();
      const sticky = page.getByTestId('sticky-tab-精选');
      const stickyBox = (await sticky.count()) > 0 ? await sticky.boundingBox() : null;
      return { inPageTop: inPage?.y ?? Number.NaN, stickyTop: stickyBox?.y ?? Number.NaN };
    },
    'the tab rows',
  );
}

test(
  'home: one tab row at any scroll position, also after switching to a shorter tab from the sticky row',
  { skip },
  async () => {
    const app = await openWithConsent();
    const { page } = app;
    try {
      await page.getByTestId('banner').first().waitFor(WAIT);
      await page.getByTestId('like-subject').first().waitFor(WAIT);
      // The pictures above the row take their height once they have loaded and been laid out.
      await page.waitForFunction(() => [...document.images].every((i) => i.complete), undefined, WAIT);
      await tabRows(page);
      // Far down the sticky copy shows: that is its place.
      await scrollHome(page, 900);
      const place = (await tabRows(page)).stickyTop;
      assert.ok(Number.isFinite(place), 'the sticky row shows once the page is scrolled far');
      // Exactly one row shows: the sticky copy once the in-page row has gone above its place, else none.
      const oneRow = (where: string, rows: { inPageTop: number; stickyTop: number }) => {
        const under = rows.inPageTop < place - 0.5;
        assert.equal(Number.isFinite(rows.stickyTop), under, `${where}: ${JSON.stringify(rows)}, place ${place}`);
      };
      for (const y of [0, 300, 400, 450, 500, 550, 600, 630, 700, 900]) {
        await scrollHome(page, y);
        oneRow(`scroll ${y}`, await tabRows(page));
      }
      await page.screenshot({ path: '.e2e-artifacts/home-sticky-tabs.png' });

      // From the sticky row, a tab with few subjects: the page gets shorter and moves up.
      await page.getByTestId('sticky-tab-股权').click();
      await page.getByText(SUBJECTS.find((s) => s.subjectType === 'GQ')!.subjectName).waitFor(WAIT);
      // The shorter page has moved the scroll position back within it.
      await settled(
        page,
        () => page.evaluate(() => [...document.querySelectorAll('div')].map((d) => d.scrollTop).join()),
        'the page scroll',
      );
      oneRow('after the switch', await tabRows(page));
      await page.screenshot({ path: '.e2e-artifacts/home-short-tab.png' });
    } finally {
      await app.close();
    }
  },
);

test(
  'keyword page: a long keyword stays inside the grey box, and a focused field draws no browser ring',
  { skip },
  () =>
    // The keyword page opens from a list's search title (it never starts from an address).
    onListings(async (page) => {
      await page.getByTestId('cqjy-keyword').click();
      const field = page.getByTestId('search-input');
      await field.waitFor(WAIT);
      // the grey box is the field's parent
      const box = field.locator('xpath=..');
      await field.fill('一个很长很长的关键词，长得足以跑到取消按钮下面去');
      await field.focus();
      const [boxRect, fieldRect, cancelRect] = await settled(
        page,
        () => Promise.all([box.boundingBox(), field.boundingBox(), page.getByTestId('search-cancel').boundingBox()]),
        'the search row',
      );
      assert.ok(boxRect && fieldRect && cancelRect);
      assert.ok(fieldRect.x + fieldRect.width <= boxRect.x + boxRect.width + 0.5, 'field ends inside the box');
      assert.ok(fieldRect.x + fieldRect.width <= cancelRect.x, 'field ends before "取消"');
      const outline = await field.evaluate((el) => {
        const style = getComputedStyle(el);
        return { focused: document.activeElement === el, style: style.outlineStyle, width: style.outlineWidth };
      });
      assert.ok(outline.focused);
      assert.ok(outline.style === 'none' || outline.width === '0px', `outline ${JSON.stringify(outline)}`);
      await page.screenshot({ path: '.e2e-artifacts/search-long-keyword.png' });
    }),
);

test(
  'member centre: the "竞买人" tag is white text on a red pill that stands out from the header',
  { skip },
  async () => {
    const app = await openWithConsent(true);
    const { page } = app;
    try {
      await page.getByTestId('like-subject').first().waitFor(WAIT);
      await page.getByText('我的', { exact: true }).last().click();
      const tag = page.getByTestId('role-tag');
      await tag.waitFor(WAIT);
      const look = await tag.evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          color: style.color,
          background: style.backgroundColor,
          border: style.borderTopWidth,
          radius: parseFloat(style.borderTopLeftRadius),
        };
      });
      assert.equal(look.color, 'rgb(255, 255, 255)');
      const [r, g, b] = (look.background.match(/\d+/g) ?? []).map(Number);
      assert.ok(r! > 120 && g! < 40 && b! < 40, `a red pill, not ${look.background}`);
      // Not the header's own red (#e30015), so the pill can be seen at all.
      assert.notEqual(look.background, 'rgb(227, 0, 21)');
      assert.equal(look.border, '0px');
      assert.ok(look.radius > 0);
      await tag.screenshot({ path: '.e2e-artifacts/role-tag.png' });
    } finally {
      await app.close();
    }
  },
);

const AMOUNT_ROWS = [
  {
    screen: 'EffectiveBalanceWithdraw?payAccountId=QB3301002026001',
    member: 'zhangsan',
    width: 390,
    field: 'withdraw-amount',
    // The amount takes input once the balance that bounds it is read.
    ready: /^当前可用余额\d/,
    shown: [/^到账银行卡/, /^提现金额$/, /^¥\s*$/],
  },
  {
    // The amount screen starts from its opener only (what it pays for is never read from an address).
    screen: 'Pay',
    via: '__fixture/payLauncher',
    launch: 'launch-pay',
    member: 'zhangsan',
    width: 390,
    field: 'pay-amount',
    shown: [/^支付金额$/, /^¥$/, '#pay-amount-clear'],
  },
  {
    screen: 'QuotedPrice?id=501&supplyPlatformId=SP-501',
    member: 'hengtai',
    width: 320,
    field: 'quote-amount',
    shown: [/^报价金额$/, /^¥$/],
  },
] as const;

for (const row of AMOUNT_ROWS) {
  test(
    `${row.screen.split('?')[0]}: a long amount typed in the focused field keeps the form inside a ${row.width}-wide phone`,
    { skip },
    async () => {
      const app = await openAsMember(row.member, 'via' in row ? row.via : row.screen, {
        width: row.width,
        height: 800,
      });
      const { page } = app;
      try {
        if ('launch' in row) await page.getByTestId(row.launch).click();
        const field = page.getByTestId(row.field);
        await field.waitFor(WAIT);
        if ('ready' in row) await page.getByText(row.ready).waitFor(WAIT);
        await field.click();
        await field.pressSequentially('12345678901234567890');
        // Nothing was scrolled sideways to bring the field into view.
        const scrolled = await settled(
          page,
          () =>
            page.evaluate(() =>
              [...document.querySelectorAll('div')].filter((d) => d.scrollLeft > 0).map((d) => d.scrollLeft),
            ),
          'the sideways scroll',
        );
        assert.deepEqual(scrolled, []);
        const box = await stableBox(page, field);
        assert.ok(box && box.x >= 0 && box.x + box.width <= row.width + 0.5, `field at ${JSON.stringify(box)}`);
        for (const what of row.shown) {
          // A text by its pattern, a control by its test id ("#id").
          const shown = typeof what === 'string' ? page.getByTestId(what.slice(1)) : page.getByText(what).first();
          const at = await stableBox(page, shown);
          assert.ok(at && at.x >= 0 && at.x + at.width <= row.width + 0.5, `${String(what)} at ${JSON.stringify(at)}`);
        }
        await page.screenshot({ path: `.e2e-artifacts/amount-row-${row.field}.png` });
      } finally {
        await app.close();
      }
    },
  );
}

/** The company bidder's profile editor, opened from the member tab as a company bidder with an incomplete profile. */
async function openCompanyProfile(): Promise<AppSession> {
  const app = await openAsMember('jinhe', '/');
  const { page } = app;
  await page.evaluate(() => localStorage.setItem('danWeiType', '44'));
  await page.reload();
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('completion-card').click();
  await page.getByTestId('row-其他详细信息').waitFor(WAIT);
  return app;
}

/**
 * Where the labelled rows of the shown screen start and end: each label's left
 * edge, each arrow's right edge, and the values cut short. (A script text, so
 * the test runner's transforms stay out of the page.)
 */
function rowEdges(page: Page): Promise<{ labels: { text: string; left: number }[]; arrows: number[]; cut: string[] }> {
  return page.evaluate(`(() => {
    const shown = (el) => el.checkVisibility() && el.getBoundingClientRect().width > 0;
    const rows = [...document.querySelectorAll('[data-testid="zul-input"], [data-testid="zul-discription"]')].filter(shown);
    const labels = rows.map((row) => ({ text: row.firstElementChild.innerText, left: row.firstElementChild.getBoundingClientRect().left }));
    const arrows = [...document.querySelectorAll('[data-testid="zul-input-arrow"]')].filter(shown).map((a) => a.getBoundingClientRect().right);
    const cut = rows
      .map((row) => row.children[1])
      .filter((value) => value && value.tagName !== 'svg' && value.scrollWidth > value.clientWidth + 1)
      .map((value) => value.innerText);
    return { labels, arrows, cut };
  })()`);
}

const FORM_SCREENS = [
  {
    name: '填写报名信息 (ZCCZ)',
    member: 'zhangsan',
    path: 'ApplyInfo?subjectNo=ZCCZ-ONLINE&subjectId=SUB-E2E&systemType=ZCCZ',
  },
  {
    name: '填写报名信息 (ZZJY)',
    member: 'hengtai',
    path: 'ApplyZzjyInfo?subjectNo=ZZJY-PLAIN&subjectId=SUB-ZZJY-E2E&systemType=ZZJY&projectNo=P-E2E&bidRoom=-1',
  },
  {
    name: '填写报名信息 (ZZJY bid room)',
    member: 'hengtai',
    path: 'ApplyZTInfo?projectNo=ZT-WALLET&bidRoom=ROOM-E2E&systemType=ZZJY&subjectId=ROOM-SUB&subjectNo=ZT001',
  },
  { name: '填写报名信息 (GT)', member: 'zhangsan', path: 'ApplyGTInfo?subjectId=GT-SW-1&systemType=GT&modelType=SW' },
  { name: '编辑竞买人信息', profile: 'company' },
  { name: '编辑竞买人详细信息', profile: 'detail' },
] as const;

for (const screen of FORM_SCREENS) {
  test(
    `${screen.name}: every label starts 30 design units in and every arrow ends 30 units before the edge`,
    { skip },
    async () => {
      const app = 'path' in screen ? await openAsMember(screen.member, screen.path) : await openCompanyProfile();
      const { page } = app;
      try {
        if ('profile' in screen && screen.profile === 'detail') {
          await page.getByTestId('row-其他详细信息').click();
          await page.getByTestId('detail-step-1').waitFor(WAIT);
        }
        await page.locator('[data-testid="zul-input-arrow"]:visible').first().waitFor(WAIT);
        // The rows of a form fill in as its answers arrive.
        await page.waitForLoadState('networkidle');
        const margin = (30 * 390) / 750;
        const { labels, arrows, cut } = await settled(page, () => rowEdges(page), 'the form rows');
        assert.ok(labels.length >= 4 && arrows.length >= 2, `${labels.length} rows, ${arrows.length} arrows`);
        const offLine = labels.filter((l) => Math.abs(l.left - margin) > 0.6);
        assert.deepEqual(offLine, [], `labels should start at ${margin}`);
        const arrowsOff = arrows.filter((right) => Math.abs(right - (390 - margin)) > 0.6);
        assert.deepEqual(arrowsOff, [], `arrows should end at ${390 - margin}`);
        assert.deepEqual(cut, [], 'values and hints cut short');
        await page.screenshot({ path: `.e2e-artifacts/form-rows-${screen.name.replace(/[^\p{L}\p{N}]+/gu, '-')}.png` });
      } finally {
        await app.close();
      }
    },
  );
}

/**
 * How far the result picture's shapes keep from the edges of its drawing box,
 * in pixels (the picture is the one large drawing shown). A shape that reaches
 * the edge loses its smoothed outer pixels there. (A script text, as above.)
 */
function pictureInsets(page: Page): Promise<number[]> {
  return page.evaluate(`(() => {
    const svg = [...document.querySelectorAll('svg')].find((s) => s.checkVisibility() && s.getBoundingClientRect().width >= 60);
    if (!svg) return [];
    const box = svg.getBoundingClientRect();
    return [...svg.querySelectorAll('path, circle, ellipse, rect')].flatMap((shape) => {
      const r = shape.getBoundingClientRect();
      return [r.left - box.left, r.top - box.top, box.right - r.right, box.bottom - r.bottom];
    });
  })()`);
}

const RESULT_PAGES = [
  // A payment the stand-in never settles, asked for by the ids a status screen's address keeps.
  { title: /^支付中/, path: 'PayState?applyId=SIGN-PAY-PENDING&systemType=ZZJY&subjectNo=S-E2E' },
  { title: /^报名信息提交成功$/, path: 'ApplyMsg' },
  { title: /^支付成功$/, path: '__fixture/payLauncher' },
] as const;

for (const result of RESULT_PAGES) {
  test(`"${result.title.source.replace(/[\^$]/g, '')}": the result picture is drawn whole`, { skip }, async () => {
    const app = await openAsMember('zhangsan', result.path);
    const { page } = app;
    try {
      if (result.path === '__fixture/payLauncher') {
        // A deposit paid through the cashier.
        await page.getByTestId('launch-pay').click();
        await page.getByTestId('pay-amount').fill('0.5');
        await page.getByTestId('pay-next').click();
        await page.frameLocator('iframe[title="cashier"]').getByText('确认支付').click();
      }
      await page.getByText(result.title).first().waitFor(WAIT);
      const insets = await settled(page, () => pictureInsets(page), 'the result picture');
      assert.ok(insets.length >= 4, 'a result picture is shown');
      assert.ok(Math.min(...insets) >= 0.5, `shapes reach the edge: ${insets.map((n) => n.toFixed(2)).join(', ')}`);
    } finally {
      await app.close();
    }
  });
}

test('filter panel: the mark of a chosen entry stands beside its own label, not before the next one', { skip }, () =>
  onListings(async (page) => {
    await page.getByTestId('cqjy-tab-more').click();
    const panel = page.getByTestId('cqjy-panel-more');
    await panel.getByTestId('cqjy-choice-自主挂牌').click();
    // A row of thirds (挂牌类型) and a row of halves (业务类型, "全部" chosen at the start).
    for (const [chosen, next] of [
      ['自主挂牌', '委托挂牌'],
      ['全部', '国有企业资产'],
    ] as const) {
      const own = panel.getByTestId(`cqjy-choice-${chosen}`).last();
      const mark = own.getByTestId('radioSelect');
      const label = own.getByText(chosen, { exact: true });
      const nextLabel = panel.getByTestId(`cqjy-choice-${next}`).getByText(next, { exact: true });
      const [ownBox, markBox, labelBox, nextBox] = await settled(
        page,
        () => Promise.all([own.boundingBox(), mark.boundingBox(), label.boundingBox(), nextLabel.boundingBox()]),
        `the entries ${chosen} and ${next}`,
      );
      assert.ok(ownBox && markBox && labelBox && nextBox);
      const markLeft = markBox.x;
      const markRight = markBox.x + markBox.width;
      assert.ok(markLeft >= labelBox.x + labelBox.width - 0.5, `${chosen}: the mark follows its label`);
      assert.ok(markRight <= ownBox.x + ownBox.width + 0.5, `${chosen}: the mark stays in its entry`);
      const gapToOwn = markLeft - (labelBox.x + labelBox.width);
      const gapToNext = nextBox.x - markRight;
      assert.ok(gapToOwn < gapToNext, `${chosen}: the mark is ${gapToOwn} from its label, ${gapToNext} from ${next}`);
      assert.ok(Math.abs(markBox.y + markBox.height / 2 - (labelBox.y + labelBox.height / 2)) < 4, 'on its line');
    }
    await page.screenshot({ path: '.e2e-artifacts/filter-marks.png' });
  }),
);

test("message detail: the text keeps the screen's margins, also a long run without a break", { skip }, async () => {
  const app = await openWithConsent(true);
  const { page } = app;
  try {
    await page.getByText('消息', { exact: true }).last().click();
    await page.getByTestId('message-row').first().click();
    const frameElement = page.locator('iframe[title="message"]');
    const frameBox = await stableBox(page, frameElement);
    const frame = await (await frameElement.elementHandle())!.contentFrame();
    assert.ok(frame);
    await frame.locator('#main p').first().waitFor(WAIT);
    const screenWidth = page.viewportSize()!.width;
    // The app's text screens keep 30 of the 750 design units clear on each side.
    const margin = (30 * screenWidth) / 750 - 0.5;
    const textEdges = () =>
      frame.evaluate(() => {
        const range = document.createRange();
        range.selectNodeContents(document.getElementById('main')!);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        return {
          left: Math.min(...rects.map((r) => r.left)),
          right: Math.max(...rects.map((r) => r.right)),
          scrollWidth: document.documentElement.scrollWidth,
          width: document.documentElement.clientWidth,
        };
      });
    const check = async (what: string) => {
      const edges = await textEdges();
      assert.ok(frameBox.x + edges.left >= margin, `${what}: starts at ${frameBox.x + edges.left}`);
      assert.ok(
        frameBox.x + edges.right <= screenWidth - margin,
        `${what}: ends at ${frameBox.x + edges.right} of ${screenWidth}`,
      );
      assert.equal(edges.scrollWidth, edges.width, `${what}: the page is no wider than its frame`);
    };
    await check('the message');
    await frame.evaluate(() => {
      const p = document.createElement('p');
      p.textContent = `详见 https://www.example.com/${'a'.repeat(120)} 或 ${'8'.repeat(60)}`;
      document.getElementById('main')!.appendChild(p);
    });
    await check('a long address');
    await page.screenshot({ path: '.e2e-artifacts/message-margins.png' });
  } finally {
    await app.close();
  }
});
