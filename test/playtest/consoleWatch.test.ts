// Warnings during a headless walkthrough: the ones a file names with
// `expect console` stay out of the output, any other still shows, and a failed
// run shows them all.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Engine } from '../../src/engine/Engine';

afterEach(() => { vi.restoreAllMocks(); });

/** A game whose boot warns twice, then one that errs when tapped a second later. */
async function boot(engine: Engine): Promise<void> {
  engine.newScene('Quiet');
  console.warn('level 9 could not be started');
  console.warn('something else');
  void engine.sleep(1).then(() => console.error('late fault', new Error('boom')));
}

describe('expect console', () => {
  it.each([
    {
      name: 'names one line: only the other is printed',
      text: 'expect console "level 9"',
      ok: true, warned: ['something else'], erred: [],
    },
    {
      name: 'names both and waits for the late one',
      text: 'expect console "level 9"\nexpect console "something"\nexpect console "late fault" within=2',
      ok: true, warned: [], erred: [],
    },
    {
      name: 'a line no one wrote fails and prints everything',
      text: 'expect console "level 9"\nwait 2\nexpect console "never"',
      ok: false, warned: ['level 9 could not be started', 'something else'], erred: ['late fault'],
    },
  ])('$name', async ({ text, ok, warned, erred }) => {
    vi.resetModules();
    const { runHeadlessWalkthrough } = await import('../../src/playtest/headlessGame');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = await runHeadlessWalkthrough(text, { file: 'c.walk', boot, render: false });
    expect(r.ok).toBe(ok);
    if (!ok) expect(r.message).toMatch(/expected a console warning or error containing "never", found "something else", "late fault Error: boom"/);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(warned);
    expect(error.mock.calls.map((c) => c[0])).toEqual(erred);
    // the console is the test's own again
    expect(console.warn).toBe(warn);
  });
});
