// The share prompt the result screen puts in front of its navigation on the
// ByteDance channel: share the recorded clip for 10 power, or "跳过". Either
// way the navigation the player chose runs exactly once.
import { Component, registerComponent } from '../engine/Component';
import type { Skeleton } from '../engine/components/index';
import type { Node } from '../engine/Node';
import { PowerCommond } from '../controller/PowerCommond';
import { EventManager } from '../platform/EventManager';
import { MESSAGE } from '../platform/MESSAGE';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';

/** The result screen's reaction player: (is-win, skeleton[, result code]). */
export type SpinePlayer = (isWin: boolean, sp: Skeleton | null, code?: number) => void;

export class zorva_ShareUI extends Component {
  static inst: zorva_ShareUI | null = null;

  /** 成功时显示的节点 */
  m_ShareSucceed: Node[] = [];
  /** 失败时显示的节点 */
  m_ShareFail: Node[] = [];
  /** 分享引导手指 */
  m_ShareGuide: Node | null = null;
  /** 分享按钮 */
  m_ShareBtuuon: Node | null = null;
  /** 女主反应动画 */
  m_Sp: Skeleton | null = null;
  /** the result-screen navigation waiting for the prompt to close */
  callback: (() => unknown) | null = null;

  override onLoad(): void {
    zorva_ShareUI.inst = this;
    zorva_CommonUtils.ShakeButton(this.m_ShareBtuuon);
    zorva_CommonUtils.ScaleButton(this.m_ShareGuide);
  }

  override onDestroy(): void {
    if (zorva_ShareUI.inst === this) zorva_ShareUI.inst = null;
  }

  ShowUI(action?: (() => unknown) | null, isWin = false, spine?: SpinePlayer | null): void {
    this.node.active = true;
    const win = !!isWin;
    if (typeof spine === 'function') {
      try {
        spine(win, this.m_Sp);
      } catch (e) {
        console.error('zorva_ShareUI: the reaction player failed:', e);
      }
    } else {
      zorva_ShareUI.playReaction(this.m_Sp, win);
    }
    const n = Math.max(this.m_ShareSucceed.length, this.m_ShareFail.length);
    for (let i = 0; i < n; i++) {
      const s = this.m_ShareSucceed[i];
      const f = this.m_ShareFail[i];
      if (s) s.active = win;
      if (f) f.active = !win;
    }
    this.callback = typeof action === 'function' ? action : null;
  }

  /** The female lead's reaction when no player is handed over: the first clip once, then its loop. */
  static playReaction(sp: Skeleton | null, isWin: boolean): void {
    if (!sp) return;
    const first = isWin ? 'win_nv' : 'lose_nv';
    sp.setCompleteListener(() => {
      sp.setCompleteListener(null);
      sp.setAnimation(0, `${first}_loop`, true);
    });
    sp.setAnimation(0, first, false);
  }

  OnClickShare(): void {
    // only a share that succeeds calls back; a failed or cancelled one leaves the prompt as it is
    EventManager.getInstance().dispatchEvent(MESSAGE.TT_SHARE_MESSAGE, () => {
      PowerCommond.getInstance().addPower(10);
      this.OnClickClose();
    });
  }

  /** "跳过": runs the pending navigation once and hides the prompt. */
  OnClickClose(): void {
    const action = this.callback;
    this.callback = null;
    this.node.active = false;
    if (!action) return;
    // the way on looks after its own failures; one that slips through is reported, never left loose
    try {
      const run = action();
      if (run instanceof Promise) run.catch((e: unknown) => console.error('zorva_ShareUI: the way on failed:', e));
    } catch (e) {
      console.error('zorva_ShareUI: the way on failed:', e);
    }
  }
}

registerComponent('zorva_ShareUI', zorva_ShareUI);
