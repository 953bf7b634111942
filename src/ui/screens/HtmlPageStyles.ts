import { StyleSheet } from 'react-native';

/** Shared by the screens that show server HTML. */
export const HtmlPageStyles = StyleSheet.create({
  list_view: { flex: 1, backgroundColor: '#f2f2f2' },
});
