// Level script 18 (level id 19): good-night messages. She has not answered
// all evening; he presses "晚 安" and the chat opens. Words fall down three
// lanes; a lane's send button sends whatever lies in its hit zone. Sweet words
// raise her mood by one, rude ones ("讨厌", "告辞", "滚蛋") cost two. Thirty
// before the sixty ticks run out and she says good night back; mood at zero
// or time up and the evening is lost.
//
// Item_171 him at his desk (0 a thought cloud, 1 its label), Item_172 the
// sweet-word key template (1 its label), Item_173 the rude-word key template
// (0 to 2 its three words), Item_174 to Item_176 the send buttons of lanes 1
// to 3 (0 the hit flash, 1 the face), Item_177 her closing reply (a chat
// bubble template), Item_178 a message he sent (0 the bubble, its child 1 the
// label). m_Game the chat panel, m_ItemParent the clipped lane area the keys
// fall in, m_ProgressBar her mood (child 1 of its node the marker),
// m_TimeLabel the ticks left, m_Layout the chat log (newest first).
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import type { Label } from '../engine/components/Label';
import type { ProgressBar } from '../engine/components/ProgressBar';
import type { Node } from '../engine/Node';
import { getEngine } from '../engine/runtime';
import { soundId } from '../controller/zorva_SoundController';
import {
  closingFrame, endingFrame, hud, play, playSound, setText, settle, show, zorva_LevelScript,
} from './zorva_LevelSteps';

/** Speech lines (line k is LINES_18[k - 1]). */
export const LINES_18 = [
  // 1 him, opening: why does she not answer?
  '她怎么还不回我消息？难道已经睡了？',
] as const;

/** What a key says, by its name: 0 to 4 are sweet words, 5 to 7 the table's rude ones. */
export const WORDS_18 = ['在干嘛', '在洗澡', '晚安', '想你了', '睡了吗', '渣女', '告辞', '滚蛋'] as const;
/** The fixed words on the rude key's three variants (children 0 to 2 of Item_173). */
export const RUDE_WORDS_18 = ['讨厌', '告辞', '滚蛋'] as const;
/** How long a key takes from the top of its lane to the bottom, one drawn per key. */
export const FALL_SECONDS = [4, 4.2, 4.4, 4.6, 4.8, 5] as const;
/** Lanes 1 to 3 in m_ItemParent. */
export const LANE_X = [-240, 0, 240] as const;
export const KEY_START_Y = 430;
export const KEY_END_Y = -500;
/** A key whose y lies here (both ends included) is sent by its lane's button. */
export const HIT_ZONE = { low: -390, high: -250 } as const;
export const GOAL = 30;
export const TICKS = 60;
export const TICK_SECONDS = 1.5;
/** Where the marker waits, hidden, and how far left of the bar node's origin the fill starts. */
export const MARKER_HOME = { x: -90, y: 0 } as const;
export const FILL_LEFT = -95;
/** The chat log's window shows the newest two or three; older bubbles are dropped rather than drawn clipped away. */
export const LOG_KEEP = 4;

/** A whole number from 0 to n - 1 from the game's seeded random source. */
function draw(n: number): number {
  return Math.min(n - 1, Math.floor(getEngine().random() * n));
}

/** A quick flash: shown, in over 0.1 s, held 0.3 s, out over 0.1 s. */
function flash(n: Node | null | undefined): void {
  if (!n || !n.isValid) return;
  n.stopAllActions();
  n.active = true;
  n.opacity = 0;
  n.runAction(act.seq(act.fadeIn(0.1), act.delay(0.3), act.fadeOut(0.1)));
}

export class zorva_Level_18 extends zorva_LevelScript {
  /** 聊天游戏面板 */
  m_Game: Node | null = null;
  /** 按键下落区域 */
  m_ItemParent: Node | null = null;
  /** 好感进度条 */
  m_ProgressBar: ProgressBar | null = null;
  /** 剩余时间 */
  m_TimeLabel: Label | null = null;
  /** 聊天记录 */
  m_Layout: Node | null = null;

  lines: readonly string[] = LINES_18;

  /** the falling keys of lanes 1 to 3, in spawn order */
  lanes: Node[][] = [[], [], []];
  progress = 0;
  ticks = TICKS;
  /** the act button has started the game: the next act call is the ending */
  started = false;
  /** an outcome is set: no press or tick counts any more (two keys in one press must not end twice) */
  decided = false;
  /** the ending sequence has begun */
  private ending = false;

  private readonly tick = (): void => this.onTick();

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.unschedule(this.tick);
    this.lanes = [[], [], []];
    this.progress = 0;
    this.ticks = TICKS;
    this.started = false;
    this.decided = false;
    this.ending = false;

    settle(this.m_Game);
    show(this.m_Game, false);
    for (const n of [this.m_ItemParent, this.m_Layout]) {
      for (const ch of n?.children.slice() ?? []) ch.destroy();
    }
    if (this.m_ProgressBar) this.m_ProgressBar.progress = 0;
    const marker = this.marker();
    if (marker) {
      marker.stopAllActions();
      marker.opacity = 255;
      marker.setPosition(MARKER_HOME.x, MARKER_HOME.y);
      marker.active = false;
    }
    // a replay must not show the last play's count while the panel fades in
    if (this.m_TimeLabel) this.m_TimeLabel.string = `剩余时间：${TICKS}`;

    const accost = hud()?.m_AccostButton;
    show(accost);
    setText(accost?.children[1], '晚 安');

    show(this.child(171, 0), false);
    show(this.item(172), false);
    show(this.item(173), false);
    show(this.child(173, 0), false);
    for (const id of [174, 175, 176]) {
      show(this.child(id, 0), false);
      show(this.child(id, 1));
    }
    show(this.item(177), false);
    show(this.item(178), false);
    show(this.child(172, 1));

    this.opening(s, async () => {
      s.fadeIn(this.child(171, 0));
      await s.wait(0.5);
      await s.say(this.lines[0], this.child(171, 1));
      await s.wait(0.5);
      s.fadeOut(this.child(171, 0));
      await s.wait(1);
    });
  }

  override returnCallBack(): void {
    this.accostCallBack = () => (this.started ? this.finish() : this.begin());
  }

  override HideUI(): void {
    this.unschedule(this.tick);
    for (const lane of this.lanes) for (const key of lane) if (key.isValid) key.stopAllActions();
    super.HideUI();
  }

  /** "晚 安": the chat opens and the keys start falling. */
  private begin(): void {
    if (this.started) return;
    this.started = true;
    // the bar's backdrop would swallow presses low on the screen
    show(hud()?.m_Bottom?.children[0], false);
    this.ticks = TICKS;
    show(hud()?.m_AccostButton, false);
    void this.StartGame();
  }

  StartGame(): Promise<void> {
    const s = this.beats();
    return play(async () => {
      s.fadeIn(this.m_Game);
      await s.wait(1);
      this.schedule(this.tick, TICK_SECONDS);
    });
  }

  private onTick(): void {
    if (this.decided) {
      this.unschedule(this.tick);
      return;
    }
    this.ticks -= 1;
    if (this.m_TimeLabel) this.m_TimeLabel.string = `剩余时间：${this.ticks}`;
    for (let lane = 0; lane < 3; lane++) this.spawn(lane);
    if (this.ticks > 0) {
      if (this.progress >= GOAL) this.decide(101);
    } else {
      this.decide(201);
    }
  }

  /** A new key at the top of the lane: sweet (0 to 4) or, outside the middle lane, maybe rude. */
  private spawn(lane: number): void {
    const parent = this.m_ItemParent;
    if (!parent || !parent.isValid) return;
    const r = draw(lane === 1 ? 5 : 8);
    const template = this.item(r < 5 ? 172 : 173);
    if (!template) return;
    const key = template.clone();
    if (r < 5) {
      key.name = String(r);
      show(key.children[1]);
      setText(key.children[1], WORDS_18[r]);
    } else {
      const v = draw(3);
      key.name = String(v + 6);
      key.children.forEach((ch, i) => { ch.active = i === v; });
    }
    key.opacity = 255;
    key.active = true;
    const x = LANE_X[lane];
    key.setPosition(x, KEY_START_Y);
    parent.addChild(key);
    const list = this.lanes[lane];
    list.push(key);
    const seconds = FALL_SECONDS[draw(FALL_SECONDS.length)];
    key.runAction(act.seq(act.moveTo(seconds, x, KEY_END_Y), act.call(() => this.drop(list, key))));
  }

  /** A key off its lane: gone from the scene and from the lane's list. */
  private drop(list: Node[], key: Node): void {
    const i = list.indexOf(key);
    if (i >= 0) list.splice(i, 1);
    if (key.isValid) key.destroy();
  }

  private press(lane: number): void {
    if (this.ticks <= 0 || this.decided) return;
    playSound(soundId.fasongxiaoxi);
    this.UpdateItem(this.lanes[lane], lane + 1);
  }

  oneBtn(): void { this.press(0); }
  tuoBtn(): void { this.press(1); }
  threeBtn(): void { this.press(2); }

  /** Sends every key of the lane that lies in the hit zone, oldest first. */
  UpdateItem(list: Node[], lane: number): void {
    for (const key of list.slice()) {
      if (this.decided) break;
      if (!key.isValid || !key.active || key.y < HIT_ZONE.low || key.y > HIT_ZONE.high) continue;
      const word = Number(key.name);
      key.active = false;
      this.drop(list, key);
      if (word >= 6) {
        this.progress -= 2;
        this.showProgress();
        const marker = this.marker();
        const fill = this.m_ProgressBar?.node.children[0];
        if (marker) marker.x = FILL_LEFT + (fill?.width ?? 0);
        flash(marker);
        if (this.progress <= 0) this.decide(201);
      } else {
        this.progress += 1;
        this.showProgress();
        if (this.progress >= GOAL) {
          this.log(177);
          this.decide(101);
        } else {
          this.log(178, WORDS_18[word]);
        }
      }
      flash(this.child(173 + lane, 0));
    }
  }

  private showProgress(): void {
    if (this.m_ProgressBar) this.m_ProgressBar.progress = this.progress / GOAL;
  }

  /** A shown copy of a chat bubble template on top of the log; his carry the word sent. */
  private log(id: 177 | 178, word?: string): void {
    const template = this.item(id);
    const layout = this.m_Layout;
    if (!template || !layout || !layout.isValid) return;
    const bubble = template.clone();
    bubble.active = true;
    if (word !== undefined) setText(bubble.children[0]?.children[1], word);
    layout.insertChild(bubble, 0);
    for (const old of layout.children.slice(LOG_KEEP)) old.destroy();
  }

  private marker(): Node | null {
    return this.m_ProgressBar?.node.children[1] ?? null;
  }

  /** The outcome is set once: the key timer stops and the ending starts. */
  private decide(code: 101 | 201): void {
    if (this.decided) return;
    this.decided = true;
    this.resultData = code;
    this.unschedule(this.tick);
    void this.accostCallBack?.();
  }

  private finish(): Promise<void> {
    if (this.ending) return Promise.resolve();
    this.ending = true;
    const s = this.beats();
    return play(async () => {
      endingFrame(this);
      for (const id of [174, 175, 176]) show(this.item(id), false);
      await s.wait(2);
      await closingFrame(this);
    });
  }
}

registerComponent('zorva_Level_18', zorva_Level_18);
