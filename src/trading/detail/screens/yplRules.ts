import dayjs from 'dayjs';

import { readNumber, readRows, readText, type AnswerRecord } from '../../../core';
import { getPrice } from '../../listings';

const EM = '\u2003';

export interface YplLine {
  label: string;
  value: string;
}

export const isZZKG = (data: AnswerRecord) => readText(data.dateSource) === 'ZZKG';

/** The reference price, by the pre-disclosure list's own rule. */
export function yplPrice(data: AnswerRecord): string {
  return getPrice({
    dateSource: readText(data.dateSource),
    isfacediscuss: readText(data.isfacediscuss),
    listPriceContent: readText(data.listPriceContent),
    subjectPrice: readText(data.subjectPrice),
  });
}

/** The publication time: formatted when it reads as a date, else shown as it came; "--" when empty. */
export function publishTime(value: unknown): string {
  const text = readText(value);
  if (text === '') return '--';
  const date = dayjs(typeof value === 'number' ? value : text);
  return date.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : text;
}

export const lineText = (line: YplLine) => `${line.label}${EM}${line.value}`;

/** "融资金额": share-based lines for a company limited by shares, else capital lines; "--" for empty. */
export function financeLines(data: AnswerRecord): YplLine[] {
  const v = (key: string) => readText(data[key]) || '--';
  const byShares = readText(data.enterpriseType) === '股份有限公司';
  const first: YplLine[] = byShares
    ? [
        { label: '本次增资拟增加股份数', value: v('shareNum') },
        { label: '每个投资方可认购股份数', value: v('subscriptionShare') },
      ]
    : [
        { label: '本次增资拟增加注册资金', value: v('registerCapital') },
        { label: '增资后占股比例', value: v('shareProportion') },
        { label: '每个投资方可认购资本金', value: v('subscriptionCapital') },
      ];
  return [
    ...first,
    { label: '投资额', value: v('investment') },
    { label: '拟融资总额', value: v('financeTotalAmount') },
  ];
}

/** "企业基本信息" shows for capital increases and for equity transfers of ZZJY and GT. */
export function showsCompany(data: AnswerRecord): boolean {
  const source = readText(data.dateSource);
  return (
    isZZKG(data) ||
    (source === 'ZZJY' && readText(data.subjectType) === 'GQ') ||
    (source === 'GT' && readText(data.systemType) === 'GQ')
  );
}

export function companyLines(data: AnswerRecord): YplLine[] {
  const v = (key: string) => readText(data[key]);
  const lines: YplLine[] = [
    { label: '企业名称', value: v('companyName') },
    { label: '统一社会信用代码', value: v('companyNumber') },
    { label: '所属行业', value: v('businessType') },
    { label: '经营规模', value: v('companyDimension') },
    { label: '经营类型', value: v('economicType') },
    { label: '所在地区', value: v('areaName') },
    { label: '企业类型', value: v('companyType') },
    { label: '职工人数', value: v('employeeNum') },
    { label: '注册资本', value: v('regCapital') },
  ];
  if (!isZZKG(data)) {
    lines.push(
      { label: '本次拟转让（股）产权比例（%）', value: v('changePercent') },
      { label: '本次拟转让股份数', value: v('changeStockNum') },
    );
  }
  lines.push({ label: '内部决策情况', value: v('filetype') });
  return lines;
}

/** A holding as a percentage with four decimals; a value that is not a number is shown as it came. */
export function holdingText(value: unknown): string {
  const n = readNumber(value);
  return n === undefined ? readText(value) : `${n.toFixed(4)}%`;
}

export function shareholders(data: AnswerRecord): { name: string; holding: string }[] {
  if (!isZZKG(data)) return [];
  return readRows(data.yplCompanyModels).map((row) => ({
    name: readText(row.shareHolder),
    holding: holdingText(row.shareHoldProporation),
  }));
}

/** The PC hint bar: a titled project of a system other than ZZJY and GT. */
export function showsPcHint(data: AnswerRecord): boolean {
  const source = readText(data.dateSource);
  return readText(data.noticeTitle) !== '' && source !== 'ZZJY' && source !== 'GT';
}
