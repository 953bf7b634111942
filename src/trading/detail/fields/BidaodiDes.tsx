import { useState } from 'react';

import { readText, type AnswerRecord } from '../../../core';
import type { CardRoute } from '../fullNotice';
import { PublicNotice } from '../PublicNotice';
import { SonNotice } from '../SonNotice';
import { SonsNotice } from '../SonsNotice';
import { FactsNavigationContext, type FactsNavigation } from './factsNavigation';
import { offersFullNotice, renderData } from './renderData';

export interface BidaodiDesProps {
  /** The subject record; an empty record before the host has loaded one. */
  data: AnswerRecord;
  noticeId: string;
  navigation?: FactsNavigation;
  route?: CardRoute;
}

/**
 * The subject's facts under "标的概况". The rows are worked out once, from the record the block
 * was created with: the host gives it a new `key` for every record it loads.
 */
export function BidaodiDes({ data, noticeId, navigation, route }: BidaodiDesProps) {
  const [state] = useState(() => {
    const record = data ?? {};
    return { record, noticeId, result: renderData(record) };
  });

  const { record, result } = state;
  const common = {
    subjectInfo: record,
    noticeId: state.noticeId,
    systemType: readText(record.systemType),
    navigation,
    route,
  };
  let card;
  if (result.type === 1) card = <SonNotice {...common} data={result.rows} all={offersFullNotice(record)} />;
  else if (result.type === 2) {
    card = (
      <SonsNotice
        {...common}
        data={result.payload}
        all={offersFullNotice(record)}
        public={result.payload.public.length > 0}
      />
    );
  } else card = <PublicNotice {...common} data={result.answer} />;
  return <FactsNavigationContext.Provider value={navigation}>{card}</FactsNavigationContext.Provider>;
}
