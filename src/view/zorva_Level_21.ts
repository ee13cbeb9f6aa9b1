// Level script 21 (level id 22): the two-player shooter. A new shooter pops
// up on her phone and she wants him to play it with her. With a controller
// each, the act button puts the game on the television: his blue fighter
// (picks up the falling shield at its start) and her pink one fly for 30 s
// under the boss's fire. Both lasting the 30 s wins; either shot down fails; a
// controller for him alone and he plays by himself, which fails too.
//
// Item_203 him (0 waiting, its Pad the controller once given; 1 sheepish;
// 2 cheering with the controller; bubble 3), Item_204 her (0 asking, its Pad
// the controller; 1 cross; 2 teasing; bubble 3), Item_206 her phone on the
// table (1 the new-game notice, its text one level down), Item_201 and
// Item_202 the controllers on the table (items 201, 202). The shooter panel
// m_Game: m_Boss (1 its explosion), m_Cover the shield pickup, m_Player_1 his
// plane (0 the plane, 1 its explosion, 2 the shield), m_Player_2 hers
// (0 the plane, 1 its explosion), m_Bullets the five enemy bullets and the
// planes' shot (templates, copied into the panel), m_TimeLabel the countdown,
// m_StartBtn the start button with its hints.
//
// Steering: each plane follows the finger that holds it (a finger each on a
// phone, one at a time with a mouse), keeping the point where it was grabbed
// under the finger so the finger does not hide it. Hers flies her swing by
// herself whenever no finger holds her, swinging round where she was let go.
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import type { Label } from '../engine/components/Label';
import { TouchType, type TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { soundId } from '../controller/zorva_SoundController';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';
import {
  type Beats, closingFrame, endingFrame, hud, play, playSound, settle, show, zorva_LevelScript,
} from './zorva_LevelSteps';

export const LINES_21 = [
  // 1 her, opening: play the new game with her
  '新出的双人飞机大战，陪我玩一局嘛！',
  // 2 him, opening: he is in, and will look after her
  '没问题！我开飞机保护你！',
  // 3 her, both survived or he was shot down: she teases his playing
  '就这技术？还好有本姑娘罩着你～',
  // 4 her, her plane was shot down: he did not protect her
  '说好的保护我呢？我都被打下来了！',
  // 5 him, alone with the only controller: he beat the game
  '耶！我一个人就通关啦！',
  // 6 her, sourly: he had fun on his own
  '哼，你一个人玩得挺开心嘛。',
] as const;

export const countdownText = (t: number) => `剩余时间：${t}`;

/** The shooter's fixed numbers, in the panel's coordinates (its origin the screen's centre). */
export const SHOOTER = {
  seconds: 30,
  boss: { x: -50, y: 400 },
  bossSwing: 100,
  bossMove: 1.5,
  his: { x: -200, y: -415 },
  hers: { x: 100, y: -415 },
  herSwing: 150,
  herMove: 1,
  cover: { x: -200, y: 800 },
  coverTo: -800,
  coverMove: 2,
  /** enemy bullets start at y 300, x from -250 to 249; a pair's second 100 right and 100 higher */
  bulletY: 300,
  bulletX: [-250, 250] as const,
  pairOffset: { x: 100, y: 100 },
  bulletTo: -740,
  bulletMove: 2,
  /** shots leave 90 above a plane and fly up to y 300 */
  shotUp: 90,
  shotTo: 300,
  hisShotSpeed: 350,
  herShotMove: 1.5,
  /** where a finger may steer a plane: no higher than 150, no lower than the start line, inside the enemy's field of fire */
  top: 150,
  bottom: -415,
  left: -255,
  right: 320,
} as const;

/** Which template of m_Bullets is the planes' shot. */
const SHOT = 5;

const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);

/** A copy of a bullet template on its way down (or a shot on its way up); kept for the next one when it lands. */
interface Flight {
  node: Node;
  kind: number;
  x: number;
  from: number;
  to: number;
  seconds: number;
  t: number;
}

/** A finger on a plane: which touch, and where on the plane it took hold. */
interface Grip { id: number; dx: number; dy: number }

export class zorva_Level_21 extends zorva_LevelScript {
  /** 射击游戏面板 */
  m_Game: Node | null = null;
  /** 子弹模板：0-4 敌方子弹，5 战机子弹 */
  m_Bullets: Node[] = [];
  /** 男主战机：0 战机，1 爆炸，2 护盾 */
  m_Player_1: Node | null = null;
  /** 女主战机：0 战机，1 爆炸 */
  m_Player_2: Node | null = null;
  /** 下落的护盾 */
  m_Cover: Node | null = null;
  /** 首领：1 爆炸 */
  m_Boss: Node | null = null;
  /** 倒计时 */
  m_TimeLabel: Label | null = null;
  /** 开始按钮 */
  m_StartBtn: Node | null = null;

  lines: readonly string[] = LINES_21;

  remaining: number = SHOOTER.seconds;
  bulletCount = 0;
  /** the shield pickup, then every enemy bullet in the air, in spawn order */
  hitList: Node[] = [];
  heHas = false;
  sheHas = false;
  /** the act button has been pressed once: the next call is the ending */
  firstCall = false;
  /** the hit test runs */
  running = false;
  /** the start button was pressed: the planes fly */
  started = false;
  survived = false;
  heHit = false;
  sheHit = false;
  /** the ending has begun: nothing starts it again */
  private ended = false;

  private flights: Flight[] = [];
  private pools: Flight[][] = [[], [], [], [], [], []];
  private grips: [Grip | null, Grip | null] = [null, null];

  override onLoad(): void {
    // the two planes take their own fingers, once per level instance
    this.bindPlane(this.m_Player_1, 0);
    this.bindPlane(this.m_Player_2, 1);
  }

  override ShowUI(levelId: number): void {
    const s = this.openPlay(levelId, 1, 0);
    this.stopTimers();
    this.remaining = SHOOTER.seconds;
    this.bulletCount = 0;
    this.hitList.length = 0;
    this.heHas = false;
    this.sheHas = false;
    this.firstCall = false;
    this.started = false;
    this.survived = false;
    this.heHit = false;
    this.sheHit = false;
    this.ended = false;
    this.grips = [null, null];
    this.recallAll();
    // (the hit test runs from here, with nothing to test until the game starts)
    this.running = true;

    settle(this.m_Game);
    show(this.room());
    show(this.m_StartBtn);
    show(this.m_Game, false);
    const boss = this.m_Boss;
    boss?.setPosition(SHOOTER.boss.x, SHOOTER.boss.y);
    show(boss?.children[0]);
    show(boss?.children[1], false);
    const his = this.m_Player_1;
    his?.setPosition(SHOOTER.his.x, SHOOTER.his.y);
    his?.children.forEach((ch, i) => show(ch, i === 0));
    const hers = this.m_Player_2;
    hers?.setPosition(SHOOTER.hers.x, SHOOTER.hers.y);
    hers?.children.forEach((ch, i) => show(ch, i === 0));
    show(this.m_Cover);
    this.m_Cover?.setPosition(SHOOTER.cover.x, SHOOTER.cover.y);
    if (this.m_TimeLabel) this.m_TimeLabel.string = countdownText(SHOOTER.seconds);
    show(this.pad(203), false);
    show(this.pad(204), false);
    this.dragTrigger = [this.item(203), this.item(204)].filter((n): n is Node => !!n);

    this.opening(s, async () => {
      s.fadeIn(this.child(206, 1));
      await s.wait(2);
      s.fadeOut(this.child(206, 1));
      await s.wait(1.5);
      await s.say(this.lines[0], this.child(204, 3));
      await s.wait(0.5);
      await s.say(this.lines[1], this.child(203, 3));
    });
  }

  override HideUI(): void {
    this.running = false;
    this.stopTimers();
    this.recallAll();
    super.HideUI();
  }

  override returnCallBack(): void {
    this.accostCallBack = () => this.onAccost();
  }

  /** The controller in a lead's hands while waiting. */
  private pad(id: 203 | 204): Node | null {
    return this.child(id, 0)?.getChildByName('Pad') ?? null;
  }

  // Scene taps are empty and the controllers are standard pickups (the base's defaults).

  override OnTrigger(name: string, itemId: number | null): boolean {
    return this.dropFrame(() => {
      if (itemId !== 201 && itemId !== 202) return false;
      if (name === 'Item_203' && !this.heHas) {
        this.heHas = true;
        show(this.pad(203));
        show(hud()?.m_AccostButton);
        return true;
      }
      if (name === 'Item_204' && !this.sheHas) {
        this.sheHas = true;
        show(this.pad(204));
        if (this.heHas) show(hud()?.m_AccostButton);
        return true;
      }
      return false;
    });
  }

  /** The act button: the game opens (both have a controller) or he plays alone; any later call is the ending. */
  private onAccost(): Promise<void> | void {
    if (this.firstCall) return this.ending();
    this.firstCall = true;
    show(hud()?.m_AccostButton, false);
    if (this.heHas && !this.sheHas) return this.ending();
    if (this.heHas && this.sheHas) {
      this.onFadeIn(this.m_Game, 1);
      const s = this.beats();
      void play(async () => {
        await s.wait(1);
        // the game's sky covers the room: no need to draw it under there every frame
        show(this.room(), false);
      });
    }
  }

  /** "点击开始游戏". */
  OnClickStartBtn(): void {
    if (this.started || this.ended || !this.m_Game?.activeInHierarchy) return;
    playSound(soundId.click_ui);
    this.running = true;
    this.started = true;
    show(this.m_StartBtn, false);
    this.InitGame();
  }

  InitGame(): void {
    const boss = this.m_Boss;
    if (boss) {
      const x = boss.x;
      boss.runAction(act.forever(act.seq(
        act.moveTo(SHOOTER.bossMove, x + SHOOTER.bossSwing, boss.y),
        act.moveTo(SHOOTER.bossMove, x - SHOOTER.bossSwing, boss.y),
      )));
    }
    const cover = this.m_Cover;
    if (cover) {
      this.hitList.push(cover);
      cover.runAction(act.moveTo(SHOOTER.coverMove, cover.x, SHOOTER.coverTo));
    }
    this.schedule(this.enemyFire, 1);
    this.schedule(this.hisFire, 1);
    if (this.m_Player_2) this.swingHer(this.m_Player_2.x);
    this.schedule(this.herFire, 1);
    this.schedule(this.countdown, 1);
  }

  private stopTimers(): void {
    this.unschedule(this.enemyFire);
    this.unschedule(this.hisFire);
    this.unschedule(this.herFire);
    this.unschedule(this.countdown);
  }

  /** Her swing round x: out to the right, back past it to the left, for ever (kept inside the field). */
  private swingHer(x: number): void {
    const hers = this.m_Player_2;
    if (!hers) return;
    hers.stopAllActions();
    hers.runAction(act.forever(act.seq(
      act.moveTo(SHOOTER.herMove, clamp(x + SHOOTER.herSwing, SHOOTER.left, SHOOTER.right), hers.y),
      act.moveTo(SHOOTER.herMove, clamp(x - SHOOTER.herSwing, SHOOTER.left, SHOOTER.right), hers.y),
    )));
  }

  // ---- fire ------------------------------------------------------------------

  private enemyFire = (): void => {
    const x = zorva_CommonUtils.range(SHOOTER.bulletX[0], SHOOTER.bulletX[1]);
    this.enemyBullet(x, SHOOTER.bulletY);
    if (zorva_CommonUtils.range(1, 3) !== 1) this.enemyBullet(x + SHOOTER.pairOffset.x, SHOOTER.bulletY + SHOOTER.pairOffset.y);
  };

  private enemyBullet(x: number, y: number): void {
    const f = this.launch(zorva_CommonUtils.range(0, 5), x, y, SHOOTER.bulletTo, SHOOTER.bulletMove);
    if (f) this.hitList.push(f.node);
  }

  private hisFire = (): void => {
    const p = this.m_Player_1;
    if (!p) return;
    const y = p.y + SHOOTER.shotUp;
    this.launch(SHOT, p.x, y, SHOOTER.shotTo, Math.max(0, (SHOOTER.shotTo - y) / SHOOTER.hisShotSpeed));
  };

  private herFire = (): void => {
    const p = this.m_Player_2;
    if (!p) return;
    this.launch(SHOT, p.x, p.y + SHOOTER.shotUp, SHOOTER.shotTo, SHOOTER.herShotMove);
  };

  /** A shown copy of template `kind` at (x, from), on its way to y `to`; copies that have landed are used again. */
  private launch(kind: number, x: number, from: number, to: number, seconds: number): Flight | null {
    const game = this.m_Game;
    if (!game || !game.isValid) return null;
    let f = this.pools[kind].pop();
    if (!f) {
      const template = this.m_Bullets?.[kind];
      if (!template) return null;
      const node = template.clone();
      // added last: drawn over everything else in the panel
      game.addChild(node);
      f = { node, kind, x: 0, from: 0, to: 0, seconds: 0, t: 0 };
    }
    f.x = x;
    f.from = from;
    f.to = to;
    f.seconds = seconds;
    f.t = 0;
    f.node.name = String(++this.bulletCount);
    f.node.setPosition(x, from);
    f.node.active = true;
    this.flights.push(f);
    return f;
  }

  /** Back to its pool: hidden, out of the air and out of the hit list. */
  private land(i: number): void {
    const f = this.flights[i];
    const last = this.flights.pop()!;
    if (i < this.flights.length) this.flights[i] = last;
    f.node.active = false;
    this.unlist(f.node);
    this.pools[f.kind].push(f);
  }

  private landNode(node: Node): void {
    const i = this.flights.findIndex((f) => f.node === node);
    if (i >= 0) this.land(i);
    else this.unlist(node);
  }

  private unlist(node: Node): void {
    const k = this.hitList.indexOf(node);
    if (k >= 0) this.hitList.splice(k, 1);
  }

  private recallAll(): void {
    while (this.flights.length) this.land(this.flights.length - 1);
    this.hitList.length = 0;
  }

  private countdown = (): void => {
    this.remaining -= 1;
    if (this.m_TimeLabel) this.m_TimeLabel.string = countdownText(Math.max(0, this.remaining));
    if (this.remaining <= 0) {
      this.running = false;
      this.survived = true;
      void this.accostCallBack?.();
    }
  };

  // ---- the frame ----------------------------------------------------------------

  override update(dt: number): void {
    const list = this.flights;
    for (let i = list.length - 1; i >= 0; i--) {
      const f = list[i];
      f.t += dt;
      if (f.t >= f.seconds) {
        this.land(i);
        continue;
      }
      f.node.setPosition(f.x, f.from + (f.to - f.from) * (f.t / f.seconds));
    }
    if (this.running) this.UpdataPosition();
  }

  /** The hit test: the first entry found on a plane decides, in hit-list order. */
  UpdataPosition(): void {
    const his = this.m_Player_1;
    const hers = this.m_Player_2;
    const list = this.hitList;
    for (let i = 0; i < list.length && this.running; i++) {
      const e = list[i];
      if (!e.isValid || !e.active) continue;
      const hw = e.width / 2;
      const hh = e.height / 2;
      if (his && Math.abs(his.x - e.x) <= hw && Math.abs(his.y - e.y) <= hh) {
        if (e === this.m_Cover) {
          e.stopAllActions();
          e.active = false;
          show(his.children[2]);
        } else if (his.children[2]?.active) {
          // the shield takes it
          e.active = false;
          this.landNode(e);
          i--;
        } else {
          this.running = false;
          this.heHit = true;
          e.active = false;
          playSound(soundId.feijibaozha);
          show(his.children[0], false);
          show(his.children[1]);
          this.grips[0] = null;
          this.landNode(e);
          this.unschedule(this.enemyFire);
          this.unschedule(this.hisFire);
          void this.accostCallBack?.();
        }
      } else if (hers && Math.abs(hers.x - e.x) <= hw && Math.abs(hers.y - e.y) <= hh) {
        this.running = false;
        this.sheHit = true;
        e.active = false;
        playSound(soundId.feijibaozha);
        show(hers.children[0], false);
        show(hers.children[1]);
        hers.stopAllActions();
        this.grips[1] = null;
        if (e !== this.m_Cover) this.landNode(e);
        else this.unlist(e);
        this.unschedule(this.enemyFire);
        this.unschedule(this.herFire);
        void this.accostCallBack?.();
      }
    }
  }

  // ---- steering -------------------------------------------------------------------

  private bindPlane(plane: Node | null, which: 0 | 1): void {
    if (!plane) return;
    plane.on(TouchType.START, (e: TouchEvent) => this.grab(which, e));
    plane.on(TouchType.MOVE, (e: TouchEvent) => this.OnClickMove(e, which));
    const release = (e: TouchEvent) => this.release(which, e);
    plane.on(TouchType.END, release);
    plane.on(TouchType.CANCEL, release);
  }

  /** A plane flies while the game runs and it is not shot down. */
  private flying(which: 0 | 1): boolean {
    const plane = which === 0 ? this.m_Player_1 : this.m_Player_2;
    return this.started && this.running && !!plane?.children[0]?.active;
  }

  private grab(which: 0 | 1, e: TouchEvent): void {
    const plane = which === 0 ? this.m_Player_1 : this.m_Player_2;
    if (!plane?.parent || !this.flying(which)) return;
    const p = plane.parent.toLocal(e.location);
    this.grips[which] = { id: e.id, dx: plane.x - p.x, dy: plane.y - p.y };
    // a held plane goes where the finger takes it
    if (which === 1) plane.stopAllActions();
  }

  /** A finger moving on a plane: the plane follows it, inside the field and no higher than 150. */
  OnClickMove(e: TouchEvent, which: 0 | 1 = 0): void {
    const plane = which === 0 ? this.m_Player_1 : this.m_Player_2;
    const grip = this.grips[which];
    if (!plane?.parent || !grip || grip.id !== e.id || !this.flying(which)) return;
    const p = plane.parent.toLocal(e.location);
    plane.setPosition(clamp(p.x + grip.dx, SHOOTER.left, SHOOTER.right), clamp(p.y + grip.dy, SHOOTER.bottom, SHOOTER.top));
  }

  private release(which: 0 | 1, e: TouchEvent): void {
    const grip = this.grips[which];
    if (!grip || grip.id !== e.id) return;
    this.grips[which] = null;
    // let go, she flies on by herself
    if (which === 1 && this.flying(1) && this.m_Player_2) this.swingHer(this.m_Player_2.x);
  }

  // ---- the endings ---------------------------------------------------------------

  private ending(): Promise<void> {
    if (this.ended) return Promise.resolve();
    this.ended = true;
    const s = this.beats();
    return play(async () => {
      endingFrame(this);
      this.unschedule(this.countdown);
      this.grips = [null, null];
      await s.wait(1);
      const her = (k: number) => this.child(204, k);
      const him = (k: number) => this.child(203, k);
      if (this.survived) {
        this.unschedule(this.enemyFire);
        this.unschedule(this.hisFire);
        this.unschedule(this.herFire);
        this.m_Boss?.stopAllActions();
        this.m_Player_2?.stopAllActions();
        s.fadeIn(this.m_Boss?.children[1]);
        await s.wait(2);
        await this.leaveGame(s);
        show(her(0), false);
        show(her(2));
        await s.wait(1);
        await s.say(this.lines[2], her(3));
        await s.wait(0.5);
        show(him(0), false);
        show(him(1));
        await s.wait(1);
        this.resultData = 101;
      } else if (this.sheHit || this.heHit) {
        await this.leaveGame(s);
        show(her(0), false);
        show(her(this.sheHit ? 1 : 2));
        // he let her be shot down: no grin while she is cross
        if (this.sheHit) {
          show(him(0), false);
          show(him(1));
        }
        await s.wait(1);
        await s.say(this.lines[this.sheHit ? 3 : 2], her(3));
        await s.wait(0.5);
        show(him(0), false);
        show(him(1));
        await s.wait(1);
        this.resultData = 201;
      } else {
        show(him(0), false);
        show(him(2));
        await s.wait(1);
        await s.say(this.lines[4], him(3));
        await s.wait(0.5);
        show(her(0), false);
        show(her(1));
        await s.wait(1);
        await s.say(this.lines[5], her(3));
        await s.wait(1);
        show(him(2), false);
        show(him(1));
        await s.wait(1);
        this.resultData = 201;
      }
      await s.wait(1);
      await closingFrame(this);
    });
  }

  /** The room's backdrop. */
  private room(): Node | null {
    return this.m_Content?.getChildByName('Scene1') ?? null;
  }

  /** The game fades off the television screen and the room is back. */
  private async leaveGame(s: Beats): Promise<void> {
    show(this.room());
    s.fadeOut(this.m_Game);
    await s.wait(1.5);
    // nothing flies in a panel nobody sees
    this.stopTimers();
  }
}

registerComponent('zorva_Level_21', zorva_Level_21);
