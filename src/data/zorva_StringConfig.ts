// The string table: item names and descriptions, level hints and answers.
// Only the Chinese column is shown; a missing key reads as empty text so a
// popup with no description still opens.
import { zorva_ResCtrl } from '../controller/zorva_ResCtrl';

export interface StringEntry {
  chinese: string;
  english: string;
}

export class zorva_StringConfig {
  static inst: zorva_StringConfig | null = null;
  private static loading: Promise<zorva_StringConfig> | null = null;

  allString = new Map<string, StringEntry>();
  private language = 'chinese';

  static Instance(): Promise<zorva_StringConfig> {
    if (!zorva_StringConfig.loading) {
      const cfg = new zorva_StringConfig();
      zorva_StringConfig.inst = cfg;
      zorva_StringConfig.loading = zorva_ResCtrl.LoadJson('data', 'data_string', 'stringconfig').then(
        (json) => {
          cfg.PraseAllInfo(json);
          return cfg;
        },
        (e) => {
          zorva_StringConfig.loading = null;
          throw e;
        },
      );
    }
    return zorva_StringConfig.loading;
  }

  PraseAllInfo(json: unknown): void {
    this.allString.clear();
    if (Array.isArray(json)) {
      for (const row of json) {
        const r = row as Record<string, unknown>;
        if (!r || typeof r.strkey !== 'string') {
          console.warn('zorva_StringConfig: skipping a row without a strkey:', row);
          continue;
        }
        this.allString.set(r.strkey, {
          chinese: typeof r.chinese === 'string' ? r.chinese : '',
          english: typeof r.english === 'string' ? r.english : '',
        });
      }
    } else {
      console.error('zorva_StringConfig: the string table is not a list; every text reads empty');
    }
    this.SetStringValue('chinese');
  }

  /** Column name; "chinese" selects Chinese, anything else English. */
  SetStringValue(column: string): void {
    this.language = column;
  }

  GetStringValue(): string {
    return this.language;
  }

  /** Text of the active column; "" for a key the table does not have. */
  GetStringByKey(key: string): string {
    const e = this.allString.get(key);
    if (!e) return '';
    return this.language === 'chinese' ? e.chinese : e.english;
  }
}
