// Panel that shows the content of one native ad: title, description, the ad
// picture in a frame and the advertiser's logo. Pictures come from addresses
// the ad network gives, so they load outside the resource cache.
import { registerComponent } from '../engine/Component';
import { Label, Sprite } from '../engine/components/index';
import type { Node } from '../engine/Node';
import { getEngine } from '../engine/runtime';
import { SpriteFrame } from '../engine/resources/assets';
import { zorva_UIPage } from '../controller/zorva_UIPage';
import { callAdapter } from './promotionAdapter';

/** Widest the ad picture is shown. */
const MAX_ICON_WIDTH = 640;
/** The frame reaches this far past the picture on each axis. */
const FRAME_MARGIN = 50;

export type AdImageLoader = (address: string) => Promise<SpriteFrame>;

/** Network addresses load as pictures in the browser; anything else is a resource path. */
function defaultLoader(address: string): Promise<SpriteFrame> {
  if (/^(https?:|data:|blob:)/i.test(address)) {
    const Img = (globalThis as { Image?: new () => HTMLImageElement }).Image;
    if (!Img) return Promise.reject(new Error(`cannot load "${address}": no picture loader here`));
    return new Promise((resolve, reject) => {
      const img = new Img();
      img.crossOrigin = 'anonymous';
      img.onload = () => {
        const w = img.naturalWidth || img.width;
        const h = img.naturalHeight || img.height;
        resolve(new SpriteFrame(address, { width: w, height: h, bitmap: img }, w, h));
      };
      img.onerror = () => reject(new Error(`cannot load "${address}"`));
      img.src = address;
    });
  }
  return getEngine().res.loadSprite(address);
}

/** Shown size of an ad picture: at most 640 wide, aspect kept. */
export function fitAdImage(width: number, height: number): { width: number; height: number } {
  const w = Number.isFinite(width) && width > 0 ? width : 0;
  const h = Number.isFinite(height) && height > 0 ? height : 0;
  if (w <= MAX_ICON_WIDTH) return { width: w, height: h };
  return { width: MAX_ICON_WIDTH, height: (h * MAX_ICON_WIDTH) / w };
}

export class NativeAdUI extends zorva_UIPage {
  /** Replaceable picture loader (a channel with its own image cache, tests). */
  static loadImage: AdImageLoader = defaultLoader;

  /** 原生广告面板 */
  m_NativeAdUI: Node | null = null;
  /** 面板底部 */
  m_NativeAdBottom: Node | null = null;
  /** 广告标题 */
  m_NativeAdTitle: Label | null = null;
  /** 广告描述 */
  m_NativeAdDesc: Label | null = null;
  /** 按钮文字 */
  m_NativeAdClickBtnText: Label | null = null;
  /** 广告图片 */
  m_NativeAdIcon: Sprite | null = null;
  /** 图片边框 */
  m_NativeAdIconBg: Node | null = null;
  /** 广告来源标志 */
  m_NativeAdLogo: Sprite | null = null;

  /** Later ads win over pictures of earlier ones still loading. */
  private adToken = 0;

  SetNativeUI(title: string, desc: string, _unused: unknown, imgUrl: string, logoUrl: string, _unused2?: unknown): void {
    const token = ++this.adToken;
    this.node.active = true;
    if (this.m_NativeAdUI) this.m_NativeAdUI.active = true;
    if (this.m_NativeAdTitle) this.m_NativeAdTitle.string = title == null ? '' : String(title);
    if (this.m_NativeAdDesc) this.m_NativeAdDesc.string = desc == null ? '' : String(desc);
    if (this.m_NativeAdClickBtnText) this.m_NativeAdClickBtnText.string = '查看广告';
    if (this.m_NativeAdLogo) this.m_NativeAdLogo.node.active = false;

    const img = imgUrl == null ? '' : String(imgUrl);
    if (img) {
      NativeAdUI.loadImage(img).then(
        (frame) => {
          if (token !== this.adToken || !this.node?.isValid) return;
          this.showPicture(frame);
        },
        (e: unknown) => console.log(`NativeAdUI: ad picture not loaded: ${e instanceof Error ? e.message : String(e)}`),
      );
    }
    const logo = logoUrl == null ? '' : String(logoUrl);
    if (logo) {
      NativeAdUI.loadImage(logo).then(
        (frame) => {
          if (token !== this.adToken || !this.node?.isValid || !this.m_NativeAdLogo) return;
          const s = this.m_NativeAdLogo;
          s.sizeMode = 'custom';
          s.spriteFrame = frame;
          s.node.setContentSize(frame.image.width, frame.image.height);
          s.node.active = true;
        },
        (e: unknown) => console.log(`NativeAdUI: advertiser logo not loaded: ${e instanceof Error ? e.message : String(e)}`),
      );
    }
  }

  private showPicture(frame: SpriteFrame): void {
    const size = fitAdImage(frame.image.width, frame.image.height);
    const icon = this.m_NativeAdIcon;
    if (icon) {
      icon.sizeMode = 'custom';
      icon.spriteFrame = frame;
      icon.node.setContentSize(size.width, size.height);
    }
    this.m_NativeAdIconBg?.setContentSize(size.width + FRAME_MARGIN, size.height + FRAME_MARGIN);
  }

  OnClickLookNativeAd(): void {
    callAdapter('ClickNativeAd');
    this.hidePanel();
  }

  OnClickColseNativeAd(): void {
    this.hidePanel();
  }

  private hidePanel(): void {
    if (this.m_NativeAdUI) this.m_NativeAdUI.active = false;
    this.node.active = false;
  }
}

registerComponent('NativeAdUI', NativeAdUI);
