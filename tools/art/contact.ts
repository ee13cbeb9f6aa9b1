/// <reference types="vite/client" />
// Dev contact sheet (contact.html): every figure, pose and expression drawn live
// by the generator, every UI sprite, the item icons with their names and every
// sound clip. Icons, strings and clips may not exist yet; missing ones are
// reported on the page instead of breaking it.
import {
  CAST, CAST_INFO, EXPRESSIONS, OUTFITS, POSES, PROPS, castFileName, characterSvg,
  type CharacterParams, type Expression, type Figure, type OutfitId, type Pose, type Prop,
} from './character';
import { UI_SPRITES, uiSprite, uiSvg } from './ui';

// In the dev server the folders can be listed straight from disk; a build only
// has the manifest. Only the keys are read, so no clip is bundled.
const DEV_ITEMS: string[] = import.meta.env.DEV
  ? Object.keys(import.meta.glob('/assets/resources/sprites/item/*.svg', { query: '?url', import: 'default' }))
  : [];
/**
 * Empty outside the dev server, so soundSheet then depends on the manifest alone. The glob takes
 * every file in the folder; soundSheet filters by extension later.
 */
const DEV_SOUNDS: string[] = import.meta.env.DEV
  ? Object.keys(import.meta.glob('/assets/resources/sound/*', { query: '?url', import: 'default' }))
  : [];

/**
 * The tag name fixes the return type, so h('input') gives an HTMLInputElement without a cast.
 * String children go through append and become text nodes, so labels and error text are never
 * parsed as markup.
 */
function h<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string> = {}, ...kids: (Node | string)[]): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  for (const k of kids) e.append(k);
  return e;
}

/**
 * The svg argument is parsed as markup through innerHTML, while the label is added as plain text.
 * Callers find the drawing again by its "art" class, as uiSheet does to size it.
 */
function svgBox(svg: string, label: string, cls = 'cell'): HTMLElement {
  const box = h('div', { class: cls });
  const art = h('div', { class: 'art' });
  art.innerHTML = svg;
  box.append(art, h('div', { class: 'label' }, label));
  return box;
}

/**
 * Attaches the empty section and its nav link at once, so the order of calls sets the order on the
 * page and in the nav. The page must already contain #app and #nav, or the append throws.
 */
function section(id: string, title: string, note?: string): HTMLElement {
  const s = h('section', { id }, h('h2', {}, title));
  if (note) s.append(h('p', { class: 'note' }, note));
  document.getElementById('app')!.append(s);
  document.getElementById('nav')!.append(h('a', { href: `#${id}` }, title));
  return s;
}

/**
 * The returned element is detached; the caller has to append it to its section.
 */
function grid(cls = 'grid'): HTMLElement {
  return h('div', { class: cls });
}

// ---------------------------------------------------------------------------

function mixer(): void {
  const s = section('mixer', '调试 Mixer', 'Pick any combination; the call and the sprite file name are shown below.');
  // The one object that all the controls write to and draw() reads. The initial values passed to
  // the selects below repeat these, so change both together or the controls will disagree with the
  // first drawing.
  const state: CharacterParams = { figure: 'male', pose: 'stand', expression: 'happy', facing: 'right', seed: 1 };
  const preview = h('div', { class: 'preview' });
  const code = h('pre', { class: 'code' });
  // The setter runs before draw(), so the preview reflects the new choice. draw is a hoisted
  // function declaration, which is why it can be used here above its definition.
  const select = (name: string, values: readonly string[], initial: string, set: (v: string) => void) => {
    const sel = h('select', { name });
    for (const v of values) sel.append(h('option', { value: v }, v));
    // Set after the options exist, because assigning a value with no matching option leaves
    // nothing selected.
    sel.value = initial;
    sel.addEventListener('change', () => { set(sel.value); draw(); });
    return h('label', {}, name + ' ', sel);
  };
  const seed = h('input', { type: 'number', value: '1', min: '0', step: '1' });
  // An emptied field gives '' and so seed 0; the || 0 also turns NaN into 0.
  seed.addEventListener('input', () => { state.seed = Number(seed.value) || 0; draw(); });
  // For prop and outfit the empty option is stored as undefined, which means "none" and lets
  // draw() leave the key out of the printed call.
  const controls = h('div', { class: 'controls' },
    select('figure', CAST, 'male', (v) => (state.figure = v as Figure)),
    select('pose', POSES, 'stand', (v) => (state.pose = v as Pose)),
    select('expression', EXPRESSIONS, 'happy', (v) => (state.expression = v as Expression)),
    select('prop', ['', ...PROPS], '', (v) => (state.prop = (v || undefined) as Prop | undefined)),
    select('outfit', ['', ...OUTFITS], '', (v) => (state.outfit = (v || undefined) as OutfitId | undefined)),
    select('facing', ['right', 'left'], 'right', (v) => (state.facing = v as 'left' | 'right')),
    h('label', {}, 'seed ', seed),
  );
  function draw() {
    preview.innerHTML = characterSvg(state);
    // Drops unset keys, and drops the seed unless the figure is crowd, so the printed call holds
    // just the choices that matter.
    const shown = Object.fromEntries(Object.entries(state).filter(([k, v]) => v !== undefined && (k !== 'seed' || state.figure === 'crowd')));
    // A file name is given only for a plain right-facing figure; a prop, an outfit or facing left
    // switches to the notice instead.
    const file = state.prop || state.outfit || state.facing === 'left' ? '(not a standard sprite file)' : `sprites/cast/${castFileName(state)}.svg`;
    code.textContent = `characterSvg(${JSON.stringify(shown, null, 1)})\n\n${file}`;
  }
  s.append(controls, h('div', { class: 'mixrow' }, preview, code));
  // The handlers fire only on user input, so the first picture needs an explicit call.
  draw();
}

function castSheet(): void {
  const s = section('cast', '角色 Cast', 'Each figure in every pose (neutral face) and every expression (standing). "All combinations" draws the full pose × expression table.');
  for (const figure of CAST) {
    const info = CAST_INFO[figure];
    const head = h('h3', {}, `${figure} · ${info.name} `, h('small', {}, info.look));
    const poses = grid('strip');
    for (const pose of POSES) poses.append(svgBox(characterSvg({ figure, pose, expression: 'neutral' }), pose));
    const faces = grid('strip');
    for (const expression of EXPRESSIONS) faces.append(svgBox(characterSvg({ figure, expression }), expression));
    const all = h('div', { class: 'matrix' });
    const btn = h('button', {}, 'All combinations');
    // The full table is built on click rather than at load, since it needs poses × expressions
    // drawings per figure. Whether the container has children is the open or closed state, so no
    // separate flag is kept.
    btn.addEventListener('click', () => {
      if (all.childElementCount) { all.replaceChildren(); btn.textContent = 'All combinations'; return; }
      btn.textContent = 'Hide combinations';
      // One label column plus one column per expression. Cells are placed in append order, so the
      // empty corner cell and the label that starts each row are needed to keep the columns
      // aligned.
      const table = h('div', { class: 'table', style: `grid-template-columns: 90px repeat(${EXPRESSIONS.length}, 84px)` });
      table.append(h('div', {}, ''), ...EXPRESSIONS.map((e) => h('div', { class: 'th' }, e)));
      for (const pose of POSES) {
        table.append(h('div', { class: 'th' }, pose));
        for (const expression of EXPRESSIONS) table.append(svgBox(characterSvg({ figure, pose, expression }), '', 'mini'));
      }
      all.append(table);
    });
    s.append(head, poses, faces, btn, all);
  }
  const crowd = grid('strip');
  // Seeds 3, 6, 9 and 12 walk and the other eight stand.
  for (let seed = 1; seed <= 12; seed++) crowd.append(svgBox(characterSvg({ figure: 'crowd', seed, pose: seed % 3 === 0 ? 'walk' : 'stand' }), `seed ${seed}`));
  s.append(h('h3', {}, 'crowd seeds'), crowd);
}

function propsSheet(): void {
  const s = section('props', '道具 Props & outfits');
  const props = grid('strip');
  for (const prop of PROPS) {
    // The phone gets the call pose, the five listed items are shown standing, and every other prop
    // falls through to hold-out, including one newly added to PROPS.
    const pose: Pose = prop === 'phone' ? 'call' : prop === 'umbrella' || prop === 'umbrella-open' || prop === 'bag' || prop === 'book' || prop === 'cane' ? 'stand' : 'hold-out';
    props.append(svgBox(characterSvg({ figure: 'male', pose, prop, expression: 'happy' }), prop));
  }
  const outfits = grid('strip');
  for (const outfit of OUTFITS) {
    outfits.append(svgBox(characterSvg({ figure: 'male', outfit }), `male ${outfit}`));
    outfits.append(svgBox(characterSvg({ figure: 'female', outfit }), `female ${outfit}`));
  }
  s.append(props, h('h3', {}, 'outfits'), outfits);
}

function uiSheet(): void {
  const s = section('ui', '界面 UI sprites', 'Shown at half size on a checker board. Sprites with 9-slice insets are also shown stretched the way a sliced sprite is drawn.');
  const g = grid('uigrid');
  const stretched = grid('uigrid');
  for (const name of UI_SPRITES) {
    const sp = uiSprite(name);
    const svg = uiSvg(name);
    if (!sp || !svg) continue;
    const box = svgBox(svg, `${name} ${sp.width}×${sp.height}${sp.slice ? ' · 9-slice ' + sp.slice.join(',') : ''}`, 'cell ui');
    const art = box.querySelector('.art') as HTMLElement;
    // Sprites wider than 400 shrink further: 500 wide becomes 150px, while 400 wide becomes 200px.
    const scale = sp.width > 400 ? 0.3 : 0.5;
    art.style.width = `${sp.width * scale}px`;
    art.style.height = `${sp.height * scale}px`;
    g.append(box);
    if (sp.slice) {
      // The insets are ordered left, top, right, bottom, but the CSS below wants top, right,
      // bottom, left, hence the reordering there.
      const [l, t, r, b] = sp.slice;
      const demo = h('div', { class: 'sliced' });
      // The minimum keeps at least 40 units of stretchable middle between the side insets. With
      // width 50 and insets of 30, 80 is too small, so 100 is used and drawn as 50px.
      const w = Math.max(sp.width * 1.6, l + r + 40);
      const hh = Math.max(sp.height * 1.3, t + b + 20);
      // Border widths are halved to match the half-size box, while the slice numbers stay in the
      // sprite's own units. The solid style is needed because a border without a style has no
      // width, and fill keeps the centre piece painted. Encoding stops quotes and # in the SVG
      // from ending the URL early.
      demo.style.cssText = `width:${(w * 0.5) | 0}px;height:${(hh * 0.5) | 0}px;border-style:solid;border-width:${t * 0.5}px ${r * 0.5}px ${b * 0.5}px ${l * 0.5}px;` +
        `border-image:url("data:image/svg+xml,${encodeURIComponent(svg)}") ${t} ${r} ${b} ${l} fill stretch;`;
      const cell = h('div', { class: 'cell ui' }, demo, h('div', { class: 'label' }, `${name} stretched`));
      stretched.append(cell);
    }
  }
  s.append(g, h('h3', {}, '9-slice stretched'), stretched);
}

// ---------------------------------------------------------------------------
// Files made by other tools: listed from the manifest, or from disk in dev.

interface ManifestLike { assets?: Record<string, { file?: string }> }

/**
 * Network errors, non-OK statuses and invalid JSON all become null, so callers need only handle
 * that one case.
 */
async function fetchJson(url: string): Promise<unknown> {
  try {
    const r = await fetch(url);
    if (!r.ok) return null;
    // The await matters: without it a JSON parse failure would reject after the try block had been
    // left and escape the catch.
    return await r.json();
  } catch {
    return null;
  }
}

/**
 * The prefix is tested against the asset key, but the result is the entry's file when that is a
 * string, and otherwise the key. A null or oddly shaped manifest gives an empty list.
 */
function manifestFiles(m: unknown, prefix: string): string[] {
  const assets = (m as ManifestLike | null)?.assets;
  if (!assets || typeof assets !== 'object') return [];
  return Object.entries(assets)
    .filter(([k]) => k.startsWith(prefix))
    .map(([k, e]) => (e && typeof e.file === 'string' ? e.file : k));
}

/**
 * Strips the disk root so that dev paths take the same form as manifest paths; the Sets in the
 * sheets can merge duplicates only if the strings match exactly.
 */
function fromDev(keys: string[]): string[] {
  return keys.map((k) => k.replace(/^\/assets\/resources\//, ''));
}

/**
 * Each segment is encoded separately so the slashes survive: "sound/a b.mp3" becomes
 * "resources/sound/a%20b.mp3".
 */
function resourceUrl(file: string): string {
  return 'resources/' + file.split('/').map(encodeURIComponent).join('/');
}

/**
 * Accepts rows as an array or as the values of an object. Rows lacking a string strkey or chinese
 * are skipped, a repeated key keeps the last row, and null data gives an empty map.
 */
function stringTable(data: unknown): Map<string, string> {
  const out = new Map<string, string>();
  const rows = Array.isArray(data) ? data : data && typeof data === 'object' ? Object.values(data as object) : [];
  for (const row of rows) {
    if (row && typeof row === 'object') {
      const r = row as { strkey?: unknown; chinese?: unknown };
      if (typeof r.strkey === 'string' && typeof r.chinese === 'string') out.set(r.strkey, r.chinese);
    }
  }
  return out;
}

async function itemsSheet(manifest: unknown): Promise<void> {
  const s = section('items', '道具图标 Items');
  // Sorted by numeric id, so 9 comes before 10. Equal ids give 0 and a missing id gives NaN; both
  // are falsy, so the path comparison decides.
  const files = [...new Set([...manifestFiles(manifest, 'sprites/item/'), ...fromDev(DEV_ITEMS)])]
    .filter((f) => f.endsWith('.svg'))
    .sort((a, b) => itemId(a) - itemId(b) || a.localeCompare(b));
  if (!files.length) {
    s.append(h('p', { class: 'note' }, 'No item icons yet (sprites/item/*.svg).'));
    return;
  }
  const strings = stringTable(await fetchJson('resources/data/data_string/stringconfig.json'));
  if (!strings.size) s.append(h('p', { class: 'note' }, 'String table not found; names are missing.'));
  const g = grid('itemgrid');
  for (const f of files) {
    const id = itemId(f);
    // An id of 12 looks up "item_12"; a file without an id, or an id without a string, shows a
    // dash.
    const name = Number.isFinite(id) ? strings.get(`item_${id}`) ?? '—' : '—';
    const img = h('img', { src: resourceUrl(f), alt: name, loading: 'lazy' });
    img.addEventListener('error', () => img.replaceWith(h('div', { class: 'missing' }, 'missing')));
    g.append(h('div', { class: 'cell item' }, img, h('div', { class: 'label' }, `${Number.isFinite(id) ? id : f} ${name}`)));
  }
  s.append(g);
}

/**
 * Reads the digits directly before the extension, so "sprites/item/007.svg" gives 7. Without such
 * digits the result is NaN, which callers test with Number.isFinite.
 */
function itemId(file: string): number {
  const m = /(\d+)\.svg$/.exec(file);
  return m ? Number(m[1]) : Number.NaN;
}

async function soundSheet(manifest: unknown): Promise<void> {
  const s = section('sounds', '声音 Sounds');
  const files = [...new Set([...manifestFiles(manifest, 'sound/'), ...fromDev(DEV_SOUNDS)])]
    .filter((f) => /\.(mp3|ogg|wav)$/i.test(f))
    .sort();
  if (!files.length) {
    s.append(h('p', { class: 'note' }, 'No sound clips yet (sound/*).'));
    return;
  }
  // Shared by all the rows, so starting one clip pauses whichever was started before it.
  let playing: HTMLAudioElement | null = null;
  const list = h('div', { class: 'sounds' });
  for (const f of files) {
    const name = f.replace(/^sound\//, '');
    const btn = h('button', {}, '▶');
    const status = h('span', { class: 'status' });
    btn.addEventListener('click', () => {
      playing?.pause();
      // A new element per click starts the clip from the beginning, and nothing is fetched until
      // then.
      const a = new Audio(resourceUrl(f));
      playing = a;
      status.textContent = '';
      a.addEventListener('ended', () => (status.textContent = ''));
      // play() returns a promise that rejects when the browser blocks playback or cannot decode
      // the file; the second handler turns that into a status text.
      a.play().then(() => (status.textContent = '♪'), () => (status.textContent = 'cannot play'));
    });
    list.append(h('div', { class: 'sound' }, btn, h('span', {}, name), status));
  }
  s.append(list);
}

/**
 * The four generated sheets come first because they need no fetch. The last two share one manifest
 * and are awaited in turn, which keeps their order fixed.
 */
async function main(): Promise<void> {
  mixer();
  castSheet();
  propsSheet();
  uiSheet();
  const manifest = await fetchJson('resources/manifest.json');
  await itemsSheet(manifest);
  await soundSheet(manifest);
  // Set only once every sheet has been built; images may still be loading at that point.
  document.body.dataset.ready = '1';
}

// Since main is async, a throw in any sheet arrives here, the later sheets are not built and the
// ready mark stays unset. #app is optional here because its absence may be the very error being
// reported.
main().catch((e) => {
  console.error(e);
  document.getElementById('app')?.append(h('pre', { class: 'error' }, String(e)));
});
