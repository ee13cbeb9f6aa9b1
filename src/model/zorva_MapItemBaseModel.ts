// Base class of every level script. A level is one wide content node with two
// screens side by side, the story's item nodes, a level mask and the sprite
// that follows the finger while an item is dragged out of the item bar. The
// primitives here are what every script builds its scene on: start-up, item
// lookup, panning, the drop test, fades, typed speech bubbles, handing the
// outcome to the result screen and freeing the previous level.
import { Action } from '../engine/actions/Action';
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import { Label } from '../engine/components/Label';
import { Sprite } from '../engine/components/Sprite';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { getEngine } from '../engine/runtime';
import { zorva_PlayerDataCtrl } from '../controller/zorva_PlayerDataCtrl';
import { zorva_ResCtrl } from '../controller/zorva_ResCtrl';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { zorva_ThirdPluginCtrl } from '../controller/zorva_ThirdPluginCtrl';
import { UIMode, UIType, zorva_UIPage } from '../controller/zorva_UIPage';
import { zorva_ItemInfo } from '../data/zorva_ItemInfo';
import { zorva_LevelInfo } from '../data/zorva_LevelInfo';
import { EventManager } from '../platform/EventManager';
import { MESSAGE } from '../platform/MESSAGE';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';
import { ensureIdleClock } from '../utils/zorva_IdleMotion';

/**
 * What the base model uses of the in-level HUD. The HUD registers itself with
 * registerLevelHud when it loads, so this module never imports the view layer.
 */
export interface LevelHud {
  curLevelId: number | null;
  curOlderId: number | null;
  cursceneIndex: number;
  maxsceneIndex: number;
  m_SceneRightBtn: Node | null;
  m_SceneLeftBtn: Node | null;
  m_AccostButton: Node | null;
  m_Mask: Node | null;
  m_Guide: Node | null;
  m_IconList: Sprite[];
  Initialization(levelId: number): void;
  OnDisableButton(flag: boolean): void;
  GetDragItmeId(): number | null;
  RemoveDragItem(id: number | string): void;
  StopShowNewTip(): void;
}

let registeredHud: LevelHud | null = null;

/** The HUD announces itself (and takes itself back with null when it goes). */
export function registerLevelHud(hud: LevelHud | null): void {
  registeredHud = hud;
}

/** The HUD of the levels, or null before it has loaded. */
export function levelHud(): LevelHud | null {
  return registeredHud;
}

/** Width of one scene: the content pans by this much. */
export const SCENE_WIDTH = 750;
/** Where the drag sprite waits between drags, far above the screen (level root space). */
export const PARK_POSITION: Readonly<Vec2> = { x: 0, y: 3000 };

/** Level prefabs live here; screens under prefabs/system. */
export const LEVEL_PREFAB_DIR = 'prefabs/level';
export const SYSTEM_PREFAB_DIR = 'prefabs/system';

/** The one-time lines the base model types itself (level 1's guide, scripts 25 and 28). */
export const BASE_LINES = {
  /** the male lead, back at his desk, worrying about her broken monitor */
  guideThought: '她的显示器坏了……我桌上这台先拿给她用吧？',
  /** script 25: the boyfriend's call from down the beach */
  call25: '喂？烧烤弄好了没呀，我们都快饿扁啦！',
  /** script 28: the male lead runs into an old acquaintance, and her answer */
  greet28: '咦，这么巧？你也来这家咖啡店呀！',
  reply28: '是呀，好久不见！坐下来一起喝一杯？',
} as const;

/** What the drop test needs of the result screen (the result screen's own page). */
interface ResultPage {
  ShowUI(code: number | null, levelId: number | null): unknown;
}

/** Where oldLevel lives when no bridge controller is running (a bare test scene). */
const localBridge: { oldLevel: number | null } = { oldLevel: null };
let bridgeWarned = false;

/** The native bridge controller keeps the script number of the level whose assets are loaded. */
function bridge(): { oldLevel: number | null } {
  const inst = zorva_ThirdPluginCtrl.inst;
  if (inst) return inst;
  if (!bridgeWarned) {
    bridgeWarned = true;
    console.warn('zorva_MapItemBaseModel: no native bridge controller; remembering the loaded level here');
  }
  return localBridge;
}

/** The RichText call that owns a bubble: a newer call, or StopTyping, stops an older one where it is. */
const typingOwner = new WeakMap<Node, object>();

// ---- a little life while a line is typed --------------------------------------
// Only on nodes at rest, and by steps that end where they began; stopped early
// (a restart, a script taking the node over) the node is put back at once, so
// no timing or position a level relies on changes.

/** Runs a short effect and, when it is stopped before its end, puts the node back as it was. */
class Settling extends Action {
  private rest = { x: 0, y: 0, sx: 1, sy: 1 };
  constructor(private readonly inner: Action) { super(); }
  get duration(): number { return this.inner.duration; }
  override start(target: Node): void {
    super.start(target);
    this.rest = { x: target.x, y: target.y, sx: target.scaleX, sy: target.scaleY };
    this.inner.start(target);
  }
  step(dt: number): number {
    const left = this.inner.step(dt);
    if (this.inner.isDone()) this._done = true;
    return left;
  }
  override stop(): void {
    const t = this.target;
    if (!this._done && t && t.isValid) {
      t.setPosition(this.rest.x, this.rest.y);
      t.setScale(this.rest.sx, this.rest.sy);
    }
    this.inner.stop();
    super.stop();
  }
}

/** The bubble springs open as its line starts. */
function popIn(bubble: Node): void {
  if (bubble.getNumberOfRunningActions() > 0) return;
  const sx = bubble.scaleX;
  const sy = bubble.scaleY;
  if (!sx || !sy) return;
  bubble.runAction(new Settling(act.seq(act.place({ scaleX: sx * 0.85, scaleY: sy * 0.85 }), act.scaleTo(0.15, sx, sy, 'backOut'))));
}

/** The pose shown beside a bubble in its character's node: who is speaking. */
function speakerOf(bubble: Node): Node | null {
  const owner = bubble.parent;
  if (!owner || !/^Item_\d+$/.test(owner.name)) return null;
  return owner.children.find((c) => c !== bubble && c.active && !!c.getComponentInChildren(Sprite) && !c.getComponentInChildren(Label)) ?? null;
}

/** A small nod of the speaker. */
function bob(pose: Node | null): void {
  if (!pose || !pose.isValid || !pose.active || pose.getNumberOfRunningActions() > 0) return;
  pose.runAction(new Settling(act.seq(act.moveBy(0.1, 0, 5, 'sineOut'), act.moveBy(0.1, 0, -5, 'sineIn'))));
}

/** Script number of a page name "zorva_Level_<n>" (a fallback when the level table lacks the id). */
function scriptOfName(name: string): number | null {
  const m = /^zorva_Level_(\d+)$/.exec(name);
  return m ? Number(m[1]) : null;
}

export class zorva_MapItemBaseModel extends zorva_UIPage {
  /** The level page enabled last: the level being played. */
  static inst: zorva_MapItemBaseModel | null = null;

  /** 场景对象 */
  m_Content: Node | null = null;
  /** Item */
  m_ItemList: Node[] = [];
  /** 游戏遮罩 */
  m_Mask: Node | null = null;
  /** 拖动的图片 */
  m_MoveSprite: Sprite | null = null;

  /** Drop targets, in the order the drop test visits them; filled by the script's ShowUI. */
  dragTrigger: Node[] = [];
  /** The level's act routine (installed by returnCallBack). */
  accostCallBack: (() => unknown) | null = null;
  /** The drag sprite's node. */
  m_MoveNode: Node | null = null;
  /** Which scene the act button belongs to while panning: 0 untouched, 1 scene 1, 2 scene 2. */
  hideAccostBtn = 0;
  /** Scenes the player may pan between (1 or 2). */
  sceneIndex = 1;
  /** Step of level 1's guide hand. */
  guideIndex = 0;
  /** The one-time scene-2 lines of scripts 25 and 28 have played. */
  isBool_25 = false;
  isBool_28 = false;
  /** Outcome for the result screen: 101/102 win, 201/202 fail. */
  resultData: number | null = null;

  // ---- hooks every script provides (defaults do nothing) ---------------------
  /** A dragged item was dropped on target `name`; true has the item removed from the bar. */
  OnTrigger(_name: string, _itemId: number | null): boolean {
    return false;
  }

  /** Installs the act routine as accostCallBack. */
  returnCallBack(): void {}

  override onEnable(): void {
    zorva_MapItemBaseModel.inst = this;
    zorva_PlayerDataCtrl.getInstance().isEnd = false;
  }

  override onDestroy(): void {
    if (zorva_MapItemBaseModel.inst === this) zorva_MapItemBaseModel.inst = null;
  }

  /** This level's script number: the level table's, else the page's own name. */
  private scriptNumber(levelId: number): number | null {
    const rec = zorva_LevelInfo.inst?.GetInfoById(levelId);
    if (rec) return rec.older;
    return scriptOfName(this.m_name) ?? scriptOfName(this.node?.name ?? '');
  }

  /** Starts (or restarts) the level; called by the script's ShowUI. */
  BaseOnInit(levelId: number): void {
    // every start of a play clears the last ending, on every route: a retry or
    // restart reuses the active level node, so onEnable does not run again
    zorva_PlayerDataCtrl.getInstance().isEnd = false;
    EventManager.getInstance().dispatchEvent(MESSAGE.TT_SHARE_START_RECORDER);
    const older = this.scriptNumber(Number(levelId));

    this.m_MoveNode = this.m_MoveSprite?.node ?? null;
    if (this.m_Mask) this.m_Mask.active = false;
    this.parkMoveSprite();

    this.dragTrigger = [];
    this.accostCallBack = null;
    this.resultData = null;
    this.guideIndex = 0;
    this.isBool_25 = false;
    this.isBool_28 = false;

    if (this.m_Content) {
      // a pan still running from the last play must not carry the content off again
      this.m_Content.stopAllActions();
      this.m_Content.setPosition(0, 0);
    }

    const hud = levelHud();
    if (hud) hud.Initialization(Number(levelId));
    else console.warn('zorva_MapItemBaseModel: no HUD registered; the level runs without item bar and buttons');

    if (older !== null) {
      this.AssetRelease(older);
      bridge().oldLevel = older;
    }
    this.ResetAllNode();
    // figures breathe and blink, scenery drifts: the kit marked them, the level's clock steps them
    ensureIdleClock(this.node);

    const items = zorva_ItemInfo.inst;
    if (items && older !== null) {
      items.GetCurLevelInfo(older).catch((e) => console.warn(`zorva_MapItemBaseModel: item icons of script ${older} failed to load:`, e));
    }
  }

  /** Every item node shown with its first child; the other children (poses, bubbles, effects) hidden. */
  ResetAllNode(): void {
    for (const item of this.m_ItemList ?? []) {
      if (!item || !item.isValid) continue;
      item.active = true;
      item.children.forEach((ch, i) => { ch.active = i === 0; });
    }
  }

  /** The item node named "Item_<num>", in m_ItemList order; null when absent. */
  GetItemNode(num: number | string): Node | null {
    const want = Number(num);
    if (!Number.isFinite(want)) return null;
    for (const item of this.m_ItemList ?? []) {
      if (!item) continue;
      const part = item.name.split('_')[1];
      if (part !== undefined && part.trim() !== '' && Number(part) === want) return item;
    }
    return null;
  }

  /** Pans one scene: direction 1 to scene 2, anything else back to scene 1. Completes with its follow-ups. */
  async SwitchOperation(direction: number | string, duration: number): Promise<void> {
    const hud = levelHud();
    const d = Number(duration) > 0 ? Number(duration) : 0;
    hud?.OnDisableButton(false);
    const right = hud?.m_SceneRightBtn ?? null;
    const left = hud?.m_SceneLeftBtn ?? null;
    const accost = hud?.m_AccostButton ?? null;
    const show = (n: Node | null, on: boolean) => { if (n) n.active = on; };
    const levelOne = hud?.curLevelId === 1;
    const script = hud?.curOlderId ?? null;
    const toSecond = Number(direction) === 1;

    if (toSecond) {
      if (hud) {
        hud.cursceneIndex++;
        if (hud.cursceneIndex === hud.maxsceneIndex) {
          show(right, false);
          show(left, true);
        } else {
          show(right, true);
          show(left, true);
        }
      }
      if (this.hideAccostBtn === 1) show(accost, false);
      else if (this.hideAccostBtn === 2) show(accost, true);
      this.m_Content?.runAction(act.moveBy(d, -SCENE_WIDTH, 0));
      if (levelOne && hud) this.guideOnPanRight(hud);
    } else {
      if (hud) {
        hud.cursceneIndex--;
        if (hud.cursceneIndex === 1) {
          show(right, true);
          show(left, false);
        } else {
          show(right, true);
          show(left, true);
        }
      }
      if (this.hideAccostBtn === 1) show(accost, true);
      else if (this.hideAccostBtn === 2) show(accost, false);
      if (script === 24) show(right, false);
      this.m_Content?.runAction(act.moveBy(d, SCENE_WIDTH, 0));
      if (levelOne && hud) await this.guideOnPanLeft(hud);
    }

    await zorva_CommonUtils.sleep(d);

    if (toSecond) {
      if (script === 25 && !this.isBool_25) {
        this.setMask(true);
        this.isBool_25 = true;
        await this.typeInto(246, 9, BASE_LINES.call25);
        this.setMask(false);
      } else if (script === 28 && !this.isBool_28) {
        this.setMask(true);
        this.isBool_28 = true;
        await this.typeInto(272, 3, BASE_LINES.greet28);
        await zorva_CommonUtils.sleep(0.5);
        await this.typeInto(271, 3, BASE_LINES.reply28);
        this.setMask(false);
      }
    }
    hud?.OnDisableButton(true);
  }

  private setMask(on: boolean): void {
    if (this.m_Mask) this.m_Mask.active = on;
  }

  private async typeInto(item: number, child: number, text: string): Promise<void> {
    const label = this.GetItemNode(item)?.children[child];
    if (!label) {
      console.warn(`zorva_MapItemBaseModel: no bubble Item_${item}/${child} for its line`);
      return;
    }
    await this.RichText(text, label);
  }

  /** A point of `node`'s parent space, moved by (dx, dy), in `to`'s space. */
  private static across(node: Node, p: Vec2, dx: number, dy: number, to: Node): Vec2 {
    const world = node.parent ? node.parent.toWorld({ x: p.x + dx, y: p.y + dy }) : { x: p.x + dx, y: p.y + dy };
    return to.toLocal(world);
  }

  /** Level 1, pan to scene 2: the hand hides; at step 3 it shows the drag from the first slot to her, three times. */
  private guideOnPanRight(hud: LevelHud): void {
    const hand = hud.m_Guide;
    if (!hand) return;
    hand.active = false;
    hand.stopAllActions();
    if (this.guideIndex !== 3) return;
    this.guideIndex = 4;
    const icon = hud.m_IconList?.[0]?.node;
    const her = this.GetItemNode(1);
    const space = hand.parent;
    if (!icon || !her || !space) return;
    const start = zorva_MapItemBaseModel.across(icon, icon.position, 25, 0, space);
    const end = zorva_MapItemBaseModel.across(her, her.position, -SCENE_WIDTH, 0, space);
    hand.active = true;
    hand.scale = 1;
    hand.setPosition(start);
    const once = act.seq(
      act.moveTo(1, end.x, end.y),
      act.place({ x: start.x, y: start.y }),
      act.delay(0.2),
      act.moveTo(1, end.x, end.y),
      act.place({ x: start.x, y: start.y }),
    );
    hand.runAction(act.repeat(once, 3));
  }

  /** Level 1, pan back to scene 1: at step 1 the hand moves onto the monitor and he worries about her. */
  private async guideOnPanLeft(hud: LevelHud): Promise<void> {
    const hand = hud.m_Guide;
    if (!hand) return;
    hand.stopAllActions();
    hand.active = false;
    if (this.guideIndex !== 1) return;
    this.guideIndex = 2;
    const him = this.GetItemNode(4);
    if (him) {
      if (him.children[0]) him.children[0].active = false;
      if (him.children[1]) him.children[1].active = true;
    }
    const monitor = this.GetItemNode(2);
    if (monitor && hand.parent) {
      hand.setPosition(zorva_MapItemBaseModel.across(monitor, monitor.position, SCENE_WIDTH, 0, hand.parent));
    }
    hand.scale = 1;
    hand.active = true;
    hand.runAction(act.forever(act.seq(act.scaleTo(0.5, 0.8), act.scaleTo(0.5, 1))));
    const bubble = him?.children[5];
    if (bubble) await this.RichText(BASE_LINES.guideThought, bubble);
  }

  // ---- the drag ---------------------------------------------------------------
  /** The drag sprite takes the slot icon's picture and its on-screen size. */
  SetMoveSprite(icon: Sprite | null | undefined): void {
    const mover = this.m_MoveSprite;
    if (!mover || !icon) return;
    mover.sizeMode = 'custom';
    mover.spriteFrame = icon.spriteFrame;
    const n = icon.node;
    mover.node.setContentSize(n.width * Math.abs(n.scaleX), n.height * Math.abs(n.scaleY));
  }

  /** Puts the drag sprite under the finger (a world touch location). */
  SetMoveSpritePosition(location: Vec2 | null | undefined): void {
    const mover = this.m_MoveNode ?? this.m_MoveSprite?.node ?? null;
    mover?.stopAllActions(); // a new drag takes the icon from a refused one still shaking
    if (!mover || !location || !Number.isFinite(location.x) || !Number.isFinite(location.y)) return;
    mover.setPosition(this.node.toLocal(location));
  }

  private parkMoveSprite(): void {
    const mover = this.m_MoveNode ?? this.m_MoveSprite?.node ?? null;
    mover?.setPosition(PARK_POSITION.x, PARK_POSITION.y);
  }

  /** The drop test, when a drag ends or is cancelled. */
  RestMoveSpritePosition(): void {
    const hud = levelHud();
    const blocked = !!this.m_Mask?.active || !!hud?.m_Mask?.active;
    const mover = this.m_MoveNode ?? this.m_MoveSprite?.node ?? null;
    let refused: Node | null = null;
    if (!blocked && mover) {
      const p = mover.position;
      const itemId = hud ? hud.GetDragItmeId() : null;
      for (const t of this.dragTrigger.slice()) {
        if (!t || !t.isValid || !t.active) continue;
        const corners = this.targetCorners(t);
        if (!corners) continue;
        if (!zorva_CommonUtils.IsPointInMatrix(corners[0], corners[1], corners[2], corners[3], p)) continue;
        const level = zorva_MapItemBaseModel.inst ?? this;
        let accepted = false;
        try {
          accepted = level.OnTrigger(t.name, itemId) === true;
        } catch (e) {
          console.error(`zorva_MapItemBaseModel: OnTrigger(${t.name}, ${itemId}) failed:`, e);
        }
        if (accepted) {
          if (hud && itemId !== null) hud.RemoveDragItem(itemId);
          refused = null;
          break;
        }
        refused ??= t;
      }
    }
    // a drop on a target that did not take it, with no reaction started: say no
    if (refused && mover && !this.m_Mask?.active && !hud?.m_Mask?.active) {
      this.refuseDrop(refused, mover);
      return;
    }
    this.parkMoveSprite();
  }

  /**
   * The visible and audible "no" of a refused drop: the icon and the target
   * shake, then the icon goes. Relative steps that add up to nothing, and only
   * on a target at rest, so no position a level relies on changes.
   */
  private refuseDrop(target: Node, mover: Node): void {
    void zorva_SoundController.m_Instance?.PlaySound(soundId.refuse, false);
    const shake = () => act.seq(act.moveBy(0.04, 9, 0), act.moveBy(0.08, -18, 0), act.moveBy(0.08, 18, 0), act.moveBy(0.04, -9, 0));
    mover.stopAllActions();
    mover.runAction(act.seq(shake(), act.call(() => this.parkMoveSprite())));
    // a restart in the middle of the shake puts the target back where it stood
    if (target.getNumberOfRunningActions() === 0) target.runAction(new Settling(shake()));
  }

  /** A target's rectangle in level root space: top-left, bottom-left, bottom-right, top-right; null for an anchor it cannot be hit with. */
  private targetCorners(t: Node): [Vec2, Vec2, Vec2, Vec2] | null {
    const world = t.parent ? t.parent.toWorld(t.position) : t.position;
    let { x, y } = this.node.toLocal(world);
    if (x === 0 && y === 0 && t.parent) ({ x, y } = t.parent.position);
    const w = t.width;
    const h = t.height;
    if (t.anchorY === 0) {
      return [{ x: x - w / 2, y: y + h }, { x: x - w / 2, y }, { x: x + w / 2, y }, { x: x + w / 2, y: y + h }];
    }
    if (t.anchorY === 0.5) {
      return [{ x: x - w / 2, y: y + h / 2 }, { x: x - w / 2, y: y - h / 2 }, { x: x + w / 2, y: y - h / 2 }, { x: x + w / 2, y: y + h / 2 }];
    }
    return null;
  }

  // ---- leaving a level ----------------------------------------------------------
  /** Frees the previous level when another one is entered: its page goes, its own resources leave the cache. */
  AssetRelease(script: number): void {
    const b = bridge();
    const old = b.oldLevel;
    const res = getEngine().res;
    const curPath = `${LEVEL_PREFAB_DIR}/zorva_Level_${script}`;
    // a level fetched ahead after a win but not the one entered now is let go too
    const ahead = zorva_ResCtrl.TakePrefetched().filter((p) => p !== curPath);
    const leaving = old !== null && old !== undefined && Number(old) !== Number(script);
    if (leaving || ahead.length) {
      const oldName = `zorva_Level_${old}`;
      if (leaving) {
        const page = zorva_UIPage.allPages[oldName];
        if (page && page.isValid) page.node.destroy();
        zorva_UIPage.allPages[oldName] = null;
      }

      const oldPath = `${LEVEL_PREFAB_DIR}/${oldName}`;
      const keep = new Set<string>();
      const keepTree = (path: string) => {
        keep.add(path);
        for (const d of res.getDependsRecursively(path)) keep.add(d);
      };
      keepTree(`${SYSTEM_PREFAB_DIR}/zorva_LevelUI`);
      keepTree(curPath);
      // whatever any screen still shows stays loaded
      for (const [name, p] of Object.entries(zorva_UIPage.allPages)) {
        if (!p || !p.isValid || (leaving && name === oldName)) continue;
        const path = p.node.prefabPath;
        if (path && (!leaving || path !== oldPath)) keepTree(path);
      }
      const roots = leaving ? [oldPath, ...ahead] : ahead;
      const drop = roots.flatMap((r) => [r, ...res.getDependsRecursively(r)]).filter((d) => !keep.has(d));
      res.release(drop);
      (globalThis as { gc?: () => void }).gc?.();
    }
    b.oldLevel = script;
  }

  // ---- effects --------------------------------------------------------------------
  /** Shows the node and fades it in over `duration`; returns at once. */
  onFadeIn(node: Node | null | undefined, duration: number): void {
    if (!node || !node.isValid) return;
    node.opacity = 0;
    node.active = true;
    node.runAction(act.fadeIn(Math.max(0, Number(duration) || 0)));
  }

  /** Fades the node out over `duration`, then hides it at full opacity again; returns at once. */
  onFadeOut(node: Node | null | undefined, duration: number): void {
    if (!node || !node.isValid) return;
    node.opacity = 255;
    node.active = true;
    node.runAction(act.seq(
      act.fadeOut(Math.max(0, Number(duration) || 0)),
      act.call(() => {
        node.active = false;
        node.opacity = 255;
      }),
    ));
  }

  /**
   * Types a speech bubble: one character every 0.1 s, a second to read it,
   * then the bubble hides. The text goes to the Label on the node or the
   * first one below it, so a bubble may carry its own background picture.
   */
  async RichText(text: string, labelNode: Node | null | undefined): Promise<void> {
    if (!labelNode || !labelNode.isValid) return;
    const me = {};
    typingOwner.set(labelNode, me);
    const mine = () => labelNode.isValid && typingOwner.get(labelNode) === me;
    const label = labelNode.getComponent(Label) ?? labelNode.getComponentInChildren(Label);
    if (label) {
      // the lines break as the whole line will, while it is typed
      label.layoutText = String(text ?? '');
      label.string = '';
    }
    labelNode.active = true;
    popIn(labelNode);
    const speaker = speakerOf(labelNode);
    let shown = '';
    let typed = 0;
    for (const ch of Array.from(String(text ?? ''))) {
      if (!mine()) return;
      shown += ch;
      if (label) label.string = shown;
      if (typed++ % 8 === 0) bob(speaker);
      await zorva_CommonUtils.sleep(0.1);
    }
    await zorva_CommonUtils.sleep(1);
    if (!mine()) return;
    typingOwner.delete(labelNode);
    labelNode.active = false;
  }

  /** Stops the line being typed into the node, if any; the bubble is left as it is. */
  StopTyping(labelNode: Node | null | undefined): void {
    if (labelNode) typingOwner.delete(labelNode);
  }

  /** Cancels the HUD's hint timer. */
  StopNewTip(): void {
    levelHud()?.StopShowNewTip();
  }

  /** Opens the result screen with resultData (loading it the first time). */
  async LoadResult(): Promise<void> {
    if (!zorva_UIPage.getPage('zorva_ResultUI')) {
      await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_ResultUI', null, UIType.FullScreen, UIMode.DoNothing, true);
    }
    const page = zorva_UIPage.getPage<ResultPage & zorva_UIPage>('zorva_ResultUI');
    const levelId = levelHud()?.curLevelId ?? null;
    if (page) void Promise.resolve(page.ShowUI(this.resultData, levelId));
    this.resultData = null;
  }
}

registerComponent('zorva_MapItemBaseModel', zorva_MapItemBaseModel);
