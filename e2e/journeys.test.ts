import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, ConsoleMessage, Page, Request } from 'playwright-core';

import { startStandIn, type StandIn } from '../server';
import { SUBJECTS } from '../server/src/fixtures/listing';
import { findByLoginName } from '../server/src/fixtures/members';
import { loanState } from '../server/src/routes/loans';
import { registrationOf } from '../server/src/fixtures/registrations';
import { NOTICES } from '../server/src/fixtures/procurement';
import { purchaserOf, shopSubjects } from '../server/src/fixtures/shops';
import {
  DEPOSIT_DUE,
  ZCCZ_REFUSED_MSG,
  ZCCZ_REFUSED_PHONE,
  signUpBySubject,
  zcczSubmitsOf,
} from '../server/src/fixtures/signups';
import { jjxtRequests } from '../server/src/routes/jjxt';
import { bidderAccountOf } from '../server/src/fixtures/bidderAccounts';
import { payState } from '../server/src/routes/pay';
import {
  E2E_PORT,
  E2E_WEB_ROOT,
  LOAN_ROWS,
  fillLoanRows,
  fillPhoneAndSource,
  launchBrowser,
  passwordLoginFromScreen,
  postFromForeignFrame,
  scrollUntil,
  skipReason,
  stableBox,
  uploadLicence,
} from './support';

/**
 * Whole journeys as a member takes them, on a phone-sized page. One browser serves every
 * journey; each journey gets a fresh stand-in (its fixtures as seeded) and a fresh page.
 */

const skip = skipReason();
const WAIT = { timeout: 30000 };
/** A journey takes well under a minute; one that hangs ends here rather than holding up the run. */
const RUN = { skip, timeout: 180000 };

/**
 * What the body of a journey works with. The lists grow through page events while the body runs,
 * so a check sees what has arrived by then; wait for a visible result before reading them.
 */
interface Journey {
  page: Page;
  standIn: StandIn;
  /**
   * Ends with a slash, so a path is appended without its own.
   */
  origin: string;
  /** API requests the stand-in received, in order: path and query, method, body. */
  sent: { path: string; query: URLSearchParams; method: string; body: string }[];
  /**
   * Console lines of the kind error together with exceptions the page did not catch; journey
   * examines them after the body has finished.
   */
  errors: string[];
  /** The request the page repeated without end, if it did. */
  loop?: string;
  /** Every address the pages and their frames asked for or went to, history entries included. */
  addresses: string[];
  /** Every console line of every kind. */
  consoleLines: string[];
}

/** As often as a journey may send one same request (a status poll stays well below). */
const REQUEST_LOOP = 40;

/**
 * Stays undefined when the run is skipped. journey may still rely on it, because the tests in RUN
 * carry the same skip value.
 */
let browser: Browser | undefined;

before(async () => {
  if (!skip) browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Runs one body between setup and teardown. The recording is attached before the page goes
 * anywhere, so the first start is covered too. When the body fails, its error is passed on after a
 * screenshot, unless a request loop caused it; then the repeated request is reported instead.
 */
async function journey(body: (j: Journey) => Promise<void>): Promise<void> {
  const standIn = await startStandIn({ port: E2E_PORT, webRoot: E2E_WEB_ROOT });
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const j: Journey = {
    page: undefined!,
    standIn,
    origin: standIn.origin,
    sent: [],
    errors: [],
    addresses: [],
    consoleLines: [],
  };
  // The app moves through history without loading pages: each entry it makes is recorded.
  await context.exposeBinding('recordHistoryEntry', (_source, entry: string) => j.addresses.push(entry));
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // history methods already wrapped, also after a reload.
  await context.addInitScript(() => {
    for (const kind of ['pushState', 'replaceState'] as const) {
      // The browser's history methods need history as their this; called unbound they would throw.
      const original = history[kind].bind(history);
      history[kind] = (state: unknown, unused: string, url?: string | URL | null) => {
        let text: string;
        try {
          text = JSON.stringify(state);
        } catch {
          // A state that JSON cannot express, such as a circular one, is recorded as plain text,
          // so that the recording does not stop the navigation.
          text = String(state);
        }
        const w = window as unknown as { recordHistoryEntry?: (entry: string) => void };
        // An entry reads like "pushState /path {...}", with the method's name first; the bidding
        // journey looks for entries by that beginning.
        w.recordHistoryEntry?.(`${kind} ${String(url ?? '')} ${text}`);
        original(state, unused, url);
      };
    }
  });
  const page = await context.newPage();
  j.page = page;
  // Every line is kept for the password check of the last journey, while those of the kind error
  // also count against the journey itself.
  page.on('console', (msg: ConsoleMessage) => {
    j.consoleLines.push(msg.text());
    if (msg.type() === 'error') j.errors.push(msg.text());
  });
  page.on('framenavigated', (frame) => j.addresses.push(frame.url()));
  page.on('pageerror', (err) => j.errors.push(String(err)));
  const asked = new Map<string, number>();
  page.on('request', (req: Request) => {
    j.addresses.push(req.url());
    const url = new URL(req.url());
    if (url.origin + '/' !== standIn.origin) return;
    // Scripts, images and other files of the app are left out, so that sent and the repeat count
    // hold API calls alone.
    if (!url.pathname.startsWith('/warehouse/') && !url.pathname.startsWith('/web/')) return;
    // A page asking the same thing again and again is a fault: the journey stops at once
    // with the request named, rather than running into its time limit.
    const key = `${req.method()} ${url.pathname}${url.search}`;
    // The key includes the query but not the body, so two POST requests that differ only in their
    // body count as the same.
    const times = (asked.get(key) ?? 0) + 1;
    asked.set(key, times);
    // Equality rather than "at least" makes this happen once, on the 40th request. Closing the
    // context is not awaited in this handler; it makes the step the body is waiting on fail, which
    // leads to the catch below.
    if (times === REQUEST_LOOP) {
      j.loop = key;
      void context.close();
    }
    // postData is null for a request without a body, which is stored as an empty string.
    j.sent.push({ path: url.pathname, query: url.searchParams, method: req.method(), body: req.postData() ?? '' });
  });
  try {
    await body(j);
    // Reached only when the body went through, so a failed step is reported as itself and not as
    // the console errors around it.
    assert.deepEqual(
      j.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
      [],
    );
  } catch (error) {
    // After a loop the caught error only tells that the page was closed, so the recorded request
    // replaces it. No screenshot could be taken of that page either.
    if (j.loop) throw new Error(`the page sent ${REQUEST_LOOP} times: ${j.loop}`);
    // A screenshot that fails is ignored; otherwise its error would take the place of the one that
    // matters.
    await page.screenshot({ path: `.e2e-artifacts/journey-failed-${Date.now()}.png` }).catch(() => undefined);
    throw error;
  } finally {
    // The page goes before its server, so it does not send requests to a server that has stopped.
    await context.close();
    await standIn.close();
  }
}

/** Consent given (and, for a member, the session a login leaves), then the home. */
async function start(j: Journey, loginName?: string): Promise<void> {
  const stored: Record<string, string> = { agreePrivacyPolicy: 'true', resetAgree: 'true' };
  if (loginName) {
    const m = findByLoginName(j.standIn.ctx, loginName);
    // An unknown name stops here; without this the journey could not store a session and would
    // fail later, far from the cause.
    if (!m) throw new Error(`no member ${loginName}`);
    Object.assign(stored, {
      userGuid: m.userGuid,
      danWeiGuid: m.danWeiGuid,
      danWeiName: m.danWeiName,
      memberType: m.memberType,
      userName: m.loginName,
      displayName: m.displayName,
      isFinish: 'true',
      companyPhone: '',
      userToken: j.standIn.ctx.sessions.issue(loginName),
    });
  }
  // The first visit is needed to reach the origin's storage, the second starts the app with what
  // was stored. Requests of both visits end up in j.sent.
  await j.page.goto(j.origin);
  await j.page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  await j.page.goto(j.origin);
  await j.page.getByTestId('app-root').waitFor(WAIT);
}

/**
 * Takes the last element with exactly this label, since the same words may also stand earlier in
 * the document.
 */
const tab = (j: Journey, label: string) => j.page.getByText(label, { exact: true }).last().click();
/**
 * Matches by the end of the path and keeps the order of sending, so at(-1) is the latest such
 * request and index 0 the first.
 */
const sentTo = (j: Journey, suffix: string) => j.sent.filter((r) => r.path.endsWith(suffix));

test('follows, search and history: found, followed, listed, unfollowed, seen, cleared', RUN, () =>
  journey(async (j) => {
    const { page } = j;
    await start(j, 'zhangsan');
    await page.getByTestId('home-search').click();
    await page.waitForURL(/\/HomeSearchPage/, WAIT);
    const input = page.getByTestId('home-search-input');
    await input.fill('园区');
    await input.press('Enter');
    const row = page.getByTestId('cqjy-row').first();
    await row.waitFor(WAIT);
    // The first line of the row is the subject's name. It is the thread through this journey: the
    // detail, the followed list and the history must all show it.
    const name = (await row.innerText()).split('\n')[0]!.trim();
    assert.match(name, /园区/);
    // Either sign will do: a request whose path ends in search, or one that carries the typed word
    // as a query value.
    assert.ok(sentTo(j, 'search').length + j.sent.filter((r) => [...r.query.values()].includes('园区')).length > 0);

    await row.click({ position: { x: 220, y: 40 } });
    await page.waitForURL(/\/CQJYDetail_/, WAIT);
    await page.getByTestId('focus-off').waitFor(WAIT);
    await page.getByText(name).last().waitFor(WAIT);
    await page.getByTestId('focus-off').click();
    await page.getByTestId('focus-on').waitFor(WAIT);
    const [added] = sentTo(j, '/addFocus');
    assert.ok(added, 'the follow reached the stand-in');
    // This id, taken from the request itself, names the followed row and its button further down.
    const noticeId = added.query.get('noticeId')!;
    assert.ok(noticeId);

    // Two steps back, from the detail to the search and from there to the home, where the tabs
    // are.
    await page.goBack();
    await page.waitForURL(/\/HomeSearchPage/, WAIT);
    await page.goBack();
    await tab(j, '关注');
    const followed = page.getByTestId(`follow-row-${noticeId}`);
    // The newest follow comes last, on the second page: the member scrolls down to it.
    await page.getByTestId('follow-cqjy-list').getByTestId('cqjy-row').first().waitFor(WAIT);
    // The row is not in the document until its page has been loaded, so scrolling goes on until it
    // appears.
    await scrollUntil(page, page.getByTestId('follow-cqjy-list'), followed);
    assert.match(await followed.innerText(), new RegExp(name));
    // The button lies under the row until a swipe uncovers it (a touch gesture): it is pressed directly.
    await page.getByTestId(`follow-row-${noticeId}-unfollow`).dispatchEvent('click');
    await followed.waitFor({ state: 'detached', ...WAIT });
    const [cancelled] = sentTo(j, '/cancelFocus');
    assert.equal(cancelled?.query.get('noticeId'), noticeId);

    await tab(j, '我的');
    await page.getByText('浏览记录', { exact: true }).click();
    await page.waitForURL(/HistoryPage/, WAIT);
    const rows = page.getByTestId('history-list').getByTestId('cqjy-row');
    await rows.first().waitFor(WAIT);
    assert.match(await rows.first().innerText(), new RegExp(name));
    await page.getByTestId('history-clear').click();
    await page.getByText('是否清空浏览记录').waitFor(WAIT);
    await page.getByText('确认', { exact: true }).click();
    await rows.first().waitFor({ state: 'detached', ...WAIT });
    const cleared = sentTo(j, '/deleteCqjySubjectHistory').at(-1);
    assert.ok(cleared && !cleared.query.get('noticeId'), 'one request cleared the whole history');
  }),
);

/** Open subjects of Hangzhou, as the list shows them once filtered. */
const HANGZHOU_OPEN = SUBJECTS.filter((x) => x.areaCode === '330100' && x.subjectStatus === '6');

/**
 * A visitor filters the property-trading list, opens a subject, taps "报名", logs in as hengtai
 * and reaches that subject's registration form. Resolves with the subject's title on the form.
 */
async function visitorToForm(j: Journey): Promise<string> {
  const { page } = j;
  await start(j);
  await page.getByTestId('menu-产权交易').click();
  await page.waitForURL(/\/CqjyPage/, WAIT);
  await page.getByTestId('cqjy-row').first().waitFor(WAIT);
  await page.getByTestId('cqjy-tab-area').click();
  await page.getByTestId('province-浙江省').click();
  await page.getByTestId('city-杭州市').click();
  await page.getByTestId('province-menu-confirm').click();
  await page.getByTestId('cqjy-tab-area').getByText('杭州市').waitFor(WAIT);
  // The end mark tells that the filtered list has been answered, so the last request looked up
  // below is the filtered one.
  await page.getByText('没有更多了').waitFor(WAIT);
  const subject = HANGZHOU_OPEN[0]!;
  const last = sentTo(j, '/getCqjySubjectModel').at(-1);
  // Despite its name, the parameter areaName carries the area code, the same one that
  // HANGZHOU_OPEN is filtered by.
  assert.equal(last?.query.get('areaName'), '330100');
  await page
    .getByTestId('cqjy-row')
    .filter({ hasText: subject.subjectName })
    .first()
    .click({ position: { x: 220, y: 40 } });
  await page.waitForURL(/\/CQJYDetail_unbatch/, WAIT);
  assert.match(decodeURIComponent(page.url()), new RegExp(`noticeId=${subject.noticeId}`));
  await page.getByTestId('detail-notice-title').getByText(subject.noticeTitle).waitFor(WAIT);
  // Kept because the login below does not lead back here; the detail is opened again from this
  // address.
  const detailAddress = page.url();

  // A visitor's "报名" asks for a login first.
  await page.getByTestId('detail-sign-up').click();
  await page.getByText('欢迎登录').waitFor(WAIT);
  await passwordLoginFromScreen(j, 'hengtai', 'Hengtai@2026');
  // The sign-up entry opens the login without a way back: the member lands on the home
  // and opens the subject again.
  await page.getByTestId('home-search').waitFor(WAIT);
  // Neither the typed password nor a passWord parameter may stand in the address after the login.
  assert.doesNotMatch(page.url(), /Hengtai@2026|passWord/);
  await page.goto(detailAddress);
  await page.getByTestId('detail-notice-title').getByText(subject.noticeTitle).waitFor(WAIT);

  await page.getByTestId('detail-sign-up').click();
  await page.waitForURL(/\/ApplyInfo\?/, WAIT);
  await page.getByTestId('row-phone').waitFor(WAIT);
  await page.getByText(subject.noticeTitle).last().waitFor(WAIT);
  return subject.noticeTitle;
}

test('first start to a registration: list, detail, login, form, draft, submit, my sign-ups', RUN, () =>
  journey(async (j) => {
    const { page } = j;
    const title = await visitorToForm(j);
    await fillPhoneAndSource(page, '13800000001');
    await uploadLicence(page);
    await page.getByTestId('cache').click();
    await page.getByText('缓存成功').waitFor(WAIT);

    // The reload wipes what the page held in memory, so the values awaited below can only come
    // from the saved draft.
    await page.reload();
    await page.getByTestId('row-phone').getByText('13800000001').waitFor(WAIT);
    await page.getByTestId('row-source').getByText('网站公告').waitFor(WAIT);
    await page.getByText('营业执照', { exact: true }).waitFor(WAIT);

    await page.getByTestId('submit').click();
    await page.getByText('报名信息提交成功').first().waitFor(WAIT);
    assert.match(page.url(), /\/ApplyMsg/);
    const sent = zcczSubmitsOf(j.standIn.ctx);
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.query.signdwPhone, '13800000001');
    assert.ok(String(sent[0]!.query.relafiles));

    await page.goto(`${j.origin}`);
    await tab(j, '我的');
    await page.getByTestId('signup-all').click();
    await page.getByTestId('signup-tab-5').waitFor(WAIT);
    // The card is found by the first entry of HANGZHOU_OPEN, the same subject that visitorToForm
    // signs up for.
    const card = page.getByTestId(`signup-card-${HANGZHOU_OPEN[0]!.subjectId}`);
    await card.waitFor(WAIT);
    // The pattern [\s\S]* also spans line breaks, which a dot would not: the title must come first
    // and the state anywhere after it.
    assert.match(await card.innerText(), new RegExp(`${title}[\\s\\S]*报名中`));
  }),
);

test('a refused submit loses nothing; a double tap on the second submit sends one request', RUN, () =>
  journey(async (j) => {
    const { page } = j;
    await visitorToForm(j);
    await fillPhoneAndSource(page, ZCCZ_REFUSED_PHONE);
    await uploadLicence(page);
    await page.getByTestId('submit').click();
    await page.getByText(ZCCZ_REFUSED_MSG).waitFor(WAIT);
    await page.getByText('确认', { exact: true }).click();
    // The dialog has to be gone before the form is examined and used again.
    await page.getByText(ZCCZ_REFUSED_MSG).waitFor({ state: 'detached', ...WAIT });
    // A refused submission is recorded as well. That is why the totals further down are 2 and not
    // 1.
    assert.equal(zcczSubmitsOf(j.standIn.ctx).length, 1);

    // Still the form, with what was entered and the file uploaded.
    assert.match(page.url(), /\/ApplyInfo\?/);
    await page.getByTestId('row-phone').getByText(ZCCZ_REFUSED_PHONE).waitFor(WAIT);
    await page.getByTestId('row-source').getByText('网站公告').waitFor(WAIT);
    await page.getByText('营业执照', { exact: true }).waitFor(WAIT);

    await page.getByTestId('row-phone').click();
    await page.getByTestId('edit-field-input').fill('13800000002');
    await page.getByTestId('nav-save').click();
    await page.getByTestId('row-phone').getByText('13800000002').waitFor(WAIT);
    await page.getByTestId('submit').dblclick();
    // Both taps came before the answer: a second request would have gone out by now.
    await page.getByText('报名信息提交成功').first().waitFor(WAIT);
    assert.equal(sentTo(j, '/submitZCCZInfo').length, 2);
    const sent = zcczSubmitsOf(j.standIn.ctx);
    assert.equal(sent.length, 2, 'the double tap sent one submit');
    assert.equal(sent[1]!.query.signdwPhone, '13800000002');
    // The same file reference goes out again, so the refusal did not cost the member the upload.
    assert.equal(sent[1]!.query.relafiles, sent[0]!.query.relafiles);
    assert.ok(String(sent[1]!.query.relafiles));
  }),
);

test('procurement to a shop and its subject; 我的 to supply-chain finance and a loan application', RUN, () =>
  journey(async (j) => {
    const { page } = j;
    await start(j, 'hengtai');
    await page.getByTestId('menu-招标采购').click();
    await page.waitForURL(/\/BuyPage/, WAIT);
    const card = page.getByTestId('procurement-card').filter({ hasText: '园区道路维修工程招标公告' });
    // The mouse is moved by page coordinates and does not follow the card, so its box must have
    // stopped moving. A card at x 10 with a width of 370 is clicked at x 195, 20 pixels below its
    // top edge.
    const box = await stableBox(page, card);
    await page.mouse.click(box.x + box.width / 2, box.y + 20);
    await page.waitForURL(/\/ProjectDetail/, WAIT);
    await page.getByTestId('project-title').getByText('园区道路维修工程招标公告').waitFor(WAIT);

    const shopHead = page.getByTestId('shop-head').last();
    await shopHead.scrollIntoViewIfNeeded();
    await shopHead.click();
    await page.waitForURL(/\/ShopDetail\?dwguid=/, WAIT);
    const dwguid = new URL(page.url()).searchParams.get('dwguid');
    // The project's purchaser, whose shop also sells the parks' workshops.
    const purchaser = purchaserOf(NOTICES.find((n) => n.noticeTitle === '园区道路维修工程招标公告')!)!;
    assert.equal(dwguid, purchaser.dwguid);
    await page.getByTestId('shop-title').getByText(purchaser.shopName).waitFor(WAIT);
    await page.getByTestId('shop-tab-a').first().click();
    await page.getByTestId('shop-tab-subjects').waitFor(WAIT);
    const row = page.getByTestId('shop-tab-subjects').getByTestId('cqjy-row').first();
    await row.waitFor(WAIT);
    const name = (await row.innerText()).split('\n')[0]!.trim();
    // The subjects must be asked for with this shop's id; a list that ignored the shop could still
    // show a first row.
    assert.ok(sentTo(j, 'api/shop/getCqjySubjectModel').some((r) => r.query.get('subjectOrg') === dwguid));
    await row.click({ position: { x: 220, y: 40 } });
    await page.waitForURL(/\/CQJYDetail_/, WAIT);
    await page.getByTestId('detail-notice-title').getByText(name).waitFor(WAIT);
    // The subject opened has to be the first one the fixtures give for this purchaser, compared by
    // id and not by its title.
    assert.equal(sentTo(j, '/getCqjySubjectInfo').at(-1)?.query.get('noticeId'), shopSubjects(purchaser.dwguid)[0]!.noticeId);

    await page.goto(j.origin);
    await tab(j, '我的');
    await page.getByTestId('supply-chain').click();
    await page.waitForURL(/\/SupplyChainFinance/, WAIT);
    await page.getByTestId('card-purchase').waitFor(WAIT);
    await page.getByTestId('card-sales').waitFor(WAIT);

    // The loan products have no button of their own: a launch from a message names their route.
    await page.goto(`${j.origin}WinningBidCredit`);
    await page.getByText(/^本应用所涉及金融产品仅为线上展示/).waitFor(WAIT);
    await page.getByText('确认', { exact: true }).last().click();
    await page.getByText('中标e贷').first().click();
    await page.waitForURL(/\/FinancialProductsDetail\?id=/, WAIT);
    await page.getByTestId('loan-apply').scrollIntoViewIfNeeded();
    await page.getByTestId('loan-apply').click();
    await page.waitForURL(/\/MyLoanTabList/, WAIT);
    await page.getByTestId('loan-add').first().click();
    await page.waitForURL(/\/MyLoanApplyDetail/, WAIT);
    await page.getByTestId('loan-form').getByText('杭州市政道路工程第1标段').waitFor(WAIT);
    await page.getByTestId('loan-form-product-value').getByText('中标e贷', { exact: true }).waitFor(WAIT);
    await fillLoanRows(page, LOAN_ROWS);
    for (const group of ['yyzz', 'qyzc', 'zzbtzs', 'htfkzm', 'cwbbnsbb']) {
      // The group's name serves both to find the row and to name the file, so a file that landed
      // in another row would be noticed.
      await page.getByTestId(`upload-${group}`).getByTestId('upload-open').click();
      // Both are started together so that the page is already listening for the file chooser when
      // the click opens it.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser', WAIT),
        page.getByRole('dialog').getByTestId('upload-document').click(),
      ]);
      await chooser.setFiles({ name: `${group}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
      await page.getByTestId(`upload-${group}`).getByText(`${group}.pdf`).waitFor(WAIT);
    }
    // The upload sheet is awaited out of the document, so that the next press reaches the form's
    // submit button.
    await page.getByTestId('upload-sheet').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('loan-form-submit').click();
    await page.getByText(/^中标贷申请提交成功/).waitFor(WAIT);
    await page.getByText('确认', { exact: true }).last().click();
    await page.waitForURL(/\/MyLoanTabList$/, WAIT);
    await page.getByTestId('loan-row').first().waitFor(WAIT);
    // With no application the slice is empty and applied is undefined; the count on the next line
    // then fails first, with its message.
    const [applied] = loanState(j.standIn.ctx).applications.slice(-1);
    assert.equal(loanState(j.standIn.ctx).applications.length, 1, 'one application reached the stand-in');
    // The whole record is searched as text, so these checks do not depend on the names of its
    // fields.
    assert.match(JSON.stringify(applied), /李四/);
    assert.match(JSON.stringify(applied), /13812345678/);
  }),
);

test('session loss mid-journey: one login dialog, logged in again, back on the form with its draft', RUN, () =>
  journey(async (j) => {
    const { page } = j;
    const title = await visitorToForm(j);
    await fillPhoneAndSource(page, '13800000003');
    await uploadLicence(page);
    const formAddress = page.url();

    // The server forgets its sessions while the page still holds its token. The submit below is
    // therefore the first to find out that the login is gone.
    j.standIn.ctx.sessions.forgetAll();
    await page.getByTestId('submit').click();
    // words matches anywhere on the page and dialog only inside the login dialog, so a count of 1
    // for words rules out a toast that repeats them.
    const words = page.getByText('登录超时，请重新登录');
    const dialog = page.getByTestId('login-timeout-modal').getByText('登录超时，请重新登录');
    await dialog.waitFor(WAIT);
    // Give a second dialog or a toast repeating the words the time to show.
    await page.waitForTimeout(300);
    assert.equal(await words.count(), 1, 'one login dialog, and its words nowhere else');
    // The submission without a session must not have been recorded, or the one after the login
    // would be a second.
    assert.equal(zcczSubmitsOf(j.standIn.ctx).length, 0);
    await page.getByText('重新登录', { exact: true }).click();
    await page.getByText('欢迎登录').waitFor(WAIT);
    assert.equal(await dialog.count(), 0);
    // Who is to come back stays out of the address.
    assert.match(page.url(), /\/LoginPage$/);
    // Unlike the login reached from the sign-up button in visitorToForm, this one leads back to
    // the screen where the session ended.
    await passwordLoginFromScreen(j, 'hengtai', 'Hengtai@2026');

    // Back on the form, with what was entered and the file uploaded.
    await page.getByTestId('row-phone').getByText('13800000003').waitFor(WAIT);
    // The whole address is compared, query included, so the form is again the one for the same
    // subject.
    assert.equal(page.url(), formAddress);
    await page.getByText(title).last().waitFor(WAIT);
    await page.getByTestId('row-source').getByText('网站公告').waitFor(WAIT);
    await page.getByText('营业执照', { exact: true }).waitFor(WAIT);
    assert.equal(await dialog.count(), 0, 'no second dialog');

    await page.getByTestId('submit').click();
    await page.getByText('报名信息提交成功').first().waitFor(WAIT);
    const sent = zcczSubmitsOf(j.standIn.ctx);
    // Only the press after the login counts. Two entries would mean that the earlier, failed
    // submission had been sent again as well.
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.query.signdwPhone, '13800000003');
    assert.ok(String(sent[0]!.query.relafiles));
    assert.equal(await dialog.count(), 0);
  }),
);

/** zhangsan's registration whose deposit is due, as the list, the detail and the payment know it. */
const DUE = signUpBySubject(DEPOSIT_DUE)!;
/** Its own bidding account, handed over once its deposit is paid. */
const JJXT_ACCOUNT = bidderAccountOf(DUE.row.applyId);

test('deposit and bidding: the amount due, the cashier, the paid status, the next tab, the bidding system', RUN, () =>
  journey(async (j) => {
    const { page } = j;
    const pay = payState(j.standIn.ctx);
    // A frame locator is resolved when it is used, so it can be created here, long before the
    // cashier's frame exists.
    const cashier = page.frameLocator('iframe[title="cashier"]');
    const subjectId = String(DUE.row.subjectId);
    const title = String(DUE.record.name);
    await start(j, 'zhangsan');
    await tab(j, '我的');
    await page.getByTestId('signup-all').click();
    await page.getByTestId('signup-tab-1').click();
    const card = page.getByTestId(`signup-card-${subjectId}`);
    await card.waitFor(WAIT);
    assert.match(await card.innerText(), new RegExp(title));

    await card.click();
    await page.waitForURL(/\/ZZJYSignUpDetail/, WAIT);
    await page.getByText('缴纳保证金', { exact: true }).waitFor(WAIT);
    // The screen writes the amount as 5,000.00, while the order check below must carry it as 5000,
    // without separator or decimals.
    await page.getByText(/待缴纳：￥5,000\.00\s+剩余：/).waitFor(WAIT);
    await page.getByTestId('footer-pay-button').click();
    await page.waitForURL(/\/PayOrder/, WAIT);
    const button = cashier.getByText('确认支付');
    await button.waitFor(WAIT);
    const checks = pay.arrivals.filter((a) => a.action === 'checkOrder');
    assert.equal(checks.length, 1);
    const checked = new URL(checks[0]!.url, j.origin).searchParams;
    assert.equal(checked.get('signId'), DUE.row.applyId);
    assert.equal(checked.get('amount'), '5000');

    // Only the cashier's own page may say "pay": a message from another frame changes nothing.
    await postFromForeignFrame(page, 'pay');
    await button.waitFor(WAIT);
    assert.match(page.url(), /\/PayOrder/);
    assert.equal(pay.payOrders.length, 0);

    await button.click();
    await page.getByText('支付成功').waitFor(WAIT);
    assert.equal(pay.payOrders.length, 1, 'one payment');
    // The payment refers to its order by signature; looking the order up by it proves that the
    // payment belongs to this registration.
    assert.equal(pay.orders.get(pay.payOrders[0]!.signature)?.id, DUE.row.applyId);
    const polls = pay.arrivals.filter((a) => a.action === 'getPayStatus');
    // Three is the least expected here. The upper bound comes from journey, which stops a page
    // that sends the same request 40 times.
    assert.ok(polls.length >= 3, 'the status was polled until it said paid');
    assert.ok(polls.every((p) => new URL(p.url, j.origin).searchParams.get('signId') === DUE.row.applyId));

    // The stand-in moved the registration on: it now waits for the trade.
    await page.getByText('查看报名情况').click();
    await page.waitForURL(/\/SignUpList\?filterType=2/, WAIT);
    await card.waitFor(WAIT);
    // The list opened by the address with filterType=2 has to ask the server for the same type.
    assert.equal(sentTo(j, '/getBidApplyList').at(-1)?.query.get('listType'), '2');
    await page.getByTestId('signup-tab-1').click();
    // Another registration that is still on this tab is awaited first. Without it the count of 0
    // below could be read before the list had loaded and would prove nothing.
    await page.getByTestId(`signup-card-${String(registrationOf('SU-1-AUTO').row.subjectId)}`).waitFor(WAIT);
    assert.equal(await card.count(), 0, 'no longer waiting for its deposit');
    await page.getByTestId('signup-tab-2').click();
    await card.waitFor(WAIT);

    await page.getByTestId(`signup-more-${subjectId}`).click();
    await page.getByText('去竞价', { exact: true }).click();
    await page.getByText('立即竞价', { exact: true }).click();
    await page.waitForURL(/\/NewJjxt/, WAIT);
    await page.frameLocator('iframe[title="web-page"]').getByText(`已登录 ${JJXT_ACCOUNT.username}`).waitFor(WAIT);
    const entry = sentTo(j, '/checkifcanbaojia').at(-1);
    // The check before bidding must name the subject whose deposit has just been paid.
    assert.equal(entry?.query.get('subjectNo'), DEPOSIT_DUE);
    assert.ok(jjxtRequests(j.standIn.ctx).some((r) => r.path === '/jjxt/login/go_login'));

    // The password reached the bidding system encrypted, and is nowhere to be read in the app.
    const secret = JJXT_ACCOUNT.password;
    // In an address the password could stand percent-encoded, with an @ as %40 for example, so
    // both spellings are searched for.
    const forms = [secret, encodeURIComponent(secret)];
    const seen = (text: string) => forms.some((f) => text.includes(f));
    assert.ok(!seen(page.url()));
    assert.ok(
      j.addresses.some((a) => a.includes('/jjxt/login/go_login?')),
      "the frame's sign-in address was seen",
    );
    // Covers page and frame addresses, request addresses and the history entries with their
    // states, all of which journey collected from the start.
    for (const address of j.addresses) assert.ok(!seen(address), `a password in ${address}`);
    for (const line of j.consoleLines) assert.ok(!seen(line), `a password in the console: ${line}`);
    // history.state gives the current entry only; earlier entries cannot be read back, which is
    // why journey records them as they are made.
    const { length, state, stored } = await page.evaluate(() => ({
      length: history.length,
      state: JSON.stringify(history.state),
      stored: JSON.stringify({ ...localStorage, ...sessionStorage }),
    }));
    // Makes sure that the recording worked: had the wrapped methods not been called, the search
    // through the addresses would have passed without looking at any history entry.
    assert.ok(length > 1 && j.addresses.some((a) => a.startsWith('pushState')), 'history entries were recorded');
    assert.ok(!seen(state) && !seen(stored));
  }),
);
