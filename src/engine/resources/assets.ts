// Loaded asset kinds.
import type { AudioClip } from '../audio/AudioBackend';
import type { ImageSource } from '../platform/Platform';
import type { PrefabData } from './prefabFormat';

export type AssetType = 'prefab' | 'json' | 'sprite' | 'audio';

export class SpriteFrame {
  constructor(
    public readonly path: string,
    public readonly image: ImageSource,
    /** trimmed size in design units */
    public readonly width: number,
    public readonly height: number,
  ) {}
}

export class Prefab {
  constructor(public readonly path: string, public readonly data: PrefabData, public readonly deps: string[]) {}
}

export type Asset = Prefab | SpriteFrame | AudioClip | unknown;

export interface ManifestEntry {
  file: string;
  type: AssetType;
  w?: number;
  h?: number;
  /** direct dependencies (prefabs) */
  deps?: string[];
  /** a picture shipped inside a pack of pictures fetched together: the pack's file (JSON, file -> SVG text) */
  pack?: string;
}

export interface Manifest {
  version: 1;
  assets: Record<string, ManifestEntry>;
}
