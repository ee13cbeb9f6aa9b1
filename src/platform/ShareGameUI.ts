// Small prompt after a level on mini-game channels: says whether the last
// share worked, and draws the eye to the share button with a shake and a
// pulsing hand.
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import { Button } from '../engine/components/index';
import type { Node } from '../engine/Node';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';

export class ShareGameUI extends zorva_UIPage {
  /** 分享成功文字 */
  shareSucceedLabel: Node | null = null;
  /** 分享失败文字 */
  shareFailLabel: Node | null = null;
  /** 分享按钮 */
  shareButton: Node | null = null;
  /** 引导手指 */
  shareGuide: Node | null = null;

  /** which label shows; set by the channel that opens the prompt */
  isSucceed = false;
  /** run when the prompt closes */
  callBack: (() => void) | null = null;

  override ShowUI(callBack?: (() => void) | null): void {
    if (this.shareSucceedLabel) this.shareSucceedLabel.active = false;
    if (this.shareFailLabel) this.shareFailLabel.active = false;
    const shown = this.isSucceed ? this.shareSucceedLabel : this.shareFailLabel;
    if (shown) shown.active = true;
    this.node.active = true;
    const btn = this.shareButton;
    if (btn && btn.isValid) {
      const b = btn.getComponent(Button);
      if (b) b.interactable = true;
      btn.stopAllActions();
      btn.angle = 0;
      zorva_CommonUtils.ShakeButton(btn);
    }
    const hand = this.shareGuide;
    if (hand && hand.isValid) {
      hand.stopAllActions();
      hand.setScale(1, 1);
      hand.runAction(act.forever(act.seq(act.scaleTo(0.2, 0.8), act.scaleTo(0.2, 1))));
    }
    this.callBack = typeof callBack === 'function' ? callBack : null;
  }

  OnClickCloseUI(): void {
    this.node.active = false;
    const cb = this.callBack;
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      console.error('ShareGameUI: close callback failed:', e);
    }
  }
}

registerComponent('ShareGameUI', ShareGameUI);
