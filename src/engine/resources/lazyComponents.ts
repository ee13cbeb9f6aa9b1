// Component classes whose code is fetched only when a prefab needs them. A
// level's script travels with its level and a screen's with its screen, so
// the page's first script carries what the first screen draws and little
// else. A loader is any function that makes the class register itself (a
// dynamic import of its module); the resource loader runs it before it reads
// a prefab that names the class.
import { componentClassByName } from '../Component';

type Loader = () => Promise<unknown>;

const loaders = new Map<string, Loader>();
/** Loads started, kept so a class is fetched once however many prefabs ask. */
const started = new Map<string, Promise<void>>();
/** Loads not finished yet, for test drivers that finish a frame's loads before the next frame. */
const unfinished = new Set<Promise<void>>();

/** How many class loads are still on their way. */
export function codeLoadsInFlight(): number {
  return unfinished.size;
}

/** Settles once every class load started so far has finished (at once when none is running). */
export async function codeLoadsSettled(): Promise<void> {
  while (unfinished.size) await Promise.allSettled([...unfinished]);
}

/** Names the class `name` as one whose module `load` brings in when first needed. */
export function registerComponentLoader(name: string, load: Loader): void {
  if (!loaders.has(name)) loaders.set(name, load);
}

/** Registered already, or known to come with a loader. */
export function componentKnown(name: string): boolean {
  return !!componentClassByName(name) || loaders.has(name);
}

/**
 * Loads the classes that are not registered yet and have a loader; names
 * with neither are left for the prefab check to report. A failed load is
 * forgotten, so the next prefab that needs the class tries again.
 */
export async function loadComponents(names: Iterable<string>): Promise<void> {
  const waits: Promise<void>[] = [];
  for (const name of new Set(names)) {
    if (componentClassByName(name)) continue;
    const load = loaders.get(name);
    if (!load) continue;
    let p = started.get(name);
    if (!p) {
      p = load().then(
        () => {
          if (!componentClassByName(name)) throw new Error(`loading the code of component "${name}" did not register it`);
        },
        (e: unknown) => {
          throw new Error(`the code of component "${name}" could not be loaded: ${e instanceof Error ? e.message : String(e)}`);
        },
      );
      started.set(name, p);
      const running = p;
      unfinished.add(running);
      running.then(() => unfinished.delete(running), () => {
        unfinished.delete(running);
        if (started.get(name) === running) started.delete(name);
      });
    }
    waits.push(p);
  }
  await Promise.all(waits);
}

/** Starts loading classes without waiting (ahead of their prefabs); a failure shows when a prefab needs them. */
export function preloadComponents(names: Iterable<string>): void {
  loadComponents(names).catch(() => {});
}

/** Every component type a prefab's raw JSON names, at any depth. */
export function componentTypesIn(raw: unknown): Set<string> {
  const out = new Set<string>();
  const visit = (n: unknown) => {
    if (!n || typeof n !== 'object') return;
    const o = n as { components?: unknown; children?: unknown };
    if (Array.isArray(o.components)) {
      for (const c of o.components) {
        const t = (c as { type?: unknown } | null)?.type;
        if (typeof t === 'string') out.add(t);
      }
    }
    if (Array.isArray(o.children)) for (const ch of o.children) visit(ch);
  };
  visit((raw as { root?: unknown } | null)?.root);
  return out;
}
