// Where a node has moved to, for skill games whose right moment is a
// position, such as a jump timed to an obstacle rolling in:
// "until x PATH OP N [max=SECONDS]" runs the game until the node's x (in its
// parent) compares so with N (OP one of < <= > >= =), failing when that has
// not come within max seconds (60); "expect x PATH OP N" checks it now.
import { registerCommand, WalkError } from '../engine/testing/walkthrough';

const OPS: Record<string, (a: number, b: number) => boolean> = {
  '<': (a, b) => a < b,
  '<=': (a, b) => a <= b,
  '>': (a, b) => a > b,
  '>=': (a, b) => a >= b,
  '=': (a, b) => a === b,
};

function comparison(op: string): (a: number, b: number) => boolean {
  const f = OPS[op];
  if (!f) throw new WalkError(`comparison must be one of ${Object.keys(OPS).join(' ')}, got "${op}"`);
  return f;
}

registerCommand('until x', async (d, a) => {
  a.expect(3, 3, ['max']);
  const path = a.str(0, 'path');
  const op = comparison(a.str(1, 'comparison'));
  const want = a.num(2, 'x');
  const max = a.namedNum('max', 60);
  const node = d.resolve(path);
  await d.waitUntil(() => node.isValid && op(node.x, want), max, '').catch(() => {
    throw new WalkError(`"${path}" x is ${node.x}, not ${a.str(1)} ${want} (after waiting ${max} s)`);
  });
}, { usage: 'until x PATH OP N [max=SECONDS]' });

registerCommand('expect x', (d, a) => {
  a.expect(3, 3);
  const path = a.str(0, 'path');
  const op = comparison(a.str(1, 'comparison'));
  const want = a.num(2, 'x');
  const node = d.resolve(path);
  if (!op(node.x, want)) throw new WalkError(`"${path}" x is ${node.x}, not ${a.str(1)} ${want}`);
}, { usage: 'expect x PATH OP N' });
