/*
 * Covers the press life cycle of a button: pressing, dragging out and in, releasing, cancelling
 * and switching it off. The setup places one button at (375, 600) whose click binding names a
 * handler component on a separate host node, and that component keeps a list of what it received.
 * Each case drives pointers through the engine's input and then reads the list, the node's scale
 * or a mock's call count. Because the engine, nodes and list are rebuilt before every case, the
 * counts start from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '../../../src/engine/Component';
import { Button } from '../../../src/engine/components';
import type { Engine } from '../../../src/engine/Engine';
import type { TouchEvent } from '../../../src/engine/input/TouchEvent';
import type { Node } from '../../../src/engine/Node';
import { box, makeEngine, tap } from './env';

/**
 * Click target for the bindings: one method records the custom data and the name of the touched
 * node, the other throws to show that a failing handler does not stop the ones after it.
 */
class Handlers extends Component {
  got: Array<{ data: string; target: string }> = [];
  OnClickThing(e: TouchEvent, data: string): void {
    this.got.push({ data, target: e.target.name });
  }
  Explode(): void {
    throw new Error('boom');
  }
}
// Bindings look the component up by this string, which differs from the class name, so the string
// here and the one in `clickEvents` must stay the same.
registerComponent('TestHandlers', Handlers);

let engine: Engine;
let host: Node;
let handlers: Handlers;
let btnNode: Node;
let btn: Button;

beforeEach(() => {
  engine = makeEngine();
  host = box(engine.scene, 'Host', 0, 0, 0, 0);
  handlers = host.addComponent(Handlers);
  btnNode = box(engine.scene, 'Btn', 375, 600, 200, 80);
  btn = btnNode.addComponent(Button);
  btn.clickEvents = [{ target: host, component: 'TestHandlers', handler: 'OnClickThing', customEventData: '12' }];
});

describe('Button', () => {
  it('clicks on release over the button, passing the custom data and the touch event', () => {
    const clicks: string[] = [];
    btnNode.on('click', (b: Button) => clicks.push(b === btn ? 'event' : '?'));
    btn.onClick(() => clicks.push('fn'));
    expect(tap(engine, 375, 600)).toBe(btnNode);
    expect(handlers.got).toEqual([{ data: '12', target: 'Btn' }]);
    // Callbacks added with `onClick` run before the node's 'click' event, even though the event
    // listener was registered first.
    expect(clicks).toEqual(['fn', 'event']);
  });

  it('does not click when the touch is released outside (cancel)', () => {
    // The button spans 275 to 475 by 560 to 640, so a release at (10, 10) is outside. The second
    // attempt uses another pointer id and ends in a cancel instead of a release; neither may click
    // or leave the node enlarged.
    tap(engine, 375, 600, { x: 10, y: 10 });
    engine.input.pointerDown(2, 375, 600);
    engine.input.pointerCancel(2);
    expect(handlers.got).toEqual([]);
    expect(btnNode.scale).toBe(1);
  });

  it('grows by zoomScale while pressed, follows the finger out and in, and returns on release', () => {
    btnNode.setScale(2, 1.5);
    engine.input.pointerDown(1, 375, 600);
    // The zoom multiplies each axis's own scale, so an uneven 2 by 1.5 becomes 2.2 by 1.65. No
    // case sets `zoomScale`, so 1.1 is the default being pinned.
    expect([btnNode.scaleX, btnNode.scaleY]).toEqual([2 * 1.1, 1.5 * 1.1]);
    engine.input.pointerMove(1, 10, 10);
    expect([btnNode.scaleX, btnNode.scaleY]).toEqual([2, 1.5]);
    // Coming back over the button within the same press restores the zoom, and the release there
    // still counts as one click.
    engine.input.pointerMove(1, 380, 600);
    expect(btnNode.scaleX).toBeCloseTo(2.2);
    engine.input.pointerUp(1, 380, 600);
    expect([btnNode.scaleX, btnNode.scaleY]).toEqual([2, 1.5]);
    expect(handlers.got).toHaveLength(1);
  });

  it('a non-interactable button swallows the touch but neither clicks nor zooms', () => {
    const under = box(engine.scene, 'Under', 375, 600, 400, 400);
    // Added last, the larger node would lie over the button; index 0 moves it underneath.
    under.setSiblingIndex(0);
    const underTouched = vi.fn();
    under.on('touch-end', underTouched);
    btn.interactable = false;
    expect(tap(engine, 375, 600)).toBe(btnNode);
    expect(handlers.got).toEqual([]);
    expect(btnNode.scale).toBe(1);
    expect(underTouched).not.toHaveBeenCalled();
    btn.interactable = true;
    tap(engine, 375, 600);
    expect(handlers.got).toHaveLength(1);
  });

  it('turning interactable off mid-press cancels the click and the zoom', () => {
    engine.input.pointerDown(1, 375, 600);
    btn.interactable = false;
    // The scale must return as soon as the flag changes, before any release arrives.
    expect(btnNode.scale).toBe(1);
    engine.input.pointerUp(1, 375, 600);
    expect(handlers.got).toEqual([]);
  });

  it('a disabled button lets touches through to what lies beneath', () => {
    const under = box(engine.scene, 'Under', 375, 600, 400, 400);
    under.setSiblingIndex(0);
    under.on('touch-start', () => {});
    btn.enabled = false;
    expect(tap(engine, 375, 600)).toBe(under);
    btn.enabled = true;
    expect(tap(engine, 375, 600)).toBe(btnNode);
    expect(handlers.got).toHaveLength(1);
  });

  it('stops the touch from bubbling to ancestors listening for it', () => {
    const parent = box(engine.scene, 'Parent', 375, 600, 600, 600);
    parent.addChild(btnNode);
    // The new parent is centred on the button's old position, so local (0, 0) keeps the button
    // under the same tap point.
    btnNode.setPosition(0, 0);
    const parentEnd = vi.fn();
    parent.on('touch-end', parentEnd);
    expect(tap(engine, 375, 600)).toBe(btnNode);
    expect(parentEnd).not.toHaveBeenCalled();
    expect(handlers.got).toHaveLength(1);
  });

  it('bad click bindings are reported and skipped; the rest still run', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    btn.clickEvents = [
      { target: null, component: 'TestHandlers', handler: 'OnClickThing' },
      { target: host, component: 'NoSuchThing', handler: 'OnClickThing' },
      { target: host, component: 'TestHandlers', handler: 'Missing' },
      { target: host, component: 'TestHandlers', handler: 'Explode' },
      { target: host, component: 'TestHandlers', handler: 'OnClickThing', customEventData: 'last' },
    ];
    tap(engine, 375, 600);
    expect(handlers.got).toEqual([{ data: 'last', target: 'Btn' }]);
    // The null target, the unknown component and the missing method give one warning each; the
    // throwing handler gives the single error. The valid entry comes last so that its record
    // proves all four were passed over.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(err).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    err.mockRestore();
  });

  it('onClick returns a cancel handle; a cloned button clicks on its own', () => {
    const fn = vi.fn();
    const off = btn.onClick(fn);
    tap(engine, 375, 600);
    off();
    tap(engine, 375, 600);
    expect(fn).toHaveBeenCalledTimes(1);
    const copy = btnNode.clone();
    engine.scene.addChild(copy);
    copy.setPosition(375, 200);
    expect(tap(engine, 375, 200)).toBe(copy);
    // Two entries come from the original and the third from the copy, whose binding still reaches
    // the same host. The callback was removed after the first tap, so its count stays at one.
    expect(handlers.got.map((g) => g.data)).toEqual(['12', '12', '12']);
    expect(fn).toHaveBeenCalledTimes(1);
    // the original still works after the copy was made
    expect(tap(engine, 375, 600)).toBe(btnNode);
  });
});
