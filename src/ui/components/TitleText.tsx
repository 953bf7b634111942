import type { StyleProp, TextStyle } from 'react-native';

import { ZulText } from './ZulText';

export interface TitleTextProps {
  children: string;
  /** Cut a long title at its start, keeping its end. */
  keepEnd: boolean;
  style?: StyleProp<TextStyle>;
}

/** A one-line bar title; a title too long for its area ends or starts in an ellipsis. */
export function TitleText({ children, keepEnd, style }: TitleTextProps) {
  return (
    <ZulText numberOfLines={1} ellipsizeMode={keepEnd ? 'head' : 'tail'} style={style}>
      {children}
    </ZulText>
  );
}
