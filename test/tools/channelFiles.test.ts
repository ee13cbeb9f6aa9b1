// The release configuration: one file per channel, checked at build time. A
// release build refuses a missing or unknown channel, simulated hosts and
// placeholders, naming the field and never printing its value; a build
// carries only its own channel's file.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BUILD_CHANNELS, checkChannelFile, CONFIGURED_CHANNELS, looksLikePlaceholder } from '../../src/platform/channelFiles';
import { CHANNEL_NAMES } from '../../src/platform/channelSetting';
import { planChannelBuild, readChannelFile } from '../../tools/channelFiles';

/**
 * Two levels up from this test's folder. fileURLToPath undoes the URL's percent escapes, so a
 * checkout path with a space in it still names a real folder.
 */
const REPO = fileURLToPath(new URL('../..', import.meta.url));

/**
 * One object shared by the three entries of REAL, which is why a case that spoils a file works on
 * a clone. The path keeps {0}, the slot for the image number; a path without one fails the shape
 * check.
 */
const SHARE = { host: 'https://cdn.lovegames.cn', imagePath: '/game/vestral/share/share_{0}.jpg' };
/**
 * Values that pass the release check, keyed by channel. They satisfy both the field forms and the
 * placeholder check: a banner placement, for one, is "b" and 13 lower-case hex digits, as in
 * b5f2c9d81e3b75. The spoiling cases start from these, so the field they touch is the one thing
 * wrong.
 */
const REAL = {
  android: {
    channel: 'android',
    share: SHARE,
    mediation: {
      appId: 'a5f2c9d81e3b74',
      appKey: '7c1e9a4b2d8f36e05a9c1b7d4e2f8a63',
      placements: { banner: 'b5f2c9d81e3b75', interstitial: 'b5f2c9d81e3b76', rewardedVideo: 'b5f2c9d81e3b77', native: 'b5f2c9d81e3b78' },
    },
    host: { activityClass: 'cn/lovegames/vestral/AppActivity' },
  },
  ios: {
    channel: 'ios',
    share: SHARE,
    mediation: {
      appId: 'a61d0e7c2b9f4a',
      appKey: '7c1e9a4b2d8f36e05a9c1b7d4e2f8a63',
      placements: { banner: 'b61d0e7c2b9f4b', interstitial: 'b61d0e7c2b9f4c', rewardedVideo: 'b61d0e7c2b9f4d', native: 'b61d0e7c2b9f4e' },
    },
  },
  toutiao: {
    channel: 'toutiao',
    share: SHARE,
    ads: { bannerId: '3k9d2m1a7f5h8j4c6b', videoAdId: '5n2p8r4t1v7x3z9b6d', insertId: '9q4w7e2r5t8y1u3i6o' },
    moreGamesImagePath: '',
    openSchemaStr: 'snssdk1128://user/profile/?uid=58213497621&sec_uid=MS4wLjABAAAAx7Kp2QvR9mT4',
    moreGamesLaunchOptions: [],
  },
} as const;

/** A project root whose channel files are the given ones (the repository's for those not given). */
function rootWith(files: Partial<Record<string, unknown>>, raw: Record<string, string> = {}): string {
  // A new folder for each call, so a spoilt file reaches neither the repository nor another case.
  const root = mkdtempSync(join(tmpdir(), 'zorva-channels-'));
  mkdirSync(join(root, 'channels'));
  // The repository's files go in first and the given ones are written over them; the other way
  // round, the copy would put the originals back.
  cpSync(join(REPO, 'channels'), join(root, 'channels'), { recursive: true });
  for (const [c, data] of Object.entries(files)) writeFileSync(join(root, 'channels', `${c}.json`), JSON.stringify(data));
  // Written as it stands, without JSON.stringify, so a case can supply text that does not parse. A
  // channel given in both arguments ends up with this text.
  for (const [c, text] of Object.entries(raw)) writeFileSync(join(root, 'channels', `${c}.json`), text);
  return root;
}

/**
 * The message planChannelBuild throws, or an empty string when it accepts the build. Callers look
 * for some text in the result, so a build that wrongly goes through fails their expectation
 * instead of passing unnoticed.
 */
function refusal(root: string, env: Record<string, string>, release = true): string {
  try {
    planChannelBuild(root, env, { release, command: 'build' });
  } catch (e) {
    return (e as Error).message;
  }
  return '';
}

describe('channel files', () => {
  it('the channels a build may name are the ones the game knows', () => {
    // Copied before sorting, because sort works in place and BUILD_CHANNELS belongs to the module.
    expect([...BUILD_CHANNELS].sort()).toEqual(Object.keys(CHANNEL_NAMES).sort());
  });

  it.each(CONFIGURED_CHANNELS)('the repository\'s %s file has the right shape, and every id in it is a placeholder a release refuses', (c) => {
    const { data, error } = readChannelFile(REPO, c);
    expect(error).toBeUndefined();
    // Without the release flag placeholders are let through, so an empty list here speaks for the
    // shape alone; the same data with the flag gives the fields below.
    expect(checkChannelFile(c, data, false)).toEqual([]);
    const fields = checkChannelFile(c, data, true).map((p) => p.field);
    const expected = {
      android: ['share.host', 'mediation.appId', 'mediation.appKey', 'mediation.placements.banner', 'mediation.placements.interstitial', 'mediation.placements.rewardedVideo', 'mediation.placements.native'],
      ios: ['share.host', 'mediation.appId', 'mediation.appKey', 'mediation.placements.banner', 'mediation.placements.interstitial', 'mediation.placements.rewardedVideo', 'mediation.placements.native'],
      toutiao: ['share.host', 'ads.bannerId', 'ads.videoAdId', 'ads.insertId', 'openSchemaStr'],
    }[c];
    // toEqual compares order too, so the problems have to come in the order listed above.
    expect(fields).toEqual(expected);
  });

  it.each(CONFIGURED_CHANNELS)('a %s file with real values can be released', (c) => {
    expect(checkChannelFile(c, REAL[c], true)).toEqual([]);
    // The other channels' files in this root are still the repository's placeholders, and the plan
    // goes through: a release is held to real values for its own channel only.
    expect(planChannelBuild(rootWith({ [c]: REAL[c] }), { VITE_CHANNEL: c }, { release: true, command: 'build' })).toEqual({ channel: c, carried: [c] });
  });

  // Each row changes one field of a good file. The misspelt row leaves videoAdID unknown and
  // videoAdId missing; the missing one is what it looks for.
  it.each([
    ['a wrong id form', 'android', (f: any) => { f.mediation.placements.banner = 'B5F2C9D81E3B75'; }, 'mediation.placements.banner must be "b" and 13 lower-case hex digits'],
    ['a misspelt field', 'toutiao', (f: any) => { f.ads.videoAdID = f.ads.videoAdId; delete f.ads.videoAdId; }, 'ads.videoAdId is missing'],
    ['an unknown field', 'toutiao', (f: any) => { f.ads.extra = 'x'; }, 'ads.extra is not a known field'],
    ['a plain http share host', 'ios', (f: any) => { f.share.host = 'http://cdn.lovegames.cn'; }, 'share.host must be an https origin'],
    ['a share path without the image number', 'ios', (f: any) => { f.share.imagePath = '/share.jpg'; }, 'share.imagePath must be a path'],
    ['a dotted class name', 'android', (f: any) => { f.host.activityClass = 'cn.lovegames.vestral.AppActivity'; }, 'host.activityClass must be a Java class path'],
    ['a file for another channel', 'ios', (f: any) => { f.channel = 'android'; }, 'channel must be "ios"'],
  ] as const)('%s is refused by every build, naming the field', (_what, c, spoil, message) => {
    const f = structuredClone(REAL[c]) as any;
    spoil(f);
    // The build is for the test channel, which carries no file, and is not a release. The spoilt
    // file is refused all the same, because the shape of a configured file is checked whichever
    // channel is built.
    const msg = refusal(rootWith({ [c]: f }), { VITE_CHANNEL: 'test' }, false);
    expect(msg).toContain(`channels/${c}.json: ${message}`);
  });

  it('a file that is not JSON is named', () => {
    // The text stops after the colon, so parsing fails before a field can be looked at, and the
    // file name is all the message can give.
    expect(refusal(rootWith({}, { toutiao: '{ "channel": ' }), {}, false)).toMatch(/channels\/toutiao\.json: cannot be read as JSON/);
  });

  it('a refusal never prints the value it refuses', () => {
    const f = structuredClone(REAL.android) as any;
    f.mediation.appKey = '0123456789abcdef0123456789abcdef';
    const msg = refusal(rootWith({ android: f }), { VITE_CHANNEL: 'android' });
    expect(msg).toContain('channels/android.json: mediation.appKey is a placeholder');
    // Looks for the 16 characters that the 32-character key repeats, so a message quoting just
    // half of the key would fail too.
    expect(msg).not.toContain('0123456789abcdef');
  });

  // A name that is given but unknown is refused with or without the release flag. Leaving the name
  // out is an error in a release only; otherwise it means the test channel.
  it.each([
    ['no channel', {}, true, 'VITE_CHANNEL is missing'],
    ['an unknown channel', { VITE_CHANNEL: 'wechat' }, true, 'VITE_CHANNEL names no channel of this game'],
    ['an unknown channel (not a release)', { VITE_CHANNEL: 'andriod' }, false, 'VITE_CHANNEL names no channel of this game'],
    ['simulated hosts', { VITE_CHANNEL: 'toutiao', VITE_SIM_HOSTS: '1' }, true, 'VITE_SIM_HOSTS=1 puts simulated channel hosts in the build'],
    ['the repository placeholders', { VITE_CHANNEL: 'toutiao' }, true, 'channels/toutiao.json: ads.bannerId is a placeholder'],
  ])('a build with %s is refused', (_what, env, release, message) => {
    expect(refusal(REPO, env as Record<string, string>, release)).toContain(message);
  });

  it('what each build carries: its own file; the dev server and simulated-host builds all of them; the test channel none', () => {
    expect(planChannelBuild(REPO, {}, { release: false, command: 'build' })).toEqual({ channel: 'test', carried: [] });
    expect(planChannelBuild(REPO, { VITE_CHANNEL: 'ios' }, { release: false, command: 'build' }).carried).toEqual(['ios']);
    // Simulated hosts widen the set past the named channel: ios alone carries one file, ios with
    // VITE_SIM_HOSTS=1 carries the whole of CONFIGURED_CHANNELS.
    expect(planChannelBuild(REPO, { VITE_CHANNEL: 'ios', VITE_SIM_HOSTS: '1' }, { release: false, command: 'build' }).carried).toEqual([...CONFIGURED_CHANNELS]);
    expect(planChannelBuild(REPO, {}, { release: false, command: 'serve' }).carried).toEqual([...CONFIGURED_CHANNELS]);
    // an explicit web release is the test channel's, with no file to fill in
    expect(planChannelBuild(REPO, { VITE_CHANNEL: 'test' }, { release: true, command: 'build' }).carried).toEqual([]);
  });

  // The first two values look alike, a letter followed by lower-case hex digits, yet get different
  // answers: the form of an id does not settle whether it is a placeholder.
  it.each([
    ['a6b3c9d81e3b74', false],
    ['b00000000000a1', true],
    ['0123456789abcdef0123456789abcdef', true],
    ['https://static.zorva-games.example', true],
    ['https://cdn.example.com', true],
    ['https://cdn.lovegames.cn', false],
    ['REPLACE_ME', true],
  ])('placeholder check: %s → %s', (value, placeholder) => {
    expect(looksLikePlaceholder(value)).toBe(placeholder);
  });
});

describe('npm run build:release', () => {
  // the check runs before anything is built, so a refused release costs a second or two
  it.each([
    ['without a channel', {}, 'VITE_CHANNEL is missing'],
    ['with the repository placeholders', { VITE_CHANNEL: 'toutiao' }, 'channels/toutiao.json: ads.bannerId is a placeholder'],
  ])('%s stops with the field named and writes nothing', (_what, env, message) => {
    const out = mkdtempSync(join(tmpdir(), 'zorva-release-'));
    const vite = join(REPO, 'node_modules/vite/bin/vite.js');
    // Drops the VITE_ settings of the shell that runs the tests; an inherited VITE_CHANNEL would
    // otherwise answer for the row that leaves it out.
    const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
    // Runs Vite's script with the Node that runs the tests, with no shell in between. The output
    // folder is outside the repository and does not exist beforehand, which gives the last
    // expectation its meaning.
    const r = spawnSync(process.execPath, [vite, 'build', '--mode', 'release', '--outDir', join(out, 'dist')], {
      cwd: REPO,
      env: { ...clean, ...env },
      encoding: 'utf8',
    });
    expect(r.status).not.toBe(0);
    expect(`${r.stdout}${r.stderr}`).toContain(message);
    expect(existsSync(join(out, 'dist', 'index.html'))).toBe(false);
  });
});
