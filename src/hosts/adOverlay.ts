// Simulated ads drawn as DOM overlays over the game canvas, shared by every
// simulated channel host. Each overlay is a plain element on top of the
// canvas; nothing here touches the engine. Outside a browser (no document)
// every call answers as if the player had closed at once, so a host never
// waits for ever in Node.
//
// Elements carry data-ad attributes so browser tests can find them:
//   [data-ad="rewarded"]  with [data-ad-countdown] and [data-ad-close]
//   [data-ad="interstitial"] with [data-ad-close]
//   [data-ad="banner"]
//   [data-ad="dialog"] (or the kind given) with one [data-ad-choice="<value>"] per button
//   [data-ad="choice"] with [data-ad-choice="ok"] and [data-ad-choice="cancel"]

export interface RewardedOptions {
  /** Length of the simulated video. */
  seconds: number;
  /** Called once when the overlay goes away: true when the countdown ran out before the close. */
  onClose(watchedToEnd: boolean): void;
  /** Who shows the ad, for the caption (e.g. "头条", "Android"). */
  host?: string;
  /** Caption in place of the default "激励视频（模拟）". */
  title?: string;
}

export interface InterstitialOptions {
  onClose?(): void;
  host?: string;
  /** Caption in place of the default "插屏广告（模拟）". */
  title?: string;
}

export interface BannerSize {
  width: number;
  height: number;
}

const Z = 2147483000;

export function overlayAvailable(): boolean {
  return typeof document !== 'undefined' && !!document.body;
}

/** Client rectangle of the game canvas, or the window when there is none. */
function canvasRect(): { left: number; top: number; width: number; height: number } {
  const c = document.querySelector('canvas');
  if (c) {
    const r = c.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) return { left: r.left, top: r.top, width: r.width, height: r.height };
  }
  return { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
}

function cover(kind: string): HTMLDivElement {
  const r = canvasRect();
  const el = document.createElement('div');
  el.dataset.ad = kind;
  Object.assign(el.style, {
    position: 'fixed',
    left: `${r.left}px`,
    top: `${r.top}px`,
    width: `${r.width}px`,
    height: `${r.height}px`,
    zIndex: String(Z),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: 'rgba(20, 16, 28, 0.92)',
    color: '#ffffff',
    font: '18px "Noto Sans CJK SC", "PingFang SC", sans-serif',
    userSelect: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  // taps on the ad must not reach the canvas under it
  for (const ev of ['pointerdown', 'pointerup', 'pointermove', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click']) {
    el.addEventListener(ev, (e) => e.stopPropagation());
  }
  return el;
}

function closeButton(text: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.dataset.adClose = '';
  b.textContent = text;
  Object.assign(b.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    padding: '6px 14px',
    border: '1px solid rgba(255,255,255,0.7)',
    borderRadius: '16px',
    background: 'rgba(0,0,0,0.4)',
    color: '#ffffff',
    font: 'inherit',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);
  return b;
}

function caption(text: string, size = 22): HTMLDivElement {
  const d = document.createElement('div');
  d.textContent = text;
  d.style.fontSize = `${size}px`;
  return d;
}

let rewardedOpen: { close: () => void } | null = null;

/**
 * Shows a rewarded video: a countdown of `seconds` and a close button. The
 * player may close at any time; closing after the countdown reached zero
 * counts as watched to the end.
 */
export function showRewarded(opts: RewardedOptions): void {
  const seconds = Number.isFinite(opts.seconds) && opts.seconds >= 0 ? Math.ceil(opts.seconds) : 0;
  if (!overlayAvailable()) {
    opts.onClose(false);
    return;
  }
  // one video at a time: a second one replaces the first, which counts as closed early
  rewardedOpen?.close();
  const el = cover('rewarded');
  const title = caption(`${opts.host ?? ''}${opts.title ?? '激励视频（模拟）'}`.trim());
  let left = seconds;
  const count = caption('', 40);
  count.dataset.adCountdown = String(left);
  const hint = caption('', 16);
  const btn = closeButton('关闭');
  const paint = () => {
    count.dataset.adCountdown = String(left);
    count.textContent = left > 0 ? `${left} 秒` : '已看完';
    hint.textContent = left > 0 ? '看完视频可获得奖励，现在关闭将没有奖励' : '奖励已获得，点关闭返回游戏';
    btn.textContent = left > 0 ? '关闭' : '关闭并领取';
  };
  paint();
  el.append(title, count, hint, btn);
  document.body.appendChild(el);
  let done = false;
  const timer = setInterval(() => {
    if (left > 0) left--;
    paint();
    if (left <= 0) clearInterval(timer);
  }, 1000);
  const close = () => {
    if (done) return;
    done = true;
    clearInterval(timer);
    el.remove();
    if (rewardedOpen === handle) rewardedOpen = null;
    opts.onClose(left <= 0);
  };
  const handle = { close };
  rewardedOpen = handle;
  btn.addEventListener('click', close);
}

/** Shows a full-screen interstitial with a close button. */
export function showInterstitial(opts: InterstitialOptions = {}): void {
  if (!overlayAvailable()) {
    opts.onClose?.();
    return;
  }
  const el = cover('interstitial');
  el.style.background = 'rgba(40, 28, 60, 0.9)';
  const btn = closeButton('×');
  el.append(caption(`${opts.host ?? ''}${opts.title ?? '插屏广告（模拟）'}`.trim()), caption('点右上角关闭', 16), btn);
  document.body.appendChild(el);
  btn.addEventListener('click', () => {
    el.remove();
    opts.onClose?.();
  });
}

export interface ChoiceOptions {
  text: string;
  ok: string;
  cancel: string;
  onChoose(ok: boolean): void;
}

/** A host's own confirm sheet (a share dialog, say): two buttons, answered once. */
export function showChoice(opts: ChoiceOptions): void {
  if (!overlayAvailable()) {
    opts.onChoose(false);
    return;
  }
  const el = cover('choice');
  el.style.background = 'rgba(20, 16, 28, 0.7)';
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', gap: '24px' } satisfies Partial<CSSStyleDeclaration>);
  let done = false;
  const answer = (ok: boolean) => {
    if (done) return;
    done = true;
    el.remove();
    opts.onChoose(ok);
  };
  for (const [label, ok] of [[opts.ok, true], [opts.cancel, false]] as const) {
    const b = document.createElement('button');
    b.type = 'button';
    b.dataset.adChoice = ok ? 'ok' : 'cancel';
    b.textContent = label;
    Object.assign(b.style, {
      padding: '8px 24px',
      borderRadius: '18px',
      border: 'none',
      background: ok ? '#e8557a' : '#888888',
      color: '#ffffff',
      font: 'inherit',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    b.addEventListener('click', () => answer(ok));
    row.appendChild(b);
  }
  const card = document.createElement('div');
  Object.assign(card.style, {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '20px',
    padding: '24px 28px',
    borderRadius: '14px',
    background: '#2b2238',
    boxShadow: '0 6px 24px rgba(0,0,0,0.5)',
  } satisfies Partial<CSSStyleDeclaration>);
  card.append(caption(opts.text), row);
  el.append(card);
  document.body.appendChild(el);
}

let bannerEl: HTMLDivElement | null = null;

/**
 * Shows (or moves) the banner strip along the bottom edge of the canvas,
 * `height` client pixels tall and at most `width` wide (full canvas width by
 * default). Answers the size the strip really takes on screen; without a
 * document, the size asked for.
 */
export function showBanner(height: number, width?: number): BannerSize {
  const h = Number.isFinite(height) && height > 0 ? height : 0;
  if (!overlayAvailable()) return { width: Number.isFinite(width) && width! > 0 ? width! : 0, height: h };
  const r = canvasRect();
  const w = Number.isFinite(width) && width! > 0 ? Math.min(width!, r.width) : r.width;
  if (!bannerEl) {
    bannerEl = document.createElement('div');
    bannerEl.dataset.ad = 'banner';
    bannerEl.textContent = '横幅广告（模拟）';
    Object.assign(bannerEl.style, {
      position: 'fixed',
      zIndex: String(Z - 1),
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'linear-gradient(90deg, #ffe08a, #ffb36b)',
      color: '#5a3a12',
      border: '1px solid #d08a3a',
      font: '14px "Noto Sans CJK SC", "PingFang SC", sans-serif',
      pointerEvents: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(bannerEl);
  }
  Object.assign(bannerEl.style, {
    left: `${r.left + (r.width - w) / 2}px`,
    top: `${r.top + r.height - h}px`,
    width: `${w}px`,
    height: `${h}px`,
    display: 'flex',
  });
  const m = bannerEl.getBoundingClientRect();
  return { width: m.width, height: m.height };
}

export function hideBanner(): void {
  if (bannerEl) bannerEl.style.display = 'none';
}

/** Removes the banner element (a destroyed banner leaves nothing behind). */
export function removeBanner(): void {
  bannerEl?.remove();
  bannerEl = null;
}

/** Whether a banner strip is on screen (for tests and the host's bookkeeping). */
export function bannerVisible(): boolean {
  return !!bannerEl && bannerEl.style.display !== 'none';
}

export interface DialogOptions<T extends string = string> {
  /** data-ad value of the element (default "dialog"). */
  kind?: string;
  title: string;
  text?: string;
  /** One button per choice, in order. */
  choices: Array<{ label: string; value: T }>;
  /** Called once with the chosen value; without a document, with the last choice. */
  onChoose(value: T): void;
}

/** A small modal card with a title, a text and a row of choices (consent, review prompts). */
export function showDialog<T extends string>(opts: DialogOptions<T>): void {
  const last = opts.choices[opts.choices.length - 1];
  if (!overlayAvailable()) {
    if (last) opts.onChoose(last.value);
    return;
  }
  const el = cover(opts.kind ?? 'dialog');
  el.style.background = 'rgba(20, 16, 28, 0.6)';
  const card = document.createElement('div');
  Object.assign(card.style, {
    width: '80%',
    maxWidth: '420px',
    boxSizing: 'border-box',
    padding: '20px',
    borderRadius: '14px',
    background: '#fffaf0',
    color: '#2b2a33',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
    textAlign: 'center',
  } satisfies Partial<CSSStyleDeclaration>);
  card.append(caption(opts.title, 20));
  if (opts.text) card.append(caption(opts.text, 15));
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', gap: '10px', justifyContent: 'center', flexWrap: 'wrap' });
  let done = false;
  for (const c of opts.choices) {
    const b = document.createElement('button');
    b.type = 'button';
    b.dataset.adChoice = c.value;
    b.textContent = c.label;
    Object.assign(b.style, {
      padding: '8px 16px',
      border: 'none',
      borderRadius: '18px',
      background: '#e8557a',
      color: '#ffffff',
      font: 'inherit',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    b.addEventListener('click', () => {
      if (done) return;
      done = true;
      el.remove();
      opts.onChoose(c.value);
    });
    row.append(b);
  }
  card.append(row);
  el.append(card);
  document.body.appendChild(el);
}
