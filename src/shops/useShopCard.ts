import { useEffect, useRef, useState } from 'react';

import type { AnswerPage, ServiceReply } from '../core';
import { getShopStaticInfo, type ShopStaticInfo } from './shopDetailCalls';

const EMPTY_SHOP: ShopStaticInfo = { shopName: '', logoUrl: '', cqNum: '', cgNum: '', shopArea: '', state: '' };

/** A value with the shop it was read for. */
interface ReadFor<T> {
  dwguid: string;
  value: T;
}

/**
 * What a seller card shows of a shop: its record and the first rows of one of
 * its lists (subjects or procurement notices). Both load at once whenever a
 * new non-empty `dwguid` arrives; only a reply whose code is the number 1
 * gives a value (the text "1" does not), and a reply about a shop asked for
 * earlier, or after the card has gone, is dropped. A value is shown only for
 * the shop it was read for: while the new shop's read runs, or after it
 * failed, the card has nothing of the previous one. `loadList` is a module's
 * own function.
 */
export function useShopCard<Row>(
  dwguid: string,
  loadList: (dwguid: string) => Promise<ServiceReply<'pageInfo', AnswerPage<Row>>>,
): { info: ShopStaticInfo | undefined; list: Row[] } {
  const [info, setInfo] = useState<ReadFor<ShopStaticInfo> | undefined>(undefined);
  const [list, setList] = useState<ReadFor<Row[]> | undefined>(undefined);
  const asked = useRef('');

  useEffect(() => {
    if (dwguid === '') return;
    asked.current = dwguid;
    const current = () => asked.current === dwguid;
    getShopStaticInfo(dwguid)
      .then((reply) => {
        if (current() && reply.code === 1) setInfo({ dwguid, value: reply.shopSatatic ?? EMPTY_SHOP });
      })
      .catch(() => undefined);
    loadList(dwguid)
      .then((reply) => {
        if (current() && reply.code === 1) setList({ dwguid, value: reply.pageInfo?.list ?? [] });
      })
      .catch(() => undefined);
  }, [dwguid, loadList]);

  useEffect(
    () => () => {
      asked.current = '';
    },
    [],
  );

  return {
    info: dwguid !== '' && info?.dwguid === dwguid ? info.value : undefined,
    list: dwguid !== '' && list?.dwguid === dwguid ? list.value : NO_ROWS,
  };
}

const NO_ROWS: never[] = [];
