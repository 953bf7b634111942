import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { FOCUS_TYPE } from '../ui';
import { FocusSubjectService } from './FocusSubjectService';

/** What a follow button reads of its host screen. */
export interface FocusParentProps {
  login: { userGuid: string; danWeiGuid: string; userName: string };
  navigation: { navigate: (name: 'LoginPage', params?: object) => void };
}

export interface FocusButtonHandle {
  /** Asks whether the item is followed and shows the answer; nothing without a login. */
  getFocusStatus: (projectType?: string, type?: string) => Promise<void>;
}

export interface FocusToggleProps {
  parentProps: FocusParentProps;
  /** Id of the followed item (for a shop its `dwguid`). */
  noticeId: string;
  projectType?: string;
  /** A `FOCUS_TYPE` value; "CQJY" when absent. */
  type?: string;
  /** Told "add" after a follow and "minus" after an unfollow. */
  change?: (kind: 'add' | 'minus') => void;
}

/**
 * The follow flag and its two operations, shared by both buttons. A tap while
 * a follow or unfollow is still unanswered is ignored, so one item is never
 * followed twice nor its count moved twice; a state answer that a newer state
 * question or a tap has overtaken is dropped.
 */
export function useFocusToggle(
  props: FocusToggleProps,
  toast: { added: string; removed: string; show: (text: string) => void },
) {
  const [followed, setFollowed] = useState(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const busy = useRef(false);
  const asked = useRef(0);

  const getFocusStatus = useCallback(async (projectType?: string, type?: string) => {
    const { parentProps, noticeId } = latest.current;
    const { userGuid, danWeiGuid } = parentProps.login;
    if (!userGuid) return;
    const ticket = ++asked.current;
    try {
      const answer = await FocusSubjectService.getFocusSubject({
        noticeId,
        userGuid,
        danWeiGuid,
        projectType: projectType ?? '',
        type: type ?? FOCUS_TYPE.CQJY.value,
      });
      if (ticket === asked.current) setFollowed(answer.result);
    } catch {
      // The request client has dealt with it (an expired session opens its dialog).
    }
  }, []);

  const toggle = useCallback(async () => {
    const { parentProps, noticeId, projectType, type, change } = latest.current;
    const { userGuid, danWeiGuid, userName } = parentProps.login;
    if (!userGuid) {
      parentProps.navigation.navigate('LoginPage');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    const kind = type ?? FOCUS_TYPE.CQJY.value;
    try {
      if (followed) {
        const answer = await FocusSubjectService.cancelFocusSubject({
          noticeId,
          danWeiGuid,
          projectType,
          loginName: userName,
          type: kind,
        });
        if (answer.result) {
          asked.current += 1;
          toast.show(toast.removed);
          setFollowed(false);
          if (typeof change === 'function') change('minus');
        }
      } else {
        const answer = await FocusSubjectService.addFocusSubject({
          noticeId,
          userGuid,
          danWeiGuid,
          projectType,
          type: kind,
        });
        if (answer.result) {
          asked.current += 1;
          toast.show(toast.added);
          setFollowed(true);
          if (typeof change === 'function') change('add');
        }
      }
    } catch {
      // Nothing changes on a refused request.
    } finally {
      busy.current = false;
    }
  }, [followed, toast]);

  return { followed, toggle, getFocusStatus };
}
