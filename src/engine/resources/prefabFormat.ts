// The prefab file format (version 1) and its validator.
//
// {
//   "format": "zorva-prefab", "version": 1,
//   "root": Node
// }
// Node: { "name": string, "active"?: bool, "x"?, "y"?, "w"?, "h"?, "ax"?, "ay"?,
//         "sx"?, "sy"?, "angle"?, "opacity"?: number,
//         "components"?: [{ "type": string, "enabled"?: bool, ...fields }],
//         "children"?: [Node] }
// Field values may reference things:
//   {"$node": "a/b"}                 a node by path below the prefab root ("" is the root;
//                                    a segment "#3" is child 3)
//   {"$comp": "a/b", "type": "Label"} a component on such a node
//   {"$sprite": "sprites/ui/x"}      a sprite frame;  {"$clip": "sound/x"} an audio clip
//   {"$prefab": "prefabs/x/y"}       another prefab (as an asset)
// Components apply their fields in file order.

export const PREFAB_FORMAT = 'zorva-prefab';
export const PREFAB_VERSION = 1;

export interface PrefabComponent {
  type: string;
  enabled?: boolean;
  [field: string]: unknown;
}

export interface PrefabNode {
  name: string;
  active?: boolean;
  x?: number; y?: number; w?: number; h?: number;
  ax?: number; ay?: number; sx?: number; sy?: number;
  angle?: number; opacity?: number;
  components?: PrefabComponent[];
  children?: PrefabNode[];
}

export interface PrefabData {
  format: typeof PREFAB_FORMAT;
  version: number;
  root: PrefabNode;
}

const NUMERIC = ['x', 'y', 'w', 'h', 'ax', 'ay', 'sx', 'sy', 'angle', 'opacity'] as const;
const KNOWN = new Set<string>(['name', 'active', 'components', 'children', ...NUMERIC]);

export class PrefabError extends Error {}

/** Throws a PrefabError naming the file and the fault; returns the data typed on success. */
export function validatePrefab(file: string, raw: unknown, knownComponent: (type: string) => boolean): PrefabData {
  const fail = (where: string, what: string): never => {
    throw new PrefabError(`${file}: ${where ? where + ': ' : ''}${what}`);
  };
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) fail('', 'not a JSON object');
  const d = raw as Record<string, unknown>;
  if (d.format !== PREFAB_FORMAT) fail('', `"format" must be "${PREFAB_FORMAT}"`);
  if (d.version !== PREFAB_VERSION) fail('', `unsupported version ${JSON.stringify(d.version)} (expected ${PREFAB_VERSION})`);
  const refs: Array<{ where: string; path: string }> = [];
  const root = d.root;
  const checkNode = (n: unknown, where: string): void => {
    if (!n || typeof n !== 'object' || Array.isArray(n)) fail(where, 'node must be an object');
    const o = n as Record<string, unknown>;
    if (typeof o.name !== 'string' || !o.name) fail(where, 'node needs a non-empty "name"');
    const here = `${where}${where ? '/' : ''}${o.name as string}`;
    for (const k of Object.keys(o)) if (!KNOWN.has(k)) fail(here, `unknown node key "${k}"`);
    for (const k of NUMERIC) if (o[k] !== undefined && (typeof o[k] !== 'number' || !Number.isFinite(o[k]))) fail(here, `"${k}" must be a finite number`);
    if (o.active !== undefined && typeof o.active !== 'boolean') fail(here, '"active" must be true or false');
    if (o.components !== undefined) {
      if (!Array.isArray(o.components)) fail(here, '"components" must be an array');
      (o.components as unknown[]).forEach((c, i) => {
        if (!c || typeof c !== 'object' || Array.isArray(c)) fail(here, `component ${i} must be an object`);
        const t = (c as Record<string, unknown>).type;
        if (typeof t !== 'string') fail(here, `component ${i} needs a "type"`);
        if (!knownComponent(t as string)) fail(here, `unknown component type "${t as string}"`);
        collectNodeRefs(c, `${here} ${t as string}`, refs);
      });
    }
    if (o.children !== undefined) {
      if (!Array.isArray(o.children)) fail(here, '"children" must be an array');
      (o.children as unknown[]).forEach((c) => checkNode(c, here));
    }
  };
  checkNode(root, '');
  const data = d as unknown as PrefabData;
  for (const r of refs) if (!resolvePath(data.root, r.path)) fail(r.where, `reference to missing node "${r.path}"`);
  return data;
}

function collectNodeRefs(v: unknown, where: string, out: Array<{ where: string; path: string }>): void {
  if (!v || typeof v !== 'object') return;
  if (Array.isArray(v)) { for (const x of v) collectNodeRefs(x, where, out); return; }
  const o = v as Record<string, unknown>;
  if (typeof o.$node === 'string') out.push({ where, path: o.$node });
  if (typeof o.$comp === 'string') out.push({ where, path: o.$comp });
  for (const x of Object.values(o)) collectNodeRefs(x, where, out);
}

/** Finds a node description by a path of names or "#N" child indices below the root. */
export function resolvePath(root: PrefabNode, path: string): PrefabNode | null {
  let n: PrefabNode | undefined = root;
  for (const part of path.split('/')) {
    if (!part || part === '.') continue;
    const kids: PrefabNode[] = n.children ?? [];
    n = part.startsWith('#') ? kids[Number(part.slice(1))] : kids.find((c) => c.name === part);
    if (!n) return null;
  }
  return n;
}

const REF_KINDS = [['$sprite', 'sprite'], ['$clip', 'audio'], ['$prefab', 'prefab']] as const;

/** Asset paths referenced anywhere in the prefab, in first-seen order, each with how it loads. */
export function assetRefKinds(data: PrefabData): Map<string, 'sprite' | 'audio' | 'prefab'> {
  const out = new Map<string, 'sprite' | 'audio' | 'prefab'>();
  const walk = (v: unknown): void => {
    if (!v || typeof v !== 'object') return;
    if (Array.isArray(v)) { v.forEach(walk); return; }
    const o = v as Record<string, unknown>;
    for (const [k, kind] of REF_KINDS) if (typeof o[k] === 'string' && !out.has(o[k] as string)) out.set(o[k] as string, kind);
    for (const x of Object.values(o)) walk(x);
  };
  walk(data.root);
  return out;
}

/** Asset paths referenced anywhere in the prefab, in first-seen order. */
export function assetRefs(data: PrefabData): string[] {
  return [...assetRefKinds(data).keys()];
}
