// The toast page: a short message (kind 0) or a power amount (kind 1) floats
// up from the middle of the screen and fades. A new toast of the same kind
// restarts the float with its text. Both kinds float from the same place, so
// a toast of the other kind waits for the one on screen, which makes way
// quickly, and follows it (rather than stacking on it or being swept away
// when the first one ends).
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
/** Seconds a toast takes to fade when another one is waiting for it. */
export const MAKE_WAY = 0.25;

export class zorva_ToastUI extends zorva_UIPage {
  static inst: zorva_ToastUI | null = null;

  /** the kind on screen now */
  private running: number | null = null;
  /** toasts of the other kind waiting for it, in order (one per kind, the latest text) */
  private waiting: Array<{ kind: number; text?: string | number }> = [];
  /** the toast fading early to make way */
  private hurrying: Node | null = null;

  override onLoad(): void {
    zorva_ToastUI.inst = this;
  }

  override onEnable(): void {
    // shown from hidden: nothing of an earlier toast may linger
    for (const child of this.node.children) {
      child.stopAllActions();
      child.active = false;
    }
    this.running = null;
    this.hurrying = null;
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
    if (!this.node.active) {
      // hidden from outside while one ran: nothing is on screen to wait for
      this.running = null;
      this.waiting = [];
    }
    if (this.running !== null && this.running !== k) {
      const queued = this.waiting.find((w) => w.kind === k);
      if (!queued) this.waiting.push({ kind: k, text });
      else if (text !== undefined && text !== null) queued.text = text;
      this.makeWay();
      return;
    }
    this.play(k, child, text);
  }

  private play(k: number, child: Node, text?: string | number): void {
    this.node.active = true;
    this.running = k;
    this.hurrying = null;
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
          this.finished(child);
        }),
      ),
    );
  }

  /** The toast on screen fades out now, so the one waiting comes soon. */
  private makeWay(): void {
    const child = this.running !== null ? this.node.children[this.running] : undefined;
    if (!child || this.hurrying === child) return;
    this.hurrying = child;
    child.stopAllActions();
    child.runAction(act.seq(act.fadeOut(MAKE_WAY * (child.opacity / 255)), act.call(() => this.finished(child))));
  }

  /** A toast is done: the next one waiting plays, else the page hides. */
  private finished(child: Node): void {
    child.active = false;
    this.running = null;
    this.hurrying = null;
    const next = this.waiting.shift();
    const nextChild = next ? this.node.children[next.kind] : undefined;
    if (next && nextChild) this.play(next.kind, nextChild, next.text);
    else this.node.active = false;
  }
}

registerComponent('zorva_ToastUI', zorva_ToastUI);
