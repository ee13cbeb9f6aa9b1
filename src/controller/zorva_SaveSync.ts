// Two pages of the game open at once (two browser tabs) share one store.
// Each hears the other's writes and takes them in, and every save first
// reads what is stored, so whichever page saves last, progress only grows
// when two records meet: the higher maxLevel, the finished story, every
// unlocked hint and item description. The settings switches stay the
// writing page's own (its music is what they describe). The stamina model
// takes the other page's power over itself (PowerCommond.takeOthersWrite).
//
// A store that cannot keep a write (storage full) tells the player once per
// run that progress cannot be saved right now; the store keeps retrying.
import type { Component } from '../engine/Component';
import { getEngine } from '../engine/runtime';
import { PowerCommond } from './PowerCommond';
import { isIdKey, soundMaxLevel, StorageKey, zorva_PlayerDataCtrl, type PlayerRecord } from './zorva_PlayerDataCtrl';
import { zorva_UIPage } from './zorva_UIPage';

/** What the player reads when progress cannot be stored. */
export const UNSAVED_NOTICE = '进度暂时无法保存，请检查设备存储空间';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function parse(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Raises the progress of `mine` to what `other` reached; true when it grew. Settings are left alone. */
export function mergePlayer(mine: PlayerRecord, other: unknown): boolean {
  if (!isRecord(mine) || !isRecord(other)) return false;
  let grew = false;
  if (other.maxLevel !== undefined) {
    const theirs = soundMaxLevel(other.maxLevel);
    if (!(soundMaxLevel(mine.maxLevel) >= theirs)) {
      mine.maxLevel = theirs;
      grew = true;
    }
  }
  if (other.isEnd === true && mine.isEnd !== true) {
    mine.isEnd = true;
    grew = true;
  }
  return grew;
}

/** Raises each unlock of `mine` to the other map's (1 hint or description, 2 answer too); true when one grew. */
export function mergeUnlocks(mine: Record<string, number>, other: unknown): boolean {
  if (!isRecord(mine) || !isRecord(other)) return false;
  let grew = false;
  for (const [k, v] of Object.entries(other)) {
    // a key that is no id is no unlock, whatever another page stored
    if ((v !== 1 && v !== 2) || !isIdKey(k, null)) continue;
    const have = mine[k];
    if (typeof have === 'number' && have >= v) continue;
    mine[k] = v;
    grew = true;
  }
  return grew;
}

/** Merges what is stored under the key into the value about to be saved there (in place). */
export function mergeBeforeSave(key: string, value: unknown): void {
  if (key !== StorageKey.player && key !== StorageKey.levelTip && key !== StorageKey.itemTip) return;
  if (!isRecord(value)) return;
  const stored = parse(getEngine().store.getItem(key));
  if (key === StorageKey.player) mergePlayer(value as unknown as PlayerRecord, stored);
  else mergeUnlocks(value as Record<string, number>, stored);
}

/** Takes another page's write of a key into this page's records. */
function takeIn(key: string | null): void {
  const store = getEngine().store;
  const all = key === null;
  if (all || key === StorageKey.power || key === StorageKey.getPowerTime) PowerCommond.instance?.takeOthersWrite();
  if (!zorva_PlayerDataCtrl.m_Instance) return;
  let grew = false;
  if (all || key === StorageKey.player) grew = mergePlayer(zorva_PlayerDataCtrl.PlayerJson, parse(store.getItem(StorageKey.player))) || grew;
  if (all || key === StorageKey.levelTip) mergeUnlocks(zorva_PlayerDataCtrl.level_tip, parse(store.getItem(StorageKey.levelTip)));
  if (all || key === StorageKey.itemTip) mergeUnlocks(zorva_PlayerDataCtrl.item_tip, parse(store.getItem(StorageKey.itemTip)));
  if (grew) zorva_UIPage.getPage<Component & { MarkLevels?: () => void }>('zorva_LevelUI')?.MarkLevels?.();
}

let unsubscribe: Array<() => void> = [];
let told = false;
let canShow = false;
let noticeWaiting = false;

function showNotice(): void {
  const toast = zorva_UIPage.getPage<Component & { ShowTips?: (kind: number, text?: string) => void }>('zorva_ToastUI');
  if (canShow && toast && typeof toast.ShowTips === 'function') {
    noticeWaiting = false;
    toast.ShowTips(0, UNSAVED_NOTICE);
  } else {
    noticeWaiting = true;
  }
}

/** Listens to the store for this launch: other pages' writes, and writes it cannot keep. */
export function installSaveSync(): void {
  for (const u of unsubscribe.splice(0)) u();
  told = false;
  canShow = false;
  noticeWaiting = false;
  const store = getEngine().store;
  const off = store.onExternalChange?.((key) => takeIn(key));
  if (off) unsubscribe.push(off);
  const offState = store.onSaveState?.((unsaved, why) => {
    if (!unsaved || told) return;
    told = true;
    console.warn(`progress cannot be saved right now (${why}); it is kept for this session and saved as soon as storage takes it`);
    showNotice();
  });
  if (offState) unsubscribe.push(offState);
}

/** Start-up is done and the toast page is there: a notice that came before it shows now. */
export function saveSyncReady(): void {
  canShow = true;
  if (noticeWaiting) showNotice();
}
