// The monkey in CI: every built level (found as levels land, no list) on a
// channel, a fixed budget of seeded actions each, plus one run from the title
// screen of a first launch. The levels are split over several files so the
// runs share the machine's cores. A failure names the seed and the action and
// writes the walkthrough that replays it (monkey-failures/).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { builtLevels, ciSeed, describePlan, replayFile, type Channel, type MonkeyPlan } from '../../tools/monkeyRun';

/** Actions per level and channel: enough to wander through a level and its screens, small enough for CI. */
export const CI_ACTIONS = 200;

const repo = resolve(__dirname, '../..');

/** Part `part` of `parts` of the built levels, each with its CI seed; part 0 also starts once from the title screen. */
export function monkeySuite(channel: Channel, part: number, parts: number): void {
  const levels: Array<number | null> = builtLevels().filter((_, i) => i % parts === part);
  if (part === 0) levels.unshift(null);
  describe(`the monkey on channel ${channel}`, () => {
    it.each(levels.map((level) => [level === null ? 'the title screen' : `level ${level}`, level] as const))('%s', async (_name, level) => {
      const plan: MonkeyPlan = { level, channel, seed: ciSeed(level, channel), actions: CI_ACTIONS };
      // fresh modules per run: the game's singletons and the chosen channel must not carry over
      vi.resetModules();
      const { playMonkey } = await import('../../tools/monkeyRun');
      const faults: unknown[] = [];
      const onFault = (e: unknown) => { faults.push(e); };
      process.on('unhandledRejection', onFault);
      let r;
      try {
        r = await playMonkey(plan, faults);
      } finally {
        process.off('unhandledRejection', onFault);
      }
      if (!r.ok) {
        const dir = join(repo, 'monkey-failures');
        mkdirSync(dir, { recursive: true });
        const file = join(dir, `monkey-${channel}-${level ?? 'title'}-seed${plan.seed}.walk`);
        writeFileSync(file, replayFile(plan, r));
        const where = r.failedAt === 0 ? 'while starting' : r.failedAt! > r.moves ? 'at the end check' : `at action ${r.failedAt}`;
        expect.fail(`monkey ${describePlan(plan)} failed ${where}: ${r.message}\n  replay: npm run playtest -- ${relative(repo, file)}`);
      }
      expect(r.moves).toBe(CI_ACTIONS);
    }, 180_000);
  });
}
