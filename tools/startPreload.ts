// Vite plugin: the page asks for the resource list and the loading page's
// files in its own HTML, so they travel alongside the script instead of one
// round trip after it; on a phone network that is what the first picture
// waits for.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Manifest } from '../src/engine/resources/assets';

/** The first screen start-up shows. */
export const FIRST_SCREEN = 'prefabs/system/zorva_LoadingUI';

const url = (file: string) => './resources/' + file.split('/').map((s) => encodeURIComponent(s)).join('/');

/** Preload tags for the manifest and the whole tree of `root` (prefab files and pictures, as the game fetches them). */
export function preloadTags(manifest: Manifest, root = FIRST_SCREEN): Array<{ tag: 'link'; attrs: Record<string, string | boolean>; injectTo: 'head' }> {
  const assets = manifest.assets ?? {};
  const seen = new Set<string>();
  const todo = [root];
  const files: Array<{ file: string; type: string }> = [];
  while (todo.length) {
    const p = todo.shift()!;
    if (seen.has(p) || !assets[p]) continue;
    seen.add(p);
    files.push(assets[p]);
    todo.push(...(assets[p].deps ?? []));
  }
  // the game reads JSON with fetch() and pictures with <img>; a preload only counts when it asks the same way
  const link = (href: string, as: 'fetch' | 'image') => {
    const attrs: Record<string, string | boolean> = { rel: 'preload', href, as };
    if (as === 'fetch') attrs.crossorigin = true;
    return { tag: 'link' as const, attrs, injectTo: 'head' as const };
  };
  return [
    link(url('manifest.json'), 'fetch'),
    ...files.filter((f) => f.type === 'prefab' || f.type === 'json' || f.type === 'sprite').map((f) => link(url(f.file), f.type === 'sprite' ? 'image' : 'fetch')),
  ];
}

export function startPreloadPlugin(resources: string) {
  return {
    name: 'first-screen-preload',
    transformIndexHtml: {
      // after the manifest plugin's buildStart wrote the list
      order: 'post' as const,
      handler() {
        const file = join(resources, 'manifest.json');
        if (!existsSync(file)) return [];
        try {
          return preloadTags(JSON.parse(readFileSync(file, 'utf8')) as Manifest);
        } catch {
          return [];
        }
      },
    },
  };
}
