// Everything the game remembers between launches lives in the engine's
// key-value store; this controller reads the player record and the two unlock
// maps once at start-up, and is the one way screens read and write JSON there.
// It also carries the run-wide counters several screens share but never store.
import { getEngine } from '../engine/runtime';
import { mergeBeforeSave } from './zorva_SaveSync';

/** Storage keys of the whole game. */
export const StorageKey = {
  player: 'zorva_player',
  levelTip: 'zorva_level_tip',
  itemTip: 'zorva_item_tip',
  guide: 'zorva_guide',
  view: 'zorva_view',
  power: 'zorva_power',
  getPowerTime: 'zorva_getPowerTime',
  token: 'token',
  iosAssess: 'ios_assess',
} as const;

/** Where the text of an unreadable record is kept, so a bad save is replaced but never thrown away. */
export function unreadableKey(key: string): string {
  return `${key}_unreadable`;
}

/** Highest level id. */
export const LAST_LEVEL = 36;

/**
 * The nearest sound level id: 1 for anything below 1 or not a number, the
 * integer part otherwise, at most the last level.
 */
export function soundMaxLevel(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (Number.isNaN(n) || n < 1) return 1;
  return Math.min(Math.trunc(n), LAST_LEVEL);
}

export interface PlayerRecord {
  /** highest level id the player may start */
  maxLevel: number;
  /** stored, not read */
  guideIndex: number;
  isMusicOn: boolean;
  isSoundOn: boolean;
  /** the last level has been cleared at least once */
  isEnd: boolean;
  /** stored, not read */
  loadLevel: number;
}

/** level id (decimal text) → 1 hint unlocked, 2 hint and answer unlocked */
export type LevelTipMap = Record<string, number>;
/** item id (decimal text) → 1 description unlocked */
export type ItemTipMap = Record<string, number>;

/** The record a first launch writes; fields in their stored order. */
export function defaultPlayerRecord(): PlayerRecord {
  return { maxLevel: 1, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0 };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class zorva_PlayerDataCtrl {
  static m_Instance: zorva_PlayerDataCtrl | null = null;
  static PlayerJson: PlayerRecord = defaultPlayerRecord();
  static level_tip: LevelTipMap = {};
  static item_tip: ItemTipMap = {};
  /** screen height / width below 1.5 (set by the loading page) */
  static isPad = false;
  /** screen height / width of 2 or more (set by the loading page) */
  static isFullScreen = false;
  /** the player token, copied from the key "token" by the loading page */
  static token = '';

  /** the current level has entered its ending (not the stored isEnd) */
  isEnd = false;
  showNewTipCount = 0;
  curFailLvl = 0;
  curFailCount = 0;
  curWinLvl = 0;

  /** keys whose stored text was not JSON, warned about once per run */
  private badKeys = new Set<string>();

  static getInstance(): zorva_PlayerDataCtrl {
    if (zorva_PlayerDataCtrl.m_Instance) return zorva_PlayerDataCtrl.m_Instance;
    const ctrl = new zorva_PlayerDataCtrl();
    zorva_PlayerDataCtrl.m_Instance = ctrl;

    const player = ctrl.GetJsonValue(StorageKey.player, '');
    if (isRecord(player)) {
      // used as stored: fields an older record lacks stay missing; but a
      // progress the result screen cannot raise would lock the player in
      const record = player as unknown as PlayerRecord;
      zorva_PlayerDataCtrl.PlayerJson = record;
      const sound = soundMaxLevel(record.maxLevel);
      if (record.maxLevel !== sound) {
        console.info(`zorva_PlayerDataCtrl: stored maxLevel ${JSON.stringify(record.maxLevel) ?? 'missing'} read as ${sound}`);
        record.maxLevel = sound;
        ctrl.SaveJsonValue(StorageKey.player, record);
      }
    } else {
      if (player !== '') {
        console.warn(`zorva_PlayerDataCtrl: "${StorageKey.player}" holds no record; starting a new one (the old text is kept under "${unreadableKey(StorageKey.player)}")`);
        ctrl.keepUnreadable(StorageKey.player, getEngine().store.getItem(StorageKey.player));
      }
      zorva_PlayerDataCtrl.PlayerJson = defaultPlayerRecord();
      ctrl.SaveJsonValue(StorageKey.player, zorva_PlayerDataCtrl.PlayerJson);
    }
    zorva_PlayerDataCtrl.level_tip = ctrl.readMap(StorageKey.levelTip) as LevelTipMap;
    zorva_PlayerDataCtrl.item_tip = ctrl.readMap(StorageKey.itemTip) as ItemTipMap;
    return ctrl;
  }

  private readMap(key: string): Record<string, unknown> {
    const v = this.GetJsonValue(key, '');
    if (isRecord(v)) return v;
    if (v !== '') console.warn(`zorva_PlayerDataCtrl: "${key}" holds no map; starting empty`);
    return {};
  }

  /** Copies text the game could not use aside before it is replaced. */
  private keepUnreadable(key: string, raw: string | null): void {
    if (raw === null || raw === '' || raw === '""') return;
    getEngine().store.setItem(unreadableKey(key), raw);
  }

  /**
   * The stored JSON value of a key. Nothing stored, an empty text, or text
   * that is not JSON: the default's text is stored as JSON and the default
   * returned; text that is not JSON is first kept under the key's side key.
   */
  GetJsonValue<T = unknown>(key: string, def: T): T | unknown {
    const store = getEngine().store;
    const raw = store.getItem(key);
    if (raw !== null && raw !== '') {
      try {
        return JSON.parse(raw);
      } catch {
        if (!this.badKeys.has(key)) {
          this.badKeys.add(key);
          console.warn(`zorva_PlayerDataCtrl: stored value of "${key}" is not valid JSON; treating it as absent (kept under "${unreadableKey(key)}")`);
        }
        this.keepUnreadable(key, raw);
      }
    }
    store.setItem(key, JSON.stringify(typeof def === 'string' ? def : String(def)));
    return def;
  }

  /**
   * Stores the value's JSON text under the key, replacing what was there;
   * progress another page of the game stored meanwhile is merged in first.
   */
  SaveJsonValue(key: string, value: unknown): void {
    mergeBeforeSave(key, value);
    const text = JSON.stringify(value);
    getEngine().store.setItem(key, text === undefined ? '""' : text);
  }
}
