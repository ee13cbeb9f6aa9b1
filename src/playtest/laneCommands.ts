// "send lane N sweet|rude [times=K] [within=SECONDS]": the good-night
// messages level (script 18) played as a finger plays it. Waits until the
// lane's hit zone holds a key of that kind (and none of the other kind), then
// taps the lane's send button through the real input path; K times over.
import type { Node } from '../engine/Node';
import { DriverError } from '../engine/testing/Driver';
import { registerCommand, WalkError } from '../engine/testing/walkthrough';
import { HIT_ZONE } from '../view/zorva_Level_18';
import { currentLevel } from './levelCommands';

/** How far inside the zone a key must be, so it is still there when the finger lifts two frames later. */
const MARGIN = 20;

interface LaneLevel { lanes?: Node[][]; GetItemNode(n: number): Node | null }

function laneLevel(): LaneLevel {
  const l = currentLevel() as unknown as LaneLevel | null;
  if (!l || !Array.isArray(l.lanes)) throw new WalkError('the level being played has no falling-key lanes');
  return l;
}

/** The kinds of the keys sitting well inside the lane's zone. */
function inZone(l: LaneLevel, lane: number): Array<'sweet' | 'rude'> {
  return (l.lanes?.[lane - 1] ?? [])
    .filter((k) => k.isValid && k.active && k.y >= HIT_ZONE.low + MARGIN && k.y <= HIT_ZONE.high)
    .map((k) => (Number(k.name) >= 6 ? 'rude' : 'sweet'));
}

registerCommand('send lane', async (d, a) => {
  a.expect(2, 2, ['times', 'within']);
  const lane = a.num(0, 'lane');
  const kind = a.str(1, 'kind');
  if (![1, 2, 3].includes(lane)) throw new WalkError(`lane ${lane}: there are lanes 1 to 3`);
  if (kind !== 'sweet' && kind !== 'rude') throw new WalkError(`kind "${kind}": sweet or rude`);
  const times = a.namedNum('times', 1);
  const secs = a.namedNum('within', 30);
  for (let i = 0; i < times; i++) {
    const l = laneLevel();
    try {
      await d.waitUntil(() => {
        const ks = inZone(l, lane);
        return ks.includes(kind) && ks.every((k) => k === kind);
      }, secs, `a ${kind} key alone in lane ${lane}'s zone`);
    } catch (e) {
      if (e instanceof DriverError) throw new WalkError(`send ${i + 1} of ${times}: ${e.message}`);
      throw e;
    }
    const btn = l.GetItemNode(173 + lane);
    if (!btn) throw new WalkError(`lane ${lane} has no send button`);
    await d.tap(btn);
  }
}, { usage: 'send lane N sweet|rude [times=K] [within=SECONDS]' });
