// Writes the UI sprites and the standard character sprites as SVG files.
//   npx tsx tools/art/generate.ts        -> assets/resources/sprites/{ui,cast}
// Output depends only on the code: running it twice gives identical bytes.
import { mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { castFileName, characterSvg, type CharacterParams, type Expression, type Figure, type Pose } from './character';
import { UI_SPRITES, uiSvg } from './ui';

type Combo = readonly [Pose, Expression];

/** The character pictures the screens use; the contact sheet draws the rest live. */
// The leads ship in their common poses and every passer-by in one; the
// contact sheet draws every other combination live, so the build stays small.
export const CAST_SPRITES: Record<Figure, readonly Combo[]> = {
  male: [
    ['stand', 'neutral'], ['stand', 'happy'], ['wave', 'happy'], ['run', 'happy'],
    ['cheer', 'laugh'], ['facepalm', 'sad'], ['think', 'worried'], ['kneel', 'love'],
  ],
  female: [
    ['stand', 'neutral'], ['stand', 'happy'], ['walk', 'happy'], ['wave', 'happy'],
    ['cheer', 'love'], ['stand', 'crying'], ['arms-crossed', 'angry'], ['sit', 'shy'],
  ],
  boss: [['point', 'angry']],
  mother: [['hands-on-hips', 'angry']],
  waiter: [['hold-out', 'happy']],
  'shop-assistant': [['wave', 'happy']],
  teacher: [['point', 'angry']],
  hooligan: [['stand', 'smug']],
  driver: [['wave', 'happy']],
  'old-man': [['stand', 'happy']],
  child: [['stand', 'happy']],
  boyfriend: [['arms-crossed', 'angry']],
  girl: [['wave', 'happy']],
  rider: [['run', 'worried']],
  crowd: [['walk', 'happy']],
};

export function castSpriteList(): CharacterParams[] {
  const out: CharacterParams[] = [];
  for (const [figure, combos] of Object.entries(CAST_SPRITES) as [Figure, readonly Combo[]][]) {
    combos.forEach(([pose, expression], i) => {
      out.push(figure === 'crowd' ? { figure, pose, expression, seed: i + 1 } : { figure, pose, expression });
    });
  }
  return out;
}

function writeIfChanged(path: string, text: string): void {
  try {
    if (readFileSync(path, 'utf8') === text) return;
  } catch {
    // not there yet
  }
  writeFileSync(path, text);
}

/** Drops SVGs this generator no longer makes, so renamed sprites leave nothing behind. */
function prune(dir: string, keep: Set<string>): void {
  for (const f of readdirSync(dir)) {
    if (f.endsWith('.svg') && !keep.has(f)) unlinkSync(join(dir, f));
  }
}

export async function generate(outRoot: string): Promise<string[]> {
  const written: string[] = [];
  const uiDir = join(outRoot, 'sprites', 'ui');
  const castDir = join(outRoot, 'sprites', 'cast');
  mkdirSync(uiDir, { recursive: true });
  mkdirSync(castDir, { recursive: true });

  const uiFiles = new Set<string>();
  for (const name of UI_SPRITES) {
    const svg = uiSvg(name);
    if (!svg) continue;
    const file = `${name}.svg`;
    writeIfChanged(join(uiDir, file), svg);
    uiFiles.add(file);
    written.push(`sprites/ui/${file}`);
  }
  prune(uiDir, uiFiles);

  const castFiles = new Set<string>();
  for (const p of castSpriteList()) {
    const file = `${castFileName(p)}.svg`;
    writeIfChanged(join(castDir, file), characterSvg(p));
    castFiles.add(file);
    written.push(`sprites/cast/${file}`);
  }
  prune(castDir, castFiles);
  return written;
}

const here = dirname(fileURLToPath(import.meta.url));
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const out = resolve(here, '..', '..', 'assets', 'resources');
  generate(out).then((files) => console.log(`art: ${files.length} sprites written under ${out}`));
}
