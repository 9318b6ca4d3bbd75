import * as Font from 'expo-font';
import { useEffect } from 'react';

import { appFontAssets } from './font_files';

/** The main family: every screen's text is set in it, so its faces are fetched first. */
const FIRST_FAMILY = 'Cairo_';

/** Registers one face; a face that fails is reported and leaves the others loading. */
function loadFace(name: string, load: typeof Font.loadAsync): Promise<void> {
  return load({ [name]: appFontAssets[name] }).catch((e: unknown) => {
    console.warn(`Font ${name} failed to load`, e);
  });
}

let loading: Promise<void> | undefined;

/**
 * Loads every face: the main family's first, then the rest, so that on a slow line the faces most
 * text needs are not queued behind those of prices and amounts. Never rejects: a face that cannot
 * load leaves its texts in the system font. Started once; later calls share the first.
 */
export function loadAppFonts(load: typeof Font.loadAsync = Font.loadAsync): Promise<void> {
  if (!loading) {
    const names = Object.keys(appFontAssets);
    const first = names.filter((n) => n.startsWith(FIRST_FAMILY));
    const rest = names.filter((n) => !n.startsWith(FIRST_FAMILY));
    loading = Promise.all(first.map((n) => loadFace(n, load)))
      .then(() => Promise.all(rest.map((n) => loadFace(n, load))))
      .then(() => undefined);
  }
  return loading;
}

/** Forgets the load in progress, so that a test can start another. */
export function resetAppFontsForTest(): void {
  loading = undefined;
}

/**
 * Starts loading the fonts and lets the first screen come up at once: the splash has no text, and
 * the faces arrive while it is on screen. Text drawn before its face is in is swapped by the
 * browser when the face arrives.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    void loadAppFonts();
  }, []);
  return true;
}
