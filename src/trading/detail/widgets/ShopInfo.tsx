import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  ShopRow,
  getCqjySubjectModel,
  getShopStaticInfo,
  type ShopStaticInfo,
  type ShopSubjectRow,
} from '../../../shops';
import { sameCode } from '../../../core';
import { subjectRouteOf } from '../../listings';
import { AlertService, CachedImage, ZulText, fScale, scale } from '../../../ui';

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

export const SHOP_CLOSED = '您所访问的店铺已关闭';

const shown = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && v !== '0';

/** The seller's shop: its card, its first three subjects and the way to the shop page. */
export function ShopInfo({ show, dwguid = '', navigation }: ShopInfoProps) {
  const [info, setInfo] = useState<ShopStaticInfo | undefined>(undefined);
  const [projList, setProjList] = useState<ShopSubjectRow[]>([]);
  // The shop asked for last; replies for an earlier one are dropped.
  const asked = useRef('');

  useEffect(() => {
    if (dwguid === '') return;
    asked.current = dwguid;
    getShopStaticInfo(dwguid)
      .then((reply) => {
        if (asked.current === dwguid && sameCode(reply.code, 1)) setInfo(reply.shopSatatic ?? emptyShop());
      })
      .catch(() => undefined);
    getCqjySubjectModel(dwguid)
      .then((reply) => {
        if (asked.current === dwguid && sameCode(reply.code, 1)) setProjList(reply.pageInfo?.list ?? []);
      })
      .catch(() => undefined);
  }, [dwguid]);

  useEffect(
    () => () => {
      asked.current = '';
    },
    [],
  );

  if (!shown(show) || dwguid === '' || !info?.shopName) return null;
  const jumpShopDetail = () => {
    if (info.state === 'stop') AlertService.alert('', SHOP_CLOSED, [{ text: '确认' }]);
    else navigation.navigate('ShopDetail', { dwguid });
  };
  return (
    <View style={styles.card} testID="shop-info">
      <ShopRow info={info} onPress={jumpShopDetail} />
      {projList.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {projList.map((row, i) => (
            <TouchableOpacity
              key={`${i}-${row.subjectId}`}
              style={[styles.subject, i > 0 ? styles.gap : null]}
              onPress={() => {
                const to = subjectRouteOf(row);
                navigation.push(to.name, to.params);
              }}
              testID="shop-subject"
            >
              <CachedImage uri={row.url || undefined} style={styles.picture} />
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

function emptyShop(): ShopStaticInfo {
  return { shopName: '', logoUrl: '', cqNum: '', cgNum: '', shopArea: '', state: '' };
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: scale(30), marginBottom: scale(20) },
  strip: { marginTop: scale(24) },
  subject: { width: scale(216) },
  gap: { marginLeft: scale(30) },
  picture: { width: scale(216), height: scale(216), borderRadius: scale(6) },
  subjectName: { fontSize: fScale(24), color: '#333', marginTop: scale(10) },
});
