import { Toast, AppConfig } from '../../core';
import { useEffect, useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { QQ_API, wechatKit } from '../../platform';
import { ZulText } from '../components';
import {
  SvgShareQQComponent,
  SvgShareQQZoneComponent,
  SvgShareWXCircleComponent,
  SvgShareWeixinComponent,
} from '../icons';
import { fScale, scale, verticalScale } from '../styles';
import { shareLink, shareTitle } from './shareTexts';

export interface ShareProps {
  /** The shown record: `noticeTitle` and `shareLink` are read. */
  data?: { noticeTitle?: unknown; shareLink?: unknown } | null;
  close: () => void;
  noticeId?: string;
}

const toast = (text: string) => Toast.info(text, 2, undefined, false);

/** Whether the sheet that started a flow is still open: once it is closed or gone, the flow stops. */
type SheetOpen = () => boolean;
const alwaysOpen: SheetOpen = () => true;

/** WeChat: register on every tap, check the app, then close and share. */
export async function wxshare(
  record: ShareProps['data'],
  close: () => void,
  scene: 0 | 1 = 0,
  open: SheetOpen = alwaysOpen,
): Promise<void> {
  const kit = wechatKit();
  const registered = await kit.registerApp(AppConfig.wechat_appid, AppConfig.wechat_universal_link).catch(() => false);
  if (!open()) return;
  if (!registered) {
    toast('微信服务注册失败');
    return;
  }
  let installed: boolean;
  try {
    installed = await kit.isWXAppInstalled();
  } catch {
    if (open()) toast('分享异常');
    return;
  }
  if (!open()) return;
  if (!installed) {
    toast('请安装微信');
    return;
  }
  close();
  kit
    .shareWebpage({
      title: shareTitle(record ?? undefined),
      webpageUrl: shareLink(record ?? undefined),
      thumbImageUrl: AppConfig.share_logo,
      scene,
    })
    .catch(() => undefined);
}

/** QQ: start the module, check the app, then close and share to a friend (0) or Qzone (1). */
export async function qqshare(
  record: ShareProps['data'],
  close: () => void,
  scene: 0 | 1 = 0,
  open: SheetOpen = alwaysOpen,
): Promise<void> {
  QQ_API.init().catch(() => undefined);
  QQ_API.setIsPermissionGranted(true);
  try {
    await QQ_API.isQQInstalled();
  } catch {
    if (open()) toast('请安装QQ');
    return;
  }
  if (!open()) return;
  close();
  const title = shareTitle(record ?? undefined);
  const payload = {
    scene,
    type: 'news' as const,
    title,
    targetUrl: shareLink(record ?? undefined),
    summary: title,
    imageUrl: AppConfig.share_logo,
  };
  (scene === 1 ? QQ_API.shareToQzone(payload) : QQ_API.shareToQQ(payload)).catch(() => undefined);
}

interface Target {
  caption: string;
  Icon: ComponentType<{ width?: number; height?: number }>;
  run: (record: ShareProps['data'], close: () => void, open: SheetOpen) => Promise<void>;
}

const TARGETS: readonly Target[] = [
  { caption: '微信好友', Icon: SvgShareWeixinComponent, run: (r, c, o) => wxshare(r, c, 0, o) },
  { caption: '朋友圈', Icon: SvgShareWXCircleComponent, run: (r, c, o) => wxshare(r, c, 1, o) },
  { caption: 'QQ好友', Icon: SvgShareQQComponent, run: (r, c, o) => qqshare(r, c, 0, o) },
  { caption: 'QQ空间', Icon: SvgShareQQZoneComponent, run: (r, c, o) => qqshare(r, c, 1, o) },
];

/** The share sheet: the record as a link card to WeChat or QQ. */
export function Share({ data, close }: ShareProps) {
  // The record as it was when the sheet opened.
  const record = useRef(data ?? {}).current;
  // A tap while a flow's checks are still running is ignored, so one tap shares once.
  const running = useRef(false);
  // "取消", the veil or the sheet's end stop a flow still in its checks: nothing is shared then.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const dismiss = () => {
    open.current = false;
    close();
  };
  const start = (target: Target) => {
    if (running.current) return;
    running.current = true;
    target
      .run(record, close, () => open.current)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  };
  return (
    <View style={styles.layer} testID="share-sheet">
      <Pressable style={styles.veil} onPress={dismiss} testID="share-veil" accessibilityLabel="关闭分享" />
      <View style={styles.panel}>
        <ZulText style={styles.title}>分享到</ZulText>
        <View style={styles.targets}>
          {TARGETS.map((target) => (
            <TouchableOpacity
              key={target.caption}
              style={styles.target}
              onPress={() => start(target)}
              accessibilityRole="button"
              testID={`share-${target.caption}`}
            >
              <target.Icon width={scale(96)} height={scale(96)} />
              <ZulText style={styles.caption}>{target.caption}</ZulText>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity style={styles.cancel} onPress={dismiss} testID="share-cancel">
          <ZulText style={styles.cancelText}>取消</ZulText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: scale(750),
    // Over the whole screen, which ends above the home indicator.
    bottom: 0,
    zIndex: 100,
    justifyContent: 'flex-end',
  },
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { height: verticalScale(450), backgroundColor: '#fff', justifyContent: 'space-between' },
  title: { textAlign: 'center', fontSize: fScale(30), color: '#333', marginTop: verticalScale(30) },
  targets: { flexDirection: 'row', justifyContent: 'space-evenly' },
  target: { alignItems: 'center' },
  caption: { fontSize: fScale(24), color: '#666', textAlign: 'center', marginTop: scale(12) },
  cancel: {
    height: verticalScale(120),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  cancelText: { fontSize: fScale(30), color: '#666' },
});
