import { Toast } from '../../core';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { UserService, useLatest, type ApiReply, type AppDispatch, type CodeItem } from '../../core';
import {
  AlertService,
  normalizeAreaList,
  type EditFieldParams,
  type EnumerationItem,
  type RegionNode,
  type SelectListParams,
  screenLoading,
} from '../../ui';
import { getItem, isZeroCode, toEnumeration } from '../rules';

export type Navigation = StackNavigationProp<ParamListBase>;

export function useStackNavigation(): Navigation {
  return useNavigation<Navigation>();
}

/** False once the screen has closed: late answers then change nothing. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * The levelled region tree. A refused answer empties it, a failed request
 * leaves it; when loads overlap the last one started decides.
 */
export function useAreaList(onLoaded?: (tree: RegionNode[]) => void) {
  const [areaList, setAreaList] = useState<RegionNode[]>([]);
  const alive = useAlive();
  const latest = useRef(0);
  const loaded = useLatest(onLoaded);
  const getCity = useCallback(async () => {
    const ticket = ++latest.current;
    let tree;
    try {
      tree = await UserService.getProvincesCityAndAreas();
    } catch {
      return;
    }
    if (!alive.current || ticket !== latest.current) return;
    const levelled = normalizeAreaList(tree ?? []);
    setAreaList(levelled);
    loaded.current?.(levelled);
  }, [alive, loaded]);
  return { areaList, getCity };
}

/** A named code list's entries, or undefined when the request failed or the list came back empty. */
export async function fetchCodeList(name: string): Promise<CodeItem[] | undefined> {
  try {
    const items = await UserService.getCodeItemListByName({ codeItemTypeName: name });
    return items.length ? items : undefined;
  } catch {
    return undefined;
  }
}

export function openEditField(navigation: Navigation, params: EditFieldParams): void {
  navigation.navigate('EditFieldPage', params);
}

/** A text field's editor: what comes back (a text, else empty) goes to `store`. */
export function editText(
  navigation: Navigation,
  title: string,
  value: string,
  store: (text: string) => void,
  extra: object = {},
): void {
  openEditField(navigation, { title, initValue: value, cb: (v) => store(typeof v === 'string' ? v : ''), ...extra });
}

/** The bank list and, when the record names a bank, its entry; undefined when the list did not come. */
export async function fetchBanks(
  stored: string,
): Promise<{ list: EnumerationItem[]; bank: EnumerationItem | undefined } | undefined> {
  const items = await fetchCodeList('开户银行');
  if (!items) return undefined;
  const list = toEnumeration(items);
  return { list, bank: stored ? getItem(list, stored) : undefined };
}

export function openSelectList(navigation: Navigation, params: SelectListParams): void {
  navigation.navigate('SelectList', params);
}

export function alertMissing(message: string): void {
  AlertService.alert('提示', message, [{ text: '确认' }]);
}

export function showUnsupportedEditAlert(): void {
  AlertService.alert('提示', 'app暂未支持修改，请前往电脑端进行修改', [{ text: '确认' }]);
}

/** "保存成功" with "关闭", which leaves after `delay` ms. */
export function alertSaved(onClose: () => void): void {
  AlertService.alert('提示', '保存成功', [{ text: '关闭', onPress: onClose }]);
}

export function alertClose(message: string): void {
  AlertService.alert('提示', message, [{ text: '关闭' }]);
}

export function savingToast(): number {
  return screenLoading('正在保存...', 0) as unknown as number;
}

export function removeToast(key: number): void {
  Toast.remove(key);
}

/** After a saved bidder record: the new completeness ratio goes into the store. */
export async function storeBidderRatio(
  dispatch: AppDispatch,
  user: { isGysFinish: boolean; supplierPercent: number },
  memberType: string,
  logo: string,
): Promise<boolean> {
  const ratio = await UserService.userJMRInfoFinish({ logo, memberType });
  return dispatch(
    UserService.setIsFinish({
      isJmrFinish: ratio === 1,
      infoPercent: ratio,
      isGysFinish: user.isGysFinish,
      supplierPercent: user.supplierPercent,
    }),
  );
}

/**
 * Saves a bidder profile: a missing field is said and nothing is sent; the
 * answer under `replyKey` decides; after a saved record the completeness
 * ratio is stored and "保存成功" leaves the screen when closed.
 */
export async function saveBidder({
  missing,
  send,
  replyKey,
  storeRatio,
  leave,
}: {
  missing: string | undefined;
  send: () => Promise<ApiReply | undefined>;
  replyKey: 'personalInfo' | 'companyInfo';
  storeRatio: () => Promise<boolean>;
  leave: () => void;
}): Promise<void> {
  if (missing) {
    alertMissing(missing);
    return;
  }
  const toast = savingToast();
  try {
    const answer = await send();
    const reply = (answer?.[replyKey] ?? {}) as { code?: unknown; msg?: unknown };
    if (!isZeroCode(reply.code)) {
      removeToast(toast);
      alertClose(typeof reply.msg === 'string' ? reply.msg : '失败');
      return;
    }
    const stored = await storeRatio();
    removeToast(toast);
    if (stored) alertSaved(() => setTimeout(leave, 100));
  } catch {
    removeToast(toast);
  }
}
