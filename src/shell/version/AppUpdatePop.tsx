/*
 * Joins the update flow to its React dialogs. One UpdateFlow lives as long as the component and
 * reads the newest props through a getter. What it asks of a dialog goes through `withDialogs`,
 * which runs it at once when the dialogs are drawn and otherwise queues it while their module
 * loads; an effect then replays the queue in order. In the other direction, the tip's button leads
 * through `update` to `updateApk`, and the progress dialog hands the finished path to
 * `installApk`.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Toast, getCityLocation, inBackground } from '../../core';
import { AlertService } from '../../ui';
import { UpdateFlow, type UpdateParentProps } from './updateFlow';
import type { VersionUpdateProgressTipHandle } from './VersionUpdateProgressTip';
import type { VersionUpdateTipPopHandle } from './VersionUpdateTipPop';

type Dialogs = typeof import('./updateDialogs');

export interface AppUpdatePopHandle {
  versionPopShow(): void;
}

/**
 * The version check and update, mounted once by the home screen; it draws only
 * its two modals. `parentProps` are the home screen's connected props. The check runs at once;
 * the modals' code loads when it first has something to show, so the start does not carry it.
 */
export const AppUpdatePop = forwardRef<AppUpdatePopHandle, { parentProps: UpdateParentProps }>(function AppUpdatePop(
  { parentProps },
  ref,
) {
  const tip = useRef<VersionUpdateTipPopHandle>(null);
  const progress = useRef<VersionUpdateProgressTipHandle>(null);
  // Renewed in each render: the flow is built once, and would otherwise keep seeing the props of
  // the first render.
  const props = useRef(parentProps);
  props.current = parentProps;
  // The retry button passes no arguments, so the address and version of the last update are kept
  // for it.
  const last = useRef<{ apkUrl: string; versionNo: string } | null>(null);
  const [dialogs, setDialogs] = useState<Dialogs | null>(null);
  // The import under way. Several actions queued before it ends, such as a tip opened and then
  // closed, share this one load.
  const loading = useRef<Promise<void> | null>(null);
  // What the flow asked of the modals before they were drawn, in its order.
  const waiting = useRef<(() => void)[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const shown = useRef(false);
  // A ref and not the state itself, because the flow's callbacks hold the first render's
  // `withDialogs`, in which `dialogs` stays null.
  shown.current = dialogs !== null;
  const withDialogs = (action: () => void) => {
    if (shown.current) {
      action();
      return;
    }
    waiting.current.push(action);
    loading.current ??= import('./updateDialogs').then(
      (loaded) => {
        if (mounted.current) setDialogs(loaded);
      },
      () => {
        // Not loaded (no connection): the next check that has something to show tries again.
        loading.current = null;
        waiting.current = [];
      },
    );
  };
  useEffect(() => {
    if (!dialogs) return;
    // The effect runs after the dialogs are mounted, so their refs are set by now. `splice(0)`
    // empties the queue while copying it, so no action is replayed twice.
    for (const action of waiting.current.splice(0)) action();
  }, [dialogs]);

  const flow = useRef<UpdateFlow | null>(null);
  if (!flow.current) {
    flow.current = new UpdateFlow(
      () => props.current,
      {
        openTip: (record) => withDialogs(() => tip.current?.openModal(record)),
        closeTip: () => withDialogs(() => tip.current?.closeModal()),
        openProgress: () => withDialogs(() => progress.current?.openModal()),
        updateProgress: (fraction) => withDialogs(() => progress.current?.updateProgress(fraction)),
        finished: (path) => withDialogs(() => progress.current?.updateBtn(path)),
        failed: (message, closable, installPath) =>
          withDialogs(() => progress.current?.showFailure(message, closable, installPath)),
        // Alerts and toasts do not come from the lazy module, so they skip the queue.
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

  if (!dialogs) return null;
  const { VersionUpdateTipPop, VersionUpdateProgressTip } = dialogs;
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
