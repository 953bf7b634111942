import { asRecord, readCode, readText } from '../core';

/*
 * Joint transferees (联合受让方): other members that take a subject over
 * together with the registering member.
 */

/** "A11001" marks a company; "A11002" a person. */
export const COMPANY_TYPE = 'A11001';
export const PERSON_TYPE = 'A11002';

/** One joint transferee of an application. */
export interface JointTransferee {
  /** The server's id; absent on a row never saved. */
  id?: string;
  /** Unit id of the transferee; the row's key. */
  dwguid: string;
  name: string;
  type: string;
  /** Organisation code of a company, ID-card number of a person. */
  unitorgnum: string;
  /** The share as typed: a percentage or a quantity; "" while none is given. */
  scale: string;
  /** Enterprise nature (economic type) of a company. */
  xzCode: string;
  xzName: string;
  /** Unit id of the registering member. */
  signDwguid: string;
}

/** A member found by the member search, as the server lists it. */
export interface MemberSearchRow {
  danweiguid: string;
  danweiname: string;
  /** "1" person, "0" company. */
  huiyuantype: string;
  unitorgnum: string;
  gridcard: string;
}

export function readMemberSearchRow(row: unknown): MemberSearchRow {
  const r = asRecord(row) ?? {};
  return {
    danweiguid: readText(r.danweiguid),
    danweiname: readText(r.danweiname),
    huiyuantype: readCode(r.huiyuantype),
    unitorgnum: readText(r.unitorgnum),
    gridcard: readText(r.gridcard),
  };
}

/** A saved row as the list answers give it; the nature may come as `companyProperties`. */
export function readJointTransferee(row: unknown): JointTransferee {
  const r = asRecord(row) ?? {};
  const id = readText(r.id);
  return {
    ...(id ? { id } : {}),
    dwguid: readText(r.dwguid),
    name: readText(r.name),
    type: readText(r.type),
    unitorgnum: readText(r.unitorgnum),
    scale: readText(r.scale),
    xzCode: readText(r.xzCode) || readText(r.companyProperties),
    xzName: readText(r.xzName),
    signDwguid: readText(r.signDwguid),
  };
}

/** The one rule by which a picked member becomes a new joint transferee. */
export function toJointTransferee(member: MemberSearchRow, signDwguid: string): JointTransferee {
  const person = readCode(member.huiyuantype) === '1';
  return {
    dwguid: member.danweiguid,
    unitorgnum: person ? member.gridcard : member.unitorgnum,
    name: member.danweiname,
    scale: '',
    xzCode: '',
    xzName: '',
    signDwguid,
    type: person ? PERSON_TYPE : COMPANY_TYPE,
  };
}
