/**
 * How the web build is served: compressed, and cached by name. The build's bundle, fonts and
 * pictures carry a hash of their content in their names, so a browser may keep them for good;
 * the page and the few unhashed files are asked for again on every load.
 */
import {
  type Dirent,
  existsSync,
  readFileSync,
  readdirSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Types worth compressing; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|ttf|otf|ico|txt|map)$/i;
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

/** A name with a content hash, as the web export writes them ("index-<32 hex>.js", "a.<32 hex>.ttf"). */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const COMPRESSED_SUFFIX = /\.(br|gz)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The Cache-Control for a file the static server sends (its compressed copy counts as itself). */
export function cacheControlFor(filePath: string): string {
  const name = basename(filePath).replace(COMPRESSED_SUFFIX, '');
  return HASHED.test(name) ? IMMUTABLE : REVALIDATE;
}

function* files(dir: string): Generator<string> {
  let entries: Dirent[];
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

function fresh(copy: string, sourceMtimeMs: number): boolean {
  return existsSync(copy) && statSync(copy).mtimeMs >= sourceMtimeMs;
}

/** Writes through a file of its own, so that two stand-ins starting on one build never mix bytes. */
function writeAtomically(path: string, bytes: Buffer): void {
  const temp = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  writeFileSync(temp, bytes);
  renameSync(temp, path);
}

/**
 * Puts a brotli and a gzip copy beside every compressible file of the build that lacks a fresh
 * one; the static server hands out the copy the browser accepts. Done once per build: a later
 * start finds the copies in place.
 */
export function precompress(root: string): void {
  for (const path of files(root)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const stat = statSync(path);
    if (stat.size < MIN_BYTES) continue;
    const br = `${path}.br`;
    const gz = `${path}.gz`;
    if (fresh(br, stat.mtimeMs) && fresh(gz, stat.mtimeMs)) continue;
    const bytes = readFileSync(path);
    writeAtomically(
      br,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    writeAtomically(gz, gzipSync(bytes, { level: 9 }));
  }
}
