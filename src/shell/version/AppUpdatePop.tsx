import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';

import { Toast, getCityLocation, inBackground } from '../../core';
import { AlertService } from '../../ui';
import { UpdateFlow, type UpdateParentProps } from './updateFlow';
import { VersionUpdateProgressTip, type VersionUpdateProgressTipHandle } from './VersionUpdateProgressTip';
import { VersionUpdateTipPop, type VersionUpdateTipPopHandle } from './VersionUpdateTipPop';

export interface AppUpdatePopHandle {
  versionPopShow(): void;
}

/**
 * The version check and update, mounted once by the home screen; it draws only
 * its two modals. `parentProps` are the home screen's connected props.
 */
export const AppUpdatePop = forwardRef<AppUpdatePopHandle, { parentProps: UpdateParentProps }>(function AppUpdatePop(
  { parentProps },
  ref,
) {
  const tip = useRef<VersionUpdateTipPopHandle>(null);
  const progress = useRef<VersionUpdateProgressTipHandle>(null);
  const props = useRef(parentProps);
  props.current = parentProps;
  const last = useRef<{ apkUrl: string; versionNo: string } | null>(null);

  const flow = useRef<UpdateFlow | null>(null);
  if (!flow.current) {
    flow.current = new UpdateFlow(
      () => props.current,
      {
        openTip: (record) => tip.current?.openModal(record),
        closeTip: () => tip.current?.closeModal(),
        openProgress: () => progress.current?.openModal(),
        updateProgress: (fraction) => progress.current?.updateProgress(fraction),
        finished: (path) => progress.current?.updateBtn(path),
        failed: (message, closable, installPath) => progress.current?.showFailure(message, closable, installPath),
        alert: (title, message, onConfirm) =>
          AlertService.alert(title, message, [{ text: '确认', onPress: onConfirm }]),
        toast: (message) => Toast.info(message, 2, undefined, false),
      },
      {
        platform: Platform.OS === 'ios' ? 'ios' : 'android',
        getCityLocation: async () =>
          (await getCityLocation()) as { province?: string; city?: string; district?: string },
        now: () => Date.now(),
      },
    );
  }

  useImperativeHandle(ref, () => ({ versionPopShow: () => flow.current?.versionPopShow() }));

  const update = (apkUrl: string, versionNo: string) => {
    last.current = { apkUrl, versionNo };
    inBackground(flow.current?.updateApk(apkUrl, versionNo));
  };

  return (
    <>
      <VersionUpdateTipPop ref={tip} cb={update} />
      {Platform.OS !== 'ios' && (
        <VersionUpdateProgressTip
          ref={progress}
          cb={(path) => inBackground(flow.current?.installApk(path))}
          onRetry={() => {
            if (last.current) update(last.current.apkUrl, last.current.versionNo);
          }}
        />
      )}
    </>
  );
});
