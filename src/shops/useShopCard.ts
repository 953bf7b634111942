import { useEffect, useRef, useState } from 'react';

import type { AnswerPage, ServiceReply } from '../core';
import { getShopStaticInfo, type ShopStaticInfo } from './shopDetailCalls';

const EMPTY_SHOP: ShopStaticInfo = { shopName: '', logoUrl: '', cqNum: '', cgNum: '', shopArea: '', state: '' };

/**
 * What a seller card shows of a shop: its record and the first rows of one of
 * its lists (subjects or procurement notices). Both load at once whenever a
 * new non-empty `dwguid` arrives; only a reply whose code is the number 1
 * changes anything (the text "1" does not), a failure changes nothing, and a
 * reply about a shop asked for earlier, or after the card has gone, is
 * dropped. `loadList` is a module's own function.
 */
export function useShopCard<Row>(
  dwguid: string,
  loadList: (dwguid: string) => Promise<ServiceReply<'pageInfo', AnswerPage<Row>>>,
): { info: ShopStaticInfo | undefined; list: Row[] } {
  const [info, setInfo] = useState<ShopStaticInfo | undefined>(undefined);
  const [list, setList] = useState<Row[]>([]);
  const asked = useRef('');

  useEffect(() => {
    if (dwguid === '') return;
    asked.current = dwguid;
    const current = () => asked.current === dwguid;
    getShopStaticInfo(dwguid)
      .then((reply) => {
        if (current() && reply.code === 1) setInfo(reply.shopSatatic ?? EMPTY_SHOP);
      })
      .catch(() => undefined);
    loadList(dwguid)
      .then((reply) => {
        if (current() && reply.code === 1) setList(reply.pageInfo?.list ?? []);
      })
      .catch(() => undefined);
  }, [dwguid, loadList]);

  useEffect(
    () => () => {
      asked.current = '';
    },
    [],
  );

  return { info, list };
}
