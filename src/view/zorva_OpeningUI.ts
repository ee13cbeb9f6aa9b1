// The story page: the opening comic (five panels, one tap each) on the very
// first start, and the ending comic (two panels and "未完待续。。。") after the
// last level. Both end on the level list, shown a moment before the page fades.
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import type { Skeleton } from '../engine/components/index';
import type { Node } from '../engine/Node';
import { soundId, zorva_SoundController } from '../controller/zorva_SoundController';
import { zorva_UIPage, type PageComponent } from '../controller/zorva_UIPage';
import { zorva_CommonUtils } from '../utils/zorva_CommonUtils';

interface ShowablePage extends PageComponent { ShowUI(...args: unknown[]): void }

const sleep = (s: number) => zorva_CommonUtils.sleep(s);

export class zorva_OpeningUI extends zorva_UIPage {
  static inst: zorva_OpeningUI | null = null;

  /** 开场故事 */
  m_Start: Node | null = null;
  /** 结局故事 */
  m_End: Node | null = null;
  /** 开场的五格漫画 */
  m_StartSp: Skeleton[] = [];
  /** 结局的两格漫画 */
  m_EndSp: Skeleton[] = [];
  /** 输入遮罩 */
  m_Mask: Node | null = null;
  /** 点击继续按钮 */
  m_Btn: Node | null = null;
  /** the opening panel reached; never reset, so the opening runs once per page */
  index = 0;

  override onLoad(): void {
    zorva_OpeningUI.inst = this;
  }

  override onDestroy(): void {
    if (zorva_OpeningUI.inst === this) zorva_OpeningUI.inst = null;
  }

  override onEnable(): void {
    this.node.opacity = 255;
    this.m_StartSp.forEach((sp, i) => sp?.setAnimation(0, `jing_${i + 1}`, false));
    this.m_EndSp.forEach((sp, i) => sp?.setAnimation(0, `jing_${i + 6}`, false));
    if (this.m_Start) this.m_Start.active = false;
    if (this.m_End) this.m_End.active = false;
    if (this.m_Mask) this.m_Mask.active = false;
  }

  /** 1 plays the opening, anything else the ending. */
  override ShowUI(mode?: unknown): void {
    if (Number(mode) === 1) void this.playOpening();
    else void this.playEnding();
  }

  override HideUI(): void {
    this.node.active = false;
  }

  private async playOpening(): Promise<void> {
    this.node.active = true;
    if (this.m_Start) this.m_Start.active = true;
    await sleep(3);
    this.revealButton();
  }

  private async playEnding(): Promise<void> {
    this.node.active = true;
    const first = this.node.children[0];
    if (first) first.active = false;
    const seven = this.m_EndSp[1];
    if (seven) seven.node.active = false;
    const caption = this.m_End?.children[3] ?? null;
    if (caption) caption.active = false;
    const end = this.m_End;
    if (end) {
      end.active = true;
      end.opacity = 0;
      end.runAction(act.fadeIn(1));
    }
    const six = this.m_EndSp[0];
    six?.setAnimation(0, 'jing_6', false);
    await sleep(6);
    six?.setAnimation(0, '6', false);
    if (caption) caption.active = true;
    await sleep(3);
    await this.toLevels();
  }

  /** The continue button fades in and its caption starts to blink. */
  private revealButton(): void {
    this.index += 1;
    const btn = this.m_Btn;
    if (!btn) return;
    const caption = btn.children[1];
    caption?.stopAllActions();
    if (caption) caption.opacity = 255;
    btn.active = true;
    btn.opacity = 0;
    btn.stopAllActions();
    btn.runAction(act.fadeTo(1, 255));
    caption?.runAction(act.forever(act.seq(act.fadeOut(1), act.delay(1), act.fadeIn(1))));
  }

  OnCliclBtn(): void {
    if (this.m_Btn) this.m_Btn.active = false;
    void this.nextPanel(this.index);
  }

  private async nextPanel(i: number): Promise<void> {
    if (i === 1) {
      this.m_StartSp[0]?.setAnimation(0, '1', false);
      await sleep(3);
      this.revealButton();
    } else if (i >= 2 && i <= 4) {
      this.m_StartSp[i - 1]?.setAnimation(0, String(i), false);
      await sleep(0.75);
      const prev = this.m_StartSp[i - 2];
      if (prev) prev.node.active = false;
      await sleep(3);
      this.revealButton();
    } else if (i === 5) {
      await this.toLevels();
    }
  }

  /** The level list comes up underneath, then the page fades away over it. */
  private async toLevels(): Promise<void> {
    zorva_UIPage.getPage<ShowablePage>('zorva_LevelUI')?.ShowUI();
    await sleep(1);
    this.node.stopAllActions();
    this.node.runAction(act.fadeOut(2));
    await sleep(2);
    this.node.active = false;
  }

  OnClickButton(): void {
    void zorva_SoundController.m_Instance?.PlaySound(soundId.click_ui);
    zorva_UIPage.getPage<ShowablePage>('zorva_LevelUI')?.ShowUI();
  }
}

registerComponent('zorva_OpeningUI', zorva_OpeningUI);
