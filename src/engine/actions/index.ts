// Short builders for timed actions: act.seq(act.moveTo(1, x, y), act.call(fn)).
import type { Vec2 } from '../math';
import { Action } from './Action';
import { BezierTo } from './Bezier';
import { Call, Place } from './Call';
import { Delay } from './Delay';
import type { EasingFn, EasingName } from './easing';
import { FadeTo } from './FadeTo';
import { MoveBy, MoveTo } from './MoveTo';
import { Repeat, RepeatForever } from './Repeat';
import { RotateBy, RotateTo } from './RotateTo';
import { ScaleTo } from './ScaleTo';
import { Sequence, Spawn } from './Sequence';
import { Tween } from './Tween';

type E = EasingName | EasingFn;

/**
 * Building an action moves nothing until it is started, for example by ActionManager.add. The
 * object holds its own target and progress, so build a separate one for each node that runs at the
 * same time.
 */
export const act = {
  moveTo: (d: number, x: number, y: number, e?: E) => new MoveTo(d, x, y, e),
  moveBy: (d: number, dx: number, dy: number, e?: E) => new MoveBy(d, dx, dy, e),
  // To give an easing with an even scale, pass undefined for sy.
  scaleTo: (d: number, sx: number, sy = sx, e?: E) => new ScaleTo(d, sx, sy, e),
  rotateTo: (d: number, deg: number, e?: E) => new RotateTo(d, deg, e),
  rotateBy: (d: number, deg: number, e?: E) => new RotateBy(d, deg, e),
  fadeIn: (d: number, e?: E) => new FadeTo(d, 255, e),
  fadeOut: (d: number, e?: E) => new FadeTo(d, 0, e),
  fadeTo: (d: number, opacity: number, e?: E) => new FadeTo(d, opacity, e),
  // With `on` the values are read from and written to that object, and the node is left alone.
  tween: (d: number, to: Record<string, number>, e?: E, on?: Record<string, unknown>) => new Tween(d, to, e, on),
  bezierTo: (d: number, c1: Vec2, c2: Vec2, end: Vec2, e?: E) => new BezierTo(d, c1, c2, end, e),
  delay: (d: number) => new Delay(d),
  call: (fn: () => void) => new Call(fn),
  place: (props: ConstructorParameters<typeof Place>[0]) => new Place(props),
  seq: (...a: Action[]) => new Sequence(...a),
  spawn: (...a: Action[]) => new Spawn(...a),
  // `times` is the total number of runs: 3 means three, not one and three more.
  repeat: (a: Action, times: number) => new Repeat(a, times),
  // Never finishes by itself, so entries placed after it in a seq are not reached, and a spawn
  // holding it does not end by itself either.
  forever: (a: Action) => new RepeatForever(a),
};

export * from "./exports";
