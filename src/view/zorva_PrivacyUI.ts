// The privacy notice: nine parts in a scrolling view over the settings page.
// Closing it records that it was read ("zorva_view").
import { Component, registerComponent } from '../engine/Component';
import { TouchType, type TouchEvent } from '../engine/input/TouchEvent';
import type { Node } from '../engine/Node';
import { StorageKey } from '../controller/zorva_PlayerDataCtrl';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { getEngine } from '../engine/runtime';

export class zorva_PrivacyUI extends Component {
  /** 滚动区域 */
  m_View: Node | null = null;
  /** 滚动内容 */
  m_Content: Node | null = null;
  private top = 0;

  override onLoad(): void {
    const view = this.m_View;
    const content = this.m_Content;
    if (!view || !content) return;
    this.top = content.y;
    this.own(view.on(TouchType.MOVE, (e: TouchEvent) => this.scrollBy(e.getDelta().y)));
    // the view takes the touch, so a drag anywhere over the text scrolls it
    this.own(view.on(TouchType.START, (e: TouchEvent) => e.stopPropagation()));
  }

  /** Moves the text by dy (up is positive), kept between its first and last line. */
  scrollBy(dy: number): void {
    const view = this.m_View;
    const content = this.m_Content;
    if (!view || !content || !Number.isFinite(dy)) return;
    const range = Math.max(0, content.height - view.height);
    content.y = Math.min(this.top + range, Math.max(this.top, content.y + dy));
  }

  /** How far the text is scrolled, 0 at the top. */
  get scrolled(): number {
    return this.m_Content ? this.m_Content.y - this.top : 0;
  }

  ShowUI(): void {
    this.node.active = true;
    if (this.m_Content) this.m_Content.y = this.top;
  }

  OnClickClose(): void {
    void zorva_SoundController.m_Instance?.PlaySound(soundId.click_ui);
    getEngine().store.setItem(StorageKey.view, '1');
    this.node.active = false;
  }
}

registerComponent('zorva_PrivacyUI', zorva_PrivacyUI);
