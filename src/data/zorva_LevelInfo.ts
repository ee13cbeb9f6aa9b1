// The level-order table: which script (prefab zorva_Level_<older>) the player
// meets as level id 1..36.
import { zorva_ResCtrl } from '../controller/zorva_ResCtrl';

export interface LevelRecord {
  /** level id as the player sees it */
  id: number;
  /** script number */
  older: number;
}

export class zorva_LevelInfo {
  static inst: zorva_LevelInfo | null = null;
  private static loading: Promise<zorva_LevelInfo> | null = null;

  /** level id → record */
  allItems = new Map<number, LevelRecord>();

  /**
   * The cached promise makes calls during loading share one request. `inst` is set before the rows
   * arrive, so whoever reads it early finds an empty `allItems`; awaiting the promise avoids that.
   */
  static Instance(): Promise<zorva_LevelInfo> {
    if (!zorva_LevelInfo.loading) {
      const info = new zorva_LevelInfo();
      zorva_LevelInfo.inst = info;
      zorva_LevelInfo.loading = zorva_ResCtrl.LoadJson('data', 'data_common', 'level').then(
        (json) => {
          info.PraseAllInfo(json);
          return info;
        },
        (e) => {
          // Forgetting the failed promise lets the next call load again, while the rethrow still
          // reports this failure to whoever awaits it.
          zorva_LevelInfo.loading = null;
          throw e;
        },
      );
    }
    return zorva_LevelInfo.loading;
  }

  PraseAllInfo(json: unknown): void {
    this.allItems.clear();
    if (!Array.isArray(json)) {
      console.error('zorva_LevelInfo: the level table is not a list; no levels known');
      return;
    }
    for (const row of json) {
      // Text "7" becomes 7, while a null row or a missing field becomes NaN and fails the integer
      // test below.
      const id = Number((row as Record<string, unknown>)?.id);
      const older = Number((row as Record<string, unknown>)?.older);
      if (!Number.isInteger(id) || !Number.isInteger(older)) {
        console.warn('zorva_LevelInfo: skipping a malformed level row:', row);
        continue;
      }
      // A repeated id replaces the earlier record.
      this.allItems.set(id, { id, older });
    }
  }

  /**
   * Accepts 7 or "7" alike and gives null for an id without a row.
   */
  GetInfoById(id: number | string): LevelRecord | null {
    return this.allItems.get(Number(id)) ?? null;
  }
}
