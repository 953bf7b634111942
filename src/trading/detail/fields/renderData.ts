import type { AnswerRecord } from '../../../core';
import { renderGtData } from './gtFields';
import { GENERAL, type FieldResult } from './rows';
import { renderFCKPData, renderWebData, renderZZCQData } from './specialFields';
import { renderNewDealData } from './zzjyFields';
import { renderZZCZData } from './zcczFields';

/** Picks the renderer by project type, model type, then trading system; the first that holds wins. */
export function renderData(record: AnswerRecord): FieldResult {
  if (record.projectType === 'FCKP') return renderFCKPData(record);
  if (record.modelType === 'WEB') return renderWebData(record);
  switch (record.systemType) {
    case 'GT':
      return renderGtData(record);
    case 'ZCCZ':
      return renderZZCZData(record);
    case 'ZZJY':
      return renderNewDealData(record);
    case 'ZZCQ':
      return renderZZCQData(record);
    default:
      return GENERAL;
  }
}

/** House leases and outside notices come without the full-notice button. */
export function offersFullNotice(record: AnswerRecord): boolean {
  return record.modelType !== 'WEB' && record.projectType !== 'FCKP';
}
