/*
 * Plays keyframe and picture clips on small node trees and checks the resulting properties at
 * chosen times. The Skeleton tests build a figure, start a clip on a track, advance the engine
 * frame by frame and read the nodes back; completion callbacks, queued clips, pausing and the
 * setup pose are covered on the way. The FrameAnimation tests do the same with a sprite whose
 * picture changes at a fixed rate. Clip data is assigned before a node enters the scene, because
 * loading is the moment when default clips start and the setup pose is taken.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameAnimation, Skeleton, Sprite } from '../../../src/engine/components';
import type { SkeletonClip, TrackEntry } from '../../../src/engine/components';
import type { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { box, frames, makeEngine, spriteFrame } from './env';

let engine: Engine;
beforeEach(() => { engine = makeEngine(); });

/**
 * Shared constants, so a test can check that the sprite holds this very object.
 */
const open = spriteFrame('eyes_open', 10, 10);
const shut = spriteFrame('eyes_shut', 10, 10);

/**
 * A key is time, value and an optional easing that shapes the stretch up to the next key. The
 * empty path is the node carrying the component, arm/hand a grandchild, and #1 the child at index
 * 1, here the face.
 */
const clips: Record<string, SkeletonClip> = {
  walk: {
    duration: 1,
    tracks: [
      { path: '', prop: 'x', keys: [[0, 0], [1, 100]] },
      { path: 'arm', prop: 'angle', keys: [[0, 0], [0.5, 90, 'quadIn'], [1, 0]] },
      { path: 'arm/hand', prop: 'opacity', keys: [[0, 255, 'step'], [0.5, 0]] },
      { path: '#1', prop: 'active', keys: [[0, false], [0.25, true]] },
      { path: 'face', prop: 'spriteFrame', keys: [[0, open], [0.75, shut]] },
    ],
  },
  wave: { duration: 0.5, tracks: [{ path: 'arm', prop: 'scaleY', keys: [[0, 1], [0.5, 2]] }] },
};

/** A figure: root with children arm (with hand) and face (a sprite). */
function figure(): { root: Node; arm: Node; hand: Node; face: Node; sk: Skeleton } {
  const root = new Node('Fig');
  const arm = new Node('arm');
  // The figure's own values (5 here, -7 for root.x, the neutral picture) differ from the clips'
  // first keys, so restoring them can be told apart from sampling time 0.
  arm.angle = 5;
  const hand = new Node('hand');
  const face = new Node('face');
  const s = face.addComponent(Sprite);
  s.spriteFrame = spriteFrame('neutral', 10, 10);
  root.addChild(arm);
  arm.addChild(hand);
  root.addChild(face);
  root.x = -7;
  const sk = root.addComponent(Skeleton);
  sk.clips = clips;
  engine.scene.addChild(root);
  return { root, arm, hand, face, sk };
}

/** Advance logic time by whole frames of 1/60 s up to about `seconds`. */
const run = (s: number) => frames(engine, Math.round(s * 60));

describe('Skeleton', () => {
  it('samples keys with their easing: linear, eased, stepped, visibility and pictures', () => {
    const { root, arm, hand, face, sk } = figure();
    sk.setAnimation(0, 'walk', false);
    // No frame has run yet: starting a clip applies its pose at time 0 at once.
    expect([root.x, arm.angle, hand.opacity, face.active]).toEqual([0, 0, 255, false]);
    run(0.25);
    expect(root.x).toBeCloseTo(25, 6);
    expect(arm.angle).toBeCloseTo(45, 6);
    expect(face.active).toBe(true);
    run(0.5); // t = 0.75
    // Time 0.75 is halfway between the keys at 0.5 and 1. quadIn makes 0.25 of that half, so the
    // angle is 90 - 22.5 = 67.5.
    expect(arm.angle).toBeCloseTo(90 - 90 * 0.25, 6); // quadIn over the second half
    expect(hand.opacity).toBe(0);
    expect(face.getComponent(Sprite)!.spriteFrame).toBe(shut);
    run(1);
    // The clip ended during this second and stays on its last keys; its name remains set.
    expect([root.x, arm.angle]).toEqual([100, 0]);
    expect(sk.animation).toBe('walk');
  });

  it('reports each completed pass; a looping clip keeps going, a single one stops at its end', () => {
    const { root, sk } = figure();
    const done: Array<[string, number]> = [];
    sk.setCompleteListener((e: TrackEntry) => done.push([e.name, Math.round(engine.time * 60)]));
    sk.setAnimation(0, 'wave', true);
    run(1.6);
    // 1.6 s are 96 frames and a pass takes 30, so the fourth pass is cut short and not reported.
    expect(done).toEqual([['wave', 30], ['wave', 60], ['wave', 90]]);
    // Empties the array in place, because the listener keeps pushing to this same one.
    done.length = 0;
    sk.setAnimation(0, 'walk', false);
    run(2.5);
    // The walk starts at frame 96 and lasts 60 frames, which gives 156. It reports once although
    // 2.5 s go by.
    expect(done).toEqual([['walk', 156]]);
    expect(root.x).toBe(100);
  });

  it('a completion listener can switch to the follow-up loop (first clip once, then a loop)', () => {
    const { arm, sk } = figure();
    sk.setAnimation(0, 'walk', false);
    const names: string[] = [];
    sk.setCompleteListener((e) => {
      names.push(e.name);
      if (e.name === 'walk') {
        // Taken off before the loop starts; otherwise its passes would be added to the names as
        // well.
        sk.setCompleteListener(null);
        sk.setAnimation(0, 'wave', true);
      }
    });
    run(3);
    expect(names).toEqual(['walk']);
    expect(sk.animation).toBe('wave');
    expect(sk.getCurrent(0)!.loop).toBe(true);
    expect(arm.scaleY).toBeGreaterThan(1);
  });

  it('setToSetupPose restores every animated property as it was at load', () => {
    const { root, arm, hand, face, sk } = figure();
    sk.setAnimation(0, 'walk', true);
    run(0.8);
    sk.setAnimation(1, 'wave', false);
    run(0.3);
    // Clearing has to accompany the reset: a clip still on a track would write over the restored
    // pose in the next frame.
    sk.clearTracks();
    sk.setToSetupPose();
    expect([root.x, arm.angle, arm.scaleY, hand.opacity, face.active]).toEqual([-7, 5, 1, 255, true]);
    expect(face.getComponent(Sprite)!.spriteFrame!.path).toBe('neutral');
    run(0.5);
    expect(root.x).toBe(-7); // nothing plays after clearTracks
  });

  it('an unknown clip warns, returns null and leaves the current one playing', () => {
    const { sk } = figure();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sk.setAnimation(0, 'wave', true);
    expect(sk.setAnimation(0, 'dance', true)).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    expect(sk.animation).toBe('wave');
    warn.mockRestore();
  });

  it('stands still while paused, while game logic is paused, and runs at its time scale', () => {
    const { root, sk } = figure();
    sk.setAnimation(0, 'walk', false);
    sk.paused = true;
    run(0.5);
    // Not the figure's -7: the pose at time 0 was applied before the pause and stands still from
    // there.
    expect(root.x).toBe(0);
    sk.paused = false;
    engine.pauseLogic();
    run(0.5);
    expect(root.x).toBe(0);
    engine.resumeLogic();
    sk.timeScale = 2;
    run(0.25);
    // 0.25 s at double speed is 0.5 s of clip time, half of the way to 100.
    expect(root.x).toBeCloseTo(50, 6);
  });

  it('queued clips follow the current one; the default clip starts on load', () => {
    const { sk } = figure();
    sk.setAnimation(0, 'wave', false);
    sk.addAnimation(0, 'walk', true);
    run(0.75);
    expect(sk.animation).toBe('walk');
    // The wave takes 0.5 s, and the other 0.25 s goes to the queued walk.
    expect(sk.getCurrent(0)!.time).toBeCloseTo(0.25, 6);
    const n = new Node('Auto');
    const auto = n.addComponent(Skeleton);
    Object.assign(auto, { clips, defaultAnimation: 'wave', loop: true });
    engine.scene.addChild(n);
    expect(auto.animation).toBe('wave');
  });
});

describe('FrameAnimation', () => {
  // The widths run from 20 to 23, so the node's size tells which picture is showing.
  const f = [0, 1, 2, 3].map((i) => spriteFrame(`rain_${i}`, 20 + i, 30));

  function rain(loop: boolean, playOnLoad = false): { n: Node; anim: FrameAnimation; sprite: Sprite } {
    const n = new Node('Rain');
    const sprite = n.addComponent(Sprite);
    const anim = n.addComponent(FrameAnimation);
    Object.assign(anim, { clips: { fall: { fps: 10, frames: f, loop } }, defaultClip: 'fall', playOnLoad });
    engine.scene.addChild(n);
    return { n, anim, sprite };
  }

  it('swaps the sprite frame at its rate and wraps when looping', () => {
    const { anim, sprite, n } = rain(true);
    expect(anim.play()).toBe(true);
    const seen: string[] = [sprite.spriteFrame!.path];
    // At 10 pictures per second a step of 0.1 s moves on by one. After nine steps the index is 9
    // mod 4 = 1, hence rain_1 and width 21.
    for (let i = 0; i < 9; i++) { run(0.1); seen.push(sprite.spriteFrame!.path); }
    expect(seen).toEqual(['rain_0', 'rain_1', 'rain_2', 'rain_3', 'rain_0', 'rain_1', 'rain_2', 'rain_3', 'rain_0', 'rain_1']);
    expect(n.width).toBe(21); // trimmed sprites take each frame's size
    anim.stop();
    run(0.5);
    expect(sprite.spriteFrame!.path).toBe('rain_1');
    expect(anim.isPlaying).toBe(false);
  });

  it('a clip that does not loop ends on its last frame', () => {
    const { anim, sprite, n } = rain(false, true);
    const finished = vi.fn();
    // The clip already runs from load, but no frame has passed since, so the listener is in time
    // for its end.
    n.on('animation-finished', finished);
    expect(anim.isPlaying).toBe(true);
    run(1);
    expect(sprite.spriteFrame!.path).toBe('rain_3');
    expect(anim.isPlaying).toBe(false);
    expect(finished).toHaveBeenCalledWith('fall');
  });

  it('plays keyframe tracks too, and refuses unknown clips', () => {
    const n = box(engine.scene, 'Bike', 0, 0, 10, 10);
    const anim = n.addComponent(FrameAnimation);
    // With no pictures and a rate of 0, the length has to come from the last key, 1 s. After 1.25
    // s the loop stands at 0.25 s, halfway up to 10.
    anim.clips = { ride: { fps: 0, loop: true, tracks: [{ path: '', prop: 'angle', keys: [[0, 0], [0.5, 10], [1, 0]] }] } };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(anim.play('fly')).toBe(false);
    warn.mockRestore();
    anim.play('ride');
    run(1.25);
    expect(n.angle).toBeCloseTo(5, 6);
  });
});
