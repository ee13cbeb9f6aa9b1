// The seeded monkey: random real-input actions on the headless game, with the
// game's invariants checked after every one. Each run plays in a child
// process of its own, a few at a time.
//
//   npm run monkey                                   one run from the title screen, test channel
//   npm run monkey -- --level 5 --actions 500 --seed 42 --channel toutiao
//   npm run monkey -- --level all --channel all      every built level on test and toutiao
//   npm run monkey:long                              10,000 actions per built level and channel, with figures
//
// A failure prints the seed, the action number and the message, and writes a
// walkthrough that plays the run again up to the failing line
// (monkey-failures/*.walk, for `npm run playtest -- FILE`). Exit code 1 when any run fails.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative, resolve } from 'node:path';
import type { MonkeyResult } from '../src/engine/testing/monkey';
import { builtLevels, CHANNELS, ciSeed, describePlan, playMonkey, replayFile, type Channel, type MonkeyPlan } from './monkeyRun';

const repo = resolve(import.meta.dirname, '..');
/**
 * Both sides of the process boundary rely on this: runOne writes it before the result JSON, and
 * spawnRun searches the child's stdout for it.
 */
const MARK = '@@monkey-result ';
export const LONG_ACTIONS = 10_000;

/**
 * The never return type lets callers treat a bad value as ruled out after the call. Exit code 2
 * keeps a wrong command line apart from 1, a failed run.
 */
function usage(msg?: string): never {
  if (msg) console.error(`monkey: ${msg}`);
  console.error('usage: npm run monkey -- [--level K|all] [--actions N] [--seed S] [--channel test|toutiao|all] [--long] [--jobs N]');
  process.exit(2);
}

/**
 * A null level means the title screen; a null seed lets each plan take its own fixed seed from
 * ciSeed.
 */
interface Cli { levels: Array<number | null>; channels: Channel[]; actions: number; seed: number | null; long: boolean; jobs: number }

function parse(argv: string[]): Cli {
  // Accepts both "--seed 42" and "--seed=42"; the first occurrence wins. In the spaced form, a
  // following word that starts with "--" counts as a missing value.
  const opt = (name: string): string | undefined => {
    const i = argv.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
    if (i < 0) return undefined;
    const a = argv[i];
    if (a.includes('=')) return a.slice(a.indexOf('=') + 1);
    const v = argv[i + 1];
    if (v === undefined || v.startsWith('--')) usage(`--${name} needs a value`);
    return v;
  };
  const known = new Set(['--level', '--actions', '--seed', '--channel', '--long', '--jobs']);
  for (let i = 0; i < argv.length; i++) {
    const name = argv[i].split('=')[0];
    if (!known.has(name)) usage(`unknown argument "${argv[i]}"`);
    // Steps over the value of a spaced option, so the 5 in "--level 5" is not tested as an option
    // name.
    if (name !== '--long' && !argv[i].includes('=')) i++;
  }
  const long = argv.includes('--long');
  const built = builtLevels();
  const levelArg = opt('level') ?? (long ? 'all' : undefined);
  let levels: Array<number | null>;
  if (levelArg === undefined) levels = [null];
  else if (levelArg === 'all') levels = built;
  else {
    const k = Number(levelArg);
    if (!Number.isInteger(k) || k < 1 || k > 36) usage(`--level takes a level id 1 to 36 or "all", got "${levelArg}"`);
    if (!built.includes(k)) usage(`level ${k} is not built yet (built: ${built.join(', ')})`);
    levels = [k];
  }
  const chArg = opt('channel') ?? (long ? 'all' : 'test');
  const channels = chArg === 'all' ? [...CHANNELS] : CHANNELS.includes(chArg as Channel) ? [chArg as Channel] : usage(`--channel takes ${CHANNELS.join(', ')} or all, got "${chArg}"`);
  const actions = Number(opt('actions') ?? (long ? LONG_ACTIONS : 200));
  if (!Number.isInteger(actions) || actions < 1) usage('--actions takes a whole number above 0');
  const seedArg = opt('seed');
  const seed = seedArg === undefined ? null : Number(seedArg);
  if (seed !== null && !Number.isInteger(seed)) usage('--seed takes a whole number');
  // Leaves one processor free and stays within 1 to 8: 1 processor gives 1 job, 4 give 3, 16 give
  // 8.
  const jobs = Number(opt('jobs') ?? Math.max(1, Math.min(availableParallelism() - 1, 8)));
  if (!Number.isInteger(jobs) || jobs < 1) usage('--jobs takes a whole number above 0');
  return { levels, channels, actions, seed, long, jobs };
}

/** One run in this process; prints its result as a marked JSON line. */
async function runOne(plan: MonkeyPlan): Promise<void> {
  const faults: unknown[] = [];
  // Hooked before the game loads, so an escaped error lands in the array playMonkey was given
  // instead of ending the process.
  process.on('unhandledRejection', (e) => { faults.push(e); });
  process.on('uncaughtException', (e) => { faults.push(e); });
  const started = performance.now();
  const r = await playMonkey(plan, faults);
  // The leading line break starts the mark on a fresh line even after unfinished output.
  // JSON.stringify escapes line breaks inside strings, so the result stays on the one line
  // spawnRun cuts out.
  const line = '\n' + MARK + JSON.stringify({ ...r, realMs: performance.now() - started }) + '\n';
  // process.exit can drop output still queued for a pipe, so wait until the write is done.
  await new Promise<void>((done) => process.stdout.write(line, () => done()));
  // Zero even when the run failed: the verdict travels in the JSON's ok field.
  process.exit(0);
}

type Outcome = MonkeyResult & { realMs: number; log: string };

function spawnRun(plan: MonkeyPlan): Promise<Outcome> {
  return new Promise((done) => {
    // Starts this same script again under the same Node flags; "--one" makes main play the plan
    // instead of reading options.
    const child = spawn(process.execPath, [...process.execArgv, import.meta.filename, '--one', JSON.stringify(plan)], { cwd: repo, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (b) => { out += b; });
    child.stderr.on('data', (b) => { err += b; });
    // "close" comes after both output streams have ended, while "exit" may come with data still to
    // read.
    child.on('close', (code) => {
      const at = out.lastIndexOf(MARK);
      let r: Outcome | null = null;
      if (at >= 0) {
        try { r = JSON.parse(out.slice(at + MARK.length).split('\n')[0]) as Outcome; } catch { r = null; }
      }
      const log = (at >= 0 ? out.slice(0, at) : out) + err;
      // Without a readable result the run still resolves, as a failure. With no failedAt and an
      // empty replay, flush names no place and writes no walkthrough.
      done(r ? { ...r, log } : { ok: false, moves: 0, message: `the run crashed (exit ${code})`, replay: '', seconds: 0, realMs: 0, log });
    });
  });
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  // Must come before parse, which would refuse "--one" as unknown.
  if (argv[0] === '--one' && argv[1]) return runOne(JSON.parse(argv[1]) as MonkeyPlan);
  const cli = parse(argv);
  const plans: MonkeyPlan[] = [];
  for (const channel of cli.channels) for (const level of cli.levels) {
    // Without --seed, level 5 on toutiao gets 7919 * 2 + 5 = 15843.
    plans.push({ level, channel, actions: cli.actions, seed: cli.seed ?? ciSeed(level, channel) });
  }
  const outDir = join(repo, 'monkey-failures');
  const results: Array<Outcome | undefined> = new Array(plans.length);
  let next = 0;
  let printed = 0;
  // Prints in plan order, whatever order runs finish in: if runs 1 and 2 end before run 0, nothing
  // appears until run 0 is in, then all three do.
  const flush = () => {
    while (printed < plans.length && results[printed]) {
      const plan = plans[printed];
      const r = results[printed]!;
      if (r.ok) {
        console.log(`PASS ${describePlan(plan)}: ${r.moves} actions, virtual ${Math.round(r.seconds)} s, real ${(r.realMs / 1000).toFixed(1)} s`);
      } else {
        if (r.log.trim()) console.log(r.log.trimEnd().split('\n').slice(-20).map((l) => `  | ${l}`).join('\n'));
        // With 200 moves made, failedAt 0 is a failed start, 37 is action 37 and 201 is the end
        // check.
        const where = r.failedAt === undefined ? '' : r.failedAt === 0 ? ' while starting' : r.failedAt > r.moves ? ' at the end check' : ` at action ${r.failedAt}`;
        console.log(`FAIL ${describePlan(plan)}${where}: ${r.message ?? 'failed'}`);
        if (r.replay) {
          mkdirSync(outDir, { recursive: true });
          const file = join(outDir, `monkey-${plan.channel}-${plan.level ?? 'title'}-seed${plan.seed}.walk`);
          writeFileSync(file, replayFile(plan, r));
          console.log(`  replay: npm run playtest -- ${relative(process.cwd(), file)}`);
        }
      }
      printed++;
    }
  };
  const started = performance.now();
  // Each async function here is a worker that takes the next plan when its last run ends. No await
  // stands between testing next and raising it, so two workers cannot take the same plan.
  await Promise.all(Array.from({ length: Math.min(cli.jobs, plans.length) }, async () => {
    while (next < plans.length) {
      const i = next++;
      results[i] = await spawnRun(plans[i]);
      flush();
    }
  }));
  // Every slot is filled once Promise.all has resolved, so the undefined case can be dropped.
  const all = results as Outcome[];
  const failed = all.filter((r) => !r.ok).length;
  const actions = all.reduce((s, r) => s + r.moves, 0);
  const virtual = all.reduce((s, r) => s + r.seconds, 0);
  // Adds up the runs' own times, so with parallel jobs it can exceed the clock time: four 30 s
  // runs, two at a time, give 120 s here and about 60 s on the clock.
  const real = all.reduce((s, r) => s + r.realMs, 0) / 1000;
  console.log(`${plans.length} runs, ${failed} failed; ${actions} actions in ${Math.round(virtual)} virtual s (${(virtual / 3600).toFixed(1)} h of play), ${real.toFixed(0)} s of run time, ${((performance.now() - started) / 1000).toFixed(0)} s on the clock`);
  if (cli.long) {
    console.log('per channel:');
    for (const ch of cli.channels) {
      // Results share their index with plans, which is how a result finds its channel.
      const rs = all.filter((_, i) => plans[i].channel === ch);
      console.log(`  ${ch}: ${rs.length} levels, ${rs.reduce((s, r) => s + r.moves, 0)} actions, ${rs.filter((r) => !r.ok).length} failed, ${(rs.reduce((s, r) => s + r.seconds, 0) / 3600).toFixed(1)} h of play`);
    }
  }
  process.exit(failed ? 1 : 0);
}

await main();
