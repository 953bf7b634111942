import { ApiUrls, Toast, asRecord, netFetch, readText, sameCode, type AnswerRecord } from '../../../core';
import { AlertService } from '../../../ui';
import type { SignUpDetailParams } from '../routes';
import { useAlive, useSingleFlight } from '../useDetailLoad';

/** The GT deposit payment instructions are given up after this long (the server is told too). */
const GT_RECEIPT_WAIT_MS = 30000;

/**
 * The GT deposit payment instructions of a room registration: the server's
 * body (`result`, `gtPayInfo`), or undefined when no answer came. A room that
 * is missing, "" or the number 0 is not sent.
 */
export async function gtRoomPayInstructions(query: {
  signId: string;
  modelType: string;
  bidRoom: unknown;
}): Promise<AnswerRecord | undefined> {
  const { bidRoom } = query;
  const params: Record<string, unknown> = {};
  if (bidRoom !== undefined && bidRoom !== null && bidRoom !== '' && bidRoom !== 0) params.bidRoom = bidRoom;
  Object.assign(params, { signId: query.signId, modelType: query.modelType, time: GT_RECEIPT_WAIT_MS });
  return asRecord((await netFetch(ApiUrls.getGTprintreceipt(), 'GET', params)).data);
}

const NETWORK_ERROR = '网络错误，请重试！';

/** What a reply of the instructions shows: title and text of the one alert. */
export function gtPayAlert(reply: AnswerRecord | undefined): { title: string; text: string } {
  const info = asRecord(reply?.gtPayInfo);
  // No instructions at all (no connection, a time-out, another shape): say so, keep the screen usable.
  if (!info) return { title: '提示', text: NETWORK_ERROR };
  if (reply?.result !== 'success' || !sameCode(info.code, 0)) return { title: '提示', text: readText(info.msg) };
  return { title: readText(info.title), text: readText(info.content).replace(/<br>/g, '\n') };
}

/** "去支付" of an open GT room: the payment instructions, one request at a time, no pre-checks. */
export function useGtRoomPay(params: SignUpDetailParams) {
  const alive = useAlive();
  return useSingleFlight(async () => {
    const key = Toast.loading('加载中...', 0);
    let reply: AnswerRecord | undefined;
    try {
      reply = await gtRoomPayInstructions({
        signId: readText(params.applyId),
        modelType: readText(params.modelType),
        bidRoom: params.bidRoom,
      });
    } catch {
      reply = undefined;
    } finally {
      Toast.remove(key);
    }
    if (!alive.current) return;
    const { title, text } = gtPayAlert(reply);
    AlertService.alert(title, text, [{ text: '确认' }]);
  });
}
