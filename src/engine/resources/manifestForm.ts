// The manifest as a build ships it. Start-up fetches it before anything else
// and a thousand pictures each spelled out their file and their pack, so the
// shipped form (written by tools/manifest.ts) leaves out a file that is the
// path with its kind's usual extension and names packs by their place in one
// list. The loader reads both forms and hands the rest of the game the full one.
import type { AssetType, Manifest, ManifestEntry } from './assets';

export const USUAL_EXT: Record<AssetType, string> = { prefab: '.prefab.json', json: '.json', sprite: '.svg', audio: '.mp3' };

/** An entry as stored: `file` only where it is not path + the usual extension, `pack` a file or an index into `packs`. */
export interface StoredEntry extends Omit<ManifestEntry, 'file' | 'pack'> {
  file?: string;
  pack?: string | number;
}

export interface StoredManifest {
  version: 1;
  /** the packs' files, in the order entries number them */
  packs?: string[];
  assets: Record<string, StoredEntry>;
}

/**
 * The full manifest from either form, or null when it has another shape: an
 * entry without a file and of a kind that gives none, or numbering a pack the
 * list lacks. The loader then ignores the manifest as a whole rather
 * than fetch files by names it made up.
 */
export function readManifest(raw: unknown): Manifest | null {
  if (!raw || typeof raw !== 'object') return null;
  const m = raw as Partial<StoredManifest>;
  if (m.version !== 1 || !m.assets || typeof m.assets !== 'object') return null;
  const packs = Array.isArray(m.packs) ? m.packs : [];
  const assets: Record<string, ManifestEntry> = {};
  for (const [path, s] of Object.entries(m.assets)) {
    if (!s || typeof s !== 'object') return null;
    const file = s.file ?? (Object.hasOwn(USUAL_EXT, s.type) ? path + USUAL_EXT[s.type] : 0);
    if (typeof file !== 'string') return null;
    const pack = typeof s.pack === 'number' ? packs[s.pack] ?? 0 : s.pack;
    if (pack !== undefined && typeof pack !== 'string') return null;
    assets[path] = { ...s, file, ...(pack === undefined ? {} : { pack }) } as ManifestEntry;
  }
  return { version: 1, assets };
}
