import { StyleSheet } from 'react-native';

import { fScale, scale, verticalScale } from '../../core';

/** One sheet for every legal document; the agree-button keys also serve the face-recognition consent. */
export const AgreementStyles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: fScale(34),
    color: '#333',
    marginVertical: verticalScale(24),
  },
  subTitle: { fontWeight: 'bold' },
  content_text: { fontSize: fScale(28), lineHeight: scale(48), color: '#333' },
  importantMsg: { fontWeight: 'bold', textDecorationLine: 'underline' },
  boldWeight: { fontWeight: 'bold' },
  redTxt: { color: 'rgb(227, 0, 21)' },
  underline: { textDecorationLine: 'underline' },
  content: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  scroll: { alignSelf: 'stretch' },
  scrollContent: { paddingHorizontal: scale(30), paddingBottom: verticalScale(40) },
  document: { marginBottom: verticalScale(30) },
  plain: { fontSize: fScale(28), lineHeight: scale(48), color: '#333' },
  link: { color: '#108ee9' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginBottom: verticalScale(20) },
  table: { borderWidth: 1, borderColor: '#999', marginVertical: verticalScale(16) },
  tableRow: { flexDirection: 'row' },
  tableCell: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    padding: scale(10),
    fontSize: fScale(24),
    color: '#333',
  },
  tableHead: { fontWeight: 'bold', backgroundColor: '#f5f5f5', textAlign: 'center' },
  agreeBtn: {
    width: '50%',
    height: verticalScale(80),
    backgroundColor: 'rgb(227, 0, 21)',
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: verticalScale(20),
  },
  agreeBtnTxt: { color: '#fff', textAlign: 'center', fontSize: fScale(30) },
});
