// "press restart" and "press select": the HUD menu's 重来 and 选择关卡 run
// the moment the line runs, as a tap on the open menu runs them. A finger
// cannot reach the menu under the HUD mask of an opening or an ending, but a
// play must stop cleanly whenever it is restarted or left, so the lifecycle
// walkthroughs reach the two handlers directly at any moment of a sequence.
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { DriverError } from '../engine/testing/Driver';
import { registerCommand, WalkError } from '../engine/testing/walkthrough';
import type { zorva_MainUI } from '../view/zorva_MainUI';

const ENTRIES = { restart: 'OnClickRest', select: 'OnClickSelect' } as const;

registerCommand('press', async (d, a) => {
  a.expect(1);
  const entry = a.str(0);
  if (entry !== 'restart' && entry !== 'select') throw new WalkError(`press takes restart or select, got ${entry}`);
  const hud = zorva_UIPage.getPage<zorva_MainUI>('zorva_MainUI');
  if (!hud || !d.isShown(hud.node)) throw new DriverError('the HUD is not shown: no level is being played');
  hud[ENTRIES[entry]]();
  // one frame, as the tap of a finger would take
  await d.step(1);
}, { usage: 'press restart|select' });
