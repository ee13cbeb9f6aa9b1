// The release configuration of each channel: one JSON file per channel under
// channels/ with its ad ids, SDK keys, share host and images, and for Android
// the class the host's bridge calls. This module knows their shape and checks
// them; the build runs the check (tools/channelFiles.ts) and a release build
// also refuses the placeholders the repository ships.
//
// Problems name the file and the field, never the value: a key stays out of
// build logs.

export interface ShareFile {
  /** Content server of the share images: an https origin. */
  host: string;
  /** Path of a share image on it; "{0}" is replaced by an image number. */
  imagePath: string;
}

export interface MediationFile {
  /** "a" and 13 lower-case hex digits */
  appId: string;
  /** 32 lower-case hex digits, the same on both systems */
  appKey: string;
  /** "b" and 13 lower-case hex digits each */
  placements: { banner: string; interstitial: string; rewardedVideo: string; native: string };
}

export interface AndroidFile {
  channel: 'android';
  share: ShareFile;
  mediation: MediationFile;
  /** The app's main activity, as the bridge names a Java class ("com/maker/app/AppActivity"). */
  host: { activityClass: string };
}

export interface IosFile {
  channel: 'ios';
  share: ShareFile;
  mediation: MediationFile;
}

export interface LaunchOption {
  appId: string;
  query?: string;
  extraData?: Record<string, unknown>;
}

export interface ToutiaoFile {
  channel: 'toutiao';
  share: ShareFile;
  /** 18 lower-case letters and digits each */
  ads: { bannerId: string; videoAdId: string; insertId: string };
  /** Image of the host's more-games button; empty when none. */
  moreGamesImagePath: string;
  /** The maker's profile page inside the host app; empty when none. */
  openSchemaStr: string;
  moreGamesLaunchOptions: LaunchOption[];
}

export interface ChannelFiles {
  android: AndroidFile;
  ios: IosFile;
  toutiao: ToutiaoFile;
}

/** Channels that carry a configuration file (the test channel has none). */
export const CONFIGURED_CHANNELS = ['android', 'ios', 'toutiao'] as const;
export type ConfiguredChannel = (typeof CONFIGURED_CHANNELS)[number];
/** Every channel a build may be made for (the names of channelSetting's CHANNEL_NAMES). */
export const BUILD_CHANNELS = ['test', ...CONFIGURED_CHANNELS] as const;

export interface ChannelProblem {
  /** "mediation.appKey" */
  field: string;
  problem: string;
}

const HEX13_A = /^a[0-9a-f]{13}$/;
const HEX13_B = /^b[0-9a-f]{13}$/;
const HEX32 = /^[0-9a-f]{32}$/;
const TT_ID = /^[a-z0-9]{18}$/;
const JAVA_CLASS = /^[A-Za-z_$][\w$]*(\/[A-Za-z_$][\w$]*)+$/;
/** Host names that can never serve players (RFC 2606 and 6761). */
const RESERVED_HOST = /(^|\.)(example|invalid|test|localhost)$|(^|\.)example\.(com|net|org)$/i;

/**
 * Whether a value is one of the stand-ins the repository ships: a long run of
 * zeros, the counting key, a reserved host, or words that mark a gap. A real
 * id has a run of six zeros about once in a few million.
 */
export function looksLikePlaceholder(value: string): boolean {
  if (/0{6,}/.test(value)) return true;
  if (value.includes('0123456789abcdef')) return true;
  if (/placeholder|replace[_ -]?me|todo|xxxx|changeme/i.test(value)) return true;
  try {
    const u = new URL(value);
    if (RESERVED_HOST.test(u.hostname)) return true;
  } catch {
    // not an address
  }
  return false;
}

type Rule = (v: unknown) => string | null;

const str = (test: (s: string) => boolean, want: string, canBeEmpty = false): Rule => (v) => {
  if (typeof v !== 'string') return `must be a string (${want})`;
  if (v === '' && canBeEmpty) return null;
  return test(v) ? null : `must be ${want}`;
};

const httpsOrigin: Rule = str((s) => {
  try {
    const u = new URL(s);
    return u.protocol === 'https:' && !u.username && !u.password && (u.pathname === '/' || u.pathname === '') && !u.search && !u.hash && !s.endsWith('/');
  } catch {
    return false;
  }
}, 'an https origin without a path ("https://cdn.maker.com")');

const imagePath: Rule = str((s) => /^\/[\w\-./{}]*$/.test(s) && s.includes('{0}') && !s.includes('..'), 'a path starting with "/" holding "{0}" for the image number');

const optionalAddress: Rule = str((s) => {
  try {
    const u = new URL(s);
    return u.protocol === 'https:';
  } catch {
    return /^[\w\-./]+$/.test(s) && !s.includes('..');
  }
}, 'an https address or a package path', true);

const schema: Rule = str((s) => /^[a-z][a-z0-9+.-]*:\/\/\S+$/i.test(s), 'a link the host app opens ("snssdk1128://...")', true);

const launchOptions: Rule = (v) => {
  if (!Array.isArray(v)) return 'must be a list';
  for (const [i, o] of v.entries()) {
    if (!o || typeof o !== 'object' || typeof (o as LaunchOption).appId !== 'string' || (o as LaunchOption).appId === '') return `entry ${i} needs an appId`;
  }
  return null;
};

type Shape = { [key: string]: Rule | Shape };

const SHARE: Shape = { host: httpsOrigin, imagePath };
const MEDIATION: Shape = {
  appId: str((s) => HEX13_A.test(s), '"a" and 13 lower-case hex digits'),
  appKey: str((s) => HEX32.test(s), '32 lower-case hex digits'),
  placements: Object.fromEntries(['banner', 'interstitial', 'rewardedVideo', 'native'].map((k) => [k, str((s) => HEX13_B.test(s), '"b" and 13 lower-case hex digits')])),
};

const SHAPES: Record<ConfiguredChannel, Shape> = {
  android: {
    channel: str((s) => s === 'android', '"android"'),
    share: SHARE,
    mediation: MEDIATION,
    host: { activityClass: str((s) => JAVA_CLASS.test(s), 'a Java class path with slashes ("com/maker/app/AppActivity")') },
  },
  ios: {
    channel: str((s) => s === 'ios', '"ios"'),
    share: SHARE,
    mediation: MEDIATION,
  },
  toutiao: {
    channel: str((s) => s === 'toutiao', '"toutiao"'),
    share: SHARE,
    ads: Object.fromEntries(['bannerId', 'videoAdId', 'insertId'].map((k) => [k, str((s) => TT_ID.test(s), '18 lower-case letters and digits')])),
    moreGamesImagePath: optionalAddress,
    openSchemaStr: schema,
    moreGamesLaunchOptions: launchOptions,
  },
};

function walk(shape: Shape, value: unknown, path: string, release: boolean, out: ChannelProblem[]): void {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    out.push({ field: path || '(file)', problem: 'must be an object' });
    return;
  }
  const obj = value as Record<string, unknown>;
  for (const [key, rule] of Object.entries(shape)) {
    const field = path ? `${path}.${key}` : key;
    if (!(key in obj)) {
      out.push({ field, problem: 'is missing' });
      continue;
    }
    if (typeof rule === 'function') {
      const bad = rule(obj[key]);
      if (bad) out.push({ field, problem: bad });
      else if (release && typeof obj[key] === 'string' && looksLikePlaceholder(obj[key] as string)) {
        out.push({ field, problem: "is a placeholder; put the channel's real value in" });
      } else if (release && Array.isArray(obj[key]) && JSON.stringify(obj[key]).match(/0{6,}|placeholder/i)) {
        out.push({ field, problem: "holds a placeholder; put the channel's real values in" });
      }
    } else {
      walk(rule, obj[key], field, release, out);
    }
  }
  // a misspelt field would silently keep its default: refuse what we do not know
  for (const key of Object.keys(obj)) {
    if (!(key in shape)) out.push({ field: path ? `${path}.${key}` : key, problem: 'is not a known field' });
  }
}

/** What is wrong with a channel's file; empty when it can be built (and, with `release`, shipped). */
export function checkChannelFile(channel: ConfiguredChannel, data: unknown, release: boolean): ChannelProblem[] {
  const out: ChannelProblem[] = [];
  walk(SHAPES[channel], data, '', release, out);
  return out;
}

/** One line per problem, each naming the file and the field. */
export function describeProblems(file: string, problems: ChannelProblem[]): string {
  return problems.map((p) => `${file}: ${p.field} ${p.problem}`).join('\n');
}
