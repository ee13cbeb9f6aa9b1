// Distribution channel codes; the code also goes to the backend as channel_id.
export const PLATFORM = {
  /** Test build: every ad and platform call is a no-op, rewards are free. */
  TEST: '',
  VIVO: '20001',
  OPPO: '20002',
  QQ: '20005',
  /** ByteDance mini-games (Toutiao and Douyin host apps). */
  TOUTIAO: '20006',
  QUTOUTIAO: '20007',
  BAIDU: '20008',
  WX: '20010',
  KUAIKAN: '20011',
  ANDROID: '20012',
  IOS: '20013',
  QZONE: '20014',
  HAGO: '20015',
  H54399: '20016',
  BILIBILI: '20017',
  ENGINE_STORE: '20018',
} as const;

export type PlatformName = keyof typeof PLATFORM;
export type PlatformCode = (typeof PLATFORM)[PlatformName];

/** The member name of a code ("ANDROID" for "20012"), or null for a code we do not know. */
export function platformName(code: string): PlatformName | null {
  for (const [k, v] of Object.entries(PLATFORM)) if (v === code) return k as PlatformName;
  return null;
}
