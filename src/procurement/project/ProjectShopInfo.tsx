/*
 * Draws one of two cards under a project, or nothing. Projects of system `plvtmk` get a fixed card
 * that opens the partner platform's address; for the others the seller's shop is loaded by
 * `dwguid` and shown with a strip of its notices. A press on a notice opens its lot list or its
 * detail, by lot count.
 */
import { Image, Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../../core';
import { ShopRow, getShopZfcgGonggaoModel, openShop, useShopCard, type ShopNoticeRow } from '../../shops';
import { ZulText, fScale, scale } from '../../ui';
import { SvgRightArrowComponent } from '../../ui/icons';

export interface ProjectShopNavigation {
  navigate: (name: string, params?: object) => void;
  /**
   * Used for the notices in the strip: the card sits in a project detail itself, and `push` puts a
   * further detail on top where `navigate` could reuse the open one.
   */
  push: (name: string, params?: object) => void;
}

export interface ProjectShopInfoProps {
  /** The project's `showShop`. */
  show: boolean;
  /**
   * Key for loading the shop; an empty one hides the shop card.
   */
  dwguid: string;
  systemType: string;
  navigation: ProjectShopNavigation;
}

export type PlaceholderKind = 'goods' | 'service' | 'project';

/** The placeholder picture of a shop notice by its project type; works count as services. */
export function placeholderOf(modeName: string): PlaceholderKind {
  // The comparison is exact, so an empty or unknown type falls through to the general "project"
  // picture.
  if (modeName === '服务类' || modeName === '工程类') return 'service';
  if (modeName === '货物类') return 'goods';
  return 'project';
}

/**
 * The paths are spelled out because the React Native bundler resolves `require` at build time and
 * cannot follow a computed name. The record type forces an entry for each kind.
 */
const PLACEHOLDER: Record<PlaceholderKind, number> = {
  goods: require('../../res/img/shop/notice-goods.png'),
  service: require('../../res/img/shop/notice-service.png'),
  project: require('../../res/img/shop/notice-project.png'),
};

/** The seller's shop in the project detail, or the partner platform's card for its projects. */
export function ProjectShopInfo({ show, dwguid, systemType, navigation }: ProjectShopInfoProps) {
  // The hook stands before both early returns, as React needs the same hooks in the same order on
  // each render. It therefore also runs for partner projects, which do not use its result.
  const { info, list: projList } = useShopCard(dwguid, getShopZfcgGonggaoModel);

  // Tested before `show` and `dwguid`, so the partner card appears whatever those two hold.
  if (systemType === 'plvtmk') {
    return (
      <TouchableOpacity
        style={[styles.card, styles.partner]}
        onPress={() => void Linking.openURL(AppConfig.partner_platform_url).catch(() => undefined)}
        testID="partner-card"
      >
        <View style={[styles.logo, { backgroundColor: '#1f6fd1' }]}>
          <ZulText style={styles.logoText}>V</ZulText>
        </View>
        <ZulText style={[styles.partnerName]} numberOfLines={1}>
          Vantreo
        </ZulText>
        <SvgRightArrowComponent width={scale(28)} height={scale(28)} fillColor="#999" />
      </TouchableOpacity>
    );
  }
  // Also covers the time before the shop has loaded and a shop without a name: the card stays away
  // rather than showing an empty frame.
  if (!show || dwguid === '' || !info?.shopName) return null;
  const jumpDetail = (row: ShopNoticeRow) => {
    // A missing count turns into NaN, which is not above 1, so such a notice opens its detail; "3"
    // opens the lot list.
    if (Number(row.sectionNumber) > 1)
      navigation.push('ProjectList', { subjectId: row.subjectId, noticeId: row.noticeId });
    else navigation.push('ProjectDetail', { noticeId: row.noticeId });
  };
  return (
    <View style={styles.card} testID="project-shop-info">
      <ShopRow info={info} onPress={() => openShop(navigation, { dwguid, state: info.state })} />
      {projList.length > 0 ? (
        <View style={styles.strip}>
          {projList.map((row, i) => {
            // The index in the key keeps it unique even if the same notice is listed twice.
            const kind = placeholderOf(row.modeName);
            return (
              <TouchableOpacity
                key={`${i}-${row.noticeId}`}
                style={[styles.notice, i > 0 ? styles.gap : null]}
                onPress={() => jumpDetail(row)}
                testID="shop-notice"
              >
                <Image
                  source={PLACEHOLDER[kind]}
                  style={styles.picture}
                  resizeMode="cover"
                  testID={`placeholder-${kind}`}
                />
                <ZulText style={styles.noticeTitle} numberOfLines={2}>
                  {row.noticeTitle}
                </ZulText>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip does not wrap. Three notices take 3 × 206 plus 2 × 26, that is 670 design units, so a
 * change to the picture width or the gap has to keep that sum in view.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: scale(30), marginTop: scale(20) },
  partner: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: scale(100),
    height: scale(100),
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: '#fff', fontSize: fScale(40), fontWeight: 'bold' },
  partnerName: { flex: 1, marginLeft: scale(20), fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  strip: { flexDirection: 'row', marginTop: scale(24) },
  notice: { width: scale(206) },
  gap: { marginLeft: scale(26) },
  picture: { width: scale(206), height: scale(206), borderRadius: scale(6) },
  noticeTitle: { fontSize: fScale(24), color: '#333', marginTop: scale(10), fontWeight: 'bold' },
});
