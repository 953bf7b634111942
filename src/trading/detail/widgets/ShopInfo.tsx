/*
 * Shows a seller's shop on a subject's detail, from what useShopCard loads for the shop id in
 * dwguid. The shop's head row hands the tap to openShop together with the shop's state, while each
 * picture in the strip below opens its own subject. Nothing is drawn until the show flag, the id
 * and a loaded shop name are all there, and the strip is left out when the list is empty.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ShopRow, getCqjySubjectModel, openShop, useShopCard } from '../../../shops';
import { subjectRouteOf } from '../../listings';
import { CachedImage, ZulText, fScale, scale } from '../../../ui';

// The platform's default picture, for a subject that comes without one.
const DEFAULT_PICTURE = require('../../../res/img/default_logo.png');

export interface ShopNavigation {
  navigate: (name: string, params?: object) => void;
  push: (name: string, params?: object) => void;
}

export interface ShopInfoProps {
  /** The subject's `showShop`; absent, false, 0 or empty hide the card. */
  show?: unknown;
  dwguid?: string;
  navigation: ShopNavigation;
}

/**
 * Both 0 and "0" count as off, so the flag may come as a number or as text: "1" and true show the
 * card.
 */
const shown = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && v !== '0';

/** The seller's shop: its card, its first three subjects and the way to the shop page. */
export function ShopInfo({ show, dwguid = '', navigation }: ShopInfoProps) {
  // Called before the early return because React needs the same hooks on each render. It therefore
  // also runs while the card is hidden, or with an empty id.
  const { info, list: projList } = useShopCard(dwguid, getCqjySubjectModel);

  if (!shown(show) || dwguid === '' || !info?.shopName) return null;
  return (
    <View style={styles.card} testID="shop-info">
      <ShopRow info={info} onPress={() => openShop(navigation, { dwguid, state: info.state })} />
      {projList.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {projList.map((row, i) => (
            <TouchableOpacity
              key={`${i}-${row.subjectId}`}
              style={[styles.subject, i > 0 ? styles.gap : null]}
              onPress={() => {
                // The target screen depends on the row, so name and parameters are worked out at
                // the tap.
                const to = subjectRouteOf(row);
                navigation.push(to.name, to.params);
              }}
              testID="shop-subject"
            >
              <CachedImage uri={row.url || undefined} fallback={DEFAULT_PICTURE} style={styles.picture} />
              <ZulText style={styles.subjectName} numberOfLines={2}>
                {row.subjectName}
              </ZulText>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: scale(30), marginBottom: scale(20) },
  strip: { marginTop: scale(24) },
  subject: { width: scale(216) },
  gap: { marginLeft: scale(30) },
  picture: { width: scale(216), height: scale(216), borderRadius: scale(6) },
  subjectName: { fontSize: fScale(24), color: '#333', marginTop: scale(10) },
});
