// Channel configuration of this build: ad unit ids, SDK app ids and keys,
// placement ids, share addresses, deep links and the Android class the host's
// bridge calls. The values live in one file per channel, channels/<name>.json
// (their shape: channelFiles.ts); this module hands them to the adapters.
// A build carries only its own channel's file (a build with simulated hosts,
// which may switch channels by URL, carries all); a channel whose file is not
// carried reads as empty here. The repository's files hold placeholders in the
// shapes the channels use; a release build refuses them (npm run build:release).
import androidFile from '../../channels/android.json';
import iosFile from '../../channels/ios.json';
import toutiaoFile from '../../channels/toutiao.json';
import type { AndroidFile, ConfiguredChannel, IosFile, LaunchOption, ShareFile, ToutiaoFile } from './channelFiles';
import { currentChannel } from './channelSetting';

const FILES: { android: AndroidFile | null; ios: IosFile | null; toutiao: ToutiaoFile | null } = {
  android: (androidFile as unknown as AndroidFile | null) ?? null,
  ios: (iosFile as unknown as IosFile | null) ?? null,
  toutiao: (toutiaoFile as unknown as ToutiaoFile | null) ?? null,
};

/** The file of a channel, when this build carries it. */
export function channelFile<C extends ConfiguredChannel>(channel: C): (typeof FILES)[C] {
  return FILES[channel];
}

// ---- shared by every channel ------------------------------------------------

/** Titles offered for a shared message: product copy, the same on every channel. */
export const SHARE_TITLES: readonly string[] = [
  '他追她的三十六种方法，你能帮他几关？',
  '这道恋爱题，九成的人第一次都选错了',
  '脑洞大开的恋爱解谜，快来试试你的情商',
];

function isConfigured(name: string): name is ConfiguredChannel {
  return name === 'android' || name === 'ios' || name === 'toutiao';
}

/** Share host and image path of a channel (default: the build's own); null when it has none. */
export function shareOf(channel: string = currentChannel().name): ShareFile | null {
  return isConfigured(channel) ? FILES[channel]?.share ?? null : null;
}

/** Full share-image address template ("{0}" = image number); empty when the channel shares nothing. */
export function shareUrlTemplate(channel?: string): string {
  const s = shareOf(channel);
  return s ? `${s.host}${s.imagePath}` : '';
}

// ---- ByteDance mini-games (Toutiao and Douyin host apps) ---------------------

const tt = FILES.toutiao;

export const BYTEDANCE: {
  bannerId: string;
  videoAdId: string;
  insertId: string;
  moreGamesImagePath: string;
  openSchemaStr: string;
  moreGamesLaunchOptions: readonly LaunchOption[];
} = {
  bannerId: tt?.ads.bannerId ?? '',
  videoAdId: tt?.ads.videoAdId ?? '',
  insertId: tt?.ads.insertId ?? '',
  moreGamesImagePath: tt?.moreGamesImagePath ?? '',
  openSchemaStr: tt?.openSchemaStr ?? '',
  moreGamesLaunchOptions: tt?.moreGamesLaunchOptions ?? [],
};

// ---- native Android and iOS apps: the ad-mediation SDK ------------------------

export interface MediationSystemIds {
  appId: string;
  appKey: string;
  placements: { banner: string; interstitial: string; rewardedVideo: string; native: string };
}

const NO_IDS: MediationSystemIds = { appId: '', appKey: '', placements: { banner: '', interstitial: '', rewardedVideo: '', native: '' } };

export const ANDROID: MediationSystemIds = FILES.android?.mediation ?? NO_IDS;
export const IOS: MediationSystemIds = FILES.ios?.mediation ?? NO_IDS;

/** The Android app's main activity as the bridge names it; empty when the build has no Android file. */
export const ANDROID_ACTIVITY: string = FILES.android?.host.activityClass ?? '';
