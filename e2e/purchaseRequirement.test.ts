import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason } from './support';
import { storeHengtaiSession } from './unitSession';

const skip = skipReason();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives one date in the three forms used here: the bare day, the value typed into the date-time
 * input with a "T", and the text shown and stored with a space. setDate rolls over month ends, so
 * 25 January plus 10 days becomes 4 February. The parts are read in local time, as the local
 * getters are used throughout.
 */
function inDays(days: number) {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return { day, moment: `${day}T17:30:00`, text: `${day} 17:30:00` };
}

test(
  'a buyer fills a purchase requirement and submits it; the next new one starts from its contact block',
  { skip },
  async () => {
    const app = await openApp('/');
    try {
      const { page } = app;
      const token = await storeHengtaiSession(app);
      // The path is joined on directly, so the origin must end with a slash.
      await page.goto(app.origin + 'IssuePurchaseRequirements');
      await page.getByText('发布采购需求').first().waitFor({ timeout: 30000 });

      await page.getByTestId('field-purchasecontactName').fill('王恒');
      await page.getByTestId('field-purchasecontactPhone').fill('0571-88880000');
      // Leaving the phone field hints at a mobile number; the landline is still accepted at saving.
      await page.getByTestId('field-purchasecontactPhone').blur();
      await page.getByText('请输入正确的电话号码').waitFor();
      await page.getByTestId('row-purchasecontactAddress').click();
      const addressEditor = page.getByTestId('row-purchasecontactAddress-editor');
      await addressEditor.fill('杭州市西湖区文三路200号');
      await addressEditor.press('Enter');
      // Read before the OK button is tapped: Enter has neither closed the editor nor altered its
      // text.
      assert.equal(await addressEditor.inputValue(), '杭州市西湖区文三路200号');
      await page.screenshot({ path: '.e2e-artifacts/purchase-requirement-editor.png' });
      await page.getByTestId('row-purchasecontactAddress-ok').click();

      // Each picker is opened and confirmed without moving its wheel, so the expected words are
      // the choices it offers first.
      for (const [row, picked] of [
        ['row-transportWay', '铁路运输'],
        ['row-purchaseFreight', '买方'],
      ] as const) {
        await page.getByTestId(row).click();
        // The match is exact, and last() takes the button latest in the document in case more than
        // one carries this word.
        await page.getByText('确定', { exact: true }).last().click();
        await page.getByTestId(`${row}-value`).filter({ hasText: picked }).waitFor();
      }
      // The wait in the loop accepts text that merely contains the choice; these two checks
      // require the row to show nothing else.
      assert.equal(await page.getByTestId('row-transportWay-value').innerText(), '铁路运输');
      assert.equal(await page.getByTestId('row-purchaseFreight-value').innerText(), '买方');

      await page.getByTestId('field-entryName').fill('热轧卷板');
      await page.getByTestId('field-model').fill('Q235B 4.75mm');
      await page.getByTestId('field-num').fill('2.5');
      await page.getByTestId('field-taxUnitPrice').fill('300');
      // The total is worked out by the form from the two fields above: 2.5 × 300 = 750.00. Waiting
      // for it makes sure the calculation has been drawn before the form is filled further.
      await page.getByText('750.00').waitFor();

      const delivery = inDays(20);
      const deadline = inDays(10);
      // The deadline for bids is 10 days ahead and the delivery 20, so the bidding closes before
      // the goods are due. Both are relative to today and stay in the future whenever the test
      // runs.
      await page.getByTestId('row-dealTime-picker-input').fill(delivery.day);
      await page.getByTestId('row-bidEndDate-picker-input').fill(deadline.moment);
      assert.equal(await page.getByTestId('row-dealTime-value').innerText(), delivery.day);
      assert.equal(await page.getByTestId('row-bidEndDate-value').innerText(), deadline.text);

      await page.getByTestId('row-dealSite').click();
      await page.getByTestId('row-dealSite-editor').fill('杭州市余杭区仓前街道仓储中心');
      await page.getByTestId('row-dealSite-ok').click();
      await page.screenshot({ path: '.e2e-artifacts/purchase-requirement-filled.png', fullPage: true });

      await page.getByTestId('button-submit').click();
      await page.getByText('向Morvek提交订单信息？').waitFor();
      await page.getByText('确认', { exact: true }).click();
      await page.getByText('提交成功').waitFor();
      // The form has to be gone before the list is queried, which shows that a successful submit
      // also leaves the screen.
      await page.getByText('发布采购需求').waitFor({ state: 'detached' });

      // The stand-in now holds the order under review.
      const listed = await page.evaluate(
        async ({ url, token: t }) =>
          (await fetch(url, { headers: { Authorization: t } })).json() as Promise<{ data: { info: unknown[] } }>,
        {
          url: `${app.standIn.apiurl}api/supplyChainFinance/getPurchaseSupplyPageList?userGuid=U-COMPANY-0001&dwguid=DW-COMPANY-0001&page=1&size=10&flowStatus=1&supplySearchName=${encodeURIComponent('热轧卷板')}`,
          token,
        },
      );
      // The query is narrowed to the entered item name and flowStatus 1, so exactly one row means
      // that the single submit stored a single order.
      assert.equal(listed.data.info.length, 1);
      // Picks five fields so that others in the record do not matter. The types count in this
      // strict comparison: quantity and unit price stay the strings that were typed, while the
      // total is the number 750. The deadline is stored with a space where the input had a "T".
      assert.deepEqual(
        (({ num, taxUnitPrice, taxUnitTotalprice, dealTime, bidEndDate }) => ({
          num,
          taxUnitPrice,
          taxUnitTotalprice,
          dealTime,
          bidEndDate,
        }))(listed.data.info[0] as Record<string, unknown>),
        { num: '2.5', taxUnitPrice: '300', taxUnitTotalprice: 750, dealTime: delivery.day, bidEndDate: deadline.text },
      );

      await page.goto(app.origin + 'IssuePurchaseRequirements');
      await page.getByText('发布采购需求').first().waitFor({ timeout: 30000 });
      // The contact block arrives after the title is drawn, so the field is polled. While the
      // input does not exist the optional chain gives undefined, which simply keeps the wait
      // going.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="field-purchasecontactName"]') as HTMLInputElement)?.value === '王恒',
      );
      assert.equal(await page.getByTestId('field-purchasecontactPhone').inputValue(), '0571-88880000');
      assert.equal(await page.getByTestId('row-transportWay-value').innerText(), '铁路运输');
      // Contact data and transport are carried over, but the item itself has to be entered anew.
      assert.equal(await page.getByTestId('field-entryName').inputValue(), '');
      await page.screenshot({ path: '.e2e-artifacts/purchase-requirement-refilled.png', fullPage: true });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);

test('the phone hint and the check of the save tapped next never lie on top of each other', { skip }, async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await storeHengtaiSession(app);
    await page.goto(app.origin + 'IssuePurchaseRequirements');
    const phone = page.getByTestId('field-purchasecontactPhone');
    await phone.waitFor({ timeout: 30000 });
    // A landline, and straight on to "保存": leaving the field hints, the save stops at the empty name.
    await phone.fill('0571-88880000');
    await page.getByTestId('button-plain').click();
    await page.getByText('请填写联系人').waitFor();
    // Counted once the save's message is visible, so zero means that the hint has already made way
    // for it.
    assert.equal(await page.getByText('请输入正确的电话号码').count(), 0);
    await page.screenshot({ path: '.e2e-artifacts/purchase-requirement-one-toast.png' });
  } finally {
    await app.close();
  }
});
