// The steps every level script plays its sequences with, on the fixture
// level: a play that has ended stops at its next step, a newer line takes a
// bubble from one still being typed, and a sequence that fails is reported.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureRoot, startFixture, type Fixture } from './fixtures/levelFixture';

const root = fixtureRoot();
afterAll(() => root.remove());

let f: Fixture;
beforeEach(async () => {
  f = await startFixture(root, { store: { zorva_power: '20' } });
});

/**
 * Called inside the tests, so the import happens after `beforeEach` has started that test's
 * fixture.
 */
const steps = () => import('../../src/view/zorva_LevelSteps');

describe('the beats of a play', () => {
  it('stop at the next step once their play is over, and the sequence ends quietly', async () => {
    const { Beats, play } = await steps();
    const lvl = await f.start(1);
    let current = true;
    // The callback tells the beats whether their play is still the current one; the test ends the
    // play by flipping the variable.
    const s = new Beats(lvl, () => current);
    const reached: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seq = play(async () => {
      reached.push('start');
      await s.wait(1);
      reached.push('after the wait');
      s.fadeIn(lvl.GetItemNode(3));
      reached.push('after the fade');
    });
    await f.game.step(0.5);
    // The play ends at 0.5 s, in the middle of the 1 s wait.
    current = false;
    await f.driver.settleWhile(seq, 5, 'the sequence to end');
    // Not even the line after the wait is reached, so it is the wait that ends the sequence and
    // not the fade behind it.
    expect(reached).toEqual(['start']);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('stop when the level node is left, even while their play is still the current one', async () => {
    const { Beats, play } = await steps();
    const lvl = await f.start(1);
    // The callback stays true, so only the inactive level node can stop this sequence.
    const s = new Beats(lvl, () => true);
    let after = false;
    const seq = play(async () => {
      await s.wait(1);
      after = true;
    });
    await f.game.step(0.2);
    lvl.node.active = false;
    await f.driver.settleWhile(seq, 5, 'the sequence to end');
    expect(after).toBe(false);
  });

  it('report a sequence that fails for any other reason', async () => {
    const { play } = await steps();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `play` reports the error and still resolves; if it passed the error on, this await would
    // fail the test.
    await play(async () => { throw new Error('broken beat'); });
    expect(error).toHaveBeenCalledWith('level sequence failed:', expect.objectContaining({ message: 'broken beat' }));
    error.mockRestore();
  });
});

describe('a bubble typed twice', () => {
  it('goes to the newer line: the older one stops typing and does not hide the bubble under it', async () => {
    const lvl = await f.start(1);
    const bubble = lvl.GetItemNode(3)!.children[1];
    const first = lvl.RichText('一二三四五六七八', bubble);
    await f.game.step(0.35);
    // Typing takes 0.1 s a character, so these ten, begun at 0.35 s, are complete at 1.35 s. The
    // check at 1.95 s falls after the older line would have hidden the bubble (1.8 s) and before
    // the newer one does (about 2.35 s).
    const second = lvl.RichText('甲乙丙丁戊己庚辛壬癸', bubble);
    // the first line would end at 0.8 s and hide its bubble a second later
    await f.game.step(1.6);
    expect(f.driver.text(bubble)).toBe('甲乙丙丁戊己庚辛壬癸');
    expect(bubble.active).toBe(true);
    // The overtaken line's promise must settle too, or a sequence awaiting it would hang.
    await f.driver.settleWhile(Promise.all([first, second]), 5, 'both lines to end');
    expect(bubble.active).toBe(false);
  });

  it('StopTyping leaves a line where it is', async () => {
    const lvl = await f.start(1);
    const bubble = lvl.GetItemNode(3)!.children[1];
    const line = lvl.RichText('一二三四五六', bubble);
    // Long enough for two or three of the six characters.
    await f.game.step(0.25);
    lvl.StopTyping(bubble);
    // A stopped line still settles, but it skips the hiding that ends a full one, so the bubble
    // stays up with its partial text.
    await f.driver.settleWhile(line, 5, 'the line to end');
    const text = f.driver.text(bubble)!;
    expect(text.length).toBeLessThan(6);
    expect(bubble.active).toBe(true);
  });
});
