/*
 * Checks where a simulated touch lands when one component takes touches over its own rectangle and
 * another confines its node's children to the rectangle. A fresh engine is built before each case,
 * and `tap` returns the node hit at the press, which the expectations compare with the node that
 * should win. Listener and click counts then show who else heard about the touch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockInput, Button, Mask } from '../../../src/engine/components';
import type { Engine } from '../../../src/engine/Engine';
import { box, makeEngine, tap } from './env';

let engine: Engine;
beforeEach(() => { engine = makeEngine(); });

describe('BlockInput', () => {
  it('swallows touches over its rectangle while enabled, only there', () => {
    // The button spans y 500 to 700 and the cover 600 to 700, so a tap at 650 is over both while
    // 560 is over the button alone.
    const btnNode = box(engine.scene, 'Btn', 375, 600, 200, 200);
    const clicked = vi.fn();
    btnNode.addComponent(Button).onClick(clicked);
    const cover = box(engine.scene, 'Cover', 375, 650, 750, 100);
    const blocker = cover.addComponent(BlockInput);
    expect(tap(engine, 375, 650)).toBe(cover);
    expect(tap(engine, 375, 560)).toBe(btnNode); // below the cover, still on the button
    expect(clicked).toHaveBeenCalledTimes(1);
    blocker.enabled = false;
    expect(tap(engine, 375, 650)).toBe(btnNode);
    // The cover is still active here; the blocker is switched back on so that deactivating the
    // node is what lets the next touch through.
    cover.active = true;
    blocker.enabled = true;
    cover.active = false;
    expect(tap(engine, 375, 650)).toBe(btnNode);
    expect(clicked).toHaveBeenCalledTimes(3);
  });

  it('keeps the touch from bubbling to its ancestors', () => {
    const panel = box(engine.scene, 'Panel', 375, 667, 750, 1334);
    const panelStart = vi.fn();
    panel.on('touch-start', panelStart);
    const inner = box(panel, 'Inner', 0, 0, 300, 300);
    inner.addComponent(BlockInput);
    expect(tap(engine, 375, 667)).toBe(inner);
    expect(panelStart).not.toHaveBeenCalled();
    // The inner box spans 225 to 525 across, so x 50 misses it and reaches the panel directly.
    expect(tap(engine, 50, 50)).toBe(panel);
    expect(panelStart).toHaveBeenCalledTimes(1);
  });
});

describe('Mask', () => {
  it('limits touches on children to its rectangle while enabled', () => {
    const clip = box(engine.scene, 'Clip', 375, 667, 200, 200);
    const mask = clip.addComponent(Mask);
    // a wide child that sticks out on both sides of the mask
    const child = box(clip, 'Child', 0, 0, 600, 100);
    child.addComponent(Button);
    expect(clip.clipChildren).toBe(true);
    expect(tap(engine, 375, 667)).toBe(child);
    // x 575 is inside the child (75 to 675) but outside the mask (275 to 475).
    expect(tap(engine, 375 + 200, 667)).toBe(null);
    mask.enabled = false;
    expect(clip.clipChildren).toBe(false);
    expect(tap(engine, 375 + 200, 667)).toBe(child);
  });
});
