// Loads shipped resources by path through the engine's cached loader. Sprites
// and clips are optional (a missing icon or sound just stays empty); prefabs
// and tables are not, so their failures reject with the path in the message
// for start-up to show instead of hanging.
import type { AudioClip } from '../engine/audio/AudioBackend';
import type { Node } from '../engine/Node';
import type { SpriteFrame } from '../engine/resources/assets';
import { getEngine } from '../engine/runtime';

function joinPath(...parts: string[]): string {
  return parts.filter((p) => p !== undefined && p !== null && p !== '').join('/');
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class zorva_ResCtrl {
  static async LoadSprite(bundle: string, folder: string, name: string): Promise<SpriteFrame | null> {
    const path = joinPath(bundle, folder, name);
    try {
      return await getEngine().res.load(path, 'sprite');
    } catch (e) {
      console.warn(`zorva_ResCtrl: sprite "${path}" could not be loaded (${reason(e)})`);
      return null;
    }
  }

  /** A new node tree of the prefab; every call makes a new instance. */
  static async LoadAsset(bundle: string, folder: string, name: string): Promise<Node> {
    const path = joinPath(bundle, folder, name);
    try {
      return await getEngine().res.instantiate(path);
    } catch (e) {
      throw new Error(`prefab "${path}" could not be loaded: ${reason(e)}`);
    }
  }

  /** Prefabs fetched ahead and not yet claimed (TakePrefetched). */
  private static prefetched = new Set<string>();

  /**
   * Fetches a prefab and everything it uses into the cache without building
   * it (the next level, after a win). A failure is only reported: entering the
   * level tries again and says so where someone waits for it.
   */
  static async PrefetchAsset(bundle: string, folder: string, name: string): Promise<void> {
    const res = getEngine().res;
    const path = joinPath(bundle, folder, name);
    await res.init();
    // a level that is not built yet has nothing to fetch; entering it says so
    if (!res.entry(path)) return;
    zorva_ResCtrl.prefetched.add(path);
    try {
      await res.load(path, 'prefab');
    } catch (e) {
      zorva_ResCtrl.prefetched.delete(path);
      console.warn(`zorva_ResCtrl: fetching "${path}" ahead failed (${reason(e)})`);
    }
  }

  /** The prefabs fetched ahead since the last call, so whoever frees resources can let go of those never used. */
  static TakePrefetched(): string[] {
    const out = [...zorva_ResCtrl.prefetched];
    zorva_ResCtrl.prefetched.clear();
    return out;
  }

  static async LoadJson<T = unknown>(bundle: string, folder: string, name: string): Promise<T> {
    const path = joinPath(bundle, folder, name);
    try {
      return (await getEngine().res.load(path, 'json')) as T;
    } catch (e) {
      throw new Error(`table "${path}" could not be loaded: ${reason(e)}`);
    }
  }

  static async LoadClip(folder: string, name: string): Promise<AudioClip | null> {
    const path = joinPath(folder, name);
    try {
      return await getEngine().res.load(path, 'audio');
    } catch (e) {
      console.warn(`zorva_ResCtrl: clip "${path}" could not be loaded (${reason(e)})`);
      return null;
    }
  }
}
