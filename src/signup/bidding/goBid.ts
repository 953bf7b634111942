import { Toast, appStore, asRecord, readCode, readNumber, readText } from '../../core';
import { AlertService, screenLoading } from '../../ui';
import { BidApplyService } from '../BidApplyService';
import { isBidRoomSet } from '../bidRoom';
import type { SignUpItem } from '../mine/signUpItem';
import { handOver } from './handOff';
import type { BidderLogin } from './jjxtAddress';

export const CANNOT_BID = '您不能参与本场竞价，如有疑问请联系项目联系人；';
export const BID_TIP =
  '建议使用PC端竞价，如使用移动端竞价，在竞价过程中收到手机来电可能会导致移动端网络中断，影响正常竞价。';
export const QUOTE_NEEDED = '请输入报价金额';

interface Navigator {
  navigate: (name: string, params?: object) => void;
}

const alert = (text: string) => AlertService.alert('提示', text, [{ text: '确认' }]);

/** A bidding of several rounds the member may not bid in. */
export function barredFromRounds(item: SignUpItem): boolean {
  const rounds = readNumber(item.isSecond);
  return rounds !== undefined && rounds > 1 && item.canBid === false;
}

/** What the bidding request carries: the unit and the room, else the subject. */
export function bidRequest(item: SignUpItem, danWeiGuid: string): Record<string, unknown> {
  const room = isBidRoomSet(item.bidRoom);
  if (item.systemType === 'GT') {
    return room ? { danWeiGuid, bidRoom: item.bidRoom } : { danWeiGuid, subjectId: item.subjectId };
  }
  return room ? { danWeiGuid, projectNo: item.projectNo } : { danWeiGuid, subjectNo: item.subjectNo };
}

async function withLoading<T>(request: () => Promise<T>): Promise<T | undefined> {
  const loading = screenLoading('Loading...', 0);
  try {
    return await request();
  } catch {
    // The request client has said what there is to say (an expired login opens its dialog).
    return undefined;
  } finally {
    Toast.remove(loading);
  }
}

/**
 * After the tip: the GT bidding page, the bidding system signed in with the
 * registration's account, or the quote dialog. The account and password go
 * to the web view through the hand-off, never as route parameters.
 */
export async function bidNow(item: SignUpItem, navigation: Navigator, openQuote: (item: SignUpItem) => void) {
  const request = bidRequest(item, appStore.getState().login.danWeiGuid);
  if (item.systemType === 'GT') {
    const reply = await withLoading(() => BidApplyService.getGTBidLoginModel(request));
    if (!reply) return;
    const model = asRecord(reply.gTBidLoginModel);
    if (readCode(model?.code) === '0') navigation.navigate('GTJjxt', { ticket: handOver(readText(model?.url)) });
    else alert(readText(model?.msg));
    return;
  }
  const reply = await withLoading(() => BidApplyService.checkifcanbaojia(request));
  if (!reply) return;
  const model = asRecord(reply.bidApplyModel);
  switch (readCode(model?.code)) {
    case '1': {
      const login: BidderLogin = {
        username: readText(model?.bidderaccount),
        password: readText(model?.bidderpassword),
      };
      navigation.navigate('NewJjxt', { ticket: handOver(login) });
      return;
    }
    case '2':
      openQuote(item);
      return;
    case '0':
      alert('不能报价');
      return;
    default:
      alert(readText(model?.msg));
  }
}

/** A quote is a positive amount of at most two decimals; anything else is refused before sending. */
export function quoteAmount(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return undefined;
  const n = Number(t);
  return n > 0 ? n : undefined;
}

/** The quote dialog's callback: the quote is recorded and its outcome told. */
export async function xunjia(amountText: string, item: SignUpItem): Promise<void> {
  const amount = quoteAmount(amountText);
  if (amount === undefined) return void alert(QUOTE_NEEDED);
  let reply;
  try {
    reply = await BidApplyService.savePropertyNoticeCollectHistory({
      signId: item.applyId,
      amount,
      subjectNo: item.subjectNo,
    });
  } catch {
    return;
  }
  alert(readText(asRecord(reply.bidApplyModel)?.msg));
}
