// Pictures of one pack draw many of the same shapes (a lead's head, hands and
// shoes in every pose of a level), so the build writes each such shape once at
// the end of the pack and leaves a short token where a picture drew it. The
// game expands a pack right after fetching it, before the resource loader
// reads it, so the loader only ever sees plain packs.
import type { Platform } from '../engine/platform/Platform';

/** Token for shape i in a picture: \x02i\x03. Control characters a valid SVG cannot contain. */
export const SHAPE_OPEN = '\x02';
export const SHAPE_CLOSE = '\x03';
/** Between the shapes in the pack's last part. */
export const SHAPE_SEP = '\x01';

const TOKEN = /\x02(\d+)\x03/g;

/**
 * A pack with its shared shapes put back in place, in the plain pack form
 * (names, then one text per name, split by form feeds). A plain pack comes
 * back as it is. A token naming a shape the pack does not carry is a broken
 * pack: it throws rather than hand the loader a picture that cannot decode.
 */
export function expandPackShapes(text: string, file = 'pack'): string {
  const parts = text.split('\f');
  // plain: one part of names, then one per name; shared shapes add one more part
  if (parts.length !== parts[0].split('\n').length + 2) return text;
  const shapes = parts.pop()!.split(SHAPE_SEP);
  const at = (_m: string, i: string) => {
    const s = shapes[Number(i)];
    if (s === undefined) throw new Error(`${file}: a picture names shape ${i}, which the pack does not carry`);
    return s;
  };
  // a shape may name a paint, which names nothing: one pass over the shapes, then the pictures
  for (let k = 0; k < shapes.length; k++) shapes[k] = shapes[k].replace(TOKEN, at);
  return parts.join('\f').replace(TOKEN, at);
}

/** The platform, reading packs with their shared shapes expanded (other files untouched). */
export function withPackShapes<P extends Platform>(platform: P): P {
  const read = platform.readText.bind(platform);
  platform.readText = async (file: string) => {
    const text = await read(file);
    return file.endsWith('.pack.txt') ? expandPackShapes(text, file) : text;
  };
  return platform;
}
