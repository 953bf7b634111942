import { useEffect, useRef, useState } from 'react';

import { inBackground, readText } from '../../../core';
import { BidApplyService } from '../../BidApplyService';
import { SignUpService } from '../../SignUpService';
import type { DetailSession, DetailNavigation } from '../detailActions';
import type { RouteConfig, SignUpDetailParams } from '../routes';
import { useAlive, useDetailLoad } from '../useDetailLoad';
import { LoadMiss } from '../loadMiss';
import type { DetailRecord } from '../values';
import { roomKindOf, subjectRows, usableRoomRecord } from './gtRoomModel';
import { usableZzjyRoomRecord } from './zzjyRoomModel';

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

/** The loads of a room detail: its main record, and the room's first subjects. */
export interface RoomLoaders {
  /** The usable record, or why there is none. */
  record: () => Promise<DetailRecord | LoadMiss>;
  /** The subject rows of a usable answer, or undefined. */
  subjects: () => Promise<DetailRecord[] | undefined>;
}

/**
 * The two loads of a room detail, side by side: the record, whose answer
 * alone removes the loading toast, and the room's first subjects. Each
 * writes its own state. A retry of a failed record, and the load on focus
 * after an ended session, ask again for the subjects too when they have not
 * arrived.
 */
export function useRoomLoad(navigation: DetailNavigation, config: RouteConfig, make: () => RoomLoaders) {
  const [loaders] = useState(make);
  const alive = useAlive();
  const [subjectList, setSubjectList] = useState<DetailRecord[] | undefined>(undefined);
  const subjectsAsked = useRef(false);
  const [loadSubjects] = useState(() => () => {
    if (subjectsAsked.current) return;
    subjectsAsked.current = true;
    inBackground(
      (async () => {
        let rows: DetailRecord[] | undefined;
        try {
          rows = await loaders.subjects();
        } catch {
          // The request layer has cleared the toasts; the preview stays empty.
          rows = undefined;
        }
        subjectsAsked.current = false;
        if (alive.current && rows) setSubjectList(rows);
      })(),
    );
  });
  useEffect(loadSubjects, [loadSubjects]);
  const subjectsIfMissing = () => {
    if (!subjectList) loadSubjects();
  };
  const { data, failure } = useDetailLoad({
    navigation,
    statusBar: config.statusBar,
    load: loaders.record,
    onSessionReload: subjectsIfMissing,
  });
  const roomFailure = failure && {
    words: failure.words,
    retry: () => {
      failure.retry();
      subjectsIfMissing();
    },
  };
  return { data, subjectList, failure: roomFailure };
}

/** The loads of a GT room: the application by the route's model type, and the room's subjects. */
export function useGtRoomLoad({ navigation, config, params, session, isBidApplyEnd }: RoomLoadOptions) {
  return useRoomLoad(navigation, config, () => {
    const kind = roomKindOf(params.modelType);
    const query = {
      danWeiGuid: session.danWeiGuid,
      userGuid: session.userGuid,
      rowGuid: readText(params.applyId),
      zhuanTingGuid: readText(params.bidRoom),
    };
    return {
      record: async () => {
        const reply =
          kind.key === 'gtnccqztInfo' ? await SignUpService.getGTNCCQZTS(query) : await SignUpService.getGTZTS(query);
        return usableRoomRecord(reply, kind) ?? LoadMiss.of(reply, kind.key);
      },
      subjects: async () =>
        subjectRows(
          await BidApplyService.getGTSubjectList({
            userGuid: session.userGuid,
            danWeiGuid: session.danWeiGuid,
            // The row's room; after a browser reload (no row) the route's, which the list copied from it.
            bidRoom: readText(params.item ? params.item.bidRoom : params.bidRoom),
            pageNo: 1,
            pageSize: ROOM_PREVIEW_SIZE,
            ...(isBidApplyEnd !== undefined ? { isBidApplyEnd } : {}),
          }),
        ),
    };
  });
}

/** The loads of a ZZJY room, by the route's project: the room registration and the room's subjects. */
export function useZzjyRoomLoad({ navigation, config, params, session, isBidApplyEnd }: RoomLoadOptions) {
  return useRoomLoad(navigation, config, () => {
    const query = { danWeiGuid: session.danWeiGuid, userGuid: session.userGuid, projectNo: readText(params.projectNo) };
    return {
      record: async () => {
        const reply = await SignUpService.getBidRoomBidInfo(query);
        return usableZzjyRoomRecord(reply) ?? LoadMiss.of(reply, 'bidRoomApplyModel');
      },
      subjects: async () => subjectRows(await SignUpService.getSubjectList({ ...query, isBidApplyEnd })),
    };
  });
}
