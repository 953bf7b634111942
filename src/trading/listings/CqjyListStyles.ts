/*
 * Sets the sizes, colours and text metrics for a list of subjects: the rows, the notice bar, the
 * filter panels and the states shown when loading fails. Lengths given in design units pass
 * through scale() or fScale() as the module loads, so the table holds finished numbers and takes
 * no part in later layout changes. Row heights and widths share one scale, which keeps a row's
 * proportions, while the notice bar's height goes through verticalScale(). Hairlines, one-pixel
 * borders and the pictures' corner radius stay unscaled.
 */
import { StyleSheet } from 'react-native';

import { fScale, scale, verticalScale } from '../../ui';
import { FILTER_RED } from '../../ui/filters';

/** Every subject row has this size in design units, whatever it holds. */
export const SUBJECT_ROW_WIDTH = 750;
/**
 * This is a design-unit value, so code that computes row offsets from it must scale it as the row
 * style does. The picture uses 20 of top margin plus 260 of height, 280 in all, which leaves 40
 * units of the 320 below it.
 */
export const SUBJECT_ROW_HEIGHT = 320;

/**
 * Tied to the filter kit's red, so a change there also recolours the prices, the notice text and
 * the retry button's border and text in this table.
 */
export const LIST_RED = FILTER_RED;
/**
 * Colours the subject name only; secondary texts such as units, labels and deadlines use the
 * lighter #999.
 */
const DARK = '#333';

/**
 * Row, tag, notice-bar and panel-size metrics of the subject lists (the shop listings use the same table);
 * the filter bar, choices and buttons are the filter kit's.
 */
export const CqjyListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // Row
  row: { width: scale(SUBJECT_ROW_WIDTH), height: scale(SUBJECT_ROW_HEIGHT), backgroundColor: '#fff' },
  rowBody: { flex: 1, flexDirection: 'row', paddingHorizontal: scale(30) },
  rowInert: { position: 'absolute', left: 0, top: 0, bottom: 0, width: scale(100) },
  picture: { width: scale(260), height: scale(260), marginTop: scale(20), borderRadius: 10 },
  pictureEmpty: {
    width: scale(260),
    height: scale(260),
    marginTop: scale(20),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  texts: {
    flex: 1,
    marginLeft: scale(24),
    paddingTop: scale(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  name: { fontSize: fScale(30), color: DARK, lineHeight: scale(42) },
  yplPrice: { marginTop: scale(80), fontSize: fScale(30), color: LIST_RED },
  labels: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', marginTop: scale(10), height: scale(36) },
  label: {
    fontSize: fScale(20),
    color: '#999',
    backgroundColor: '#f2f2f2',
    paddingHorizontal: scale(10),
    lineHeight: scale(36),
    marginRight: scale(10),
    overflow: 'hidden',
  },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: scale(10) },
  price: { fontSize: fScale(32), color: LIST_RED, fontWeight: 'bold' },
  unit: { fontSize: fScale(22), color: '#999' },
  tagLine: { flexDirection: 'row', height: scale(40), marginTop: scale(10) },
  tag: {
    height: scale(40),
    lineHeight: scale(40),
    marginRight: scale(10),
    fontSize: fScale(22),
    color: 'rgb(242, 242, 242)',
    textAlign: 'center',
    overflow: 'hidden',
  },
  deadline: { marginTop: scale(10), fontSize: fScale(22), color: '#999' },
  // Notice bar
  tipBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(68),
    backgroundColor: '#fef4d8',
    paddingLeft: scale(24),
  },
  tipText: { flex: 1, fontSize: fScale(20), color: LIST_RED },
  tipClose: { paddingHorizontal: scale(20), height: '100%', justifyContent: 'center' },
  list: { flex: 1, marginTop: scale(20), backgroundColor: '#fff' },
  // Panels
  panelSort: { height: scale(296), backgroundColor: '#fff' },
  panelType: { height: scale(746), backgroundColor: '#fff' },
  panelStatus: { height: scale(682), backgroundColor: '#fff' },
  panelArea: { height: scale(746), backgroundColor: '#fff' },
  panelMore: { height: scale(800), backgroundColor: '#fff' },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  columnList: { paddingHorizontal: scale(20) },
  columnLine: { width: 1, backgroundColor: '#eee' },
  // Failure state
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: scale(120) },
  failureText: { fontSize: fScale(28), color: '#999' },
  retry: {
    marginTop: scale(30),
    paddingHorizontal: scale(40),
    height: scale(70),
    borderRadius: scale(35),
    borderWidth: 1,
    borderColor: LIST_RED,
    justifyContent: 'center',
  },
  retryText: { fontSize: fScale(26), color: LIST_RED },
  footerRetry: { height: scale(100), alignItems: 'center', justifyContent: 'center' },
});
