// Which files of the web build the offline app keeps, and when. Shared by the
// build (what goes into the worker's file list) and the worker itself.
//
// - "shell": fetched when the app is installed: the page, its scripts, the data
//   tables, every screen with its art and the common sounds, so the start
//   button and every screen around a level work offline from the first start.
// - "level": kept the first time the game fetches it (a level entered, the
//   next one loaded ahead after a win, the music once it has played), so a
//   level played once plays again offline. Matched by where the file lives,
//   not by who asked for it.
// - "never": left to the network. The test driver, source maps, the worker
//   itself and anything the build does not ship (the backend) are never kept.
//
// Paths are relative to the build folder with "/" separators, as the build's
// file list names them ("resources/sprites/level3/bg.svg").

export type CacheTier = 'shell' | 'level' | 'never';

/** The scene music, the largest file of the game: kept after the first start, not at install. */
export const MUSIC_FILE = 'resources/sound/0默认背景.mp3';

const NEVER: RegExp[] = [
  /\.map$/,
  // the in-page test driver's chunk (test builds only)
  /^js\/(pageDriver|windowDriver)[-.]/,
  /^sw\.js$/,
  /^workbox-[\w-]+\.js$/,
];

const LEVEL: RegExp[] = [
  /^resources\/prefabs\/level\//,
  // a level's own pictures packed into one file
  /^resources\/packs\/zorva_Level_\d+\./,
  /^resources\/sprites\/level\d+\//,
  // item icons are loaded by the level whose items they show
  /^resources\/sprites\/item\//,
  // sounds made for one level carry its script number first; "0..." are shared
  /^resources\/sound\/[1-9]/,
];

export function cacheTier(path: string): CacheTier {
  const p = path.replace(/^\.?\/+/, '');
  if (p === '' || p.split('/').includes('..')) return 'never';
  if (NEVER.some((r) => r.test(p))) return 'never';
  if (p === MUSIC_FILE || LEVEL.some((r) => r.test(p))) return 'level';
  return 'shell';
}

/** Sent by a starting page to a waiting update: take over now if that page is the only one open. */
export const START_MESSAGE = 'zorva:start';
/** Sent by a page that fetched files before the worker controlled it: keep the level files among them. */
export const KEEP_MESSAGE = 'zorva:keep';
/** Asked by a starting page of the worker that controls it: is my script yours (the page is of your version)? */
export const HAS_MESSAGE = 'zorva:has';
