// "expect value PATH PROP MIN MAX": a node's x, y, opacity or angle lies in
// [MIN, MAX]; with within=SECONDS it waits on logic time for it, frame by
// frame, so a walkthrough can act at the moment a moving node passes a spot.
import type { Node } from '../engine/Node';
import { registerCommand, WalkError } from '../engine/testing/walkthrough';
import { within } from './within';

const PROPS = { x: (n: Node) => n.x, y: (n: Node) => n.y, opacity: (n: Node) => n.opacity, angle: (n: Node) => n.angle } as const;
type Prop = keyof typeof PROPS;

const f = (v: number) => String(Math.round(v * 10) / 10);

registerCommand('expect value', async (d, a) => {
  a.expect(4, 4, ['within']);
  const path = a.str(0, 'path');
  const prop = a.str(1, 'property');
  if (!(prop in PROPS)) throw new WalkError(`property must be one of ${Object.keys(PROPS).join(', ')}, got "${prop}"`);
  const min = a.num(2, 'MIN');
  const max = a.num(3, 'MAX');
  const read = PROPS[prop as Prop];
  await within(d, a, () => {
    const v = read(d.resolve(path));
    return v >= min && v <= max ? null : `"${path}" ${prop} is ${f(v)}, not in ${min}..${max}`;
  });
}, { usage: 'expect value PATH x|y|opacity|angle MIN MAX [within=SECONDS]' });
