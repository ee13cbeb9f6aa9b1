// The size an SVG declares on its root element; kept free of imports so build
// tools can use it without loading the engine.
/** Reads width/height (or the viewBox) from an SVG's root element. */
export function svgSize(text: string): { w: number; h: number } {
  const m = /<svg\b[^>]*>/i.exec(text);
  if (!m) return { w: 0, h: 0 };
  const tag = m[0];
  const num = (name: string) => {
    const r = new RegExp(`\\b${name}\\s*=\\s*["']([\\d.]+)`).exec(tag);
    return r ? Number(r[1]) : 0;
  };
  let w = num('width');
  let h = num('height');
  if (!w || !h) {
    const vb = /viewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(tag);
    if (vb) { w = Number(vb[1]); h = Number(vb[2]); }
  }
  return { w, h };
}
