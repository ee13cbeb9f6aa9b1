// Base class of every screen and level, and the registry through which pages
// are loaded once, placed in one of four drawing layers and shown or hidden.
// Pages never close: they hide by deactivating their node and stay registered
// (only levels are destroyed, and their entry emptied, when another level starts).
import { Component, registerComponent } from '../engine/Component';
import type { Node } from '../engine/Node';
import { getEngine } from '../engine/runtime';
import { zorva_ResCtrl } from './zorva_ResCtrl';

/** Drawing layer of a page; the numbers are fixed. */
export enum UIType {
  MapScene = 100,
  FullScreen = 1,
  PopUp = 2,
  Tips = 3,
  /** registered but not placed in the scene */
  None = 4,
}

/** Accepted by ShowPage and ignored: every page is shown with DoNothing. */
export enum UIMode {
  DoNothing = 1,
  HideOther = 2,
  NeedBack = 3,
  NoNeedBack = 4,
}

const ROOT_PATHS: Record<number, string> = {
  [UIType.MapScene]: 'Canvas/UIRoot/MapRoot',
  [UIType.FullScreen]: 'Canvas/UIRoot/FullScreenRoot',
  [UIType.PopUp]: 'Canvas/UIRoot/PopUpRoot',
  [UIType.Tips]: 'Canvas/UIRoot/TipsRoot',
};

/** A registered page: usually a zorva_UIPage, but a plain component works too. */
export type PageComponent = Component & { m_name?: string; m_data?: unknown };

export class zorva_UIPage extends Component {
  /** Page name → page component. An emptied (null) entry counts as absent. */
  static allPages: Record<string, PageComponent | null | undefined> = {};
  static mapRoot: Node | null = null;
  static fullscreenRoot: Node | null = null;
  static popupRoot: Node | null = null;
  static tipsRoot: Node | null = null;
  /** Loads in flight, so two calls for the same absent page share one instance. */
  private static loading = new Map<string, Promise<PageComponent>>();

  /** 注册名 */
  m_name = '';
  /** 最近一次 ShowPage 传入的数据 */
  m_data: unknown = null;

  /** Shows the page; pages override it with their own set-up. */
  ShowUI(..._args: unknown[]): void {
    this.node.active = true;
  }

  HideUI(): void {
    this.node.active = false;
  }

  /** The registered page of that name, typed for the caller, or null when absent. */
  static getPage<T extends Component = PageComponent>(name: string): T | null {
    const p = zorva_UIPage.allPages[name];
    return p && p.isValid ? (p as unknown as T) : null;
  }

  /**
   * Registers (loading the prefab bundle/folder/name on first use), places and
   * shows or hides a page. A page already registered keeps its first layer.
   */
  static async ShowPage(
    bundle: string,
    folder: string,
    name: string,
    data: unknown,
    type: UIType,
    mode: UIMode,
    visible: boolean,
  ): Promise<PageComponent> {
    let page = zorva_UIPage.getPage(name);
    if (!page) {
      let pending = zorva_UIPage.loading.get(name);
      if (!pending) {
        pending = zorva_UIPage.loadPage(bundle, folder, name, type);
        zorva_UIPage.loading.set(name, pending);
        const clear = () => { if (zorva_UIPage.loading.get(name) === pending) zorva_UIPage.loading.delete(name); };
        pending.then(clear, clear);
      }
      page = await pending;
    }
    zorva_UIPage.ShowPageWithInst(name, page, data, type, mode, visible);
    return page;
  }

  private static async loadPage(bundle: string, folder: string, name: string, type: UIType): Promise<PageComponent> {
    const node = await zorva_ResCtrl.LoadAsset(bundle, folder, name);
    const page = node.getComponent<PageComponent>(name);
    if (!page) {
      node.destroy();
      throw new Error(`prefab "${[bundle, folder, name].join('/')}" has no component "${name}" on its root`);
    }
    zorva_UIPage.allPages[name] = page;
    zorva_UIPage.AnchorUIGameObject(page, type);
    return page;
  }

  static ShowPageWithInst(name: string, page: PageComponent, data: unknown, _type: UIType, _mode: UIMode, visible: boolean): void {
    page.m_name = name;
    page.m_data = data;
    page.node.active = visible;
  }

  /** Makes the page the last child of its layer's root; None leaves it unplaced. */
  static AnchorUIGameObject(page: PageComponent, type: UIType): void {
    zorva_UIPage.resolveRoots();
    const root = zorva_UIPage.rootFor(type);
    if (type !== UIType.None) {
      if (root) {
        root.addChild(page.node);
        // a page whose prefab root starts inactive still gets its one-time set-up
        if (!page._loaded && !page._destroyed) {
          page._loaded = true;
          page.onLoad?.();
        }
      } else {
        console.error(`zorva_UIPage: no node "${ROOT_PATHS[type] ?? `layer ${type}`}" in the scene; page "${page.m_name || page.node.name}" is not placed`);
      }
    }
    page.node.setScale(1, 1);
  }

  private static rootFor(type: UIType): Node | null {
    switch (type) {
      case UIType.MapScene: return zorva_UIPage.mapRoot;
      case UIType.FullScreen: return zorva_UIPage.fullscreenRoot;
      case UIType.PopUp: return zorva_UIPage.popupRoot;
      case UIType.Tips: return zorva_UIPage.tipsRoot;
      default: return null;
    }
  }

  /** Looks the four roots up once per scene (again if the scene was replaced). */
  private static resolveRoots(): void {
    const scene = getEngine().scene;
    const fresh = (n: Node | null) => {
      if (!n || !n.isValid) return false;
      let top: Node = n;
      while (top.parent) top = top.parent;
      return top === scene;
    };
    if (fresh(zorva_UIPage.mapRoot) && fresh(zorva_UIPage.fullscreenRoot) && fresh(zorva_UIPage.popupRoot) && fresh(zorva_UIPage.tipsRoot)) return;
    zorva_UIPage.mapRoot = scene.find(ROOT_PATHS[UIType.MapScene]);
    zorva_UIPage.fullscreenRoot = scene.find(ROOT_PATHS[UIType.FullScreen]);
    zorva_UIPage.popupRoot = scene.find(ROOT_PATHS[UIType.PopUp]);
    zorva_UIPage.tipsRoot = scene.find(ROOT_PATHS[UIType.Tips]);
  }
}

registerComponent('zorva_UIPage', zorva_UIPage);
