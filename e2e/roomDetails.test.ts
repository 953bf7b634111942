/*
 * Opens bidding rooms as a logged-in member by their addresses and follows them one level down: a
 * closed GT room to a subject, an open ZZJY room to the deposit page, and a closed ZZJY room to a
 * bill and its bank choice. Each test starts its own app and closes it in a finally block, so no
 * state passes between them. Besides the displayed values, the first two check that row data
 * handed to the next screen stays out of the address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ROOM_MANY, roomSubjectPage } from '../server/src/fixtures/roomSignUps';
import { TEST_CLOCK } from '../server';
import { openAsMember, skipReason } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };

const CLOSED_ROOM =
  '/GTClosedSignUpDetailZT?applyId=ROOM-C4&bidRoom=GTROOM-12&modelType=NMG&systemType=GT&subjectNo=SN-C4&projectNo=PRJ-C4&subjectId=SUB-C4';

test('a closed GT room shows its badges, a subject opens with its values, back returns', { skip }, async () => {
  const app = await openAsMember('zhangsan', CLOSED_ROOM, { clock: TEST_CLOCK });
  const { page } = app;
  try {
    await page.getByText('报名详情').first().waitFor(WAIT);
    await page.getByText('浙江瀚川产权交易所专厅').waitFor(WAIT);
    const first = page.getByTestId('room-subject-0');
    await first.waitFor(WAIT);
    // Each badge is looked up by row index, so these checks also pin the order in which the room
    // lists its subjects.
    assert.match(await page.getByTestId('room-badges-0').innerText(), /重新挂牌/);
    assert.match(await page.getByTestId('room-badges-1').innerText(), /项目终结/);
    assert.match(await page.getByTestId('room-badges-2').innerText(), /项目中止/);
    assert.ok(await page.getByTestId('room-more').isVisible());

    // The room's first subject, as the room lists it once its registration is closed.
    const lot = roomSubjectPage(ROOM_MANY, 1, 10, 1).list[0]!;
    await first.click();
    await page.waitForURL(/\/GTClosedZTListDetail/, WAIT);
    await page.getByTestId('room-subject-card').waitFor(WAIT);
    // Name, number and price must appear in this order; [\s\S]* lets line breaks and other text
    // lie between them, which a plain dot would not. The card shows the number without its prefix,
    // so "new_pro_" is removed from the fixture value first.
    assert.match(
      await page.getByTestId('room-subject-card').innerText(),
      new RegExp(
        `${String(lot.subjectName)}[\\s\\S]*${String(lot.subjectNo).replace('new_pro_', '')}[\\s\\S]*¥10,000\\.50 元/辆`,
      ),
    );
    assert.match(await page.getByTestId('row-报名时间').innerText(), /2027-01-02 09:30:00/);
    assert.match(await page.getByTestId('row-服务费').innerText(), /成交价的1\.5%/);
    assert.match(await page.getByTestId('room-subject-footer').innerText(), /成交价：¥ 1,234\.50/);
    assert.ok(await page.getByText('填写报名信息').first().isVisible());
    // Nothing of the row reaches the address.
    assert.doesNotMatch(page.url(), /applyDate|subjectDealRate/);

    // last() takes the back button latest in the document, in case a screen underneath still has
    // one of its own.
    await page.getByTestId('nav-back').last().click();
    await page.waitForURL(/\/GTClosedSignUpDetailZT/, WAIT);
    await page.getByTestId('room-subject-0').waitFor(WAIT);
    // Failed resource loads and the favicon are left out of the comparison; any other recorded
    // error fails the test and is printed in the difference.
    assert.deepEqual(
      app.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
      [],
    );
  } finally {
    await app.close();
  }
});

test(
  'an open ZZJY room by its project: the stage, the subjects, and the deposit goes to the amount page',
  { skip },
  async () => {
    const app = await openAsMember(
      'zhangsan',
      '/ZZJYSignUpDetailZT?projectNo=ZROOM-3&applyId=ZR-PAY&systemType=ZZJY&bidRoom=BR-ZROOM-3&subjectNo=ZSN-PAY',
    );
    const { page } = app;
    try {
      await page.getByText('已缴纳：￥1,234.50').waitFor(WAIT);
      await page.getByTestId('room-subject-2').waitFor(WAIT);
      // The amount must be followed by white space and then the unit, which here begins with a
      // percent sign and a slash.
      assert.match(await page.getByTestId('room-subject-0').innerText(), /¥5,000\.00\s+%\//);
      await page.getByTestId('footer-pay-button').click();
      // The word boundary accepts "/Pay" and "/Pay?x=1" but not "/PayServiceFeeSelectBank", where
      // a letter follows directly.
      await page.waitForURL(/\/Pay\b/, WAIT);
      // The amount page receives these values by another way than its query string, so their names
      // must not show up in the address.
      assert.doesNotMatch(page.url(), /payMarginAmount|signdwPhone/);
    } finally {
      await app.close();
    }
  },
);

test(
  'a closed ZZJY room lists its subjects; the won one shows its bills; a bill opens the bank choice',
  { skip },
  async () => {
    const app = await openAsMember('zhangsan', '/ApplyZTList?projectNo=ZROOM-3&isBidApplyEnd=1&filterType=6');
    const { page } = app;
    try {
      const first = page.getByTestId('room-subject-0');
      await first.waitFor(WAIT);
      await first.click();
      await page.waitForURL(/\/ZZJYClosedZTListDetail/, WAIT);
      // The bill list is awaited before the rows are read, as innerText alone would not wait for
      // later content to be filled in.
      await page.getByText('费用缴纳清单').waitFor(WAIT);
      assert.match(await page.getByTestId('row-支付方式').innerText(), /钱包支付/);
      assert.match(await page.getByTestId('row-项目结算银行').innerText(), /甬川银行/);
      const bill = page.getByTestId('fee-SUM-R1');
      await bill.waitFor(WAIT);
      assert.match(await bill.innerText(), /成交服务费[\s\S]*待缴纳: ¥ 800\.00/);
      // The search is limited to this bill's element, so a pay button on another bill cannot be
      // hit instead.
      await bill.getByText('立即缴纳').click();
      await page.waitForURL(/\/PayServiceFeeSelectBank/, WAIT);
      assert.deepEqual(
        app.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
        [],
      );
    } finally {
      await app.close();
    }
  },
);
