/// <reference types="vite/client" />
// Every page class, imported so each registers itself before its prefab loads.
// The word list first: labels lay out their lines with it from the first page on.
import '../utils/zorva_LineBreak';
import './zorva_LoadingUI';
import './zorva_ResultUI';
import './zorva_TipUI';
import './zorva_OpeningUI';
import './zorva_LevelUI';
import './zorva_ToastUI';
import './zorva_AdUI';
import './zorva_ShareUI';
import './zorva_MainUI';
import './zorva_GetItemUI';
import './zorva_SetUI';
import './zorva_PrivacyUI';
import './zorva_RoleInfo';
// the promotion panels of the platform layer, ready for a channel that opens them
import '../platform/JumpGameUI';
import '../platform/NativeAdUI';
import '../platform/ShareGameUI';
import './zorva_SpeechBubble';

// Every level script beside this file (zorva_Level_<n>.ts) registers itself
// when loaded, so a new level needs no line here. Vite and Vitest expand the
// glob; plain Node (the tsx playtest runner) has none, and loads the same
// files from this folder instead.
function bundledLevelScripts(): boolean {
  try {
    import.meta.glob('./zorva_Level_*.ts', { eager: true });
    return true;
  } catch {
    return false;
  }
}

if (!bundledLevelScripts()) await loadLevelScriptsFromDisk();

async function loadLevelScriptsFromDisk(): Promise<void> {
  // node: modules are named through a variable so the page bundle never tries to resolve them
  const fsName = 'node:fs';
  const { readdirSync } = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs');
  const here = import.meta.url.replace(/[^/]*$/, '');
  const names = readdirSync(new URL(here)).filter((f) => /^zorva_Level_[^/]*\.ts$/.test(f)).sort();
  for (const f of names) await import(/* @vite-ignore */ new URL(f, here).href);
}
