// The item table: every collectible with its name and description keys, its
// icon and its level (by script number). Also keeps the icons of the level
// being played, rebuilt each time a level starts.
import { zorva_ResCtrl } from '../controller/zorva_ResCtrl';
import type { SpriteFrame } from '../engine/resources/assets';

export interface ItemRecord {
  id: number;
  /** string key of the display name ("item_" + id) */
  name: string;
  /** string key of the description ("desc_" + id) */
  desc: string;
  icon: string;
  iconbundle: string;
  /** factor on the icon's trimmed size in the item bar */
  zoomOut: number;
  /** script number of the level the item belongs to */
  level: number;
}

export class zorva_ItemInfo {
  static inst: zorva_ItemInfo | null = null;
  private static loading: Promise<zorva_ItemInfo> | null = null;

  allItems = new Map<number, ItemRecord>();
  /** script number → its items in table order */
  alllvlItems = new Map<number, ItemRecord[]>();
  /** icons of the current level by item id; null when the level has no items */
  iconItems: Map<number, SpriteFrame | null> | null = new Map();

  /** Creates the shared instance and loads the table; later calls get the same instance. */
  static Instance(): Promise<zorva_ItemInfo> {
    if (!zorva_ItemInfo.loading) {
      const info = new zorva_ItemInfo();
      zorva_ItemInfo.inst = info;
      zorva_ItemInfo.loading = zorva_ResCtrl.LoadJson('data', 'data_common', 'item').then(
        (json) => {
          info.PraseAllInfo(json);
          return info;
        },
        (e) => {
          zorva_ItemInfo.loading = null;
          throw e;
        },
      );
    }
    return zorva_ItemInfo.loading;
  }

  PraseAllInfo(json: unknown): void {
    this.allItems.clear();
    this.alllvlItems.clear();
    if (!Array.isArray(json)) {
      console.error('zorva_ItemInfo: the item table is not a list; no items known');
      return;
    }
    for (const row of json) {
      const r = row as Record<string, unknown>;
      const id = Number(r?.id);
      if (!r || !Number.isInteger(id)) {
        console.warn('zorva_ItemInfo: skipping an item row without an integer id:', row);
        continue;
      }
      const rec: ItemRecord = {
        id,
        name: String(r.name ?? `item_${id}`),
        desc: String(r.desc ?? `desc_${id}`),
        icon: String(r.icon ?? ''),
        iconbundle: String(r.icon_bundle ?? 'item'),
        zoomOut: Number.isFinite(Number(r.zoom_out)) ? Number(r.zoom_out) : 1,
        level: Number(r.level),
      };
      this.allItems.set(id, rec);
      let list = this.alllvlItems.get(rec.level);
      if (!list) { list = []; this.alllvlItems.set(rec.level, list); }
      list.push(rec);
    }
  }

  /** Click data arrives as text; "12" finds item 12. */
  GetInfoById(id: number | string): ItemRecord | null {
    return this.allItems.get(Number(id)) ?? null;
  }

  /** Loads the icons of one level's items, one after another; nobody needs to wait for it. */
  async GetCurLevelInfo(script: number | string): Promise<void> {
    const items = this.alllvlItems.get(Number(script));
    if (!items || items.length === 0) {
      this.iconItems = null;
      return;
    }
    // a level started meanwhile gets its own map; this loop keeps filling the old one
    const map = new Map<number, SpriteFrame | null>();
    this.iconItems = map;
    for (const it of items) {
      const frame = await zorva_ResCtrl.LoadSprite('sprites', it.iconbundle, it.icon);
      map.set(it.id, frame);
    }
  }

  GetIconById(id: number | string): SpriteFrame | null {
    return this.iconItems?.get(Number(id)) ?? null;
  }
}
