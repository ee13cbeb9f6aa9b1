// "unloadable level K": from this line until the game is relaunched, the
// prefab of the script that plays player level K cannot be loaded, as when a
// build ships without that level or its file is damaged. The screens that
// enter levels must then say so and keep the player's power, whichever
// levels this build happens to carry.
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { zorva_LevelInfo } from '../data/zorva_LevelInfo';
import type { Resources } from '../engine/resources/Resources';
import { ResourceError } from '../engine/resources/Resources';
import { registerCommand, WalkError } from '../engine/testing/walkthrough';
import { onRelaunch } from './relaunch';

/** The loader and its own load, while a level is made unloadable. */
let patched: { res: Resources; load: Resources['load'] } | null = null;

function restore(): void {
  if (!patched) return;
  patched.res.load = patched.load;
  patched = null;
}

onRelaunch(restore);

registerCommand('unloadable level', async (d, a) => {
  a.expect(1);
  const k = a.num(0, 'level id');
  if (!Number.isInteger(k) || k < 1 || k > 36) throw new WalkError(`level id must be 1 to 36, got ${a.str(0)}`);
  const info = await d.settleWhile(zorva_LevelInfo.Instance(), 30, 'the level table');
  const older = info.GetInfoById(k)?.older;
  if (older === undefined) throw new WalkError(`the level table has no level ${k}`);
  const name = `zorva_Level_${older}`;
  if (zorva_UIPage.getPage(name)) throw new WalkError(`${name} is already loaded, so nothing would load it again`);
  const path = `prefabs/level/${name}`;
  restore();
  const res = d.engine.res;
  const load = res.load;
  patched = { res, load };
  res.load = ((p: string, type: Parameters<Resources['load']>[1]) =>
    p === path ? Promise.reject(new ResourceError(`cannot load prefab "${path}": made unloadable by the walkthrough`)) : load.call(res, p, type)) as Resources['load'];
}, { usage: 'unloadable level K' });
