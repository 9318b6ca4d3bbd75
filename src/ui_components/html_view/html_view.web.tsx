import DOMPurify from 'dompurify';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import type { HtmlViewProps } from './html_view';

const purifier = typeof window !== 'undefined' ? DOMPurify(window) : undefined;

purifier?.addHook('afterSanitizeAttributes', (node) => {
  // Links stay as text: nothing leaves the app from a backend page.
  if (node.tagName === 'A') {
    node.removeAttribute('href');
    node.removeAttribute('target');
  }
  // Pictures only from web addresses.
  if (node.tagName === 'IMG' && !/^https?:\/\//i.test(node.getAttribute('src') ?? '')) {
    node.removeAttribute('src');
  }
});

/** Sanitised markup: no script, handler, form or frame survives. */
export function sanitizeHtml(html: string): string {
  if (!purifier) return '';
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed', 'link', 'meta'],
    FORBID_ATTR: ['style'],
  });
}

/** Backend HTML in the browser, sanitised and laid out in the page's reading direction. */
export function HtmlView({ html, testID, size = 14, color }: HtmlViewProps) {
  const markup = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <View testID={testID} style={styles.box}>
      <div
        data-html-view=""
        style={{
          fontFamily: 'Cairo',
          fontSize: size,
          color: color ?? AppColorsItmes.color(AppColors.ecoColorGrey90),
          overflowWrap: 'anywhere',
        }}
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
