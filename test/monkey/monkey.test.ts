// The monkey itself: the same seed plays the same lines, its replay file
// plays the run again (failing on the same line when the run failed), and
// each invariant of "monkey watch" catches the fault it is there for.
import { describe, expect, it, vi } from 'vitest';
import type { Driver } from '../../src/engine/testing/Driver';
import { playMonkey, replayFile, type MonkeyPlan } from '../../tools/monkeyRun';

/**
 * Overrides are spread last, so `plan({ seed: 100 })` changes the seed alone. Calls with equal
 * arguments give equal plans, which lets a test build the plan again for `replayFile`.
 */
const plan = (o: Partial<MonkeyPlan> = {}): MonkeyPlan => ({ level: 1, channel: 'test', seed: 99, actions: 40, ...o });

/**
 * Runs walkthrough text on fresh modules. The reset must come first: the fault commands are
 * registered in the new module registry, and the game imported after them finds them there.
 * Resetting later would lose them. The console is silenced for the run and restored even if it
 * throws.
 */
async function replay(text: string) {
  vi.resetModules();
  await faultCommands();
  const { runHeadlessWalkthrough } = await import('../../src/playtest/headlessGame');
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  try {
    return await runHeadlessWalkthrough(text, { file: 'replay' });
  } finally {
    warn.mockRestore();
    error.mockRestore();
  }
}

/** Lines that break one invariant each, registered for these tests only. */
async function faultCommands(): Promise<void> {
  // Imported inside the function so that they come from the current module registry. Imports at
  // the top of the file would keep the instances from before a reset, and the faults would touch
  // another game's power.
  const { registerCommand } = await import('../../src/engine/testing/walkthrough');
  const { PowerCommond } = await import('../../src/controller/PowerCommond');
  const { Node } = await import('../../src/engine/Node');
  registerCommand('fault error', () => { console.error('something broke'); });
  // Goes through `addPower` with an amount of 3, while the next command writes the `power` field
  // directly; the watch reports the two with different messages.
  registerCommand('fault grant', () => { PowerCommond.getInstance().addPower(3); });
  registerCommand('fault power', () => { PowerCommond.getInstance().power += 5; });
  registerCommand('fault cover', (d: Driver) => {
    // a sheet over the whole screen that swallows every touch and offers nothing
    const sheet = new Node('Sheet');
    sheet.setContentSize(4000, 4000);
    // The empty listener makes the sheet a target for touches; without one it would have nothing
    // to take them with.
    sheet.on('touch-start', () => {});
    d.engine.scene.addChild(sheet);
  });
}

describe('the monkey', () => {
  it('plays the same lines from the same seed, and its replay plays them again', async () => {
    vi.resetModules();
    const a = await playMonkey(plan());
    vi.resetModules();
    const b = await playMonkey(plan());
    expect(a.ok, a.message).toBe(true);
    expect(b.replay).toBe(a.replay);
    // Two empty replays would also be equal, so more than ten of the lines must be real moves or
    // waits.
    expect(a.replay.split('\n').filter((l) => /^(tap at|double tap|hold at|drag at|wait) /.test(l)).length).toBeGreaterThan(10);
    const r = await replay(replayFile(plan(), a));
    expect(r.ok, r.message).toBe(true);
  }, 60_000);

  it('another seed plays other lines', async () => {
    vi.resetModules();
    const a = await playMonkey(plan({ actions: 15 }));
    vi.resetModules();
    const b = await playMonkey(plan({ actions: 15, seed: 100 }));
    expect(b.replay).not.toBe(a.replay);
  }, 60_000);

  // Each row holds the title, the line that does the harm and a part of the expected message. The
  // doubled backslashes leave `\"` in the walkthrough text, so the stored value is itself JSON.
  it.each([
    ['a stored key out of its format', 'store zorva_power "-3"', 'stored "zorva_power" is not in its format'],
    ['a level past the last in the record', 'store zorva_player "{\\"maxLevel\\":40}"', 'stored "zorva_player" is not in its format: maxLevel 40'],
    ['a console error', 'fault error', 'console error: something broke'],
    ['an amount the game never grants', 'fault grant', 'power changed by 3'],
    ['power changed behind the model', 'fault power', 'without a grant or a spend'],
    ['a screen where nothing answers', 'fault cover', 'stuck: no button has answered for 120 s'],
  ])('"monkey watch" fails the line that causes %s', async (_what, line, message) => {
    const r = await replay(['level 1', 'monkey watch', 'idle', 'wait 0.5', line, 'wait 1'].join('\n'));
    expect(r.ok).toBe(false);
    // The faulty line is the fifth of the six joined above. The failure must be pinned on it, not
    // on the `wait 1` that follows.
    expect(r.line).toBe(5);
    expect(r.message).toContain(message);
  }, 60_000);

  it('a failing run names its action, and its replay fails on the same line', async () => {
    vi.resetModules();
    await faultCommands();
    const s = plan({ actions: 30 });
    // Counts the moves asked for. The first five pass through to the real `move`; on the sixth,
    // `++n === 6` holds and the fault line is returned in its place, so `failedAt` must be 6.
    let n = 0;
    // Imported after the reset and the registration, so that this run shares the registry that
    // knows `fault grant`.
    const { playMonkey: play } = await import('../../tools/monkeyRun');
    // the sixth move grants power by an amount the game never grants
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = await play(s, [], (move) => (rng, d) => (++n === 6 ? 'fault grant' : move(rng, d)));
    error.mockRestore();
    expect(r.ok).toBe(false);
    expect(r.failedAt).toBe(6);
    expect(r.message).toContain('power changed by 3');
    const file = replayFile(s, r);
    expect(file).toMatch(/failed at action 6/);
    const again = await replay(file);
    expect(again.ok).toBe(false);
    expect(again.message).toContain('power changed by 3');
    const lines = file.split('\n');
    // `line` counts from 1 and the array from 0, hence the minus one. The replay's failing line is
    // a line of the file, not the number of the action.
    expect(lines[again.line! - 1]).toBe('fault grant');
  }, 60_000);
});
