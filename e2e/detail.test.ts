import assert from 'node:assert/strict';
import { test } from 'node:test';

import { subjectOf } from '../server/src/fixtures/subjects';
import { openApp, skipReason, stableBox } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

test(
  'a liked subject opens its detail; "立即报名" as a bidder runs the checks and opens the form with its parameters',
  { skip },
  async () => {
    const app = await openApp('/');
    const { page } = app;
    const checks: string[] = [];
    app.standIn.server.on('request', (req) => {
      const url = req.url ?? '';
      if (url.includes('cqjybidapply/')) checks.push(url.replace(/^.*cqjybidapply\/([A-Za-z]+).*$/, '$1'));
    });
    try {
      const token = app.standIn.ctx.sessions.issue('hengtai');
      await page.evaluate(
        (values) => {
          localStorage.clear();
          for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
        },
        {
          agreePrivacyPolicy: 'true',
          resetAgree: 'true',
          userToken: token,
          userGuid: 'U-COMPANY-0001',
          userName: 'hengtai',
          danWeiGuid: 'DW-COMPANY-0001',
          danWeiName: '杭州恒泰资产管理有限公司',
          danWeiType: '44;17',
          memberType: '0',
          isFinish: 'true',
        },
      );
      await page.goto(app.origin);

      // From the home page's list into the subject it names.
      const first = page.getByTestId('like-subject').first();
      await first.waitFor(WAIT);
      const rowText = await first.innerText();
      await first.click();
      await page.waitForURL(/\/CQJYDetail_unbatch\?noticeId=cqjy-/, WAIT);
      const title = page.getByTestId('detail-notice-title');
      await title.waitFor(WAIT);
      assert.ok(rowText.includes(await title.innerText()), `${rowText} / ${await title.innerText()}`);
      for (const id of [
        'detail-banner',
        'detail-price',
        'detail-counts',
        'detail-status',
        'detail-map',
        'detail-bottom-bar',
      ]) {
        assert.ok(await page.getByTestId(id).first().isVisible(), id);
      }
      // The listing's rows are open or closed by their own status.
      assert.match(await page.getByTestId('detail-sign-up').innerText(), /^(报名截止|报名交保证金[\s\S]*)$/);
      await page.getByTestId('detail-back').click();
      await page.getByTestId('like-subject').first().waitFor(WAIT);

      // A subject with facts of its own: the field rows under "标的概况" and its bidding rules.
      await page.goto(`${app.origin}CQJYDetail_unbatch?noticeId=NF1001`);
      const facts = page.getByTestId('son-notice');
      await facts.getByTestId('field-row').first().waitFor(WAIT);
      assert.ok((await facts.getByTestId('field-row').count()) > 5);
      assert.match(await facts.innerText(), /经十路88号/);
      const rules = page.getByTestId('bidding-rules');
      assert.match(await rules.innerText(), /交易竞价信息[\s\S]*交易方式\s*网络竞价[\s\S]*按成交金额的1\.50%收取/);
      assert.match(await page.getByTestId('bid-record-preview').innerText(), /竞买记录/);
      // Its map lies within its card, the pin at the map's centre.
      const mapCard = page.getByTestId('detail-map');
      await mapCard.scrollIntoViewIfNeeded();
      const card = await stableBox(page, mapCard);
      const map = await stableBox(page, mapCard.getByTestId('map-view'));
      const pin = await stableBox(page, mapCard.getByTestId('map-pin'));
      assert.ok(
        map.x >= card.x && map.x + map.width <= card.x + card.width,
        `map ${map.x}+${map.width} in card ${card.x}+${card.width}`,
      );
      const centre = (b: typeof map) => [b.x + b.width / 2, b.y + b.height / 2];
      for (const [p, m] of centre(pin).map((v, i) => [v, centre(map)[i]!]))
        assert.ok(Math.abs(p! - m!) < 1, `pin ${p} at ${m}`);

      // An open "ZZJY" subject without a bid room: the checks run and its form opens.
      await page.goto(`${app.origin}CQJYDetail_unbatch?noticeId=CQ-ZZJY-NOROOM`);
      await page.getByText('报名交保证金').waitFor(WAIT);
      assert.ok(await page.getByText(`保证金:  ￥${String(subjectOf('CQ-ZZJY-NOROOM').marginAmount)}`).isVisible());
      await page.screenshot({ path: '.e2e-artifacts/detail.png' });
      await page.getByTestId('detail-sign-up').click();
      // The form opens with the subject's identifiers; the jest test of the screen checks them.
      await page.waitForURL(new RegExp(`/ApplyZzjyInfo\\?subjectNo=${subjectOf('CQ-ZZJY-NOROOM').subjectNo}&`), WAIT);
      await page.getByTestId('member-section').waitFor(WAIT);
      // The form may already be loading its choice lists and its model by now; those are not checks.
      assert.deepEqual(
        checks.filter((c) => c !== 'getSignEnumList' && c !== 'getBidInfo'),
        ['checkBidApply', 'verificationBid', 'isBid', 'getBidNotice'],
      );
      assert.deepEqual(
        app.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
        [],
      );
    } finally {
      await app.close();
    }
  },
);
