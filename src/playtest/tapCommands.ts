// "tap twice PATH [gap=SECONDS]": a quick double tap, as an impatient finger
// makes it. Both taps land on the point where the node was at the first one,
// whatever covers it by the second, so a screen that reacts twice shows it.
import { registerCommand, WalkError } from '../engine/testing/walkthrough';

registerCommand('tap twice', async (d, a) => {
  a.expect(1, 1, ['gap']);
  const node = d.resolve(a.str(0, 'path'));
  const gap = a.namedNum('gap', 0.1);
  if (!d.isShown(node)) throw new WalkError(`cannot tap "${node.path}": it is not shown`);
  const p = d.centre(node);
  await d.tapAt(p);
  if (gap > 0) await d.wait(gap);
  await d.tapAt(p);
}, { usage: 'tap twice PATH [gap=SECONDS]' });
