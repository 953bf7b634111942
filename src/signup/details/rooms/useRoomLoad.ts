import { useEffect, useState } from 'react';

import { inBackground, readText } from '../../../core';
import { BidApplyService } from '../../BidApplyService';
import { SignUpService } from '../../SignUpService';
import type { DetailSession, DetailNavigation } from '../detailActions';
import type { RouteConfig, SignUpDetailParams } from '../routes';
import { useAlive, useDetailLoad } from '../useDetailLoad';
import type { DetailRecord } from '../values';
import { roomKindOf, subjectRows, usableRoomRecord } from './gtRoomModel';

export interface RoomLoadOptions {
  navigation: DetailNavigation;
  config: RouteConfig;
  params: SignUpDetailParams;
  session: DetailSession;
  /** Closed rooms ask for the subjects of a finished registration. */
  isBidApplyEnd?: number;
}

/** The first subjects of a room the details preview. */
export const ROOM_PREVIEW_SIZE = 3;

/**
 * The two loads of a GT room detail, side by side: the room application (by
 * the route's model type), whose answer alone removes the loading toast, and
 * the room's first subjects. Each writes its own state, once.
 */
export function useGtRoomLoad({ navigation, config, params, session, isBidApplyEnd }: RoomLoadOptions) {
  const kind = roomKindOf(params.modelType);
  const { data } = useDetailLoad({
    navigation,
    statusBar: config.statusBar,
    load: async () => {
      const query = {
        danWeiGuid: session.danWeiGuid,
        userGuid: session.userGuid,
        rowGuid: readText(params.applyId),
        zhuanTingGuid: readText(params.bidRoom),
      };
      const reply = kind.key === 'gtnccqztInfo' ? await SignUpService.getGTNCCQZTS(query) : await SignUpService.getGTZTS(query);
      return usableRoomRecord(reply, kind);
    },
  });
  const [subjectList, setSubjectList] = useState<DetailRecord[] | undefined>(undefined);
  const alive = useAlive();
  const [request] = useState(() => ({
    userGuid: session.userGuid,
    danWeiGuid: session.danWeiGuid,
    // The row's room; after a browser reload (no row) the route's, which the list copied from it.
    bidRoom: readText(params.item ? params.item.bidRoom : params.bidRoom),
    pageNo: 1,
    pageSize: ROOM_PREVIEW_SIZE,
    ...(isBidApplyEnd !== undefined ? { isBidApplyEnd } : {}),
  }));
  useEffect(() => {
    inBackground(
      (async () => {
        let rows: DetailRecord[] | undefined;
        try {
          rows = subjectRows(await BidApplyService.getGTSubjectList(request));
        } catch {
          // The request layer has cleared the toasts; the preview stays empty.
          rows = undefined;
        }
        if (alive.current && rows) setSubjectList(rows);
      })(),
    );
  }, [request, alive]);
  return { data, subjectList };
}
