// The scene music is fetched only once the start button shows (it is the
// largest start-up file and a page cannot sound before the first tap), then
// plays as start-up's RestMusic would have: not with the music off, not
// while an ad holds the sound, and a missing file costs nothing but the music.
import { describe, expect, it, vi } from 'vitest';
import { playScenario, prepareGame, type Prepared } from './frontdoorHarness';

const MUSIC = 'sound/0默认背景';
const OFF = JSON.stringify({ maxLevel: 1, guideIndex: 0, isMusicOn: false, isSoundOn: true, isEnd: false, loadLevel: 0 });

function musicPlays(g: Prepared): string[] {
  return g.platform.audio.log.filter((e) => e.kind === 'music').map((e) => e.clip ?? '');
}

async function startButtonShown(g: Prepared): Promise<boolean> {
  const { zorva_UIPage } = await g.mod('controller/zorva_UIPage');
  return !!zorva_UIPage.getPage('zorva_LoadingUI')?.m_StartBtn?.activeInHierarchy;
}

describe('start-up music', () => {
  it('reads the music file only after the start button shows, then plays it once', async () => {
    const g = await prepareGame();
    const reads: Array<{ file: string; shown: boolean }> = [];
    const { zorva_UIPage } = await g.mod('controller/zorva_UIPage');
    const real = g.platform.readBinary.bind(g.platform);
    vi.spyOn(g.platform, 'readBinary').mockImplementation((file: string) => {
      reads.push({ file, shown: !!zorva_UIPage.getPage('zorva_LoadingUI')?.m_StartBtn?.activeInHierarchy });
      return real(file);
    });
    const r = await g.run('');
    expect(r.ok).toBe(true);
    expect(reads.filter((x) => x.file.startsWith(MUSIC))).toEqual([{ file: `${MUSIC}.mp3`, shown: true }]);
    expect(musicPlays(g)).toEqual([MUSIC]);
  });

  it.each([
    ['music off', { store: { zorva_player: OFF } }, []],
    ['the music file missing', { hide: [`${MUSIC}.mp3`] }, [`zorva_ResCtrl: clip "${MUSIC}" could not be loaded (${MUSIC}.mp3: file not found)`]],
  ])('%s: start-up still ends on the start button, and no music plays', async (_what, opts, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const g = await playScenario('', opts);
    expect(g.ok).toBe(true);
    expect(await startButtonShown(g)).toBe(true);
    expect(musicPlays(g)).toEqual([]);
    // a missing file is a fault of the build: said, not hidden
    expect(warn.mock.calls.map((c) => c[0])).toEqual(warned);
    warn.mockRestore();
  });

  it('a clip that arrives while an ad holds the sound waits for the ad to end', async () => {
    const g = await prepareGame();
    const { Config } = await g.mod('platform/Config');
    const real = g.platform.readBinary.bind(g.platform);
    vi.spyOn(g.platform, 'readBinary').mockImplementation((file: string) => {
      // a full-screen video starts just as the music is being fetched
      if (file.startsWith(MUSIC)) Config.soundPause();
      return real(file);
    });
    expect((await g.run('')).ok).toBe(true);
    expect(g.engine.logicPaused).toBe(true);
    expect(musicPlays(g)).toEqual([]);
    Config.soundPlay();
    await g.driver.step(2);
    expect(musicPlays(g)).toEqual([MUSIC]);
  });
});
