// Cross-promotion panel for mini-game channels: an endless conveyor of three
// rows of promoted games under a win or fail header, and the host's
// more-games button laid over a patch of the panel. The close button appears
// only after 1.5 s so a stray tap cannot dismiss the panel at once.
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import type { Node } from '../engine/Node';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { Config } from './Config';
import { callAdapter } from './promotionAdapter';

/** Row pitch of the list; three rows make one turn of the conveyor. */
const ROW = 242;
const CONTENT_X = -325;
const ROW_X = 25;
/** The content scrolls 40 units a second: to 100000 over 2500 s. */
const SCROLL_TO = 100000;
const SCROLL_SECONDS = 2500;
/** A row leaves the top exactly every ROW / 40 s. */
const ROW_SECONDS = 6.05;
const CLOSE_DELAY = 1.5;

export class JumpGameUI extends zorva_UIPage {
  /** 滚动列表内容 */
  m_content: Node | null = null;
  /** 列表行（三行循环） */
  m_lineNode: Node[] = [];
  /** 胜利标题 */
  m_succeedSprite: Node | null = null;
  /** 失败标题 */
  m_failSprite: Node | null = null;
  /** 关闭按钮 */
  m_closeBtn: Node | null = null;
  /** 更多游戏按钮覆盖的区域 */
  m_patchNode: Node | null = null;

  /** the row that moves next, 0 to 2 */
  scrolleIndex = 0;
  /** the more-games button is recreated on show and destroyed on close */
  isDelete = false;
  /** run when the panel closes */
  callBack: (() => void) | null = null;
  /** which header shows */
  isWin = true;
  /** a newer ShowUI makes the waits of an older one void */
  private showToken = 0;
  private readonly step = () => this.moveRow();

  override onLoad(): void {
    callAdapter('CreatorMoreGameButton', this.m_patchNode);
  }

  override ShowUI(callBack?: (() => void) | null, isWin = true, isDelete = false): void {
    void this.show(callBack, isWin, isDelete);
  }

  private async show(callBack: (() => void) | null | undefined, isWin: boolean, isDelete: boolean): Promise<void> {
    const token = ++this.showToken;
    this.callBack = typeof callBack === 'function' ? callBack : null;
    this.isWin = isWin !== false;
    this.isDelete = isDelete === true;
    if (this.m_closeBtn) this.m_closeBtn.active = false;
    this.scrolleIndex = 0;
    this.m_content?.setPosition(CONTENT_X, 0);
    this.node.active = true;
    if (this.m_succeedSprite) this.m_succeedSprite.active = this.isWin;
    if (this.m_failSprite) this.m_failSprite.active = !this.isWin;
    this.rows().forEach((row, i) => row.setPosition(ROW_X, 0 - ROW * i));
    this.unscheduleAllCallbacks();
    this.m_content?.stopAllActions();
    this.m_content?.runAction(act.moveTo(SCROLL_SECONDS, CONTENT_X, SCROLL_TO));
    this.schedule(this.step, ROW_SECONDS);

    if (Config.isTouTiao()) {
      if (this.isDelete) {
        callAdapter('DestroyMoreButton');
        await Config.sleep(0.2);
        if (token !== this.showToken) return;
        callAdapter('ShowMoreGameButton', this.m_patchNode);
      }
      callAdapter('ShowMoreButton');
    }
    await Config.sleep(CLOSE_DELAY);
    if (token !== this.showToken || !this.node?.isValid) return;
    if (this.m_closeBtn) this.m_closeBtn.active = true;
  }

  /** The row at the top has scrolled out: it goes to the bottom of the three. */
  private moveRow(): void {
    const rows = this.rows();
    if (!rows.length) return;
    const row = rows[this.scrolleIndex % rows.length];
    row.y -= ROW * rows.length;
    this.scrolleIndex = (this.scrolleIndex + 1) % rows.length;
  }

  private rows(): Node[] {
    return (Array.isArray(this.m_lineNode) ? this.m_lineNode : []).filter((n) => n && n.isValid).slice(0, 3);
  }

  OnClickClose(): void {
    if (Config.isTouTiao()) {
      callAdapter('HideMoreButton');
      if (this.isDelete) callAdapter('DestroyMoreButton');
    }
    const cb = this.callBack;
    if (cb) {
      try {
        cb();
      } catch (e) {
        console.error('JumpGameUI: close callback failed:', e);
      }
    }
    this.HideUI();
  }

  override HideUI(): void {
    // a hidden panel stops its conveyor
    this.showToken++;
    this.unscheduleAllCallbacks();
    this.m_content?.stopAllActions();
    this.node.active = false;
  }

  OnClickJumpGame(_event: unknown, data?: string): void {
    callAdapter('JumpGame', data == null ? '' : String(data));
  }
}

registerComponent('JumpGameUI', JumpGameUI);
