// What a build's page asks for before its script runs, and which channel
// adapters a build carries.
import { describe, expect, it } from 'vitest';
import type { Manifest } from '../../src/engine/resources/assets';
import { codeTags, laterPictures, preloadTags } from '../../tools/startPreload';
import { adaptersFor } from '../../tools/channelAdapters';

/**
 * The pack key is spread in conditionally, so an entry outside a pack has no such property at all
 * rather than one set to undefined.
 */
const sprite = (file: string, pack?: string) => ({ file, type: 'sprite' as const, w: 10, h: 10, ...(pack ? { pack } : {}) });
const prefab = (name: string, deps: string[]) => ({ file: `prefabs/system/${name}.prefab.json`, type: 'prefab' as const, deps });

/**
 * Both variants list the same assets; the flag only decides whether the two pictures of later
 * screens, levelselect/bg and ui/bar, carry a pack. The heart is a dependency of both LoadingUI
 * and LevelUI, which gives the tests a duplicate to catch.
 */
function manifest(packed: boolean): Manifest {
  const pack = packed ? 'packs/start.pack.txt' : undefined;
  return {
    version: 1,
    assets: {
      'prefabs/system/zorva_LoadingUI': prefab('zorva_LoadingUI', ['sprites/ui/loading-bg', 'sprites/ui/heart']),
      'sprites/ui/loading-bg': sprite('sprites/ui/loading-bg.svg'),
      'sprites/ui/heart': sprite('sprites/ui/heart.svg'),
      'data/data_string/stringconfig': { file: 'data/data_string/stringconfig.json', type: 'json' },
      'data/data_common/item': { file: 'data/data_common/item.json', type: 'json' },
      'data/data_common/level': { file: 'data/data_common/level.json', type: 'json' },
      'prefabs/system/zorva_LevelUI': prefab('zorva_LevelUI', ['sprites/ui/heart', 'sprites/levelselect/bg']),
      'prefabs/system/zorva_MainUI': prefab('zorva_MainUI', ['sprites/ui/bar']),
      'prefabs/system/zorva_GetItemUI': prefab('zorva_GetItemUI', []),
      'prefabs/system/zorva_ToastUI': prefab('zorva_ToastUI', []),
      'sprites/levelselect/bg': sprite('sprites/levelselect/bg.svg', pack),
      'sprites/ui/bar': sprite('sprites/ui/bar.svg', pack),
      // a level's own art is never asked for at start
      'prefabs/level/zorva_Level_1': { file: 'prefabs/level/zorva_Level_1.prefab.json', type: 'prefab', deps: ['sprites/level1/a'] },
      'sprites/level1/a': sprite('sprites/level1/a.svg'),
    },
  };
}

/**
 * Flattens a tag to one string such as "image ./resources/sprites/ui/heart.svg", so a failed
 * comparison shows kind, path and order together.
 */
const hrefs = (tags: ReturnType<typeof preloadTags>) => tags.map((t) => `${t.attrs.as} ${t.attrs.href}`);
/**
 * Appends the data-first attribute when a tag has one, so the splash picture reads "high
 * sprites/ui/loading-bg" while the others give the bare priority.
 */
const priorities = (tags: ReturnType<typeof preloadTags>) => tags.map((t) => `${t.attrs.fetchpriority}${t.attrs['data-first'] ? ' ' + String(t.attrs['data-first']) : ''}`);

describe('start-up preloads', () => {
  it('ask for the manifest, the first screen, the tables and the pages in one go, the first screen first', () => {
    // The order is part of the contract: the manifest, the loading prefab, that prefab's pictures
    // in the order of its deps, then the tables and the remaining pages.
    expect(hrefs(preloadTags(manifest(false), false))).toEqual([
      'fetch ./resources/manifest.json',
      'fetch ./resources/prefabs/system/zorva_LoadingUI.prefab.json',
      'image ./resources/sprites/ui/loading-bg.svg',
      'image ./resources/sprites/ui/heart.svg',
      'fetch ./resources/data/data_string/stringconfig.json',
      'fetch ./resources/data/data_common/item.json',
      'fetch ./resources/data/data_common/level.json',
      'fetch ./resources/prefabs/system/zorva_LevelUI.prefab.json',
      'fetch ./resources/prefabs/system/zorva_MainUI.prefab.json',
      'fetch ./resources/prefabs/system/zorva_GetItemUI.prefab.json',
      'fetch ./resources/prefabs/system/zorva_ToastUI.prefab.json',
    ]);
  });

  it('ask for the first screen first and the rest after it; the splash finds its pictures by their manifest path', () => {
    // These eleven entries line up by position with the eleven paths of the test above: the
    // manifest, the loading prefab and its two pictures are high, the seven that follow are low.
    expect(priorities(preloadTags(manifest(false), false))).toEqual([
      'high', 'high', 'high sprites/ui/loading-bg', 'high',
      'low', 'low', 'low', 'low', 'low', 'low', 'low',
    ]);
  });

  it('on the dev server (no packs) also name every start-up picture, each once', () => {
    // The heart is needed by the first screen and again by LevelUI, so the set comparison below
    // fails if it gets named twice.
    const tags = hrefs(preloadTags(manifest(false), true));
    expect(tags.slice(-2)).toEqual(['image ./resources/sprites/levelselect/bg.svg', 'image ./resources/sprites/ui/bar.svg']);
    expect(new Set(tags).size).toBe(tags.length);
    expect(tags.some((t) => t.includes('level1'))).toBe(false);
  });

  it('in a build, add the pack the other pictures travel in once, and nothing the HTML already names', () => {
    // Two pictures share one pack and must collapse into one request. The loading screen's own
    // pictures are absent because the preload tags name them already.
    expect(laterPictures(manifest(true))).toEqual([{ file: 'packs/start.pack.txt', as: 'fetch' }]);
  });
});

describe('start-up code in the page', () => {
  // Carries just the bundler output fields these cases need; a null facade stands for a shared
  // chunk with no module of its own behind it.
  const chunk = (fileName: string, facade: string | null, imports: string[] = [], isEntry = false) => ({ type: 'chunk', fileName, facadeModuleId: facade, imports, isEntry });
  // Keyed by file name as the bundler does it. The manifest asset has no imports or facade, so
  // codeTags has to pass over entries that are not chunks.
  const bundle = Object.fromEntries([
    chunk('js/index.js', '/r/index.html', ['js/engine.js'], true),
    chunk('js/splash.js', '/r/src/splash.ts', [], true),
    chunk('js/engine.js', null),
    chunk('js/startupPages.js', '/r/src/view/startupPages.ts', ['js/engine.js', 'js/hud.js']),
    chunk('js/hud.js', '/r/src/view/zorva_MainUI.ts', ['js/engine.js']),
    chunk('js/zorva_Level_1.js', '/r/src/view/zorva_Level_1.ts', ['js/hud.js']),
    { type: 'asset', fileName: 'resources/manifest.json' },
  ].map((c) => [c.fileName, c]));

  it('puts the splash first and asks for the start-up pages\' code, not what the entry asks for already, nor a level\'s', () => {
    // The splash script has no fetchpriority, hence the trim. hud.js comes in through
    // startupPages.js, engine.js drops out because the entry imports it, and the level chunk drops
    // out although it imports hud.js itself.
    expect(codeTags(bundle).map((t) => `${t.injectTo} ${t.tag} ${String(t.attrs.src ?? t.attrs.href)} ${String(t.attrs.fetchpriority ?? '')}`.trim())).toEqual([
      'head-prepend script ./js/splash.js',
      'head link ./js/startupPages.js low',
      'head link ./js/hud.js low',
    ]);
  });

  it('a build without a splash or start-up pages asks for nothing more', () => {
    expect(codeTags({ 'js/index.js': chunk('js/index.js', '/r/index.html', [], true) })).toEqual([]);
  });
});

describe('channel adapters in a build', () => {
  // An empty list means no adapter module and null means no restriction. The row with spaces
  // around the name shows that the value is trimmed before it is matched.
  it.each([
    // build env, dev server -> the adapter modules, null for all of them
    [{}, false, []],
    [{ VITE_CHANNEL: 'test' }, false, []],
    [{ VITE_CHANNEL: ' toutiao ' }, false, ['./ToutiaoUtil']],
    [{ VITE_CHANNEL: 'android' }, false, ['./AndroidUtil']],
    [{ VITE_CHANNEL: 'ios' }, false, ['./IosUtil']],
    // an unknown channel runs as the test channel
    [{ VITE_CHANNEL: 'wx' }, false, []],
    // where the page URL may pick any channel, every adapter comes along
    [{ VITE_CHANNEL: 'ios', VITE_SIM_HOSTS: '1' }, false, null],
    [{}, true, null],
  ] as const)('%j, dev %s -> %j', (env, dev, want) => {
    // toEqual tells null from an empty list, so mixing up "all adapters" and "none" fails here.
    expect(adaptersFor(env, dev)).toEqual(want);
  });
});
