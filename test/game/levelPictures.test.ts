// The level buttons' pictures are no prefab dependencies of the level select:
// start-up does not wait for them, they load a moment after the start button
// shows (or when the page first shows), and a missing one leaves its button
// with the frame's plain window.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LEVEL_ORDER } from '../../tools/data/catalogue';
import { prepareGame, type Prepared } from './frontdoorHarness';
import { newMetaGame } from './metaHarness';

const PICTURE = 'sprites/levelselect/level_';

/**
 * Just the parts of the page these tests touch; the page objects are cast to it.
 */
type LevelSelect = {
  m_LevelItems: Array<{ getChildByName(n: string): { getComponent(c: string): { spriteFrame: { path: string } | null } | null } | null }>;
  levelPictures: string[];
  node: { activeInHierarchy: boolean };
  loadPictures(): Promise<void>;
};

/**
 * Level ids count from 1 and the buttons from 0. Null means the sprite has no frame, which is a
 * button left plain; a button without a `Pic` child or its sprite throws instead.
 */
const picOf = (page: LevelSelect, id: number) => page.m_LevelItems[id - 1].getChildByName('Pic')!.getComponent('Sprite')!.spriteFrame?.path ?? null;
const allPics = (page: LevelSelect) => Array.from({ length: 36 }, (_, i) => picOf(page, i + 1));
/**
 * In button order: button 5 shows the picture of script `LEVEL_ORDER[4]`, not of script 5. Load
 * counts are compared with the set of these paths, so a script listed twice would count once.
 */
const expected = LEVEL_ORDER.slice(0, 36).map((script) => `${PICTURE}${script}`);

/** Records every picture load with whether the start button was on screen then. */
async function watchLoads(g: Prepared): Promise<Array<{ file: string; shown: boolean }>> {
  const { zorva_UIPage } = await g.mod('controller/zorva_UIPage');
  const loads: Array<{ file: string; shown: boolean }> = [];
  const real = g.platform.loadImage.bind(g.platform);
  vi.spyOn(g.platform, 'loadImage').mockImplementation((file: string, w: number, h: number) => {
    // Looked up at the moment of each load. While the loading page or its button does not exist
    // yet, the chain gives undefined and the load is recorded as not shown.
    loads.push({ file, shown: !!zorva_UIPage.getPage('zorva_LoadingUI')?.m_StartBtn?.activeInHierarchy });
    return real(file, w, h);
  });
  return loads;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('level pictures at start-up', () => {
  it('none is read before the start button shows; a moment later every button has its own, the page still hidden', async () => {
    const g = await prepareGame();
    // Must be in place before `run`, or the loads made during start-up would be missed.
    const loads = await watchLoads(g);
    expect((await g.run('')).ok).toBe(true);
    const { zorva_UIPage } = await g.mod('controller/zorva_UIPage');
    const page = zorva_UIPage.getPage('zorva_LevelUI') as unknown as LevelSelect;
    // If the prefab depended on the pictures, loading the page would pull them in during start-up.
    expect(g.engine.res.getDependsRecursively('prefabs/system/zorva_LevelUI').filter((d) => d.startsWith(PICTURE))).toEqual([]);
    expect(page.levelPictures).toEqual(expected);
    // The pictures are requested a moment after the start button shows, so the run's end is too
    // early to count them.
    await g.driver.wait(1);
    const pictureLoads = loads.filter((l) => l.file.startsWith(PICTURE));
    expect(pictureLoads.length).toBe(new Set(expected).size);
    expect(pictureLoads.every((l) => l.shown)).toBe(true);
    expect(allPics(page)).toEqual(expected);
    // The pictures are in although the page has not been opened.
    expect(page.node.activeInHierarchy).toBe(false);
  });

  it('a picture that cannot be read leaves its button plain, says so once, and the others load', async () => {
    const missing = `${PICTURE}${LEVEL_ORDER[4]}`;
    const g = await prepareGame({ hide: [`${missing}.svg`] });
    // Silenced because the warning is expected, and recorded so it can be counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect((await g.run('wait 1')).ok).toBe(true);
    const { zorva_UIPage } = await g.mod('controller/zorva_UIPage');
    const page = zorva_UIPage.getPage('zorva_LevelUI') as unknown as LevelSelect;
    // Only the button of the missing picture stays null; the rest must have loaded in spite of the
    // failure.
    expect(allPics(page)).toEqual(expected.map((p) => (p === missing ? null : p)));
    expect(warn.mock.calls.filter((c) => String(c[0]).includes(missing))).toHaveLength(1);
  });
});

describe('level pictures without start-up', () => {
  it.each([
    // maxLevel → the first picture asked for (the page the player lands on comes first)
    [1, 1],
    [13, 13],
    [36, 1],
  ])('maxLevel %s: ShowUI loads them, level %s first, once however often it is shown', async (maxLevel, firstId) => {
    const player = JSON.stringify({ maxLevel, guideIndex: 0, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0 });
    const g = await newMetaGame({ preset: { zorva_player: player } });
    const page = g.mods.LevelUI.inst as unknown as LevelSelect & { ShowUI(): void; HideUI(): void };
    const files: string[] = [];
    const real = g.platform.loadImage.bind(g.platform);
    vi.spyOn(g.platform, 'loadImage').mockImplementation((file: string, w: number, h: number) => {
      files.push(file);
      return real(file, w, h);
    });
    // Creating the page loads nothing; the first `ShowUI` has to start it.
    expect(allPics(page).every((p) => p === null)).toBe(true);
    page.ShowUI();
    page.HideUI();
    page.ShowUI();
    // A third request on top of the two shows. Awaiting it lets the pictures finish, and the count
    // below proves that none was read twice.
    await page.loadPictures();
    expect(allPics(page)).toEqual(expected);
    const pictureFiles = files.filter((f) => f.startsWith(PICTURE));
    // `firstId` is a button number, so it goes through `LEVEL_ORDER` to reach the file. Loads are
    // recorded with the `.svg` ending, which sprite frame paths do not have.
    expect(pictureFiles[0]).toBe(`${PICTURE}${LEVEL_ORDER[firstId - 1]}.svg`);
    expect(pictureFiles.length).toBe(new Set(expected).size);
  });
});
