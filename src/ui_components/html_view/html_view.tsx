import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../app_text';
import { htmlToText } from './html_text';

export interface HtmlViewProps {
  html: string | null | undefined;
  testID?: string;
  /** Text size and colour of the body. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Backend HTML on phones: its text, with no script, link or remote content behind it. */
export function HtmlView({ html, testID, size = 14, color, style }: HtmlViewProps) {
  return (
    <AppText
      testID={testID}
      text={htmlToText(html ?? '')}
      size={size}
      color={color}
      style={style}
    />
  );
}
