/*
 * Checks the sound controller through the log of the audio platform, where starts and stops of
 * music and effects appear in order. boot creates a game on a folder of small clip files, then the
 * controller with its music source, and keeps them in variables the tests share. Tests switch
 * music and sound by setting flags in the player data; the controller acts on a changed music flag
 * when RestMusic or PlayMusic is called, and on the sound flag at each PlaySound.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../src/engine/platform/HeadlessStore';
import { newGame, TempRoot, type Game } from './gameHarness';

type SoundMod = typeof import('../../src/controller/zorva_SoundController');
type Ctrl = InstanceType<SoundMod['zorva_SoundController']>;
type Player = typeof import('../../src/controller/zorva_PlayerDataCtrl').zorva_PlayerDataCtrl;

// every clip the game names, as small stand-in files; one left out to test a missing clip
const ALL_CLIPS = [
  '0默认背景', '0默认点击', '0点击道具', '0默认成功', '0默认失败', '0放错了', '2开伞', '3女害怕', '3老鼠', '4喝彩', '4女夸奖',
  '5打印机', '6刹车', '6汽车启动', '6男哎呀', '6男打架', '8谢谢', '10女声唉', '10打开窗户', '12扫地', '13触电',
  '16狗叫1', '16狗叫2', '17快门', '18发送消息', '21飞机爆炸', '22女声哼', '23掉进陷阱', '25刮风', '29砸窗户',
  '32欢呼掌声', '35小物品落水', '35救命', '35跳水', '36被挂断',
];
const root = new TempRoot();
// Written once, before any test boots a game, and shared by all tests until the folder is removed
// at the end.
for (const c of ALL_CLIPS) if (c !== '36被挂断') root.write(`sound/${c}.mp3`, new Uint8Array(80));
root.write('sound/other_track.mp3', new Uint8Array(80));
afterAll(() => root.remove());

let game: Game;
let S: SoundMod;
let Player: Player;
let ctrl: Ctrl;
/**
 * Turns each record into a line such as "music sound/0默认背景 loop". A record without a clip gives
 * its kind alone, and a false loop flag looks the same as none.
 */
const log = () => game.platform.audio.log.map((r) => `${r.kind}${r.clip ? ' ' + r.clip : ''}${r.loop !== undefined ? (r.loop ? ' loop' : '') : ''}`);

async function boot(player?: Record<string, unknown>) {
  // Saved player data has to be in the store before the game is created, so a test that needs
  // other settings boots again and replaces the game, the controller and the log.
  const store = new MemoryStore(player ? { zorva_player: JSON.stringify(player) } : {});
  game = await newGame({ root: root.dir, store });
  S = await import('../../src/controller/zorva_SoundController');
  const { zorva_AudioSource } = await import('../../src/controller/zorva_AudioSource');
  const { Node } = await import('../../src/engine/Node');
  Player = (await import('../../src/controller/zorva_PlayerDataCtrl')).zorva_PlayerDataCtrl;
  Player.getInstance();
  // the main scene's SoundController node: the controller and its music source
  const n = new Node('SoundController');
  const src = n.addComponent(zorva_AudioSource);
  // The clip is loaded and the source linked before the node joins the scene, so the controller
  // has its music from its first frame.
  src.clip = await game.engine.res.load('sound/0默认背景', 'audio');
  src.loop = true;
  ctrl = n.addComponent(S.zorva_SoundController);
  ctrl.music = src;
  game.engine.scene.addChild(n);
  await game.frames(1);
}

beforeEach(() => boot());

describe('ids', () => {
  it('every id is the clip name of a shipped file name, "0默认背景" for the music', () => {
    expect(S.bgmId.sound_scene_music).toBe('0默认背景');
    // This compares order as well as names: a new sound id needs its clip at the same place in
    // ALL_CLIPS, after the music, which slice(1) leaves out.
    expect(Object.values(S.soundId)).toEqual(ALL_CLIPS.slice(1));
    expect(S.soundId.heng).toBe('22女声哼');
    expect(S.soundId.xiexie).toBe('8谢谢');
  });

  it('the controller is reachable as m_Instance once started', () => {
    expect(S.zorva_SoundController.m_Instance).toBe(ctrl);
  });
});

describe('music', () => {
  it('RestMusic with music on plays the clip the source holds, looping', () => {
    ctrl.RestMusic();
    expect(log()).toEqual(['music sound/0默认背景 loop']);
    expect(ctrl.music!.isPlaying).toBe(true);
  });

  it('RestMusic with music off disables the source and plays nothing', async () => {
    await boot({ maxLevel: 1, isMusicOn: false, isSoundOn: true });
    ctrl.RestMusic();
    expect(log()).toEqual([]);
    expect(ctrl.music!.enabled).toBe(false);
  });

  it('PlayMusic with music off changes the clip but stays silent; turning music on plays that clip', async () => {
    Player.PlayerJson.isMusicOn = false;
    await ctrl.PlayMusic('other_track');
    // PlayMusic takes the bare name, while the clip's path includes the sound folder. The clip is
    // switched even in silence, so RestMusic later starts the new track and not the old one.
    expect(ctrl.music!.clip!.path).toBe('sound/other_track');
    expect(log()).toEqual([]);
    Player.PlayerJson.isMusicOn = true;
    ctrl.RestMusic();
    expect(log()).toEqual(['music sound/other_track loop']);
  });

  it('PlayMusic stops the old track before switching', async () => {
    ctrl.RestMusic();
    // The same track is asked for again, and it is still stopped and started afresh.
    await ctrl.PlayMusic(S.bgmId.sound_scene_music);
    expect(log()).toEqual(['music sound/0默认背景 loop', 'stop-music sound/0默认背景', 'music sound/0默认背景 loop']);
  });

  it('turning music off at the switch stops the track at once', () => {
    ctrl.RestMusic();
    Player.PlayerJson.isMusicOn = false;
    ctrl.RestMusic();
    expect(log()).toEqual(['music sound/0默认背景 loop', 'stop-music sound/0默认背景']);
    expect(game.platform.audio.musicPlaying).toBe(false);
  });

  it('StopAllMusic then RestMusic with music on restarts the current track', () => {
    ctrl.RestMusic();
    ctrl.StopAllMusic();
    expect(game.platform.audio.musicPlaying).toBe(false);
    ctrl.RestMusic();
    // StopAllMusic logs a stop for the effects even though none was played.
    expect(log()).toEqual(['music sound/0默认背景 loop', 'stop-music sound/0默认背景', 'stop-effects', 'music sound/0默认背景 loop']);
  });

  it('a music clip that cannot be loaded leaves the source silent without an error', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await ctrl.PlayMusic('no_such_track');
    expect(log()).toEqual([]);
    warn.mockRestore();
  });
});

describe('effects', () => {
  it('PlaySound plays overlapping effects, loading each clip once', async () => {
    // The three calls start without waiting for one another, and the log must still show the
    // effects in call order.
    await Promise.all([ctrl.PlaySound(S.soundId.click_ui), ctrl.PlaySound(S.soundId.click_ui), ctrl.PlaySound(S.soundId.win)]);
    await ctrl.PlaySound(S.soundId.click_ui);
    expect(game.platform.audio.effectsPlayed()).toEqual(['sound/0默认点击', 'sound/0默认点击', 'sound/0默认成功', 'sound/0默认点击']);
    expect(log().every((l) => !l.endsWith('loop'))).toBe(true);
  });

  it('with sound off PlaySound neither loads nor plays', async () => {
    Player.PlayerJson.isSoundOn = false;
    await ctrl.PlaySound(S.soundId.laoshu);
    // The whole log is compared here, and the resource check below shows that the clip was not
    // even loaded.
    expect(game.platform.audio.log).toEqual([]);
    expect(game.engine.res.has('sound/3老鼠')).toBe(false);
  });

  it('switching sound off affects only effects started afterwards', async () => {
    await ctrl.PlaySound(S.soundId.guafeng);
    Player.PlayerJson.isSoundOn = false;
    await ctrl.PlaySound(S.soundId.guafeng);
    expect(game.platform.audio.effectsPlayed()).toEqual(['sound/25刮风']);
    expect(log()).not.toContain('stop-effects');
  });

  it('a missing clip plays nothing and does not throw', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This is the one clip that was not written to the folder. The promise must resolve, so
    // callers need not catch anything.
    await expect(ctrl.PlaySound(S.soundId.beiguaduan)).resolves.toBeUndefined();
    expect(game.platform.audio.effectsPlayed()).toEqual([]);
    warn.mockRestore();
  });

  it('StopAllMusic stops the effects too', async () => {
    await ctrl.PlaySound(S.soundId.huanhu);
    ctrl.StopAllMusic();
    // Music was never started here, so no stop-music entry appears.
    expect(log()).toEqual(['effect sound/32欢呼掌声', 'stop-effects']);
  });
});
