import { StyleSheet, TouchableOpacity } from 'react-native';

import { BackButton, NavigationBar, SearchInput, ZulText, fScale, scale, type SearchInputProps } from '../../ui';

/* The bar the keyword page and the global search share: the field and "取消". */

/** The search bar: back, the field, and "取消", which also goes back. */
export function SearchBar({
  back,
  input,
  cancelTestID,
}: {
  back: () => void;
  input: SearchInputProps;
  cancelTestID: string;
}) {
  return (
    <NavigationBar
      leftButton={<BackButton onPress={back} />}
      titleView={<SearchInput searchInputStyle={styles.input} {...input} />}
      rightButton={
        <TouchableOpacity onPress={back} style={styles.cancel} testID={cancelTestID}>
          <ZulText style={styles.cancelText}>取消</ZulText>
        </TouchableOpacity>
      }
    />
  );
}

const styles = StyleSheet.create({
  input: { width: scale(520) },
  cancel: { paddingHorizontal: scale(20), height: '100%', justifyContent: 'center' },
  cancelText: { fontSize: fScale(28), color: '#333' },
});
