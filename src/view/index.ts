/// <reference types="vite/client" />
// Which code each page and level brings. The page's first script carries the
// first screen only; every other page class and every level script is named
// here with the loader that brings its code, and the resource loader runs
// that loader before it reads a prefab naming the class. A level's script so
// travels with its level (the level's loading screen covers the fetch).
// The word list first: labels lay out their lines with it from the first page on.
import '../utils/zorva_LineBreak';
import './zorva_LoadingUI';
import { preloadComponents, registerComponentLoader } from '../engine/resources/lazyComponents';

const startupPages = () => import('./startupPages');
const laterPages = () => import('./laterPages');

/** Start-up's hidden pages, fetched alongside the loading page. */
export const STARTUP_PAGE_CLASSES = ['zorva_LevelUI', 'zorva_MainUI', 'zorva_GetItemUI', 'zorva_ToastUI'] as const;
/** Pages and components the title does not show. */
export const LATER_PAGE_CLASSES = [
  'zorva_ResultUI', 'zorva_TipUI', 'zorva_OpeningUI', 'zorva_AdUI', 'zorva_ShareUI', 'zorva_SetUI',
  'zorva_PrivacyUI', 'zorva_RoleInfo', 'zorva_SpeechBubble', 'JumpGameUI', 'NativeAdUI', 'ShareGameUI',
] as const;

for (const name of STARTUP_PAGE_CLASSES) registerComponentLoader(name, startupPages);
for (const name of LATER_PAGE_CLASSES) registerComponentLoader(name, laterPages);

/** Once the start button shows: the code of the pages behind it, so no tap waits for it. */
export function preloadLaterPages(): void {
  preloadComponents(LATER_PAGE_CLASSES);
}

// Every level script beside this file (zorva_Level_<n>.ts) registers itself
// when loaded, so a new level needs no line here. Vite and Vitest expand the
// glob; plain Node (the tsx playtest runner) has none, and finds the same
// files in this folder instead.
const LEVEL_FILE = /(?:^|\/)(zorva_Level_\d+)\.ts$/;

function bundledLevelScripts(): Record<string, () => Promise<unknown>> | null {
  try {
    return import.meta.glob('./zorva_Level_*.ts');
  } catch {
    return null;
  }
}

const bundled = bundledLevelScripts();
if (bundled) {
  for (const [file, load] of Object.entries(bundled)) {
    const m = LEVEL_FILE.exec(file);
    if (m) registerComponentLoader(m[1], load);
  }
} else {
  await loadLevelScriptsFromDisk();
}

async function loadLevelScriptsFromDisk(): Promise<void> {
  // node: modules are named through a variable so the page bundle never tries to resolve them
  const fsName = 'node:fs';
  const { readdirSync } = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs');
  const here = import.meta.url.replace(/[^/]*$/, '');
  for (const f of readdirSync(new URL(here)).sort()) {
    const m = LEVEL_FILE.exec(f);
    if (m) registerComponentLoader(m[1], () => import(/* @vite-ignore */ new URL(f, here).href));
  }
}
