import type { ComponentType } from 'react';
import { Text, type TextProps } from 'react-native';

import type { TitleTextProps } from './TitleText';
import { ZulText } from './ZulText';

export type { TitleTextProps };

// The browser's text element knows only the `dir` attribute, not the native cut modes.
type WebTextProps = TextProps & { dir?: 'ltr' | 'rtl' };
const WebText = Text as unknown as ComponentType<WebTextProps>;

/**
 * A one-line bar title. Browsers cut overflowing text only at the end of its
 * line, so a title that keeps its end runs in a right-to-left line, with the
 * text itself isolated left to right: the cut and the ellipsis fall at its start.
 */
export function TitleText({ children, keepEnd, style }: TitleTextProps) {
  if (!keepEnd) {
    return (
      <ZulText numberOfLines={1} ellipsizeMode="tail" style={style}>
        {children}
      </ZulText>
    );
  }
  return (
    <ZulText numberOfLines={1} ellipsizeMode="head" style={style} {...({ dir: 'rtl' } as WebTextProps)}>
      <WebText dir="ltr">{children}</WebText>
    </ZulText>
  );
}
