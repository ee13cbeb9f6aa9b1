// Vite plugin: checks the channel files (channels/<name>.json) at build time
// and keeps the other channels' values out of a build.
//
// Every build and the dev server refuse an unknown VITE_CHANNEL and a channel
// file of the wrong shape. A release build (`npm run build:release`, mode
// "release") also refuses a missing VITE_CHANNEL, simulated hosts, and any
// placeholder left in its channel's file. Messages name the file and the
// field, never the value.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { BUILD_CHANNELS, CONFIGURED_CHANNELS, checkChannelFile, describeProblems, type ConfiguredChannel } from '../src/platform/channelFiles.ts';

export const RELEASE_MODE = 'release';

export interface ChannelBuild {
  /** the channel name, "test" when none was given */
  channel: string;
  /** channel files this build carries */
  carried: ConfiguredChannel[];
}

/** Reads a channel file; a file that is not JSON is a problem like any other. */
export function readChannelFile(root: string, channel: ConfiguredChannel): { file: string; data: unknown; error?: string } {
  const file = `channels/${channel}.json`;
  try {
    return { file, data: JSON.parse(readFileSync(join(root, file), 'utf8')) };
  } catch (e) {
    return { file, data: null, error: `${file}: cannot be read as JSON (${(e as Error).message.split('\n')[0]})` };
  }
}

/**
 * What a build with these settings may be, or why it may not be made.
 * Pure but for reading the channel files under `root`.
 */
export function planChannelBuild(root: string, env: Record<string, string | undefined>, opts: { release: boolean; command: 'build' | 'serve' }): ChannelBuild {
  const raw = (env.VITE_CHANNEL ?? '').trim().toLowerCase();
  const errors: string[] = [];
  if (raw !== '' && !(BUILD_CHANNELS as readonly string[]).includes(raw)) {
    errors.push(`VITE_CHANNEL names no channel of this game; use one of ${BUILD_CHANNELS.join(', ')}`);
  }
  const simHosts = env.VITE_SIM_HOSTS === '1';
  if (opts.release) {
    if (raw === '') errors.push(`VITE_CHANNEL is missing; a release build is made for one channel (${BUILD_CHANNELS.join(', ')})`);
    if (simHosts) errors.push('VITE_SIM_HOSTS=1 puts simulated channel hosts in the build; a release build carries none');
  }
  const channel = raw === '' ? 'test' : raw;
  for (const c of CONFIGURED_CHANNELS) {
    const { file, data, error } = readChannelFile(root, c);
    if (error) {
      errors.push(error);
      continue;
    }
    // every file must keep its shape; the one being released must hold real values too
    const problems = checkChannelFile(c, data, opts.release && c === channel);
    if (problems.length) errors.push(describeProblems(file, problems));
  }
  if (errors.length) throw new Error(`channel configuration:\n${errors.join('\n')}`);
  // a build that may switch channels by URL (dev server, simulated hosts) carries them all
  const all = opts.command === 'serve' || simHosts;
  const carried = CONFIGURED_CHANNELS.filter((c) => all || c === channel);
  return { channel, carried };
}

const ABSENT = '\0zorva-channel-absent';

export function channelFilesPlugin(root: string): Plugin {
  let plan: ChannelBuild = { channel: 'test', carried: [...CONFIGURED_CHANNELS] };
  return {
    name: 'zorva-channel-files',
    enforce: 'pre',
    config(_c, env) {
      const vars = { ...loadEnv(env.mode, root, 'VITE_') };
      plan = planChannelBuild(root, vars, { release: env.mode === RELEASE_MODE, command: env.command });
    },
    resolveId(source) {
      const m = /(?:^|\/)channels\/(android|ios|toutiao)\.json$/.exec(source);
      if (!m || plan.carried.includes(m[1] as ConfiguredChannel)) return null;
      return `${ABSENT}:${m[1]}`;
    },
    load(id) {
      return id.startsWith(ABSENT) ? 'export default null;\n' : null;
    },
  };
}
