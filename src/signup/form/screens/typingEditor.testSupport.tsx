import { useEffect } from 'react';

import type { ValidResult } from '../../../ui';

export interface TypedEditorParams {
  title: string;
  validFun?: (text?: string) => ValidResult;
  cb: (text: string) => void;
}

/** What the editor was last opened with, and what it answered. */
export interface TypingLog {
  opened: TypedEditorParams[];
  refused: string[];
}

/**
 * A stand-in for the one-field editor: it "types" the text given for its title,
 * holds it to the row's rule as the editor does, hands it back when the rule
 * takes it (noting the refusal otherwise) and goes back at once.
 */
export function typingEditor(typed: Record<string, string>, log: TypingLog = { opened: [], refused: [] }) {
  return function TypingEditor({
    route,
    navigation,
  }: {
    route: { params: TypedEditorParams };
    navigation: { goBack: () => void };
  }) {
    useEffect(() => {
      const { title, validFun, cb } = route.params;
      log.opened.push(route.params);
      const text = typed[title] ?? '';
      const verdict = validFun ? validFun(text) : true;
      const passed = typeof verdict === 'object' ? verdict.isPassed === true : verdict;
      if (passed) cb(text);
      else log.refused.push(typeof verdict === 'object' ? (verdict.errorMsg ?? '') : title);
      navigation.goBack();
    }, [route, navigation]);
    return null;
  };
}
