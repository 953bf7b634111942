import { StyleSheet } from 'react-native';

import { fScale, scale, verticalScale } from '../ui';

/** Height of a card's slot in design units (scaled by the long screen side). */
export const PROCUREMENT_CARD_HEIGHT = 340;
/** Width of a row of the announcement list in design units. */
export const PROCUREMENT_ROW_WIDTH = 750;

/** The procurement card and the announcement list (the shop procurement tab draws its cards by the same table). */
export const BuyPageStyles = StyleSheet.create({
  card: {
    width: scale(690),
    height: verticalScale(PROCUREMENT_CARD_HEIGHT),
    paddingVertical: verticalScale(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  title: { fontSize: fScale(30), color: '#333', lineHeight: scale(42) },
  tags: { flexDirection: 'row', marginTop: verticalScale(10), height: scale(36) },
  tag: {
    fontSize: fScale(20),
    lineHeight: scale(34),
    paddingHorizontal: scale(10),
    marginRight: scale(10),
    borderRadius: scale(17),
    overflow: 'hidden',
  },
  tagGrey: { color: '#999', backgroundColor: '#f2f2f2' },
  tagRed: { color: '#dd342d', borderWidth: 1, borderColor: '#dd342d' },
  budgetLine: { marginTop: verticalScale(10), fontSize: fScale(24), color: '#666' },
  budget: { color: '#dd342d' },
  amount: { fontWeight: 'bold', fontSize: fScale(28) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(12),
    height: scale(44),
    borderWidth: 1,
    borderRadius: scale(6),
    overflow: 'hidden',
  },
  badge: { color: '#fff', fontSize: fScale(22), lineHeight: scale(44), paddingHorizontal: scale(12) },
  timeLine: { flex: 1, marginLeft: scale(16), fontSize: fScale(22) },
  footer: { marginTop: verticalScale(12), fontSize: fScale(20), color: '#999' },
  // Announcement list
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  row: { width: scale(PROCUREMENT_ROW_WIDTH), height: verticalScale(PROCUREMENT_CARD_HEIGHT), paddingLeft: scale(30) },
  rowInert: { position: 'absolute', left: 0, top: 0, bottom: 0, width: scale(100) },
  panelSort: { height: scale(222), backgroundColor: '#fff' },
  panelType: { height: scale(370), backgroundColor: '#fff' },
  panelStatus: { height: scale(560), backgroundColor: '#fff' },
  panelArea: { height: scale(746), backgroundColor: '#fff' },
  panelMore: { height: scale(560), backgroundColor: '#fff' },
});
