// Channel configuration of this build: ad unit ids, SDK app ids and keys,
// placement ids, share copy and addresses, deep links. Everything a channel
// operator hands us lives here and nowhere else, one section per channel.
// The repository ships placeholders in the shapes the channels use; a release
// build for a channel replaces that channel's section with the real values.

// ---- shared by every channel ------------------------------------------------

export const SHARE = {
  /** Titles offered for a shared message. */
  titles: [
    '他追她的三十六种方法，你能帮他几关？',
    '这道恋爱题，九成的人第一次都选错了',
    '脑洞大开的恋爱解谜，快来试试你的情商',
  ] as readonly string[],
  /** Content server that serves the share images. */
  host: 'https://static.zorva-games.example',
  /** Path of a share image on that server; "{0}" is replaced by an image number. */
  imagePath: '/game/vestral/share/share_{0}.jpg',
} as const;

/** Full share-image address template ("{0}" = image number). */
export function shareUrlTemplate(): string {
  return `${SHARE.host}${SHARE.imagePath}`;
}

// ---- ByteDance mini-games (Toutiao and Douyin host apps) ---------------------

export const BYTEDANCE = {
  /** Ad unit ids: 18 lower-case letters and digits each. */
  bannerId: 'ttbanner0000000001',
  videoAdId: 'ttvideo00000000001',
  insertId: 'ttinsert0000000001',
  /** Image of the host's more-games button; none configured. */
  moreGamesImagePath: '',
  /** The maker's profile page inside the host app (Douyin link scheme; user id and secure user id). */
  openSchemaStr: 'snssdk1128://user/profile/?uid=00000000000&sec_uid=MS4wLjABAAAA0000000000000000000000000000000000000000',
  /** Mini-games the host's more-games list may launch; none configured. */
  moreGamesLaunchOptions: [] as { appId: string; query?: string; extraData?: Record<string, unknown> }[],
} as const;

// ---- native Android and iOS apps: the ad-mediation SDK ------------------------
// App ids: "a" and 13 lower-case hex digits. App key: 32 lower-case hex digits,
// one for both systems. Placement ids: "b" and 13 lower-case hex digits.

/** SDK app key, the same on both systems. */
export const MEDIATION_APP_KEY = '0123456789abcdef0123456789abcdef';

export interface MediationSystemIds {
  appId: string;
  placements: { banner: string; interstitial: string; rewardedVideo: string; native: string };
}

// ---- native Android app --------------------------------------------------------

export const ANDROID: MediationSystemIds = {
  appId: 'a00000000000a1',
  placements: {
    banner: 'b00000000000a1',
    interstitial: 'b00000000000a2',
    rewardedVideo: 'b00000000000a3',
    native: 'b00000000000a4',
  },
};

// ---- native iOS app -------------------------------------------------------------

export const IOS: MediationSystemIds = {
  appId: 'a00000000000c1',
  placements: {
    banner: 'b00000000000c1',
    interstitial: 'b00000000000c2',
    rewardedVideo: 'b00000000000c3',
    native: 'b00000000000c4',
  },
};
