// Plays walkthrough text against the real game on a headless platform whose
// file reads the test can bend: hide a shipped file (a missing table), or stand
// in a plain page for one whose prefab has not been built yet.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import type { Engine } from '../../src/engine/Engine';
import type { HeadlessPlatform } from '../../src/engine/platform/HeadlessPlatform';
import type { Driver } from '../../src/engine/testing/Driver';
import type { WalkResult } from '../../src/engine/testing/walkthrough';
import type { MemoryStore } from '../../src/engine/platform/HeadlessStore';
import { RESOURCES } from './gameHarness';

/** The pages start-up registers besides the loading page. */
export const STARTUP_PAGES = ['zorva_LevelUI', 'zorva_MainUI', 'zorva_GetItemUI', 'zorva_ToastUI'] as const;

export interface ScenarioOptions {
  store?: Record<string, string>;
  /** Resource files (relative, with extension) that read as missing. */
  hide?: string[];
  /** Window size the game sees (client pixels). */
  client?: [number, number];
  seed?: number;
}

export interface Prepared {
  engine: Engine;
  platform: HeadlessPlatform;
  driver: Driver;
  store: MemoryStore;
  /** Pages that were stood in because their prefab is not built yet. */
  stubbed: string[];
  boot: (engine: Engine) => Promise<void>;
  /** Plays walkthrough lines; the first call boots the game unless booted is set. */
  run(text: string, booted?: boolean): Promise<WalkResult>;
  /** A module of the game, as this test's fresh copy. */
  mod<T = Record<string, any>>(path: string): Promise<T>;
}

/** Fresh modules and a fresh engine with the game's pages and commands registered; nothing booted yet. */
export async function prepareGame(opts: ScenarioOptions = {}): Promise<Prepared> {
  vi.resetModules();
  const { Engine } = await import('../../src/engine/Engine');
  const { HeadlessPlatform } = await import('../../src/engine/platform/HeadlessPlatform');
  const { MemoryStore } = await import('../../src/engine/platform/HeadlessStore');
  const { Driver, settle } = await import('../../src/engine/testing/Driver');
  const { runWalkthrough } = await import('../../src/engine/testing/walkthrough');
  const { computeViewport, setView } = await import('../../src/engine/render/Renderer');
  await import('../../src/playtest/commands');
  const { bootGame } = await import('../../src/boot');
  const { registerComponent } = await import('../../src/engine/Component');
  const { componentKnown } = await import('../../src/engine/resources/lazyComponents');
  const { zorva_UIPage } = await import('../../src/controller/zorva_UIPage');

  // pages not built yet: a plain page under their name, so start-up can go on
  const stubbed: string[] = [];
  for (const name of STARTUP_PAGES) {
    if (existsSync(join(RESOURCES, `prefabs/system/${name}.prefab.json`)) && componentKnown(name)) continue;
    class Stub extends zorva_UIPage {
      shown = 0;
      override ShowUI(): void { this.shown++; this.node.active = true; }
      ShowTips(_kind: number, _text?: string): void { this.node.active = true; }
    }
    registerComponent(name, Stub);
    stubbed.push(name);
  }
  const hidden = new Set((opts.hide ?? []).map((f) => join(RESOURCES, f)));
  const readFile = (abs: string): Uint8Array => {
    if (hidden.has(abs)) throw new Error('hidden by the test');
    for (const name of stubbed) {
      if (abs === join(RESOURCES, `prefabs/system/${name}.prefab.json`)) {
        return new TextEncoder().encode(JSON.stringify({ format: 'zorva-prefab', version: 1, root: { name, w: 750, h: 1334, components: [{ type: name }] } }));
      }
    }
    return readFileSync(abs);
  };

  const store = new MemoryStore(opts.store);
  const platform = new HeadlessPlatform({ root: RESOURCES, seed: opts.seed ?? 1, store, readFile });
  const engine = new Engine({ platform });
  platform.logicTime = () => engine.time;
  setView(computeViewport(opts.client?.[0] ?? 750, opts.client?.[1] ?? 1334));
  const driver = new Driver(engine, { advanceClock: (ms) => platform.clock.advance(ms), flush: settle });
  let first = true;
  const run = (text: string, booted = false) => {
    const boot = first && !booted ? bootGame : undefined;
    first = false;
    return runWalkthrough(driver, text, { boot, file: 'scenario' });
  };
  const mod = <T,>(path: string) => import(/* @vite-ignore */ `../../src/${path}`) as Promise<T>;
  return { engine, platform, driver, store, stubbed, boot: bootGame, run, mod };
}

export interface Scenario extends WalkResult, Prepared {}

/** Boots the game and plays the walkthrough text; the game stays for more lines (run). */
export async function playScenario(text: string, opts: ScenarioOptions = {}): Promise<Scenario> {
  const g = await prepareGame(opts);
  const r = await g.run(text);
  return { ...g, ...r };
}
