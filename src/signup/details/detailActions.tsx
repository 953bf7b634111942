import { useRef } from 'react';
import { useSelector } from 'react-redux';

import {
  AppConfig,
  Toast,
  asRecord,
  inBackground,
  isSessionExpiry,
  readText,
  sameCode,
  type RootState,
} from '../../core';
import { AlertService, ZulAlert, type ZulAlertHandle, screenLoading } from '../../ui';
import { BidApplyService } from '../BidApplyService';
import { handOver } from '../bidding/handOff';
import { XunJiaBaoJia, type XunJiaBaoJiaHandle } from '../XunJiaBaoJia';
import { orderRefusal } from '../depositTexts';
import type { OpenDetailHandlers } from './OpenDetailFrame';
import { checkDepositOrder, gtPayInstructions } from './paymentCalls';
import type { PayStep } from './openModel';
import { useAlive, useSingleFlight } from './useDetailLoad';
import { memberFormTarget, reApplyTarget, type RouteConfig, type SignUpDetailParams } from './routes';
import type { DetailRecord } from './values';

/** What the detail screens need of their navigator. */
export interface DetailNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  addListener: (type: 'focus', cb: () => void) => () => void;
  isFocused?: () => boolean;
}

/** The member's ids from the login slice. */
export interface DetailSession {
  danWeiGuid: string;
  userGuid: string;
}

const tip = (text: string, title = '提示') => AlertService.alert(title, text, [{ text: '确认' }]);

export const BID_ADVICE =
  '建议使用PC端竞价，如使用移动端竞价，在竞价过程中收到手机来电可能会导致移动端网络中断，影响正常竞价。';

/** Goes back one screen; the system back key does the same. */
/** What every sign-up detail starts from: the member, its ids, the route's parameters and row. */
export function useDetailRoute(route: { params?: SignUpDetailParams }) {
  const login = useSelector((s: RootState) => s.login);
  const params = route.params ?? {};
  const session: DetailSession = { danWeiGuid: readText(login.danWeiGuid), userGuid: readText(login.userGuid) };
  return { login, params, item: params.item, session };
}

/** The row's subject number; after a browser reload the row is gone and the route's subject number is the row's own. */
export function routeSubjectNo(params: SignUpDetailParams): string {
  return readText(params.item ? params.item.subjectNo : params.subjectNo);
}

/** The open frame's actions: back, re-apply and bid alike on every detail, the deposit step the screen's own. */
export function openHandlers(
  config: RouteConfig,
  navigation: Pick<DetailNavigation, 'navigate' | 'goBack'>,
  params: SignUpDetailParams,
  bidEntry: { onGoBid: () => void },
  goPay: () => void,
): OpenDetailHandlers {
  return {
    backPage: () => backPage(navigation),
    goPay,
    reApply: () => reApply(config, params, params.item, navigation),
    onGoBid: bidEntry.onGoBid,
  };
}

export function backPage(navigation: Pick<DetailNavigation, 'goBack'>): void {
  navigation.goBack();
}

/** A returned registration: the attachment notice, or the editable form chosen by the route. */
export function reApply(
  config: RouteConfig,
  params: SignUpDetailParams,
  row: DetailRecord | undefined,
  navigation: Pick<DetailNavigation, 'navigate'>,
): void {
  const item = row ?? {};
  // Only the number 1 asks for attachments on the web site; the text "1" does not.
  if (item.perAttachmentNeed === 1) {
    tip(`本项目在初审通过后需要补充附件，暂不支持在移动端操作，请前往${AppConfig.mainSiteHost()}完成附件补充上传！`);
    return;
  }
  const target = reApplyTarget(config, params, item);
  if (target) navigation.navigate(target.name, target.params);
}

/** The member card: the registration form, read-only. */
export function toMemberInfo(
  config: RouteConfig,
  params: SignUpDetailParams,
  record: DetailRecord | undefined,
  navigation: Pick<DetailNavigation, 'navigate'>,
): void {
  const target = memberFormTarget(config, params, record);
  navigation.navigate(target.name, target.params);
}

interface BidEntryOptions {
  navigation: Pick<DetailNavigation, 'navigate'>;
  session: DetailSession;
  /** The row's subject number, the one the bidding system is asked about. */
  subjectNo: () => string;
  /** A reason the member may not bid at all; shown instead of the advice. */
  refusal?: () => string | undefined;
  /** Code "2": the member gives an inquiry quote instead (screens without one show the `msg`). */
  onInquiry?: () => void;
  /**
   * A GT registration enters the GT bidding system by this subject (or bid
   * room) instead; undefined for a row without a GT entry (nothing happens).
   */
  gt?: () => { subjectId?: string; bidRoom?: string } | undefined;
}

/** The GT bidding-system entry: "0" opens `GTJjxt` with a ticket for the member's address. */
async function enterGt(
  navigation: Pick<DetailNavigation, 'navigate'>,
  danWeiGuid: string,
  target: { subjectId?: string; bidRoom?: string },
  alive: { readonly current: boolean },
): Promise<void> {
  const key = screenLoading('Loading...', 0);
  let reply: DetailRecord | undefined;
  try {
    reply = await BidApplyService.getGTBidLoginModel({ danWeiGuid, ...target });
  } catch {
    return;
  } finally {
    Toast.remove(key);
  }
  if (!alive.current) return;
  const model = asRecord(reply?.gTBidLoginModel) ?? {};
  if (sameCode(model.code, '0')) navigation.navigate('GTJjxt', { ticket: handOver(readText(model.url)) });
  else tip(readText(model.msg));
}

/**
 * The bid entry behind the PC-bidding advice: one request at a time; "1" opens
 * the bidding system with a ticket for the credentials (never the credentials
 * themselves), "0" and other codes tell why not.
 */
export function useBidEntry({ navigation, session, subjectNo, refusal, onInquiry, gt }: BidEntryOptions) {
  const modal = useRef<ZulAlertHandle>(null);
  const alive = useAlive();

  const onBidNow = useSingleFlight(async () => {
    if (gt) {
      const target = gt();
      if (target) await enterGt(navigation, session.danWeiGuid, target, alive);
      return;
    }
    const key = screenLoading('Loading...', 0);
    let reply: DetailRecord | undefined;
    try {
      reply = await BidApplyService.checkifcanbaojia({ danWeiGuid: session.danWeiGuid, subjectNo: subjectNo() });
    } catch {
      // The request layer has cleared the toasts and said what it says.
      return;
    } finally {
      Toast.remove(key);
    }
    if (!alive.current) return;
    const model = asRecord(reply?.bidApplyModel) ?? {};
    if (sameCode(model.code, '1')) {
      const ticket = handOver({
        username: readText(model.bidderaccount),
        password: readText(model.bidderpassword),
      });
      navigation.navigate('NewJjxt', { ticket });
    } else if (sameCode(model.code, '0')) tip('不能报价');
    else if (onInquiry && sameCode(model.code, '2')) onInquiry();
    else tip(readText(model.msg));
  });

  const onGoBid = () => {
    if (onBidNow.running) return;
    const reason = refusal?.();
    if (reason) tip(reason);
    else modal.current?.openModal();
  };

  const adviceModal = (
    <ZulAlert
      ref={modal}
      title="提示"
      content={BID_ADVICE}
      cancelBtnText="暂不竞价"
      confirmBtnText="立即竞价"
      confirm={() => inBackground(onBidNow())}
    />
  );
  return { onGoBid, onBidNow, adviceModal };
}

interface DepositPayOptions {
  navigation: Pick<DetailNavigation, 'navigate'>;
  session: DetailSession;
  params: SignUpDetailParams;
  /** The detail's own trading system, for a registration whose row and address name none. */
  system: string;
  /** The loaded registration record, once it has come. */
  record: () => DetailRecord | undefined;
}

/**
 * The deposit action shared by the open details: the route's step says what a
 * tap does; an order check runs under "加载中..." and, when the server lets
 * the order be paid, opens the cashier with the deposit. One at a time.
 */
export function useDepositPay({ navigation, session, params, system, record }: DepositPayOptions) {
  const alive = useAlive();
  return useSingleFlight(async (step: PayStep) => {
    if (step.kind === 'alert') {
      tip(step.text, step.title);
      return;
    }
    if (step.kind !== 'check') return;
    const ids = registrationIdsOf(params, record(), system);
    const signId = readText(ids.applyId);
    const systemType = readText(ids.systemType);
    // Without its registration no order can be checked or paid; asking would only bring a refusal.
    if (!signId) {
      tip('未找到报名信息，请从“我的报名”进入后缴纳');
      return;
    }
    const key = screenLoading('加载中...', 0);
    let reply: DetailRecord | undefined;
    try {
      reply = await checkDepositOrder({ guid: session.userGuid, signId, amount: step.amount, systemType });
    } catch {
      reply = undefined;
    } finally {
      Toast.remove(key);
    }
    if (!alive.current) return;
    if (reply?.result !== 'success') {
      tip('网络错误，请重试！');
      return;
    }
    const payInfo = asRecord(reply.payInfo);
    if (!payInfo) return;
    if (!sameCode(payInfo.code, '0')) {
      tip(orderRefusal(payInfo));
      return;
    }
    navigation.navigate('PayOrder', {
      guid: session.userGuid,
      signId,
      systemType,
      amount: step.amount,
      dwguid: session.danWeiGuid,
      subjectNo: readText(ids.subjectNo),
      bidRoom: ids.bidRoom,
      // The list's row goes on whole; without one the status is asked by these ids.
      item: params.item ?? ids,
    });
  });
}

const PAY_ITEM_FIELDS = ['applyId', 'systemType', 'bidRoom', 'subjectNo', 'projectNo'] as const;

/**
 * The registration a deposit is paid (or a quote given) for, by the identifiers at hand: the
 * address's, the list row's, then the loaded record's, and the detail's own system. A detail opened by its address
 * (a reload, a bookmark, a link that names the subject alone) has no row, so the record fills in
 * what the address lacks and the cashier and the status screen still name the registration.
 */
export function registrationIdsOf(
  params: SignUpDetailParams,
  record: DetailRecord | undefined,
  system: string,
): DetailRecord {
  const ids: DetailRecord = {};
  for (const field of PAY_ITEM_FIELDS) {
    // An empty room is an answer ("no bid room"); an empty id is none.
    const value = [params[field], params.item?.[field], record?.[field]].find(
      (v) => v !== undefined && v !== null && (v !== '' || field === 'bidRoom'),
    );
    if (value !== undefined) ids[field] = field === 'bidRoom' ? value : readText(value);
  }
  if (ids.systemType === undefined) ids.systemType = system;
  return ids;
}

/** A quote is a positive amount with at most two decimals. */
const QUOTE = /^\d+(\.\d{1,2})?$/;

export function validQuote(text: string): number | undefined {
  const trimmed = text.trim();
  if (!QUOTE.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return amount > 0 ? amount : undefined;
}

/**
 * The inquiry quote of a registration: the dialog and its "报价", which sends
 * a valid amount once at a time and shows the server's words.
 */
export function useInquiryQuote() {
  const dialog = useRef<XunJiaBaoJiaHandle<DetailRecord>>(null);
  const alive = useAlive();
  const send = useSingleFlight(async (text: string, item: DetailRecord) => {
    const amount = validQuote(text);
    if (amount === undefined) {
      tip('请输入正确的报价金额');
      return;
    }
    let reply: DetailRecord | undefined;
    try {
      reply = await BidApplyService.savePropertyNoticeCollectHistory({
        signId: readText(item.applyId),
        subjectNo: readText(item.subjectNo),
        amount,
      });
    } catch {
      return;
    }
    if (alive.current) tip(readText(asRecord(reply?.bidApplyModel)?.msg));
  });
  const quoteDialog = (
    <XunJiaBaoJia<DetailRecord> ref={dialog} cb={(text, item) => inBackground(send(text, item ?? {}))} />
  );
  return { open: (item: DetailRecord) => dialog.current?.openModal(item), quoteDialog };
}

/**
 * The GT deposit payment instructions, one request at a time (waiting up to
 * 30 s, without a loading toast): the server's title and content (each
 * "<br>" a line break), or its words; a request that brought no instructions
 * at all reads as a network error. A room registration passes its `bidRoom`.
 */
export function useGtInstructions({
  applyId,
  modelType,
  bidRoom,
}: {
  applyId: string;
  modelType: string;
  bidRoom?: unknown;
}) {
  const alive = useAlive();
  return useSingleFlight(async () => {
    let reply: DetailRecord | undefined;
    try {
      reply = await gtPayInstructions({ signId: applyId, modelType, bidRoom });
    } catch (error) {
      // The login dialog has told the member already.
      if (isSessionExpiry(error)) return;
      reply = undefined;
    }
    if (!alive.current || isSessionExpiry(reply)) return;
    const info = asRecord(reply?.gtPayInfo);
    if (!info) {
      tip('网络错误，请重试！');
      return;
    }
    if (reply?.result !== 'success' || !sameCode(info.code, 0)) {
      tip(readText(info.msg));
      return;
    }
    tip(readText(info.content).replace(/<br\s*\/?>/gi, '\n'), readText(info.title) || '提示');
  });
}
