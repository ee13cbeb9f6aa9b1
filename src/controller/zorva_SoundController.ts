// One background track and any number of overlapping effects, honouring the
// player's music and sound switches. Clips load on first use from "sound/".
import { Component, registerComponent } from '../engine/Component';
import type { AudioClip } from '../engine/audio/AudioBackend';
import { getEngine } from '../engine/runtime';
import { zorva_AudioSource } from './zorva_AudioSource';
import { zorva_PlayerDataCtrl } from './zorva_PlayerDataCtrl';
import { zorva_ResCtrl } from './zorva_ResCtrl';

/** Music ids; each value is the clip's file name under "sound". */
export enum bgmId {
  sound_scene_music = '0默认背景',
}

/** Sound-effect ids; each value is the clip's file name under "sound" (the number is the script it was made for). */
export enum soundId {
  click_ui = '0默认点击',
  click_get_item = '0点击道具',
  win = '0默认成功',
  fail = '0默认失败',
  /** a drop the target refuses */
  refuse = '0放错了',
  kaisan = '2开伞',
  haipa = '3女害怕',
  laoshu = '3老鼠',
  hecai = '4喝彩',
  kuajiang = '4女夸奖',
  dayinji = '5打印机',
  shache = '6刹车',
  qidong = '6汽车启动',
  nanaiya = '6男哎呀',
  nandajia = '6男打架',
  xiexie = '8谢谢',
  tanqi = '10女声唉',
  kaichuang = '10打开窗户',
  saodi = '12扫地',
  chudian = '13触电',
  goujiao1 = '16狗叫1',
  goujiao2 = '16狗叫2',
  kuaimen = '17快门',
  fasongxiaoxi = '18发送消息',
  feijibaozha = '21飞机爆炸',
  heng = '22女声哼',
  diaoxianjing = '23掉进陷阱',
  guafeng = '25刮风',
  zachuanghu = '29砸窗户',
  huanhu = '32欢呼掌声',
  luoshui = '35小物品落水',
  jiuming = '35救命',
  tiaoshui = '35跳水',
  beiguaduan = '36被挂断',
}

const SOUND_FOLDER = 'sound';

export class zorva_SoundController extends Component {
  static m_Instance: zorva_SoundController | null = null;

  /** 背景音乐播放源 */
  music: zorva_AudioSource | null = null;

  override onLoad(): void {
    zorva_SoundController.m_Instance = this;
  }

  override start(): void {
    zorva_SoundController.m_Instance = this;
  }

  private static musicOn(): boolean {
    return zorva_PlayerDataCtrl.PlayerJson?.isMusicOn === true;
  }

  private static soundOn(): boolean {
    return zorva_PlayerDataCtrl.PlayerJson?.isSoundOn === true;
  }

  /** The clip from the resource cache, else loaded (null when it cannot be). */
  private static async clip(name: string): Promise<AudioClip | null> {
    const cached = getEngine().res.get<AudioClip>(`${SOUND_FOLDER}/${name}`);
    return cached ?? zorva_ResCtrl.LoadClip(SOUND_FOLDER, name);
  }

  /** Switches the background track; with music off the source takes the clip but stays silent. */
  async PlayMusic(id: bgmId | string): Promise<void> {
    const src = this.music;
    if (!src) {
      console.warn('zorva_SoundController: no music source set');
      return;
    }
    src.stop();
    const clip = await zorva_SoundController.clip(id);
    if (!clip) return;
    src.clip = clip;
    if (zorva_SoundController.musicOn()) src.play();
  }

  /** Plays one effect; effects overlap freely. With sound off nothing is loaded or played. */
  async PlaySound(id: soundId | string, loop = false): Promise<void> {
    if (!zorva_SoundController.soundOn()) return;
    const clip = await zorva_SoundController.clip(id);
    if (!clip) return;
    getEngine().audio.playEffect(clip, loop);
  }

  /** Applies the music switch to the current track. */
  RestMusic(): void {
    const src = this.music;
    if (!src) return;
    if (zorva_SoundController.musicOn()) {
      src.enabled = true;
      src.play();
    } else {
      src.enabled = false;
      src.stop();
    }
  }

  /** Silences the music and every playing effect. */
  StopAllMusic(): void {
    this.music?.stop();
    getEngine().audio.stopAllEffects();
  }
}

registerComponent('zorva_SoundController', zorva_SoundController);
