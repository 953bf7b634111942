import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { scale, ZulText } from '../../ui';
import { Card, cardStyles, FieldRows, FullNoticeButton, type NoticeCardProps } from './cardParts';
import type { SubAssetGroup, SubAssetPayload } from './fields/rows';

const ARROW_CLOSED = require('../../res/img/detail_icon/down.png');
const ARROW_OPEN = require('../../res/img/detail_icon/up.png');

export interface SonsNoticeProps extends NoticeCardProps {
  data: SubAssetPayload;
  /** Show the shared rows in a card of their own above the sub-assets. */
  public: boolean;
  /** Not read: the renderer hands this card only subjects that offer the full notice. */
  all?: boolean;
}

/** The overview of a subject made of several sub-assets, each block opened and closed by its header. */
export function SonsNotice(props: SonsNoticeProps) {
  // The card works on its own copy: the open flags start as handed and only the headers change them.
  const [groups, setGroups] = useState<SubAssetGroup[]>(() => props.data.sonList.map((group) => ({ ...group })));
  const [shared] = useState(() => props.data.public);
  const toggle = (position: number) =>
    setGroups((current) => current.map((group, i) => (i === position ? { ...group, show: !group.show } : group)));

  return (
    <View>
      {props.public ? (
        <Card title="标的概况" testID="sons-notice-public">
          <FieldRows rows={shared} place="shared" />
          <FullNoticeButton {...props} />
        </Card>
      ) : null}
      <Card title="子资产信息" testID="sons-notice-groups">
        {groups.map((group, position) => (
          <View key={position} testID="sub-asset">
            <Pressable
              onPress={() => toggle(position)}
              style={styles.header}
              accessibilityRole="button"
              accessibilityState={{ expanded: group.show }}
              testID={`sub-asset-header-${position}`}
            >
              <ZulText style={[cardStyles.label, styles.headerText]} numberOfLines={1}>
                资产名称：<ZulText style={cardStyles.value}>{` 标的子资产${group.title + 1}`}</ZulText>
              </ZulText>
              <Image source={group.show ? ARROW_OPEN : ARROW_CLOSED} style={styles.arrow} resizeMode="stretch" />
            </Pressable>
            {group.show ? <FieldRows rows={group.data} place="group" /> : null}
          </View>
        ))}
        {props.public ? null : <FullNoticeButton {...props} />}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: scale(30) },
  headerText: { flex: 1 },
  arrow: { width: scale(23), height: scale(13) },
});
