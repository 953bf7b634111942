import assert from 'node:assert/strict';
import { test } from 'node:test';

import { GT_REFUSED_PHONE, GT_ROOM, gtCallsOf } from '../server/src/fixtures/gtForms';
import { edit, fillAndUpload, submitRefused } from './gtRoomForm';
import { openAsMember, skipReason } from './support';
import { registrationOf } from '../server/src/fixtures/registrations';

/** The subject id a registration's card is found by, from its plan's key. */
const cardOf = (key: string) => String(registrationOf(key).row.subjectId);

const skip = skipReason();
const WAIT = { timeout: 30000 };

test(
  'my sign-ups: "重新报名" of a returned room registration edits it; a refusal keeps the form',
  { skip },
  async () => {
    const app = await openAsMember('hengtai', 'SignUpList?filterType=1');
    const { page } = app;
    try {
      await page.getByTestId('signup-tab-1').waitFor(WAIT);
      await page.getByTestId(`signup-more-${cardOf('HT-1-GTROOM')}`).click();
      await page.getByText('重新报名', { exact: true }).click();
      await page.getByTestId('apply-gt-zt-info').waitFor(WAIT);
      // A baseline, so that submissions already on record do not count towards the two made here.
      const submitted = gtCallsOf(app.standIn.ctx, 'submitZT').length;
      // The member rows show once the editable model has come.
      await fillAndUpload(page, GT_REFUSED_PHONE);
      const model = gtCallsOf(app.standIn.ctx, 'getGTZTF').at(-1);
      assert.equal(model?.OprationType, 'edit');
      assert.equal(model?.RowGuid, String(registrationOf('HT-1-GTROOM').row.applyId));
      assert.equal(model?.ZhuanTingGuid, GT_ROOM);
      await submitRefused(page);

      // Just the phone changes; the other fields and uploads must have survived the refusal for
      // the next submission to pass.
      await edit(page, 'row-lianXiTel', '13900002222');
      await page.getByTestId('submit').click();
      await page.getByText('报名信息提交成功').first().waitFor(WAIT);
      const sent = gtCallsOf(app.standIn.ctx, 'submitZT');
      // One refused and one accepted submission: from a baseline of 0 the total is 2.
      assert.equal(sent.length, submitted + 2);
      assert.equal(sent.at(-1)?.RowGuid, String(registrationOf('HT-1-GTROOM').row.applyId));
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  },
);
