// Walkthrough commands for the result screen: its four ways on, tapped
// through the real input path, and two openers that put the result or the
// tip screen up directly (for checks before or without playing a level).
import { UIMode, UIType, zorva_UIPage } from '../controller/zorva_UIPage';
import { zorva_LevelInfo } from '../data/zorva_LevelInfo';
import { zorva_StringConfig } from '../data/zorva_StringConfig';
import type { Node } from '../engine/Node';
import { DriverError, type Driver } from '../engine/testing/Driver';
import { registerCommand, WalkError } from '../engine/testing/walkthrough';
import type { zorva_ResultUI } from '../view/zorva_ResultUI';
import type { zorva_TipUI } from '../view/zorva_TipUI';

const BUTTONS: Array<[command: string, node: string, what: string]> = [
  ['retry', 'AgainButton', 'retry ("重来")'],
  ['next', 'SelectButton', 'next level ("下一关")'],
  ['hint', 'TipButton', 'hint'],
  ['list', 'LevelButton', 'level list ("返回")'],
];

function resultPage(): zorva_ResultUI | null {
  return zorva_UIPage.getPage<zorva_ResultUI>('zorva_ResultUI');
}

/** The button of the result screen's live row, failing with what is wrong when it cannot be tapped. */
function resultButton(d: Driver, name: string, what: string): Node {
  const page = resultPage();
  if (!page || !d.isShown(page.node)) throw new DriverError(`the result screen is not shown, so there is no ${what} button to tap`);
  const row = page.m_Layout?.node;
  const btn = row?.getChildByName(name) ?? null;
  if (!btn) throw new DriverError(`the result screen's button row has no "${name}"`);
  if (!d.isShown(btn)) throw new DriverError(`the result screen's ${what} button is hidden (result ${page.curResult})`);
  return btn;
}

for (const [command, name, what] of BUTTONS) {
  registerCommand(command, async (d, a) => {
    a.expect(0);
    await d.tap(resultButton(d, name, what));
  }, { usage: command });
}

/** The tables the screens read, and the title screen out of the way (it lies above every page). */
async function prepare(d: Driver): Promise<void> {
  await d.settleWhile(Promise.all([zorva_LevelInfo.Instance(), zorva_StringConfig.Instance()]), 30, 'the data tables');
  const loading = zorva_UIPage.getPage('zorva_LoadingUI');
  if (loading) loading.node.active = false;
}

registerCommand('show result', async (d, a) => {
  a.expect(2);
  const code = a.num(0, 'result code');
  const level = a.num(1, 'level id');
  if (!Number.isInteger(level) || level < 1 || level > 36) throw new WalkError(`level id must be 1 to 36, got ${level}`);
  await prepare(d);
  const page = await d.settleWhile(
    zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_ResultUI', null, UIType.FullScreen, UIMode.DoNothing, true),
    30, 'the result screen to load',
  ) as unknown as zorva_ResultUI;
  // the sequence may wait (the ending); it plays on while the next lines run
  void page.ShowUI(code, level);
  await d.step(1);
}, { usage: 'show result CODE LEVEL' });

registerCommand('show tip', async (d, a) => {
  a.expect(1, 2);
  const script = a.num(0, 'script number');
  const face = a.list[1];
  if (face !== undefined && face !== 'envelope') throw new WalkError(`the second argument can only be "envelope", got "${face}"`);
  await prepare(d);
  const page = await d.settleWhile(
    zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_TipUI', null, UIType.PopUp, UIMode.DoNothing, false),
    30, 'the tip screen to load',
  ) as unknown as zorva_TipUI;
  page.ShowUI(script, face === 'envelope');
  await d.step(1);
}, { usage: 'show tip SCRIPT [envelope]' });
