import { useCallback, useEffect, useRef, useState } from 'react';

import { asRecord, isSet, readText, sameCode, type AnswerRecord } from '../../core';
import { hasTwoRounds } from './biddingRules';
import { IN_BATCH_BID_MASK, SUBJECT_BID_MASK, maskBidRecord, type ShownBidRecord } from './bidRecordMask';
import { CqjyDetailService, type BidRecordRow } from './CqjyDetailService';

/** The parameters of the full bid-record screen, from the record and the selected round. */
export function jinMaiRecordParams(record: AnswerRecord, curIndex: number) {
  const rule = asRecord(record.bidRule) ?? {};
  return {
    subjectId: readText(record.subjectId),
    subjectStatus: readText(record.subjectStatus),
    bidType: readText(rule.bidType),
    unit: readText(rule.bidCurrencyUnit) || '元',
    unit2: readText(rule.bidCurrencyUnitTwo) || '元',
    percentUnit: record.percentUnit,
    // A round count that is missing or 0 means one round.
    isRounds:
      rule.isRounds === undefined || rule.isRounds === null || rule.isRounds === '' || rule.isRounds === 0
        ? 1
        : rule.isRounds,
    curIndex,
  };
}

/**
 * Whether the preview is drawn: never where the records are hidden, and on the
 * single subject's screen not for outside notices and house leases either. The
 * in-batch subject hides them for the number 0 only; the single subject for 0
 * as a number or a text.
 */
export function showsBidRecords(record: AnswerRecord, { inBatch = false } = {}): boolean {
  const hidden = inBatch ? record.whetherDisplayBidRecord === 0 : sameCode(record.whetherDisplayBidRecord, 0);
  if (hidden) return false;
  return inBatch || (record.modelType !== 'WEB' && record.projectType !== 'FCKP');
}

export interface BidRecordPreviewState {
  twoRounds: boolean;
  curIndex: 0 | 1;
  /** The stored bids, masked for drawing by the record's current status and bid type. */
  shown: ShownBidRecord[];
  total?: number;
  total2?: number;
  /** The price column's head. */
  priceHead: string;
  showAll: boolean;
  switchRound: (index: 0 | 1) => void;
}

/**
 * The two newest bids of the selected round. Only the answer of the latest request for the
 * selected round is taken: a round switched away from, or a reload started since, drops the
 * earlier answer. The bids are kept as received and masked at every drawing, so a value that
 * must be hidden is never drawn, not even before a masked copy would have been made.
 */
export function useBidRecordPreview(record: AnswerRecord, { inBatch = false } = {}): BidRecordPreviewState {
  const [bids, setBids] = useState<BidRecordRow[]>([]);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [total2, setTotal2] = useState<number | undefined>(undefined);
  const [curIndex, setCurIndex] = useState<0 | 1>(0);
  const indexRef = useRef<0 | 1>(0);
  const latest = useRef(0);
  const latestCount = useRef(0);
  const alive = useRef(true);

  const subjectId = readText(record.subjectId);
  const twoRounds = hasTwoRounds(record);
  const shows = showsBidRecords(record, { inBatch });

  const load = useCallback(
    (index: 0 | 1) => {
      const ticket = ++latest.current;
      const round = twoRounds ? index + 1 : 1;
      CqjyDetailService.getJinMaiRecordData({ subjectId, rounds: round })
        .then((page) => {
          if (!page || !alive.current || ticket !== latest.current || indexRef.current !== index) return;
          setBids(page.list);
          if (twoRounds && index === 1) setTotal2(page.total);
          else setTotal(page.total);
        })
        .catch(() => undefined);
    },
    [subjectId, twoRounds],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Every newly loaded record loads the preview again, on the round selected before.
  useEffect(() => {
    if (!shows || subjectId === '') return;
    load(indexRef.current);
    if (!twoRounds) return;
    const ticket = ++latestCount.current;
    CqjyDetailService.getSecondBidRecordCount({ subjectId })
      .then((count) => {
        if (count !== undefined && alive.current && ticket === latestCount.current) setTotal2(count);
      })
      .catch(() => undefined);
  }, [record, shows, subjectId, twoRounds, load]);

  const switchRound = useCallback(
    (index: 0 | 1) => {
      indexRef.current = index;
      setCurIndex(index);
      setBids([]);
      load(index);
    },
    [load],
  );

  const rule = asRecord(record.bidRule) ?? {};
  const unit = readText(twoRounds && curIndex === 1 ? rule.bidCurrencyUnitTwo : rule.bidCurrencyUnit) || '元';
  const bidType = readText(rule.bidType);
  return {
    twoRounds,
    curIndex,
    shown: bids.map((bid) =>
      maskBidRecord(bid, record.subjectStatus, rule.bidType, inBatch ? IN_BATCH_BID_MASK : SUBJECT_BID_MASK),
    ),
    total,
    total2,
    priceHead: isSet(record.percentUnit) ? '幅度（%）' : `价格（${unit}）`,
    showAll: bidType !== '' && ((total ?? 0) > 0 || (total2 ?? 0) > 0),
    switchRound,
  };
}
