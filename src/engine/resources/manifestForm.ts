// The manifest as a build ships it. Start-up fetches it before anything else
// and a thousand pictures each spelled out their file and their pack, so the
// shipped form leaves out a file that is the path with its kind's usual
// extension and names packs by their place in one list. The loader reads both
// forms and hands the rest of the game the full one.
import type { AssetType, Manifest, ManifestEntry } from './assets';

const USUAL_EXT: Record<AssetType, string> = { prefab: '.prefab.json', json: '.json', sprite: '.svg', audio: '.mp3' };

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

/** The shipped form of a manifest; readManifest gives the same manifest back. */
export function compactManifest(m: Manifest): StoredManifest {
  const packs = [...new Set(Object.values(m.assets).flatMap((e) => (e.pack ? [e.pack] : [])))].sort();
  const at = new Map(packs.map((p, i) => [p, i]));
  const assets: Record<string, StoredEntry> = {};
  for (const [path, e] of Object.entries(m.assets)) {
    const { file, pack, ...rest } = e;
    const s: StoredEntry = { ...rest };
    if (file !== path + USUAL_EXT[e.type]) s.file = file;
    if (pack) s.pack = at.get(pack);
    assets[path] = s;
  }
  return packs.length ? { version: 1, packs, assets } : { version: 1, assets };
}

const TYPES = new Set<string>(Object.keys(USUAL_EXT));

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
    const file = s.file ?? (TYPES.has(s.type) ? path + USUAL_EXT[s.type] : undefined);
    if (typeof file !== 'string') return null;
    const e: ManifestEntry = { ...s, file } as ManifestEntry;
    if (typeof s.pack === 'number') {
      const p = packs[s.pack];
      if (typeof p !== 'string') return null;
      e.pack = p;
    } else if (s.pack !== undefined && typeof s.pack !== 'string') return null;
    assets[path] = e;
  }
  return { version: 1, assets };
}
