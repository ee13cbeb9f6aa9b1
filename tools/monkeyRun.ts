// One monkey run against the headless game: the header that starts it (the
// seed, the channel, the level, "monkey watch"), the seeded moves, and the
// final "monkey end". Used by `npm run monkey` (one child process per run, so
// the game's single instances die with it) and by the CI test (fresh modules
// per run).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { MonkeyOptions, MonkeyResult } from '../src/engine/testing/monkey';

const repo = resolve(import.meta.dirname, '..');
const resources = join(repo, 'assets/resources');

export const CHANNELS = ['test', 'toutiao'] as const;
export type Channel = (typeof CHANNELS)[number];

export interface MonkeyPlan {
  /** Player level id to start in; null: from the title screen of a first launch. */
  level: number | null;
  channel: Channel;
  seed: number;
  actions: number;
}

/**
 * Player level ids of every built level (a prefab and a script, found in the
 * level table), lowest first. Levels appear here as they land: no list to edit.
 */
export function builtLevels(): number[] {
  const table = JSON.parse(readFileSync(join(resources, 'data/data_common/level.json'), 'utf8')) as Array<{ id: number; older: number }>;
  const scripts = readdirSync(join(resources, 'prefabs/level'))
    .map((f) => /^zorva_Level_(\d+)\.prefab\.json$/.exec(f))
    .filter((m): m is RegExpExecArray => !!m)
    .map((m) => Number(m[1]))
    .filter((n) => existsSync(join(repo, `src/view/zorva_Level_${n}.ts`)));
  return table.filter((r) => scripts.includes(r.older)).map((r) => r.id).sort((a, b) => a - b);
}

/** The seed CI uses for a level and channel: fixed, so a red run replays as it failed. */
export function ciSeed(level: number | null, channel: Channel): number {
  return 7919 * (CHANNELS.indexOf(channel) + 1) + (level ?? 0);
}

export function headerLines(plan: MonkeyPlan): string[] {
  const out = [`seed ${plan.seed}`];
  if (plan.channel === 'toutiao') out.push('channel toutiao');
  if (plan.level !== null) out.push(`level ${plan.level}`);
  out.push('monkey watch');
  return out;
}

export const FOOTER = ['monkey end'];

export function describePlan(plan: MonkeyPlan): string {
  return `${plan.level === null ? 'title screen' : `level ${plan.level}`}, channel ${plan.channel}, seed ${plan.seed}`;
}

/** The replay as a walkthrough file: what it was, where it failed, then the lines. */
export function replayFile(plan: MonkeyPlan, r: MonkeyResult): string {
  const where = r.failedAt === undefined ? 'passed' : r.failedAt === 0 ? 'failed while starting' : r.failedAt > r.moves ? 'failed at the end check' : `failed at action ${r.failedAt}`;
  return [
    `# monkey: ${describePlan(plan)}, ${plan.actions} actions; ${where}`,
    ...(r.message ? [`# ${r.message.replace(/\s+/g, ' ')}`] : []),
    `# replay: npm run playtest -- THIS_FILE`,
    r.replay.trimEnd(),
    '',
  ].join('\n');
}

/**
 * Plays one run in this process. The game's console warnings and errors are
 * held back and printed only when the run fails; errors the game lets escape
 * go into `faults` (the caller hooks the process for them).
 */
export async function playMonkey(
  plan: MonkeyPlan,
  faults: unknown[] = [],
  /** Wraps the game's moves (a test that slips in a fault). */
  wrapMove?: (move: NonNullable<MonkeyOptions['gameMove']>) => NonNullable<MonkeyOptions['gameMove']>,
): Promise<MonkeyResult> {
  const { createHeadlessGame } = await import('../src/playtest/headlessGame');
  await import('../src/playtest/commands');
  const { bootGame } = await import('../src/boot');
  const { runMonkey } = await import('../src/engine/testing/monkey');
  const { gameMove } = await import('../src/playtest/monkeyCommands');
  const game = createHeadlessGame();
  // the game's own lines (ads asked for, no fill, a host's answers) are held
  // back: a passing run is quiet, a failing one shows what led up to it
  const held: Array<[keyof typeof levels, unknown[]]> = [];
  const levels = { log: console.log, info: console.info, warn: console.warn, error: console.error, debug: console.debug };
  for (const k of Object.keys(levels) as Array<keyof typeof levels>) console[k] = (...args: unknown[]) => { held.push([k, args]); };
  let ok = false;
  try {
    const r = await runMonkey(game.driver, {
      seed: plan.seed,
      actions: plan.actions,
      header: headerLines(plan),
      footer: FOOTER,
      gameMove: wrapMove ? wrapMove(gameMove) : gameMove,
      boot: bootGame,
      faults,
      file: `monkey ${describePlan(plan)}`,
    });
    ok = r.ok;
    return r;
  } finally {
    Object.assign(console, levels);
    if (!ok) for (const [k, args] of held) console[k](...args);
  }
}
