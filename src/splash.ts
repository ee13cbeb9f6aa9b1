// The loading page's opening look, drawn by a script of its own while the
// game's script is still on its way: on a phone network the game's first
// frame waits for the engine, the first screen's prefab and every picture it
// holds, this one only for the two pictures it draws (the page's HTML asks
// for them first). The game's canvas lies under it; once the game draws the
// loading page itself, main.ts takes this canvas away (removeSplash). It
// imports nothing but its layout, so it stays a couple of kilobytes.
import { SPLASH, SPLASH_ID } from './splashLayout';

const DESIGN_W = 750;
const DESIGN_H = 1334;
const FONT = '"Noto Sans CJK SC","Noto Sans SC","PingFang SC","Microsoft YaHei",sans-serif';

function drawSplash(): void {
  if (document.getElementById(SPLASH_ID)) return;
  const c = document.createElement('canvas');
  c.id = SPLASH_ID;
  const s = c.style;
  s.position = 'fixed';
  s.left = '0';
  s.top = '0';
  s.zIndex = '1';
  // touches go to the game's canvas underneath
  s.pointerEvents = 'none';
  const cw = window.innerWidth || DESIGN_W;
  const ch = window.innerHeight || DESIGN_H;
  const dpr = Math.min(3, window.devicePixelRatio || 1);
  c.width = Math.round(cw * dpr);
  c.height = Math.round(ch * dpr);
  s.width = `${cw}px`;
  s.height = `${ch}px`;
  document.body.appendChild(c);
  const g = c.getContext('2d');
  if (!g) return;
  // the game's own fit: a tall screen shows the whole width, a wide one the whole height
  const scale = ch / cw > DESIGN_H / DESIGN_W ? cw / DESIGN_W : ch / DESIGN_H;
  const seenW = Math.min(cw / scale, DESIGN_W);
  const k = scale * dpr;
  // design units, y up from the screen's centre
  const at = (x: number, y: number) => ({ x: (cw / 2 + x * scale) * dpr, y: (ch / 2 - y * scale) * dpr });
  const pictures: Array<HTMLImageElement | null> = SPLASH.pictures.map(() => null);

  const paint = () => {
    g.clearRect(0, 0, c.width, c.height);
    g.save();
    // the world stops at the design's side edges, as in the game
    const left = at(-seenW / 2, 0).x;
    g.beginPath();
    g.rect(left, 0, seenW * k, c.height);
    g.clip();
    for (const f of SPLASH.fills) {
      const p = at(f.x - f.w / 2, f.y + f.h / 2);
      g.fillStyle = f.color;
      g.fillRect(p.x, p.y, f.w * k, f.h * k);
    }
    SPLASH.pictures.forEach((pic, i) => {
      const img = pictures[i];
      if (!img) return;
      const w = pic.w || img.naturalWidth;
      const h = pic.h || img.naturalHeight;
      const p = at(pic.x - w / 2, pic.y + h / 2);
      g.drawImage(img, p.x, p.y, w * k, h * k);
    });
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.lineJoin = 'round';
    for (const t of SPLASH.texts) {
      const p = at(t.x, t.y);
      g.font = `bold ${Math.round(t.size * k)}px ${FONT}`;
      g.lineWidth = t.outlineWidth * 2 * k;
      g.strokeStyle = t.outline;
      g.strokeText(t.text, p.x, p.y);
      g.fillStyle = t.color;
      g.fillText(t.text, p.x, p.y);
    }
    g.restore();
  };

  const wanted = SPLASH.pictures.map((pic) => !!document.querySelector(`link[rel="preload"][data-first="${pic.path}"]`));
  SPLASH.pictures.forEach((pic, i) => {
    // the same address as the page's preload of the picture, so it is fetched once
    const link = document.querySelector<HTMLLinkElement>(`link[rel="preload"][data-first="${pic.path}"]`);
    if (!link) return;
    const img = new Image();
    img.onload = () => {
      pictures[i] = img;
      // an SVG is drawn afresh on every drawImage: paint the pictures once, when all are in
      if (c.isConnected && pictures.every((p, j) => p || !wanted[j])) paint();
    };
    img.src = link.href;
  });
  paint();
}

try {
  drawSplash();
} catch {
  // a splash that cannot draw leaves the page to the game
}
