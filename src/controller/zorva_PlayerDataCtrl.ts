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

/** What a level's hint entry may hold (1 hint, 2 hint and answer), and an item's (1 description). */
export const LEVEL_TIP_VALUES = [1, 2] as const;
export const ITEM_TIP_VALUES = [1] as const;

/** A decimal id as a map key: "12", never "012", "1.5" or "x". */
export function isIdKey(k: string, max: number | null): boolean {
  if (!/^[1-9]\d{0,8}$/.test(k)) return false;
  return max === null || Number(k) <= max;
}

/**
 * The entries of a stored unlock map a screen can use: id keys with an
 * unlock value (a number, or its decimal text as an older save may hold).
 */
export function soundUnlocks(stored: Record<string, unknown>, values: readonly number[], maxKey: number | null): { map: Record<string, number>; dropped: string[] } {
  const map: Record<string, number> = {};
  const dropped: string[] = [];
  for (const [k, raw] of Object.entries(stored)) {
    const n = typeof raw === 'string' && /^\d$/.test(raw) ? Number(raw) : raw;
    if (isIdKey(k, maxKey) && typeof n === 'number' && values.includes(n)) map[k] = n;
    else dropped.push(`${JSON.stringify(k).slice(0, 24)}: ${String(JSON.stringify(raw)).slice(0, 24)}`);
  }
  return { map, dropped };
}

/**
 * Makes the fields the game reads sound, in place; returns what it changed
 * (for the log). maxLevel becomes the nearest level id; a switch or the
 * finished-story flag that is no boolean takes its default.
 */
function repairPlayer(record: PlayerRecord): string[] {
  const changed: string[] = [];
  const r = record as unknown as Record<string, unknown>;
  const sound = soundMaxLevel(r.maxLevel);
  if (r.maxLevel !== sound) {
    changed.push(`maxLevel ${String(JSON.stringify(r.maxLevel) ?? 'missing').slice(0, 40)} read as ${sound}`);
    r.maxLevel = sound;
  }
  const defaults = defaultPlayerRecord() as unknown as Record<string, unknown>;
  for (const f of ['isMusicOn', 'isSoundOn', 'isEnd']) {
    if (f in r && typeof r[f] !== 'boolean') {
      changed.push(`${f} ${String(JSON.stringify(r[f])).slice(0, 40)} read as ${String(defaults[f])}`);
      r[f] = defaults[f];
    }
  }
  return changed;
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
      // progress the result screen cannot raise would lock the player in,
      // and a switch that is no switch would play or mute at random
      const record = player as unknown as PlayerRecord;
      zorva_PlayerDataCtrl.PlayerJson = record;
      const repaired = repairPlayer(record);
      if (repaired.length) {
        console.info(`zorva_PlayerDataCtrl: stored ${repaired.join(', ')}; the text as it was is kept under "${unreadableKey(StorageKey.player)}"`);
        ctrl.keepUnreadable(StorageKey.player, getEngine().store.getItem(StorageKey.player));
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
    zorva_PlayerDataCtrl.level_tip = ctrl.readMap(StorageKey.levelTip, LEVEL_TIP_VALUES, LAST_LEVEL) as LevelTipMap;
    zorva_PlayerDataCtrl.item_tip = ctrl.readMap(StorageKey.itemTip, ITEM_TIP_VALUES, null) as ItemTipMap;
    return ctrl;
  }

  /**
   * An unlock map as stored, without the entries no screen can use (a key
   * that is no id, a value that is no unlock); when some had to go, the text
   * as it was is kept under the side key and the sound map is stored.
   */
  private readMap(key: string, values: readonly number[], maxKey: number | null): Record<string, number> {
    const v = this.GetJsonValue(key, '');
    const store = getEngine().store;
    if (!isRecord(v)) {
      if (v !== '') {
        console.warn(`zorva_PlayerDataCtrl: "${key}" holds no map; starting empty (the old text is kept under "${unreadableKey(key)}")`);
        this.keepUnreadable(key, store.getItem(key));
        // stored again as nothing unlocked, the way a first launch leaves it
        store.setItem(key, JSON.stringify(''));
      }
      return {};
    }
    const { map, dropped } = soundUnlocks(v, values, maxKey);
    if (dropped.length) {
      console.info(`zorva_PlayerDataCtrl: "${key}" had entries no screen can use (${dropped.slice(0, 5).join(', ')}${dropped.length > 5 ? ', …' : ''}); the text as it was is kept under "${unreadableKey(key)}"`);
      this.keepUnreadable(key, store.getItem(key));
      // straight to the store: the merge before a save would take the stored entries back in
      store.setItem(key, JSON.stringify(map));
    }
    return map;
  }

  /** Copies text the game could not use aside before it is replaced. */
  private keepUnreadable(key: string, raw: string | null): void {
    if (raw === null || raw === '' || raw === '""') return;
    const store = getEngine().store;
    const side = unreadableKey(key);
    const kept = store.getItem(side);
    // the first copy is the one nearest the player's real progress: a later bad text does not replace it
    if (kept !== null && kept !== '') {
      if (kept !== raw) console.warn(`zorva_PlayerDataCtrl: "${side}" already keeps an earlier unreadable text; this one is not kept`);
      return;
    }
    store.setItem(side, raw);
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
