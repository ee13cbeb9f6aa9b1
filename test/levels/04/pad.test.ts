// Script 4's charge pad looks pushed in exactly while a finger holds it:
// from the touch until the lift, on the pad or off it (a cancel), and never
// left pushed in by a play that ends while it is held.
import { describe, expect, it } from 'vitest';
import { formatResult } from '../../../src/engine/testing/walkthrough';
import { prepareGame, type Prepared } from '../../game/frontdoorHarness';

/**
 * Describes just the node members these tests touch; parent is null at the top of the tree.
 */
type Live = { active: boolean; activeInHierarchy: boolean; parent: Live | null; x: number; y: number; getChildByName(n: string): Live | null; toWorld(p: { x: number; y: number }): { x: number; y: number } };
interface Pad { m_Touch: Live; charging: boolean; count: number }

/**
 * Starts a fresh game for each test and plays level 4 until it is idle. The model instance is read
 * only after that run, so it belongs to the level being played.
 */
async function atPitch(): Promise<{ g: Prepared; lv: Pad; at: { x: number; y: number } }> {
  const g = await prepareGame();
  const r = await g.run('level 4\nidle');
  if (!r.ok) expect.fail(formatResult(r));
  const { zorva_MapItemBaseModel } = await g.mod('model/zorva_MapItemBaseModel');
  const lv = zorva_MapItemBaseModel.inst as unknown as Pad;
  const pad = lv.m_Touch;
  // The pad's x and y are relative to its parent, so the parent converts them to the world point
  // the pointer calls use.
  return { g, lv, at: pad.parent!.toWorld({ x: pad.x, y: pad.y }) };
}

/**
 * Reads activeInHierarchy, so the look also counts as up when a node above it is hidden.
 */
const pressed = (lv: Pad) => lv.m_Touch.getChildByName('Pressed')!.activeInHierarchy;

describe('script 4 charge pad', () => {
  it.each([
    ['lifted on the pad', 0],
    ['lifted off the pad (a cancel)', 400],
  ])('is pushed in while held and comes back up when %s', async (_name, off) => {
    const { g, lv, at } = await atPitch();
    expect(pressed(lv)).toBe(false);
    // The pointer id must stay the same through down, move and up, or the lift would belong to
    // another finger.
    g.engine.input.pointerDown(41, at.x, at.y);
    await g.driver.step(1);
    expect(pressed(lv)).toBe(true);
    // Holds on for 30 more steps, to show that the look lasts and isn't a flash on touch.
    await g.driver.step(30);
    expect(lv.charging).toBe(true);
    expect(pressed(lv)).toBe(true);
    // With 400 the finger slides off before lifting; with 0 it lifts where it went down.
    if (off) {
      g.engine.input.pointerMove(41, at.x + off, at.y);
      await g.driver.step(1);
    }
    g.engine.input.pointerUp(41, at.x + off, at.y);
    await g.driver.step(1);
    expect(lv.charging).toBe(false);
    expect(pressed(lv)).toBe(false);
  }, 60_000);

  it('comes back up when the level restarts under a held finger', async () => {
    const { g, lv, at } = await atPitch();
    g.engine.input.pointerDown(42, at.x, at.y);
    await g.driver.step(5);
    expect(pressed(lv)).toBe(true);
    // The finger is still down here, so the restart alone has to bring the pad up.
    const r = await g.run('press restart\nidle', true);
    if (!r.ok) expect.fail(formatResult(r));
    expect(pressed(lv)).toBe(false);
    // The late lift arrives after the restart and must not change the look again.
    g.engine.input.pointerUp(42, at.x, at.y);
    await g.driver.step(1);
    expect(pressed(lv)).toBe(false);
  }, 60_000);
});
