import { StyleSheet } from 'react-native';

import { fScale, getDpx, scale, verticalScale } from '../../../ui';

/** Styles of the purchase form rows, also used by the forms for their own rows, titles and buttons. */
export const PurchaseFormStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f2f2f2' },
  module: { backgroundColor: '#fff', marginTop: verticalScale(20), paddingHorizontal: scale(30) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: verticalScale(100),
    borderBottomWidth: getDpx(1),
    borderBottomColor: '#eee',
  },
  item_title: { flexDirection: 'row', alignItems: 'center', height: verticalScale(90) },
  item_title_rod: { width: scale(6), height: verticalScale(30), backgroundColor: '#e60012', marginRight: scale(16) },
  item_title_txt: { fontSize: fScale(32), color: '#e60012', fontWeight: 'bold' },
  item_label: { width: scale(220), fontSize: fScale(28), color: '#666' },
  item_required: { color: '#e60012' },
  // minWidth 0: a text field's own width must not push its unit or the row off the screen.
  item_value_box: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  item_value: {
    flex: 1,
    minWidth: 0,
    fontSize: fScale(28),
    color: '#333',
    textAlign: 'right',
    paddingVertical: verticalScale(10),
  },
  item_value_unit: { fontSize: fScale(28), color: '#333', marginLeft: scale(10) },
  arrow: { width: scale(26), height: scale(26), marginLeft: scale(12) },
  bottom_button_box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: scale(30),
    paddingVertical: verticalScale(20),
  },
  btn_plain: {
    width: scale(220),
    height: verticalScale(80),
    borderRadius: scale(40),
    borderWidth: getDpx(2),
    borderColor: '#e60012',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(24),
  },
  plain_btn_txt: { fontSize: fScale(30), color: '#e60012' },
  submit_btn: { flex: 1, height: verticalScale(80), borderRadius: scale(40), overflow: 'hidden' },
  linearGradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submit_btn_txt: { fontSize: fScale(30), color: '#fff' },
});

/** Colour of a row's value line: placeholder, read-only value or plain value. */
export function valueColour(
  empty: boolean,
  readonly: boolean,
  placeholderTextColor?: string,
  readonlyTextColor?: string,
): string | undefined {
  if (empty) return placeholderTextColor || '#ccc';
  if (readonly) return readonlyTextColor || '#999';
  return undefined;
}

/** The red gradient of the main button. */
export const SUBMIT_GRADIENT = ['#ff5a4e', '#e60012'] as const;
