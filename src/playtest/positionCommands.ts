// "until x PATH OP N [max=SECONDS]": runs the game until the node's x (in
// its parent) compares so with N (OP one of < <= > >=), for skill games whose
// right moment is where something has moved to, such as a jump timed to an
// obstacle rolling in. Fails when the moment has not come within max seconds (60).
import { registerCommand, WalkError } from '../engine/testing/walkthrough';

const OPS: Record<string, (a: number, b: number) => boolean> = {
  '<': (a, b) => a < b,
  '<=': (a, b) => a <= b,
  '>': (a, b) => a > b,
  '>=': (a, b) => a >= b,
};

registerCommand('until x', async (d, a) => {
  a.expect(3, 3, ['max']);
  const path = a.str(0, 'path');
  const op = OPS[a.str(1, 'comparison')];
  if (!op) throw new WalkError(`comparison must be one of ${Object.keys(OPS).join(' ')}, got "${a.str(1)}"`);
  const want = a.num(2, 'x');
  const max = a.namedNum('max', 60);
  const node = d.resolve(path);
  await d.waitUntil(() => node.isValid && op(node.x, want), max, '').catch(() => {
    throw new WalkError(`"${path}" x is ${node.x}, not ${a.str(1)} ${want} (after waiting ${max} s)`);
  });
}, { usage: 'until x PATH OP N [max=SECONDS]' });
