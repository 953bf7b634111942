/*
 * Compares the test server's messages with the tags cardTags gives the same registrations. A
 * message may not claim a state its card lacks, and in tabs 1 and 7 it must mention a listed state
 * that the card shows. Mismatches are collected first, so one run reports them all.
 */
import { messageState } from '../../../server/src/fixtures/messages';
import { REGISTRATIONS } from '../../../server/src/fixtures/registrations';
import { standInForTests } from '../../../server/testing';
import { cardTags } from './cardRules';
import { readSignUpItem } from './signUpItem';

const standIn = standInForTests();

/** What a message says of a registration whose card carries a tag. */
const SAID_OF: Record<string, string> = {
  尚未资审: '待挂牌方资格审核',
  资审通过: '资格审核已通过',
  资审退回: '退回修改',
  未获拍: '未竞得',
  资审拒绝: '资格审核未通过',
  保证金无效: '保证金经确认无效',
  已结束: '项目已结束',
  报名失败: '报名失败',
  已交割: '已完成交割',
};

test("the stand-in's messages about a registration say what its card says", () => {
  const faults: string[] = [];
  let judged = 0;
  for (const { messages } of messageState(standIn.current.ctx).byMember.values()) {
    for (const m of messages) {
      const text = decodeURIComponent(m.content);
      // Message content is URI-encoded, so it must be decoded before the title in 【】 can be found.
      // Messages that match no registration are skipped and not counted.
      const reg = REGISTRATIONS.find((r) => text.includes(`【${r.plan.title}】`));
      if (!reg) continue;
      judged += 1;
      const tags = cardTags(readSignUpItem(reg.row), reg.plan.tab).map((t) => t.text);
      const said = Object.keys(SAID_OF).filter((tag) => text.includes(SAID_OF[tag]!));
      for (const tag of said.filter((t) => !tags.includes(t)))
        faults.push(`${m.title} of ${reg.plan.id} says ${SAID_OF[tag]!}, its card shows ${tags.join('、')}`);
      // While the deposit is due the review's outcome is the news; at the end, how it closed.
      if ([1, 7].includes(reg.plan.tab) && said.length === 0 && tags.some((t) => SAID_OF[t]))
        faults.push(`${m.title} of ${reg.plan.id} says nothing of ${tags.join('、')}`);
    }
  }
  expect(faults).toEqual([]);
  // Without this floor the test would also pass if no message matched a registration.
  expect(judged).toBeGreaterThanOrEqual(20);
});
