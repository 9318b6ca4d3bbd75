import React, { type ComponentType } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { type AssetEntry, assetRegistry } from '../resources/asset_registry';

/** How a picture fills a box of another shape: whole inside it, cropped to cover it, or stretched. */
export type AssetFit = 'contain' | 'cover' | 'fill';

export type ResolvedAsset =
  | { kind: 'svg'; entry: AssetEntry; Svg: ComponentType<SvgProps> }
  | { kind: 'png'; entry: AssetEntry; source: ImageSourcePropType };

function isComponent(value: unknown): value is ComponentType<SvgProps> {
  // memo and forwardRef components are objects
  return (
    typeof value === 'function' ||
    (typeof value === 'object' && value !== null && '$$typeof' in value)
  );
}

/**
 * Looks a path up in the bundled pictures. Paths may come from data (a status icon, a
 * built file name), so anything unknown, including names an object inherits such as
 * "constructor", answers undefined rather than something that is not a picture.
 */
export function resolveAsset(path: unknown): ResolvedAsset | undefined {
  if (typeof path !== 'string' || !Object.prototype.hasOwnProperty.call(assetRegistry, path)) {
    return undefined;
  }
  const entry = assetRegistry[path];
  const mod = entry.module;
  if (entry.kind === 'svg') {
    // The SVG transformer yields an ES module; some setups hand the component itself.
    const Svg = isComponent(mod) ? mod : (mod as { default?: unknown } | null)?.default;
    return isComponent(Svg) ? { kind: 'svg', entry, Svg } : undefined;
  }
  if (typeof mod === 'number' || (typeof mod === 'object' && mod !== null)) {
    return { kind: 'png', entry, source: mod as ImageSourcePropType };
  }
  return undefined;
}

function size(given: number | undefined, natural: number): number {
  if (given === undefined) return natural;
  return Number.isFinite(given) && given > 0 ? given : 0;
}

const SVG_FIT: Record<AssetFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

const PNG_FIT: Record<AssetFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
};

export type AssetImageProps = {
  /** Path text as the screens write it, e.g. "assets/images/ic_close_button.svg". */
  path: string;
  /** Defaults to the picture's own size (0 when the path names no picture). */
  width?: number;
  height?: number;
  /** Recolours single-colour icons; pictures with fixed colours ignore it. */
  color?: string;
  fit?: AssetFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A bundled picture in a box of the given size. A path that names no picture (a bare
 * folder, a missing file) leaves the box empty so the layout around it holds.
 */
export function AssetImage({
  path,
  width,
  height,
  color,
  fit = 'contain',
  style,
  testID,
}: AssetImageProps) {
  const asset = resolveAsset(path);
  const w = size(width, asset?.entry.width ?? 0);
  const h = size(height, asset?.entry.height ?? 0);
  const tint = color ?? asset?.entry.tint;

  let content: React.ReactNode = null;
  if (asset?.kind === 'svg') {
    const { Svg } = asset;
    content = <Svg width={w} height={h} color={tint} preserveAspectRatio={SVG_FIT[fit]} />;
  } else if (asset?.kind === 'png') {
    content = (
      <Image
        source={asset.source}
        resizeMode={PNG_FIT[fit]}
        style={[styles.fill, tint ? { tintColor: tint } : null]}
      />
    );
  }
  return (
    <View testID={testID} style={[{ width: w, height: h }, styles.box, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
