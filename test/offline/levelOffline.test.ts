// Offline, a level whose files never came down says the network is needed
// and gives the 2 power back, from the level list and from the result
// screen's next level alike; online the old wording stays.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/Node';
import { LEVEL_NEEDS_NETWORK } from '../../src/offline/network';
import { TempRoot } from '../game/gameHarness';
import { newMetaGame, type MetaGame } from '../game/metaHarness';

let g: MetaGame;

const player = (rec: Record<string, unknown>) => JSON.stringify({ maxLevel: 1, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0, ...rec });
const levelUI = () => g.mods.LevelUI.inst!;
const shown = (n: Node | null | undefined) => !!n && n.activeInHierarchy;
const toast = () => g.mods.ToastUI.inst!;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a level that cannot load without a network', () => {
  // only the screens: no level prefab is here, as for a level never entered online
  const root = new TempRoot().copyShipped('data').copyShipped('sprites').copyShipped('sound');
  for (const p of ['zorva_LevelUI', 'zorva_ToastUI', 'zorva_AdUI']) root.copyShipped(`prefabs/system/${p}.prefab.json`);

  it.each([
    [false, LEVEL_NEEDS_NETWORK, 'warn'],
    [true, '第3关暂时无法进入', 'error'],
  ])('online %s: the toast says "%s", the power comes back, a console %s line', async (online, text, level) => {
    g = await newMetaGame({ preset: { zorva_player: player({ maxLevel: 3 }) }, root: root.dir });
    levelUI().ShowUI();
    await g.frames(1);
    vi.stubGlobal('navigator', { onLine: online });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await levelUI().OnClickLevel(null, '3');
    await g.frames(1);
    const said = (level === 'warn' ? warn : error).mock.calls.map((c) => String(c[0]));
    expect(said.some((l) => /level 3 \(zorva_Level_3\) cannot be started/.test(l))).toBe(true);
    // the refund's power toast makes way for the message
    await g.step(0.3);
    expect(shown(toast().node.children[0])).toBe(true);
    expect(toast().labelOf(0)!.string).toBe(text);
    expect(g.mods.Power.getInstance().getPower()).toBe(10);
    expect(shown(levelUI().node)).toBe(true);
    expect(shown(levelUI().m_Mask)).toBe(false);
  });
});
