import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './web_page_view';

export type { WebPageViewProps } from './web_page_view';

/** The anchor around a clicked node, if any. */
function anchorOf(target: EventTarget | null): HTMLAnchorElement | null {
  let node = target as Node | null;
  while (node && node.nodeType !== 1) node = node.parentNode;
  const element = node as Element | null;
  return element?.closest ? (element.closest('a[href]') as HTMLAnchorElement | null) : null;
}

/**
 * The browser's version: an iframe whose load event ends the loader. Clicks on links are watched
 * inside the page where the browser lets us read it (the backend's own pages, served with the
 * app): a link to another place opens outside, never in the frame. The frame gets no bridge to
 * the app and no script of ours.
 */
export function WebPageView({
  url,
  allowInside,
  onOutsideLink,
  onPageFinished,
  testID,
}: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const watched = useRef<Document | null>(null);

  const onLoad = useCallback(() => {
    onPageFinished();
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null; // a page of another origin: nothing of it can be read
    }
    if (!doc || watched.current === doc) return;
    watched.current = doc;
    const current = doc.location?.href;
    if (current && current !== 'about:blank' && !allowInside(current)) {
      // The frame got somewhere it must not be: take it back and show the address outside.
      onOutsideLink(current);
      if (frame.current) frame.current.src = url;
      return;
    }
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = anchorOf(event.target);
        if (!anchor) return;
        const href = anchor.href;
        if (!href || allowInside(href)) return;
        event.preventDefault();
        event.stopPropagation();
        onOutsideLink(href);
      },
      true,
    );
  }, [allowInside, onOutsideLink, onPageFinished, url]);

  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="web page"
        data-testid={testID ? `${testID}_frame` : undefined}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        // No top navigation, no forms posted to the app, no pop-ups that keep the app's window.
        sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
