/*
 * Drives a scroll view with simulated touches and timed scrolls, then reads where its content ends
 * up. setup places the content so that content.y equals the vertical offset, from 0 at the top to
 * 3000 - 600 = 2400 at the end. drag feeds the pointer one move per frame, which makes the release
 * speed a matter of distance and frame count. Each test gets a new engine, and time passes only
 * through frames.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Mask } from '../../src/engine/components';
import { ScrollView } from '../../src/view/zorva_ScrollView';
import type { Engine } from '../../src/engine/Engine';
import { box, frames, makeEngine } from '../engine/components/env';

let engine: Engine;
beforeEach(() => { engine = makeEngine(); });

/** A 400 x 600 view at the screen centre over a 400 x 3000 content, top edges together. */
function setup(opts: { horizontal?: boolean } = {}) {
  const root = box(engine.scene, 'Scroll', 375, 667, 400, 600);
  const view = box(root, 'view', 0, 300, 400, 600, 0.5, 1);
  view.addComponent(Mask);
  const content = box(view, 'content', 0, 0, 400, 3000, 0.5, 1);
  const row = box(content, 'row', 0, -50, 400, 100); // a plain child under the finger
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  // The view is centred on its node, so its left edge is at -200; the content is anchored there to
  // make the left edges meet.
  if (opts.horizontal) { content.width = 2000; content.anchorX = 0; content.x = -200; sv.horizontal = true; }
  return { root, view, content, row, sv };
}

/** Drags pointer 1 from (x, y) by (dx, dy) in `n` frames, then `hold` still frames, then lifts. */
function drag(x: number, y: number, dx: number, dy: number, n: number, hold = 0): void {
  engine.input.pointerDown(1, x, y);
  for (let i = 1; i <= n; i++) {
    engine.input.pointerMove(1, x + (dx * i) / n, y + (dy * i) / n);
    frames(engine, 1);
  }
  frames(engine, hold);
  // No frame runs after the lift, so a caller can read the content at the moment of release,
  // before any glide.
  engine.input.pointerUp(1, x + dx, y + dy);
}

describe('ScrollView', () => {
  it('the content follows the finger on its axis and stays within bounds', () => {
    const { content, sv } = setup();
    // The 80 units sideways must be ignored. The 10 still frames let the speed die, so the content
    // rests where the finger left it.
    drag(375, 667, 80, 200, 20, 10);
    expect(content.position).toEqual({ x: 0, y: 200 });
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 200 });
    expect(sv.isScrolling()).toBe(false);
    drag(375, 667, 0, -500, 20, 10); // past the top
    expect(content.y).toBe(0);
    drag(375, 400, 0, 5000, 20, 10); // past the end
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 2400 });
    expect(content.y).toBe(2400);
  });

  it('a flick glides on, slows down and stops; a finger held still before letting go does not', () => {
    const { content, sv } = setup();
    drag(375, 400, 0, 300, 10); // 1800 units a second
    const released = content.y;
    expect(released).toBe(300);
    frames(engine, 10);
    const early = content.y - released;
    frames(engine, 10);
    const later = content.y - released - early;
    expect(early).toBeGreaterThan(100);
    expect(later).toBeGreaterThan(0);
    expect(later).toBeLessThan(early);
    frames(engine, 600);
    expect(sv.isScrolling()).toBe(false);
    const rest = content.y;
    frames(engine, 10);
    expect(content.y).toBe(rest);
    // Resting short of 2400 shows that the glide slowed to a stop and was not ended by the edge.
    expect(rest).toBeLessThan(2400);

    content.y = 0;
    drag(375, 400, 0, 300, 10, 30);
    frames(engine, 60);
    expect(content.y).toBe(300);
  });

  it('a touch stops a glide, and a glide stops at the edge', () => {
    const { content, sv } = setup();
    drag(375, 400, 0, 300, 5);
    frames(engine, 5);
    engine.input.pointerDown(1, 375, 667);
    const caught = content.y;
    frames(engine, 30);
    expect(content.y).toBe(caught);
    engine.input.pointerUp(1, 375, 667);

    // Without braking the glide does not slow down, so only the edge at 2400 can end it.
    sv.brake = 0;
    drag(375, 400, 0, 500, 5);
    frames(engine, 300);
    expect(content.y).toBe(2400);
    expect(sv.isScrolling()).toBe(false);
  });

  it('scrollToOffset eases there over its time, within bounds; stopAutoScroll leaves the content where it is', () => {
    const { content, sv } = setup();
    sv.scrollToOffset({ x: 0, y: 1000 }, 0.5);
    frames(engine, 15);
    expect(content.y).toBeGreaterThan(500); // eased out: more than half the way in half the time
    expect(content.y).toBeLessThan(1000);
    frames(engine, 15);
    expect(content.y).toBe(1000);
    sv.scrollToOffset({ x: 0, y: 99999 }, 0.5);
    frames(engine, 10);
    sv.stopAutoScroll();
    const stopped = content.y;
    frames(engine, 30);
    expect(content.y).toBe(stopped);
    sv.scrollToOffset({ x: 0, y: 99999 });
    expect(content.y).toBe(2400);
    sv.scrollToOffset({ x: 0, y: -5 });
    expect(content.y).toBe(0);
    // The content is already at 0, so this shows that NaN does not reach its position.
    sv.scrollToOffset({ x: 0, y: NaN });
    expect(content.y).toBe(0);
  });

  it('content that shrinks under the view is pulled back in', () => {
    const { content, sv } = setup();
    sv.scrollToOffset({ x: 0, y: 2400 });
    // A height of 1000 leaves 1000 - 600 = 400 to scroll, so 2400 is pulled back to 400. At 100
    // the content is shorter than the view and is held at the top.
    content.height = 1000;
    frames(engine, 1);
    expect(content.y).toBe(400);
    content.height = 100;
    frames(engine, 1);
    expect(content.y).toBe(0);
  });

  it('a horizontal view scrolls along x from its left edge', () => {
    const { content, sv } = setup({ horizontal: true });
    // The content is still 3000 high, so with the vertical axis left on, the drag's 100 units
    // upward would move it too. Along x it goes from -200 to -500, an offset of 300 out of at most
    // 2000 - 400 = 1600.
    sv.vertical = false;
    drag(375, 667, -300, 100, 20, 10);
    expect(content.position).toEqual({ x: -500, y: 0 });
    expect(sv.getScrollOffset()).toEqual({ x: 300, y: 0 });
    expect(sv.getMaxScrollOffset()).toEqual({ x: 1600, y: 0 });
  });

  it('a disabled scroll view ignores touches', () => {
    const { content, sv } = setup();
    sv.enabled = false;
    drag(375, 667, 0, 200, 10, 10);
    expect(content.y).toBe(0);
    sv.enabled = true;
    drag(375, 667, 0, 200, 10, 10);
    expect(content.y).toBe(200);
  });
});
