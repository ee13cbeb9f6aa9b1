// A tiny builder for prefab files, so pages and levels are written as code
// that reads like the node tree it makes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PREFAB_FORMAT, PREFAB_VERSION, PrefabComponent, PrefabData, PrefabNode } from '../../src/engine/resources/prefabFormat';

export type NodeProps = Omit<PrefabNode, 'name' | 'children' | 'components'> & { components?: PrefabComponent[] };

/** node('Name', { x, y, w, h, components: [...] }, child1, child2 …) */
export function node(name: string, props: NodeProps = {}, ...children: Array<PrefabNode | null | undefined | false>): PrefabNode {
  const { components, ...rest } = props;
  const n: PrefabNode = { name, ...rest };
  if (components && components.length) n.components = components;
  const kids = children.filter(Boolean) as PrefabNode[];
  if (kids.length) n.children = kids;
  return n;
}

export const ref = {
  node: (path: string) => ({ $node: path }),
  comp: (path: string, type: string) => ({ $comp: path, type }),
  sprite: (path: string) => ({ $sprite: path }),
  clip: (path: string) => ({ $clip: path }),
  prefab: (path: string) => ({ $prefab: path }),
};

export function sprite(path: string, opts: { sizeMode?: 'trimmed' | 'custom'; sliced?: { left: number; right: number; top: number; bottom: number }; flipX?: boolean } = {}): PrefabComponent {
  // sizeMode goes first: components apply fields in file order. The component's
  // own "type" key names the class, so the slicing mode travels as spriteType.
  const c: PrefabComponent = { type: 'Sprite' };
  if (opts.sizeMode) c.sizeMode = opts.sizeMode;
  if (opts.sliced) { c.spriteType = 'sliced'; c.insets = opts.sliced; }
  if (opts.flipX) c.flipX = true;
  c.spriteFrame = ref.sprite(path);
  return c;
}

export interface LabelOpts {
  fontSize?: number;
  lineHeight?: number;
  color?: string;
  horizontalAlign?: 'left' | 'center' | 'right';
  verticalAlign?: 'top' | 'center' | 'bottom';
  overflow?: 'none' | 'clamp' | 'shrink' | 'resize-height';
  enableWrap?: boolean;
  bold?: boolean;
  outlineColor?: string;
  outlineWidth?: number;
  /** a style name for the game's line breaker ('bubble' for a speech bubble's text, 'balanced' for two even lines) */
  lineStyle?: string;
}

export function label(text: string, opts: LabelOpts = {}): PrefabComponent {
  return { type: 'Label', ...opts, string: text };
}

export function shape(color: string, opts: { radius?: number; kind?: 'rect' | 'ellipse'; strokeColor?: string; strokeWidth?: number } = {}): PrefabComponent {
  return { type: 'Shape', color, ...opts };
}

/** A button whose click calls `handler` on the component `component` found on the node at `targetPath`. */
export function button(targetPath: string, component: string, handler: string, data = '', opts: { interactable?: boolean; zoomScale?: number } = {}): PrefabComponent {
  return {
    type: 'Button',
    ...opts,
    clickEvents: [{ target: ref.node(targetPath), component, handler, customEventData: data }],
  };
}

export function widget(opts: Record<string, number | boolean | string>): PrefabComponent {
  return { type: 'Widget', ...opts };
}

export function component(type: string, fields: Record<string, unknown> = {}): PrefabComponent {
  return { type, ...fields };
}

export function prefab(root: PrefabNode): PrefabData {
  return { format: PREFAB_FORMAT, version: PREFAB_VERSION, root };
}

/** Writes prefabs/<path>.prefab.json below outRoot; returns the relative file name. */
export function writePrefab(outRoot: string, path: string, data: PrefabData): string {
  const rel = `${path}.prefab.json`;
  const abs = join(outRoot, rel);
  mkdirSync(dirname(abs), { recursive: true });
  writeFileSync(abs, JSON.stringify(data, null, 1) + '\n');
  return rel;
}

/** Writes any generated text file below outRoot; returns the relative name. */
export function writeFile(outRoot: string, rel: string, text: string): string {
  const abs = join(outRoot, rel);
  mkdirSync(dirname(abs), { recursive: true });
  writeFileSync(abs, text);
  return rel;
}
