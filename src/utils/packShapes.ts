// Pictures of one pack draw many of the same shapes (a lead's head, hands and
// shoes in every pose of a level), and levels draw the same figures, furniture
// and paint again and again. So the build writes each shape that several packs
// draw once in one shared file (packs/shared.txt), each shape only one pack
// draws more than once at the end of that pack, and leaves a short token where
// a picture drew it. The game expands a pack right after fetching it (the
// shared file too, once, when a pack uses it), before the resource loader reads
// it, so the loader only ever sees plain packs.
//
// A pack: its pictures' names one a line, then each picture's text, all parts
// split by form feeds; with shapes, one more part: its own shapes split by
// \x01, the first of them "\x05" + the shared file's name when the build has
// one. The shared file is its shapes split by \x01.
import type { Platform } from '../engine/platform/Platform';

/** Where the build writes the shapes several packs draw (packs name it; the game learns it from them). */
export const SHARED_SHAPES_FILE = 'packs/shared.txt';
/** Opens a token for one of the pack's own shapes; control characters a valid SVG cannot contain. */
export const SHAPE_OPEN = '\x02';
/** Opens a token for one of the shared file's shapes. */
export const SHARED_OPEN = '\x04';
/** Between the shapes of a pack's last part and of the shared file. */
export const SHAPE_SEP = '\x01';
/** Starts the first shape of a pack's last part when it names the shared file instead. */
export const SHARED_REF = '\x05';
/** Every character the tokens and parts are made of: a picture holding one cannot be shared from. */
export const SHAPE_CHARS = /[\x01-\x07]/;

/**
 * A token's index in a fixed number of these digits, as few as the count of
 * shapes allows. None of them can start or end an element or an attribute
 * (no <, >, /, quotes, = or spaces), so a token never looks like SVG.
 */
export const TOKEN_DIGITS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ!#$%()*+,-.:;?@[]^_{|}~';

/** How many digits a token takes in a table of `count` shapes. */
export function tokenWidth(count: number): number {
  let w = 1;
  for (let n = TOKEN_DIGITS.length; n < count; n *= TOKEN_DIGITS.length) w++;
  return w;
}

/** The token for shape i of a table of `count` shapes. */
export function shapeToken(open: string, i: number, count: number): string {
  let s = '';
  for (let k = tokenWidth(count); k > 0; k--) {
    s = TOKEN_DIGITS[i % TOKEN_DIGITS.length] + s;
    i = Math.floor(i / TOKEN_DIGITS.length);
  }
  return open + s;
}

const DIGIT = new Map([...TOKEN_DIGITS].map((c, i) => [c, i]));

/** Replaces every `open` token in text by shape(index); a token cut short or with a foreign digit throws. */
function replaceTokens(text: string, open: string, count: number, shape: (i: number) => string, file: string): string {
  let at = text.indexOf(open);
  if (at < 0) return text;
  const w = tokenWidth(count);
  let out = '';
  let from = 0;
  while (at >= 0) {
    let i = 0;
    for (let k = 1; k <= w; k++) {
      const d = DIGIT.get(text[at + k]);
      if (d === undefined) throw new Error(`${file}: a broken shape token`);
      i = i * TOKEN_DIGITS.length + d;
    }
    out += text.slice(from, at) + shape(i);
    from = at + 1 + w;
    at = text.indexOf(open, from);
  }
  return out + text.slice(from);
}

/**
 * A table of shapes with the tokens in each shape expanded (a shape may name a
 * paint of the same table, and a pack's shape one of the shared file's); a
 * token naming a missing shape, or shapes naming each other in a circle, throw.
 */
function resolveTable(raw: string[], open: string, file: string, what: string, inner: (t: string) => string = (t) => t): string[] {
  const done: Array<string | undefined> = [];
  const busy = new Set<number>();
  const get = (i: number): string => {
    const d = done[i];
    if (d !== undefined) return d;
    if (i >= raw.length) throw new Error(`${file}: a picture names shape ${i}, which ${what} does not carry`);
    if (busy.has(i)) throw new Error(`${file}: shape ${i} names itself`);
    busy.add(i);
    const s = inner(replaceTokens(raw[i], open, raw.length, get, file));
    busy.delete(i);
    return (done[i] = s);
  };
  return raw.map((_, i) => get(i));
}

/** The shared file's shapes, expanded. */
export function readSharedShapes(text: string, file = 'shared'): string[] {
  return resolveTable(text.split(SHAPE_SEP), SHARED_OPEN, file, 'the shared file');
}

/** The shared file a pack names, when it draws any of that file's shapes. */
export function sharedShapesOf(text: string): string | undefined {
  const parts = text.split('\f');
  if (parts.length !== parts[0].split('\n').length + 2) return undefined;
  const last = parts[parts.length - 1];
  if (!last.startsWith(SHARED_REF)) return undefined;
  const name = last.slice(1).split(SHAPE_SEP, 1)[0];
  return text.includes(SHARED_OPEN) ? name : undefined;
}

/** The shared file a pack names, whether it uses it or not (every pack of a build with one names it). */
function sharedNameOf(text: string): string | undefined {
  const parts = text.split('\f');
  if (parts.length !== parts[0].split('\n').length + 2) return undefined;
  const last = parts[parts.length - 1];
  return last.startsWith(SHARED_REF) ? last.slice(1).split(SHAPE_SEP, 1)[0] : undefined;
}

/**
 * A pack with its shapes put back in place, in the plain pack form (names,
 * then one text per name, split by form feeds). A plain pack comes back as it
 * is. `shared` is the shared file's text (or its shapes, as readSharedShapes
 * gives them), needed when the pack draws any of its shapes. A token naming a
 * shape that is not there is a broken pack: it throws rather than hand the
 * loader a picture that cannot decode.
 */
export function expandPackShapes(text: string, file = 'pack', shared?: string | readonly string[]): string {
  const parts = text.split('\f');
  // plain: one part of names, then one per name; shapes add one more part
  if (parts.length !== parts[0].split('\n').length + 2) return text;
  const own = parts.pop()!.split(SHAPE_SEP);
  const ref = own[0].startsWith(SHARED_REF) ? own.shift()!.slice(1) : undefined;
  let sharedShapes: readonly string[] | undefined;
  const global = (t: string) => {
    if (!t.includes(SHARED_OPEN)) return t;
    if (!sharedShapes) {
      if (shared === undefined) throw new Error(`${file}: draws shapes of ${ref ?? 'a shared file'}, which was not given`);
      sharedShapes = typeof shared === 'string' ? readSharedShapes(shared, ref) : shared;
    }
    const table = sharedShapes;
    return replaceTokens(t, SHARED_OPEN, table.length, (i) => {
      const s = table[i];
      if (s === undefined) throw new Error(`${file}: a picture names shape ${i} of ${ref ?? 'the shared file'}, which it does not carry`);
      return s;
    }, file);
  };
  const shapes = resolveTable(own, SHAPE_OPEN, file, 'the pack', global);
  return global(replaceTokens(parts.join('\f'), SHAPE_OPEN, shapes.length, (i) => {
    const s = shapes[i];
    if (s === undefined) throw new Error(`${file}: a picture names shape ${i}, which the pack does not carry`);
    return s;
  }, file));
}

/**
 * The platform, reading packs with their shapes expanded (other files
 * untouched). The shared file is fetched once, the first time a pack needs
 * it; once a pack has named it, alongside every later pack, so a level's entry
 * does not wait for one fetch after the other. A failed fetch is tried again
 * by the next pack that needs it.
 */
export function withPackShapes<P extends Platform>(platform: P): P {
  const read = platform.readText.bind(platform);
  const tables = new Map<string, Promise<string[]>>();
  let known: string | undefined;
  const table = (name: string): Promise<string[]> => {
    let p = tables.get(name);
    if (!p) {
      p = read(name).then((t) => readSharedShapes(t, name));
      tables.set(name, p);
      p.catch(() => tables.delete(name));
    }
    return p;
  };
  platform.readText = async (file: string) => {
    if (!file.endsWith('.pack.txt')) return read(file);
    const early = known;
    const ahead = early ? table(early) : undefined;
    ahead?.catch(() => {});
    const text = await read(file);
    known ??= sharedNameOf(text);
    const name = sharedShapesOf(text);
    return expandPackShapes(text, file, name ? await (name === early ? ahead! : table(name)) : undefined);
  };
  return platform;
}
