// The walkthrough language: tokens, the command registry, and what the runner
// reports for passing and failing files.
import { describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../../src/engine/Component';
import { Button, Label } from '../../src/engine/components/index';
import type { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import { createHeadlessGame, runHeadlessWalkthrough } from '../../src/engine/testing/headless';
import { runHeadlessWalkthrough as runGameWalkthrough } from '../../src/playtest/headlessGame';
import {
  CommandRegistry, commands, formatResult, parseWalkthrough, runWalkthrough, tokenize, WalkError,
} from '../../src/engine/testing/walkthrough';

// these games load nothing from disk
const root = '/nonexistent/resources';

describe('tokens', () => {
  // Each row gives a line, then its tokens with a flag that is true only when the whole token was
  // quoted. Quotes after data= are dropped and the flag stays false. A # opens a comment only at
  // the start of a word, so Item#2 survives, and an empty quoted text still counts as a token.
  const table: Array<[string, Array<[string, boolean]>]> = [
    ['tap A/B/0', [['tap', false], ['A/B/0', false]]],
    ['expect text P "a b \\"c\\" \\u5f00"', [['expect', false], ['text', false], ['P', false], ['a b "c" 开', true]]],
    ['tap P data="第 1 关"  # the first', [['tap', false], ['P', false], ['data=第 1 关', false]]],
    ['tap Item#2 # comment', [['tap', false], ['Item#2', false]]],
    ['   # only a comment', []],
    ['', []],
    ['expect text P ""', [['expect', false], ['text', false], ['P', false], ['', true]]],
  ];
  it.each(table)('%j', (line, want) => {
    expect(tokenize(line).map((t) => [t.value, t.quoted])).toEqual(want);
  });

  it('a broken quoted text is a fault of its line', () => {
    // Parsing does not stop at the first fault: both broken lines are reported, and the good ones,
    // 1 and 3, keep their numbers from the file.
    const { errors, lines } = parseWalkthrough('wait 1\nexpect text A "open\nwait 2\nexpect text A "\\q"');
    expect(errors).toEqual([
      { line: 2, message: 'unterminated quoted text: "open' },
      { line: 4, message: 'bad quoted text "\\q"' },
    ]);
    expect(lines.map((l) => l.line)).toEqual([1, 3]);
  });
});

/** Names the row button that was clicked, from its click event's custom data. */
class RowPicker extends Component {
  /**
   * Null until tinyBoot assigns it, which must happen before any click because the handler does
   * not check.
   */
  label: Label | null = null;
  OnClickRow(_e: unknown, data: string): void {
    this.label!.string = `row ${data}`;
  }
}
// The click events in tinyBoot refer to the component by this same string.
registerComponent('RowPicker', RowPicker);

/** A small game: a button that sets a label, a hidden panel, and two buttons told apart by custom data. */
async function tinyBoot(engine: Engine): Promise<void> {
  const root = engine.newScene('Tiny');
  const canvas = root.addChild(new Node('Canvas'));
  canvas.setContentSize(750, 1334);
  // Half of 750 by 1334, so the centred canvas fills the area from (0,0) upwards.
  canvas.setPosition(375, 667);
  const title = canvas.addChild(new Node('Title'));
  const label = title.addComponent(Label);
  label.string = 'ready';
  const go = canvas.addChild(new Node('Go'));
  go.setContentSize(200, 100);
  // A click changes the text at once and again one engine second later, when the panel also
  // appears. That gives the tests one immediate and one delayed effect. panel is declared further
  // down, which works because this function runs only on a click, after the boot has set it.
  go.addComponent(Button).onClick(() => {
    label.string = 'went';
    void engine.sleep(1).then(() => { label.string = 'later'; panel.active = true; });
  });
  const panel = canvas.addChild(new Node('Panel'));
  panel.active = false;
  const row = canvas.addChild(new Node('Row'));
  // Set 300 below the middle so that the row's buttons, 100 high, stay clear of Go, which reaches
  // only 50 below it.
  row.setPosition(0, -300);
  row.addComponent(RowPicker).label = label;
  for (const [i, data] of ['a', 'b'].entries()) {
    const b = row.addChild(new Node(`Btn${i}`));
    b.setContentSize(100, 100);
    // Places the centres at -100 and 100, which leaves a gap of 100 between the two buttons.
    b.setPosition(i * 200 - 100, 0);
    b.addComponent(Button).clickEvents = [{ target: row, component: 'RowPicker', handler: 'OnClickRow', customEventData: data }];
  }
  // Holds the boot open for 0.25 s of engine time, and this counts in the time a run reports.
  await engine.sleep(0.25); // a boot that takes some frames
}

async function play(text: string, registry?: CommandRegistry) {
  // The file name given here is the one that appears in the PASS and FAIL lines, so the expected
  // texts depend on it.
  return runHeadlessWalkthrough(text, { root, file: 'tiny.walk', boot: tinyBoot, registry, render: false });
}

describe('runner', () => {
  it('passes a good file and reports its virtual time', async () => {
    const r = await play([
      '# start',
      'expect text Canvas/Title "ready"',
      'tap Canvas/Go',
      'expect text Canvas/Title "went"',
      'expect hidden Canvas/Panel',
      'wait 1',
      'expect text Canvas/Title "later"',
      'expect shown Canvas/Panel',
    ].join('\n'));
    expect(r.ok).toBe(true);
    // The boot takes 0.25 s and the wait 1 s; the frames spent on the tap bring the rounded total
    // to 1.3.
    expect(formatResult(r)).toBe('PASS tiny.walk (virtual 1.3 s)');
  });

  // Each row holds a description, the file text, the line that must be blamed and a part of the
  // message. Blank lines count, so a tap after one empty line fails at 3.
  const failures: Array<[string, string, number, string]> = [
    ['an unknown command', 'wait 0.1\nfly Canvas', 2, 'unknown command "fly"'],
    ['an unresolvable path', 'wait 0.1\n\ntap Canvas/Gone', 3, 'no node at "Canvas/Gone": "Canvas" has no child "Gone"'],
    ['a wrong text', 'expect text Canvas/Title "nope"', 1, 'expected text "nope" at "Canvas/Title", found "ready"'],
    ['text where there is no label', 'expect text Canvas/Go "x"', 1, 'found no Label there'],
    ['a hidden node expected shown', 'expect shown Canvas/Panel', 1, 'expected "Canvas/Panel" shown, found it inactive'],
    ['a shown node expected hidden', 'expect hidden Canvas/Title', 1, 'expected "Canvas/Title" hidden, found it shown'],
    ['hidden under a missing parent', 'expect hidden Canvas/Nothing/Here', 1, 'its parent is missing too'],
    ['a bad number', 'wait soon', 1, 'seconds must be a number, got "soon"'],
    ['too many arguments', 'wait 1 2', 1, 'too many arguments; usage: wait SECONDS'],
    ['an unknown named argument', 'tap Canvas/Go colour=red', 1, 'unknown argument "colour="'],
    ['no button with that data', 'tap Canvas/Row data=c', 1, 'no button at or below "Canvas/Row" has custom data "c"'],
    ['a bad line before anything runs', 'tap Canvas/Go\nexpect text Canvas/Title "x', 2, 'unterminated quoted text'],
    ['an unknown command before anything runs', 'tap Canvas/Go\nwait 1\nzzz', 3, 'unknown command "zzz"'],
    ['a wait that never comes true', 'expect shown Canvas/Panel within=0.5', 1, 'found it inactive (after waiting 0.5 s)'],
    ['a touch off the screen', 'swipe Canvas/Go 0 -2000', 1, 'a finger cannot touch there'],
  ];

  it.each(failures)('fails on %s with the line and what was found', async (_what, text, line, message) => {
    const r = await play(text);
    expect(r.ok).toBe(false);
    expect(r.line).toBe(line);
    // Only a part is compared, since messages may go on with the usage or with what was found.
    expect(r.message).toContain(message);
    expect(formatResult(r).startsWith(`FAIL tiny.walk:${line}: `)).toBe(true);
  });

  it('a file that fails before running leaves the game untouched', async () => {
    const r = await play('tap Canvas/Go\nexpect text Canvas/Title "x');
    expect(r.game.engine.frame).toBe(0);
  });

  it('tap data= picks the button whose custom data matches', async () => {
    // The row has no button of its own, so the search goes to the nodes below it. The quotes
    // around a are dropped before the comparison.
    const r = await play('tap Canvas/Row data=b\nexpect text Canvas/Title "row b"\ntap Canvas/Row data="a"\nexpect text Canvas/Title "row a"');
    expect(formatResult(r)).toMatch(/^PASS/);
  });

  it('expect ... within= waits for the condition in virtual time', async () => {
    // The panel appears one second after the tap, and waiting ends as soon as it does: about 1.3 s
    // in all with the boot, where sitting out the full limit would take more than 2.25 s.
    const r = await play('tap Canvas/Go\nexpect shown Canvas/Panel within=2\nexpect text Canvas/Title "later"');
    expect(r.ok).toBe(true);
    expect(r.seconds).toBeGreaterThan(1.25);
    expect(r.seconds).toBeLessThan(1.4);
  });

  it('seed before the first other command applies before the boot; later it reseeds', async () => {
    const seen: number[] = [];
    // The boot draws one number, which shows which seed was in force when the game started.
    const boot = async (e: Engine) => { seen.push(e.random()); };
    const a = createHeadlessGame({ root, render: false, seed: 1 });
    await runWalkthrough(a.driver, 'seed 42\nwait 0', { boot });
    // The platform seed differs from that of the first run, so equal first draws can only come
    // from the seed line having taken effect before the boot.
    const b = createHeadlessGame({ root, render: false, seed: 99 });
    await runWalkthrough(b.driver, '# same seed, other platform seed\nseed 42\nwait 0', { boot });
    expect(seen[0]).toBe(seen[1]);
    const c = createHeadlessGame({ root, render: false, seed: 1 });
    // Here wait comes first and starts the boot, so the boot draws from platform seed 1. The later
    // seed line restarts the sequence, and the next draw equals the first one of the runs seeded
    // with 42.
    await runWalkthrough(c.driver, 'wait 0\nseed 42', { boot });
    expect(seen[2]).not.toBe(seen[0]);
    expect(c.engine.random()).toBe(seen[0]);
  });

  it('a platform without reseed fails the seed line', async () => {
    const g = createHeadlessGame({ root, render: false });
    // Only this game's platform object is changed, so other tests keep their reseed.
    (g.platform as unknown as { reseed?: unknown }).reseed = undefined;
    const r = await runWalkthrough(g.driver, 'seed 1', { file: 'f' });
    expect(formatResult(r)).toBe('FAIL f:1: this platform cannot reseed its random source');
  });

  it('a boot that fails or never ends is reported at the first command', async () => {
    const broken = await runHeadlessWalkthrough('# x\nwait 1', { root, file: 'b', render: false, boot: async () => { throw new Error('no scene'); } });
    expect(formatResult(broken)).toBe('FAIL b:2: boot failed: no scene');
    // This boot's promise never settles, so only bootTimeout can end the run.
    const stuck = await runHeadlessWalkthrough('wait 1', { root, file: 's', render: false, bootTimeout: 0.5, boot: () => new Promise(() => {}) });
    expect(formatResult(stuck)).toBe('FAIL s:1: boot failed: timed out after 0.5 s waiting for the game to boot');
  });

  it('an error the game lets escape fails the line that was running', async () => {
    const reg = new CommandRegistry(commands);
    const faults: unknown[] = [];
    // The command itself returns normally and only leaves an error in the list it shares with the
    // runner. That is enough to fail its line, 2, instead of the wait that follows.
    reg.register('break', () => { faults.push(new Error('lost promise')); });
    const r = await runHeadlessWalkthrough('wait 0.1\nbreak\nwait 1', { root, file: 'u', render: false, boot: tinyBoot, registry: reg, faults });
    expect(formatResult(r)).toBe('FAIL u:2: uncaught error in the game: lost promise');
  });

  it('a file of comments still boots, so a broken boot cannot pass', async () => {
    const r = await runHeadlessWalkthrough('# nothing\n', { root, file: 'c', render: false, boot: async () => { throw new Error('bad'); } });
    // There is no command whose line could be blamed, so only the result is checked.
    expect(r.ok).toBe(false);
  });

  it('shot leaves a notice where there is no screen', async () => {
    // A missing screen turns a shot into a notice and the run goes on. A name with a slash is
    // still an error, so the second line fails and adds no notice.
    const r = await play('shot first\nshot bad/name');
    expect(r.notices).toEqual(['shot first: no screen here, skipped']);
    expect(r.line).toBe(2);
  });
});

describe('registry', () => {
  it('game commands extend the shared set; two-word names win over one-word ones', async () => {
    // Built from the shared commands but separate from them: what is registered here does not
    // appear in commands, as the last check of this test confirms.
    const reg = new CommandRegistry(commands);
    const calls: string[] = [];
    reg.register('expect title', (d, a) => {
      // Demands exactly one argument. Both words of the name are already taken off, so index 0 is
      // the expected text.
      a.expect(1);
      const got = d.text(d.resolve('Canvas/Title'));
      // Throwing a WalkError fails the current line with this message, and the runner adds the
      // file and line number.
      if (got !== a.str(0)) throw new WalkError(`expected title ${JSON.stringify(a.str(0))}, found ${JSON.stringify(got)}`);
    }, { usage: 'expect title "TEXT"' });
    // Records how the arguments were split: a and "b c" stay in the list, in order, while k=v
    // moves to the named ones.
    reg.register('note', (_d, a, line) => { calls.push(`${line.line}:${a.list.join('|')}:${JSON.stringify(a.named)}`); });
    // The last line is wrong on purpose, since the title is still ready; it shows that a failure
    // in a game command is reported like any other.
    const r = await play('note a "b c" k=v\nexpect title "ready"\nexpect text Canvas/Title "ready"\nexpect title "went"', reg);
    expect(calls).toEqual(['1:a|b c:{"k":"v"}']);
    expect(formatResult(r)).toBe('FAIL tiny.walk:4: expected title "went", found "ready"');
    expect(commands.get('note')).toBeUndefined(); // the shared set is untouched
  });

  it("loads the game's commands through its hook before the run, unless a registry is given", async () => {
    let loads = 0;
    const loadCommands = async () => { loads++; };
    const r = await runHeadlessWalkthrough('wait 0.1', { root, file: 'g.walk', boot: tinyBoot, render: false, loadCommands });
    expect([r.ok, loads]).toEqual([true, 1]);
    // The count stays at 1 after this run because a registry passed in makes the hook unnecessary.
    const own = await runHeadlessWalkthrough('wait 0.1', { root, file: 'h.walk', boot: tinyBoot, render: false, loadCommands, registry: new CommandRegistry(commands) });
    expect([own.ok, loads]).toEqual([true, 1]);
  });

  it('a before-boot command runs before the game exists, others after', async () => {
    const reg = new CommandRegistry(commands);
    const order: string[] = [];
    reg.register('prepare', () => { order.push('prepare'); }, { beforeBoot: true });
    reg.register('check', () => { order.push('check'); });
    const boot = async () => { order.push('boot'); };
    const g = createHeadlessGame({ root, render: false });
    // The boot starts at the first command not marked beforeBoot, here check. The mark does not
    // confine prepare to the time before it: the second prepare runs in its place, after check,
    // and the boot is not repeated.
    await runWalkthrough(g.driver, 'prepare\ncheck\nprepare', { boot, registry: reg });
    expect(order).toEqual(['prepare', 'boot', 'check', 'prepare']);
  });

  it('lists the engine commands', () => {
    for (const n of ['seed', 'wait', 'tap', 'hold', 'swipe', 'drag', 'expect shown', 'expect hidden', 'expect text', 'shot']) {
      // Checks for presence rather than an exact list, so adding a command does not break the
      // test.
      expect(commands.names()).toContain(n);
    }
  });
});

describe('against the real loading page', () => {
  it('a path that misses fails at its line, naming the missing child', async () => {
    const r = await runGameWalkthrough('expect shown Canvas/UIRoot/TipsRoot\n\ntap Canvas/UIRoot/TipsRoot/zorva_LoadingUI/NoButton', { file: 'real.walk', render: false });
    expect(r.ok).toBe(false);
    // The message names the deepest node that was found and lists its children, so the reader can
    // see which name was meant; StartBtn must be among them.
    expect(formatResult(r)).toMatch(/^FAIL real\.walk:3: no node at "Canvas\/UIRoot\/TipsRoot\/zorva_LoadingUI\/NoButton": "Canvas\/UIRoot\/TipsRoot\/zorva_LoadingUI" has no child "NoButton" \(children: .*StartBtn/);
  });
});
