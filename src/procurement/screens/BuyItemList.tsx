/*
 * Shows a fixed list of sample rows inside the shared frame and leads on to two further sample
 * screens. Tapping a row opens BuyItemListDetail with the row's id, and the button below the list
 * opens DealTerm. The detail screen takes no input, so each row leads to the same content.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { ZulText, fScale, scale } from '../../ui';
import { SvgRightArrowComponent } from '../../ui/icons';
import { SampleFrame } from '../samples/SampleFrame';

// Fourteen sample rows; only the first carries an id.
const ROWS = Array.from({ length: 14 }, (_, i) => ({ name: 'aaaa', count: 23, id: i === 0 ? 'id' : undefined }));

/** The sample item list of a procurement project. */
export default function BuyItemList() {
  // The navigation type is written by hand and accepts any string, so the compiler does not catch
  // a wrong screen name. The names used below must match the registered routes. For all rows but
  // the first, the id passed on is undefined.
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <SampleFrame title="采购清单">
      <View style={styles.list}>
        {ROWS.map((row, i) => (
          <TouchableOpacity
            key={i}
            style={styles.row}
            onPress={() => navigation.navigate('BuyItemListDetail', { id: row.id })}
            testID="buy-item-row"
          >
            <ZulText style={styles.name} numberOfLines={1}>
              {row.name}
            </ZulText>
            <ZulText style={styles.count}>{row.count}</ZulText>
            <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity style={styles.all} onPress={() => navigation.navigate('DealTerm')} testID="buy-item-all">
        <ZulText style={styles.allText}>查看全部</ZulText>
      </TouchableOpacity>
    </SampleFrame>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps count and arrow visible beside
 * a long name.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#fff' },
  row: {
    height: scale(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  name: { flex: 1, fontSize: fScale(28), color: '#333' },
  count: { fontSize: fScale(28), color: '#333', marginRight: scale(12) },
  all: {
    margin: scale(30),
    height: scale(80),
    backgroundColor: '#eee',
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  allText: { color: '#4391ea', fontSize: fScale(28) },
});
