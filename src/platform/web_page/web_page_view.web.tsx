import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './web_page_view';

export type { WebPageViewProps } from './web_page_view';

/**
 * The frame keeps its page's own origin, so the app can read a page that shares the app's origin
 * (where it sees every link, nested frame and address change), but it runs no script: a page at
 * the app's origin with scripts could reach the app's storage, and with it the customer's token,
 * through `parent`. No script also means no script redirect, no meta refresh (browsers refuse it
 * in a frame without scripts), no pop-ups, no forms and no top navigation.
 */
const SANDBOX = 'allow-same-origin';

const BLANK = 'about:blank';

/** The anchor around a clicked node, if any. */
function anchorOf(target: EventTarget | null): HTMLAnchorElement | null {
  let node = target as Node | null;
  while (node && node.nodeType !== 1) node = node.parentNode;
  const element = node as Element | null;
  return element?.closest ? (element.closest('a[href]') as HTMLAnchorElement | null) : null;
}

/** The document inside a frame or object element, or null where the browser keeps it from us. */
function documentOf(element: Element): Document | null {
  try {
    return (element as { contentDocument?: Document | null }).contentDocument ?? null;
  } catch {
    return null;
  }
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** A document of no address of its own: an empty frame or one written inline by its page. */
const isInline = (address: string) => address === 'about:blank' || address === 'about:srcdoc';

/**
 * The address a nested frame, object or embed element shows, as far as its element says. Read by
 * tag and attribute: the element belongs to the frame's own window, whose classes are not ours.
 */
function nestedAddress(element: Element): string {
  const raw = element.getAttribute(element.tagName === 'OBJECT' ? 'data' : 'src');
  if (!raw) return '';
  try {
    return new URL(raw, element.ownerDocument.baseURI).href;
  } catch {
    return raw;
  }
}

interface Rules {
  allowInside: (url: string) => boolean;
  onOutsideLink: (url: string) => void;
}

/** What is watched already, so a document or frame seen again gets no second listener. */
interface Seen {
  docs: WeakSet<Document>;
  frames: WeakSet<Element>;
}

/**
 * Checks one readable document and the frames inside it, and watches its links; false when the
 * document itself is not the backend's own (its address then goes outside).
 */
function inspect(doc: Document, rules: Rules, seen: Seen): boolean {
  const { allowInside, onOutsideLink } = rules;
  const address = doc.location?.href ?? '';
  if (!isInline(address) && !allowInside(address)) {
    onOutsideLink(address);
    return false;
  }
  for (const nested of Array.from(doc.querySelectorAll('iframe, frame, object, embed'))) {
    const shown = nestedAddress(nested);
    if (nested.tagName === 'EMBED') {
      if (shown && !allowInside(shown)) {
        nested.remove();
        onOutsideLink(shown);
      }
      continue;
    }
    const nestedDoc = documentOf(nested);
    if (nestedDoc && inspect(nestedDoc, rules, seen)) {
      watchNested(nested, rules, seen);
      continue;
    }
    // Unreadable: another origin's page. Readable but refused: its address went outside above.
    nested.remove();
    if (!nestedDoc && shown && !isInline(shown) && !allowInside(shown)) onOutsideLink(shown);
  }
  if (seen.docs.has(doc)) return true;
  seen.docs.add(doc);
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
  return true;
}

/** A nested frame may move on later (a link inside it): what it shows is checked each time. */
function watchNested(nested: Element, rules: Rules, seen: Seen): void {
  if (seen.frames.has(nested)) return;
  seen.frames.add(nested);
  nested.addEventListener('load', () => {
    const next = documentOf(nested);
    if (!next || !inspect(next, rules, seen)) nested.remove();
  });
}

/**
 * The browser's version: an iframe whose load event ends the loader. Where the page shares the
 * app's origin, each document in the frame is checked when it arrives: a link to another place
 * opens outside, never in the frame; a nested frame of another place is taken out and its address
 * opened outside; a document that is no longer the backend's sends the frame back to the last
 * page that was. The frame gets no bridge to the app and no script of ours.
 */
export function WebPageView({
  url,
  allowInside,
  onOutsideLink,
  onPageFinished,
  testID,
}: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const seen = useRef<Seen>({ docs: new WeakSet(), frames: new WeakSet() });
  /** The last address the frame showed as the backend's own page. */
  const lastGood = useRef<string | undefined>(undefined);
  /** Set while the frame goes back to `lastGood`; a second foreign arrival then blanks it. */
  const goingBack = useRef(false);

  const onLoad = useCallback(() => {
    onPageFinished();
    const element = frame.current;
    // A page of another origin than the app's cannot be read at all; the browser keeps it
    // apart from the app, and only its first address was ours to check.
    if (!element || originOf(url) !== window.location.origin) return;
    const doc = documentOf(element);
    const address = doc?.location?.href ?? '';
    if (address === BLANK && element.getAttribute('src') === BLANK) return;
    if (doc && inspect(doc, { allowInside, onOutsideLink }, seen.current)) {
      if (!isInline(address)) lastGood.current = address;
      goingBack.current = false;
      return;
    }
    // Another origin's document (one the page was sent to, which the app cannot even read) or
    // one that is not the backend's: the frame goes back to where it was ours.
    const back = goingBack.current ? undefined : lastGood.current;
    goingBack.current = back !== undefined;
    element.setAttribute('src', back ?? BLANK);
  }, [allowInside, onOutsideLink, onPageFinished, url]);

  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="web page"
        data-testid={testID ? `${testID}_frame` : undefined}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
