// The toast page: a short message (kind 0) or a power amount (kind 1) floats
// up from the middle of the screen and fades. A new toast of the same kind
// restarts the float with its text; the first kind to finish hides the whole
// page, and with it the other kind if it is still on screen.
import { act } from '../engine/actions/index';
import { registerComponent } from '../engine/Component';
import { Label } from '../engine/components/index';
import type { Node } from '../engine/Node';
import { UIMode, UIType, zorva_UIPage } from '../controller/zorva_UIPage';

/** Toast kinds: the child index on the page. */
export enum ToastKind {
  /** AdTips: a text strip */
  Text = 0,
  /** PowerTips: a heart and an amount */
  Power = 1,
}

/** Where a toast floats from and to (design y above the screen centre). */
const FLOAT = { from: 150, to: 200 };
/**
 * Over the result card the middle is the lead's face: a power toast there
 * floats above the card instead, towards the power counter.
 */
const FLOAT_OVER_RESULT = { from: 560, to: 600 };

export class zorva_ToastUI extends zorva_UIPage {
  static inst: zorva_ToastUI | null = null;

  override onLoad(): void {
    zorva_ToastUI.inst = this;
  }

  override onEnable(): void {
    // shown from hidden: nothing of an earlier toast may linger
    for (const child of this.node.children) {
      child.stopAllActions();
      child.active = false;
    }
  }

  override onDestroy(): void {
    if (zorva_ToastUI.inst === this) zorva_ToastUI.inst = null;
  }

  /**
   * Shows a toast from anywhere, loading the toast page first when start-up
   * has not registered it (layer Tips, hidden until the toast shows it).
   */
  static async Show(kind: number, text?: string | number): Promise<void> {
    let page = zorva_UIPage.getPage<zorva_ToastUI>('zorva_ToastUI');
    if (!page) {
      try {
        page = (await zorva_UIPage.ShowPage('prefabs', 'system', 'zorva_ToastUI', null, UIType.Tips, UIMode.DoNothing, false)) as zorva_ToastUI;
      } catch (e) {
        console.error(`zorva_ToastUI: cannot show the toast ${JSON.stringify(String(text ?? ''))}:`, e);
        return;
      }
    }
    page.ShowTips(kind, text);
  }

  /** True while the result screen is up. */
  private static resultShown(): boolean {
    const page = zorva_UIPage.getPage<zorva_UIPage>('zorva_ResultUI');
    return !!page && page.node.activeInHierarchy;
  }

  /** The label a toast kind's text goes into (its second child). */
  labelOf(kind: number): Label | null {
    return this.node.children[kind]?.children[1]?.getComponent(Label) ?? null;
  }

  /** Shows toast kind 0 or 1; without a text the toast keeps its last one. */
  ShowTips(kind: number, text?: string | number): void {
    const k = Number(kind);
    const child: Node | undefined = Number.isInteger(k) ? this.node.children[k] : undefined;
    if (!child) {
      console.warn(`zorva_ToastUI: no toast kind ${String(kind)}`);
      return;
    }
    this.node.active = true;
    child.active = true;
    if (text !== undefined && text !== null) {
      const l = this.labelOf(k);
      if (l) l.string = String(text);
    }
    child.stopAllActions();
    const track = k === ToastKind.Power && zorva_ToastUI.resultShown() ? FLOAT_OVER_RESULT : FLOAT;
    child.setPosition(0, track.from);
    child.opacity = 255;
    child.runAction(
      act.seq(
        act.moveTo(0.5, 0, track.to),
        act.delay(0.5),
        act.fadeOut(1),
        act.call(() => {
          child.active = false;
          this.node.active = false;
        }),
      ),
    );
  }
}

registerComponent('zorva_ToastUI', zorva_ToastUI);
