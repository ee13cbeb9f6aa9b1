// Loads resources by path ("prefabs/system/zorva_MainUI") with a cache keyed
// by path. File names, types and prefab dependencies come from the manifest
// that the asset tools write; a path missing from it is looked up by trying
// the usual file extensions.
import type { AudioClip } from '../audio/AudioBackend';
import { Component, componentClassByName } from '../Component';
import { Node } from '../Node';
import type { Platform } from '../platform/Platform';
import { AssetType, Manifest, ManifestEntry, Prefab, SpriteFrame } from './assets';
import { readManifest } from './manifestForm';
import { componentTypesIn, loadComponents, preloadComponents } from './lazyComponents';
import { assetRefKinds, PrefabNode, validatePrefab } from './prefabFormat';
import { svgSize } from './svgSize';

const EXT: Record<AssetType, string[]> = {
  prefab: ['.prefab.json', '.json'],
  json: ['.json'],
  sprite: ['.svg', '.png', '.jpg'],
  audio: ['.mp3', '.ogg', '.wav'],
};

export class ResourceError extends Error {}

export class Resources {
  private cache = new Map<string, unknown>();
  private pending = new Map<string, Promise<unknown>>();
  private manifest: Manifest = { version: 1, assets: {} };
  private ready: Promise<void> | null = null;
  /** Packs being fetched. */
  private packs = new Map<string, Promise<Record<string, string>>>();

  constructor(private platform: Platform) {}

  /** Reads the manifest once; a missing manifest leaves extension guessing on. */
  init(): Promise<void> {
    if (!this.ready) {
      this.ready = this.platform.readText('manifest.json').then(
        (t) => {
          try {
            // the build ships a shorter form of it; the rest of the game sees the full one
            const m = readManifest(JSON.parse(t));
            if (m) this.manifest = m;
            else console.warn('resources: manifest.json has an unknown shape; ignoring it');
          } catch {
            console.warn('resources: manifest.json is not valid JSON; ignoring it');
          }
        },
        () => console.warn('resources: no manifest.json; guessing file names'),
      );
    }
    return this.ready;
  }

  entry(path: string): ManifestEntry | undefined {
    return this.manifest.assets[path];
  }

  /** All manifest paths under a folder prefix ("sprites/item/"). */
  list(prefix: string): string[] {
    return Object.keys(this.manifest.assets).filter((p) => p.startsWith(prefix));
  }

  get<T = unknown>(path: string): T | null {
    return (this.cache.get(path) as T | undefined) ?? null;
  }

  has(path: string): boolean {
    return this.cache.has(path);
  }

  cachedPaths(): string[] {
    return [...this.cache.keys()];
  }

  load(path: string, type: 'prefab'): Promise<Prefab>;
  load(path: string, type: 'json'): Promise<unknown>;
  load(path: string, type: 'sprite'): Promise<SpriteFrame>;
  load(path: string, type: 'audio'): Promise<AudioClip>;
  load(path: string, type: AssetType): Promise<unknown>;
  async load(path: string, type: AssetType): Promise<unknown> {
    if (this.cache.has(path)) return this.cache.get(path);
    const inflight = this.pending.get(path);
    if (inflight) return inflight;
    const p = this.fetchAsset(path, type).then(
      (a) => {
        this.pending.delete(path);
        this.cache.set(path, a);
        return a;
      },
      (e) => {
        this.pending.delete(path);
        throw e;
      },
    );
    this.pending.set(path, p);
    return p;
  }

  loadPrefab(path: string): Promise<Prefab> { return this.load(path, 'prefab'); }
  loadJson<T = unknown>(path: string): Promise<T> { return this.load(path, 'json') as Promise<T>; }
  loadSprite(path: string): Promise<SpriteFrame> { return this.load(path, 'sprite'); }
  loadAudio(path: string): Promise<AudioClip> { return this.load(path, 'audio'); }

  /** Loads a prefab and builds a new node tree from it. */
  async instantiate(path: string): Promise<Node> {
    const prefab = await this.loadPrefab(path);
    return this.instantiatePrefab(prefab);
  }

  private async readWithFallback(path: string, type: AssetType, read: (file: string, e?: ManifestEntry) => Promise<unknown>): Promise<{ data: unknown; entry?: ManifestEntry }> {
    await this.init();
    const e = this.manifest.assets[path];
    if (e) return { data: await read(e.file, e), entry: e };
    let last: unknown;
    for (const ext of EXT[type]) {
      try {
        return { data: await read(path + ext) };
      } catch (err) {
        last = err;
      }
    }
    throw new ResourceError(`cannot load ${type} "${path}": ${last instanceof Error ? last.message : String(last)}`);
  }

  private async fetchAsset(path: string, type: AssetType): Promise<unknown> {
    if (type === 'json' || type === 'prefab') {
      // the manifest knows the whole tree: fetch it alongside the prefab file
      // rather than one level of dependencies per round trip
      if (type === 'prefab') {
        this.warm(this.getDependsRecursively(path));
        // a page's class is named after its prefab: its code travels alongside the file
        preloadComponents([path.slice(path.lastIndexOf('/') + 1)]);
      }
      const { data } = await this.readWithFallback(path, type, (f) => this.platform.readText(f));
      let raw: unknown;
      try {
        raw = JSON.parse(data as string);
      } catch (e) {
        throw new ResourceError(`${path}: not valid JSON (${(e as Error).message})`);
      }
      if (type === 'json') return raw;
      try {
        await loadComponents(componentTypesIn(raw));
      } catch (e) {
        throw new ResourceError(`${path}: ${e instanceof Error ? e.message : String(e)}`);
      }
      const pd = validatePrefab(path, raw, (t) => !!componentClassByName(t));
      const refs = assetRefKinds(pd);
      const deps = [...refs.keys()];
      // dependencies load first so building the tree never waits
      await Promise.all(deps.map((d) => this.load(d, refs.get(d)!))).catch((e: unknown) => {
        // say which prefab needed it: "prefabs/a: prefabs/b: cannot load sprite ..."
        throw new ResourceError(`${path}: ${e instanceof Error ? e.message : String(e)}`);
      });
      return new Prefab(path, pd, deps);
    }
    if (type === 'sprite') {
      const { data, entry } = await this.readWithFallback(path, type, async (f, e) => {
        const w = e?.w ?? 0;
        const h = e?.h ?? 0;
        if (e?.pack) {
          const text = (await this.readPack(e.pack))[f];
          if (typeof text !== 'string') throw new ResourceError(`${f}: not in ${e.pack}`);
          // without a size in the manifest the decoded picture gives it
          return this.platform.loadSvgText!(text, f, w, h);
        }
        if (w && h) return this.platform.loadImage(f, w, h);
        // no size in the manifest: read it from the SVG header
        if (f.endsWith('.svg')) {
          const size = svgSize(await this.platform.readText(f));
          return this.platform.loadImage(f, size.w, size.h);
        }
        return this.platform.loadImage(f, 0, 0);
      });
      const img = data as { width: number; height: number };
      // a size of 0 in the manifest means unknown there (pictures other than SVG): the decoded one counts
      return new SpriteFrame(path, img as never, entry?.w || img.width, entry?.h || img.height);
    }
    if (type === 'audio') {
      const { data } = await this.readWithFallback(path, type, (f) => this.platform.readBinary(f));
      return this.platform.audio.decode(path, data as ArrayBuffer);
    }
  }

  /**
   * Starts loading manifest paths that are not loaded or on their way, in
   * order, without waiting (a failure is dropped: whoever needs the path
   * loads it again and gets the error).
   */
  warm(paths: string[]): void {
    for (const p of paths) {
      const e = this.manifest.assets[p];
      if (e) this.load(p, e.type).catch(() => {});
    }
  }

  /** The paths and their whole dependency trees, the paths first. */
  treeOf(paths: string[]): string[] {
    return [...new Set(paths.flatMap((p) => [p, ...this.getDependsRecursively(p)]))];
  }

  /** One fetch for every picture of a pack that is asked for while it travels. */
  private readPack(file: string): Promise<Record<string, string>> {
    let p = this.packs.get(file);
    if (!p) {
      // dropped once read: its pictures live on as bitmaps
      this.packs.set(file, (p = this.platform.readText(file).then((t) => readPack(file, t)).finally(() => this.packs.delete(file))));
    }
    return p;
  }

  /** Every asset a prefab references, directly or through other prefabs. */
  getDependsRecursively(path: string): string[] {
    const out = new Set<string>();
    const walk = (p: string) => {
      const pf = this.cache.get(p);
      const deps = pf instanceof Prefab ? pf.deps : this.manifest.assets[p]?.deps ?? [];
      for (const d of deps) {
        if (out.has(d)) continue;
        out.add(d);
        walk(d);
      }
    };
    walk(path);
    return [...out];
  }

  /** Drops assets from the cache; the next load reads them again. */
  release(paths: string | string[]): void {
    for (const p of Array.isArray(paths) ? paths : [paths]) this.cache.delete(p);
  }

  /** Builds a node tree from a loaded prefab. */
  instantiatePrefab(prefab: Prefab): Node {
    const pending: Array<{ comp: Component; desc: Record<string, unknown> }> = [];
    const build = (d: PrefabNode): Node => {
      const n = new Node(d.name);
      if (d.x !== undefined) n.x = d.x;
      if (d.y !== undefined) n.y = d.y;
      if (d.w !== undefined) n.width = d.w;
      if (d.h !== undefined) n.height = d.h;
      n.setAnchorPoint(d.ax ?? 0.5, d.ay ?? 0.5);
      if (d.sx !== undefined) n.scaleX = d.sx;
      if (d.sy !== undefined) n.scaleY = d.sy;
      if (d.angle !== undefined) n.angle = d.angle;
      if (d.opacity !== undefined) n.opacity = d.opacity;
      if (d.active === false) n.active = false;
      for (const cd of d.components ?? []) {
        const Cls = componentClassByName(cd.type)!;
        const c = new Cls();
        c.node = n;
        n.components.push(c);
        if (cd.enabled === false) c.enabled = false;
        pending.push({ comp: c, desc: cd });
      }
      for (const cd of d.children ?? []) {
        const ch = build(cd);
        ch.parent = n;
        n.children.push(ch);
      }
      return n;
    };
    const root = build(prefab.data.root);
    root.prefabPath = prefab.path;
    for (const { comp, desc } of pending) {
      for (const [k, v] of Object.entries(desc)) {
        if (k === 'type' || k === 'enabled') continue;
        (comp as unknown as Record<string, unknown>)[k] = this.resolveValue(v, root, prefab.path);
      }
    }
    return root;
  }

  private resolveValue(v: unknown, root: Node, file: string): unknown {
    if (v === null || typeof v !== 'object') return v;
    if (Array.isArray(v)) return v.map((x) => this.resolveValue(x, root, file));
    const o = v as Record<string, unknown>;
    if (typeof o.$node === 'string') return nodeAt(root, o.$node);
    if (typeof o.$comp === 'string') {
      const n = nodeAt(root, o.$comp);
      const c = n?.getComponent(String(o.type));
      if (!c) throw new ResourceError(`${file}: no component "${String(o.type)}" on "${o.$comp}"`);
      return c;
    }
    if (typeof o.$sprite === 'string') return this.cache.get(o.$sprite) ?? null;
    if (typeof o.$clip === 'string') return this.cache.get(o.$clip) ?? null;
    if (typeof o.$prefab === 'string') return this.cache.get(o.$prefab) ?? null;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(o)) out[k] = this.resolveValue(x, root, file);
    return out;
  }
}

/** A pack of pictures: their file names one a line, then each one's text, all parts split by form feeds. */
export function readPack(file: string, text: string): Record<string, string> {
  const [head, ...texts] = text.split('\f');
  const names = head.split('\n');
  if (names.length !== texts.length) throw new ResourceError(`${file}: not a pack of pictures`);
  const out: Record<string, string> = {};
  names.forEach((n, i) => { out[n] = texts[i]; });
  return out;
}

function nodeAt(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const part of path.split('/')) {
    if (!part || part === '.') continue;
    if (!n) return null;
    n = part.startsWith('#') ? n.children[Number(part.slice(1))] ?? null : n.getChildByName(part);
  }
  return n;
}


export { svgSize };
