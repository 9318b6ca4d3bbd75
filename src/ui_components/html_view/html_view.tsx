import React, { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Settings } from '../../config/settings';
import { Palette } from '../../resources/palette';
import { fontStyle } from '../../resources/fonts';
import { NetworkImage } from '../network_image';
import { BLOCK_TAGS, type HtmlElement, type HtmlNode, parseHtml } from './html_tree';
import { LineBreak } from './line_break';

export interface HtmlViewProps {
  html: string | null | undefined;
  testID?: string;
  /** Text size and colour of the body. */
  size?: number;
  color?: string;
  /** Weight of the body text; headings and bold elements set their own. */
  weight?: number;
  /** Laid over the body's text style (alignment, line height and the like). */
  style?: StyleProp<TextStyle>;
}

/** What a text inherits from the elements around it. */
interface Inherited {
  size: number;
  color: string;
  weight: number;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  align?: TextStyle['textAlign'];
  mono: boolean;
  pre: boolean;
}

const HEADING_SCALE: Readonly<Record<string, number>> = {
  h1: 1.6,
  h2: 1.4,
  h3: 1.2,
  h4: 1.1,
  h5: 1,
  h6: 0.9,
};

function weightOf(value: string | undefined, current: number): number {
  if (!value) return current;
  if (value === 'bold') return 700;
  if (value === 'normal') return 400;
  const n = Number(value);
  return Number.isFinite(n) ? n : current;
}

/** The inherited style inside `el`. */
function inside(el: HtmlElement, outer: Inherited): Inherited {
  const next: Inherited = { ...outer };
  switch (el.tag) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      next.weight = 700;
      break;
    case 'i':
    case 'em':
      next.italic = true;
      break;
    case 'u':
    case 'ins':
    case 'a':
      next.underline = true;
      break;
    case 's':
    case 'strike':
    case 'del':
      next.strike = true;
      break;
    case 'small':
    case 'sub':
    case 'sup':
      next.size = outer.size * 0.8;
      break;
    case 'code':
      next.mono = true;
      break;
    case 'pre':
      next.mono = true;
      next.pre = true;
      break;
    case 'font':
      if (el.attrs.color) next.color = el.attrs.color;
      break;
  }
  const heading = HEADING_SCALE[el.tag];
  if (heading) {
    next.size = outer.size * heading;
    next.weight = 700;
  }
  if (el.style.color) next.color = el.style.color;
  next.weight = weightOf(el.style.fontWeight, next.weight);
  if (el.style.fontStyle) next.italic = el.style.fontStyle === 'italic';
  if (el.style.textDecorationLine) {
    next.underline = el.style.textDecorationLine === 'underline';
    next.strike = el.style.textDecorationLine === 'line-through';
  }
  if (el.style.textAlign) next.align = el.style.textAlign;
  return next;
}

function textStyle(s: Inherited): TextStyle {
  const decoration = [s.underline ? 'underline' : '', s.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  return {
    ...fontStyle('Cairo', s.weight),
    fontSize: s.size,
    color: s.color,
    fontStyle: s.italic ? 'italic' : 'normal',
    textDecorationLine: (decoration || 'none') as TextStyle['textDecorationLine'],
    textAlign: s.align,
    ...(s.mono ? { fontFamily: 'monospace' } : null),
  };
}

const isBlock = (n: HtmlNode) => n.kind === 'element' && BLOCK_TAGS.has(n.tag);

/** Collapses white space as a browser does outside "pre". */
function collapse(text: string, pre: boolean): string {
  return pre ? text : text.replace(/[ \t\n\r\f]+/g, ' ');
}

/** Inline content: nested texts that inherit from the run's outer text. */
function renderInline(node: HtmlNode, s: Inherited, key: string): ReactNode {
  if (node.kind === 'text') return collapse(node.text, s.pre);
  if (node.tag === 'br') return <LineBreak key={key} />;
  const inner = inside(node, s);
  // Links are inert: drawn as links, never followed.
  return (
    <Text key={key} style={textStyle(inner)}>
      {node.children.map((c, i) => renderInline(c, inner, `${key}.${i}`))}
    </Text>
  );
}

/** Trims the white space a block's edges would show, as browsers drop it. */
function trimRun(parts: ReactNode[]): ReactNode[] {
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = (out[0] as string).replace(/^ +/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/ +$/, '');
  return out;
}

function isBlankRun(parts: ReactNode[]): boolean {
  return parts.every((p) => typeof p === 'string' && p.trim() === '');
}

/** The children of a block: runs of inline content become one text, blocks their own views. */
function renderChildren(children: HtmlNode[], s: Inherited, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    const parts = s.pre ? run : trimRun(run);
    if (run.length && !isBlankRun(parts)) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={textStyle(s)}>
          {parts}
        </Text>,
      );
    }
    run = [];
  };
  children.forEach((child, i) => {
    if (isBlock(child)) {
      flush();
      out.push(renderBlock(child as HtmlElement, s, `${key}.${i}`));
    } else {
      run.push(renderInline(child, s, `${key}.${i}`));
    }
  });
  flush();
  return out;
}

function renderBlock(el: HtmlElement, outer: Inherited, key: string): ReactNode {
  const s = inside(el, outer);
  switch (el.tag) {
    case 'img': {
      const width = Number(el.attrs.width) || undefined;
      const height = Number(el.attrs.height) || undefined;
      const ratio = width && height ? width / height : 16 / 9;
      return (
        <NetworkImage
          key={key}
          uri={el.attrs.src}
          fit="contain"
          style={[styles.image, width ? { width, maxWidth: '100%' } : null, { aspectRatio: ratio }]}
        />
      );
    }
    case 'hr':
      return <View key={key} style={[styles.rule, { backgroundColor: s.color }]} />;
    case 'li': {
      return (
        <View key={key} style={styles.listItem}>
          <Text style={[textStyle(s), styles.marker]}>{listMarker(el)}</Text>
          <View style={styles.listBody}>{renderChildren(el.children, s, key)}</View>
        </View>
      );
    }
    case 'tr':
      return (
        <View key={key} style={styles.tableRow}>
          {renderChildren(el.children, s, key)}
        </View>
      );
    case 'td':
    case 'th':
      return (
        <View key={key} style={styles.tableCell}>
          {renderChildren(el.children, s, key)}
        </View>
      );
  }
  if (el.tag === 'ol' || el.tag === 'ul') numberItems(el);
  return (
    <View key={key} style={blockStyles(el.tag, s.size)}>
      {renderChildren(el.children, s, key)}
    </View>
  );
}

/** Bullets for "ul", numbers for "ol" (from its "start"), set on the items before they draw. */
const listMarkers = new WeakMap<HtmlElement, string>();

function numberItems(list: HtmlElement): void {
  let n = list.tag === 'ol' ? Number(list.attrs.start ?? '1') : 0;
  for (const child of list.children) {
    if (child.kind === 'element' && child.tag === 'li') {
      listMarkers.set(child, list.tag === 'ol' ? `${n++}.` : '•');
    }
  }
}

function listMarker(item: HtmlElement): string {
  return listMarkers.get(item) ?? '•';
}

function blockStyles(tag: string, size: number) {
  switch (tag) {
    case 'p':
      return { marginVertical: size * 0.5 };
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return { marginVertical: size * 0.4 };
    case 'ul':
    case 'ol':
      return { marginVertical: size * 0.5, paddingStart: 8 };
    case 'blockquote':
      return styles.quote;
    case 'pre':
      return { marginVertical: size * 0.5 };
    case 'table':
    case 'thead':
    case 'tbody':
    case 'tfoot':
      return styles.table;
    default:
      return undefined;
  }
}

/** Plain http pictures only beside a backend that is itself plain http (a local stand-in). */
const IMAGE_RULES = { plainHttpImages: /^http:/i.test(Settings.backendBaseUrl) };

/**
 * The app's one view of backend HTML, on phones and in the browser alike. The text is read into
 * native views: no markup ever reaches a browser engine, so no script or handler in it can run;
 * links show as links and lead nowhere; pictures load only from https addresses (and http ones
 * when the backend itself is plain http).
 */
export function HtmlView({ html, testID, size = 14, color, weight = 400, style }: HtmlViewProps) {
  const tree = useMemo(() => parseHtml(html ?? '', IMAGE_RULES), [html]);
  const flattened = StyleSheet.flatten(style) ?? {};
  const base: Inherited = {
    size: flattened.fontSize ?? size,
    color:
      color ?? (typeof flattened.color === 'string' ? flattened.color : Palette.ecoColorGrey90),
    weight,
    italic: false,
    underline: false,
    strike: false,
    align: flattened.textAlign,
    mono: false,
    pre: false,
  };
  // What is not about text (margins, padding, sizes) belongs to the box around the body.
  const {
    color: _color,
    fontSize: _fontSize,
    fontWeight: _fontWeight,
    fontFamily: _fontFamily,
    fontStyle: _fontStyle,
    textAlign: _textAlign,
    lineHeight: _lineHeight,
    letterSpacing: _letterSpacing,
    textDecorationLine: _decoration,
    writingDirection: _direction,
    ...boxStyle
  } = flattened;
  return (
    <View testID={testID} style={[styles.box, boxStyle as ViewStyle]}>
      {renderChildren(tree.children, base, 'h')}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  image: { width: '100%', marginVertical: 4 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 8, opacity: 0.4 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 18, marginEnd: 4 },
  listBody: { flex: 1 },
  quote: {
    marginVertical: 6,
    paddingStart: 10,
    borderStartWidth: 3,
    borderColor: Palette.quoteRule,
  },
  table: { alignSelf: 'stretch' },
  tableRow: { flexDirection: 'row' },
  tableCell: { flex: 1, padding: 4 },
});
