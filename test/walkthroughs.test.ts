// Every walkthrough under test/walkthroughs (the game's screens and flows) and
// test/levels (each level's own, by script number) plays headless against the
// real boot; a failure reports the file, the line and what was found there.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

const roots = [resolve(__dirname, 'walkthroughs'), resolve(__dirname, 'levels')];

function walkFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir).sort()) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) out.push(...walkFiles(p));
    else if (p.endsWith('.walk')) out.push(p);
  }
  return out;
}

const files = roots.flatMap(walkFiles);

describe('walkthroughs', () => {
  it('there are walkthroughs to play', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it.each(files.map((f) => [relative(resolve(__dirname, '..'), f), f]))('%s', async (name, file) => {
    // fresh modules per file: the game's singletons must not carry over between walkthroughs
    vi.resetModules();
    const { runHeadlessWalkthrough } = await import('../src/playtest/headlessGame');
    const { formatResult } = await import('../src/engine/testing/walkthrough');
    const r = await runHeadlessWalkthrough(readFileSync(file, 'utf8'), { file: name });
    if (!r.ok) expect.fail(formatResult(r));
  }, 120_000);
});
