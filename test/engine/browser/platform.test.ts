// Browser platform and Web Audio against small stand-ins for the browser APIs.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAudio } from '../../../src/engine/audio/WebAudio';
import { BrowserPlatform, encodeResourcePath, probeLocalStorage } from '../../../src/engine/platform/BrowserPlatform';

/**
 * An untyped view of the global object, so that tests can replace or delete browser globals.
 */
const g = globalThis as Record<string, unknown>;
/**
 * Taken once when the module loads, before a test has swapped anything.
 */
const saved = { document: g.document, fetch: g.fetch, localStorage: g.localStorage, AudioContext: g.AudioContext };

afterEach(() => {
  for (const [k, v] of Object.entries(saved)) {
    // A global that did not exist before is deleted rather than set to undefined, so that it is
    // truly absent again for the next test.
    if (v === undefined) delete g[k];
    else g[k] = v;
  }
  vi.restoreAllMocks();
});

/** A page with working storage (tests of a page without it remove it). */
function page(base = 'http://game.test/play/index.html?driver=1') {
  g.document = { baseURI: base };
  const items = new Map<string, string>();
  // Covers the parts of the Storage interface used here over a Map. A missing key gives null and
  // values are turned into strings, as in a browser.
  g.localStorage = {
    get length() { return items.size; },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => { items.set(k, String(v)); },
    removeItem: (k: string) => { items.delete(k); },
  };
}

describe('resource paths', () => {
  // Slashes stay as separators while the rest of each segment is percent-encoded as UTF-8. A raw #
  // or ? would otherwise cut the address off at a fragment or query.
  it.each([
    ['data/data_common/level.json', 'data/data_common/level.json'],
    ['sound/8谢谢.mp3', 'sound/8%E8%B0%A2%E8%B0%A2.mp3'],
    ['sprites/a b/#1?.svg', 'sprites/a%20b/%231%3F.svg'],
  ])('%s -> %s', (file, enc) => {
    expect(encodeResourcePath(file)).toBe(enc);
  });

  it('resolves below the page folder, not the site root', () => {
    page();
    const p = new BrowserPlatform({ audio: silentBackend() });
    // The page address ends in index.html?driver=1; that part is dropped when resolving, so the
    // result lies under /play/.
    expect(p.urlOf('sound/8谢谢.mp3')).toBe('http://game.test/play/resources/sound/8%E8%B0%A2%E8%B0%A2.mp3');
    expect(() => p.urlOf('../secret.json')).toThrow(/leaves the resource folder/);
  });
});

function silentBackend() {
  // Passing an audio backend in keeps these tests independent of Web Audio, and its log messages
  // are thrown away.
  return new WebAudio(() => {});
}

describe('reading files', () => {
  // The patterns are anchored at both ends: with an empty status text the message has to stop
  // right after the number, without a trailing space.
  it.each([
    { status: 404, statusText: 'Not Found', want: /^data\/缺失\.json: HTTP 404 Not Found$/ },
    { status: 500, statusText: '', want: /^data\/缺失\.json: HTTP 500$/ },
  ])('rejects with the file name and HTTP $status', async ({ status, statusText, want }) => {
    page();
    // fetch resolves normally for a 404 or 500, so the platform has to turn the status into a
    // rejection itself.
    g.fetch = vi.fn(async () => new Response('nope', { status, statusText }));
    const p = new BrowserPlatform({ audio: silentBackend() });
    await expect(p.readText('data/缺失.json')).rejects.toThrow(want);
    await expect(p.readBinary('data/缺失.json')).rejects.toThrow(want);
  });

  it('names the file when the network itself fails', async () => {
    page();
    // Here fetch itself rejects, and its error does not say which file was wanted, so the platform
    // has to add the name.
    g.fetch = vi.fn(async () => { throw new TypeError('Failed to fetch'); });
    const p = new BrowserPlatform({ audio: silentBackend() });
    await expect(p.readText('data/x.json')).rejects.toThrow('data/x.json: cannot fetch (Failed to fetch)');
  });

  it('returns text and bytes of a file that exists', async () => {
    page();
    const urls: string[] = [];
    // Builds a new Response per request because a body can be read just once, and this test reads
    // the file as text and then as bytes.
    g.fetch = vi.fn(async (u: string) => { urls.push(u); return new Response('{"a":1}'); });
    const p = new BrowserPlatform({ audio: silentBackend() });
    expect(await p.readText('data/人物.json')).toBe('{"a":1}');
    expect((await p.readBinary('data/人物.json')).byteLength).toBe(7);
    expect(urls[0]).toBe('http://game.test/play/resources/data/%E4%BA%BA%E7%89%A9.json');
  });
});

describe('local storage probe', () => {
  // The third case counts as usable although writing throws: progress saved earlier can still be
  // read from such a storage.
  it.each([
    ['missing', undefined, false],
    ['throws on access', 'throw-get', false],
    ['full / private mode: still read', 'throw-set', true],
    ['works', 'ok', true],
  ])('%s', (_name, kind, usable) => {
    const map = new Map<string, string>();
    const ls = {
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => { if (kind === 'throw-set') throw new Error('QuotaExceededError'); map.set(k, v); },
      removeItem: (k: string) => void map.delete(k),
      key: (i: number) => [...map.keys()][i] ?? null,
      get length() { return map.size; },
    };
    if (kind === undefined) delete g.localStorage;
    else if (kind === 'throw-get') Object.defineProperty(g, 'localStorage', { configurable: true, get() { throw new Error('SecurityError'); } });
    else g.localStorage = ls;
    expect(probeLocalStorage() !== null).toBe(usable);
    // the probe leaves nothing behind
    expect(map.size).toBe(0);
    // Removed before the shared cleanup, since assigning to a property that has a getter but no
    // setter would throw there.
    if (kind === 'throw-get') delete g.localStorage;
  });

  it('keeps progress in memory when storage is refused', () => {
    page();
    delete g.localStorage;
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = new BrowserPlatform({ audio: silentBackend() });
    p.store.setItem('zorva_player', '{"maxLevel":3}');
    expect(p.store.getItem('zorva_player')).toBe('{"maxLevel":3}');
    expect(p.store.unsaved).toBe(true);
    expect(warn).toHaveBeenCalledWith('storage refused (no localStorage); what cannot be stored is kept in memory and stored again with the next change');
  });
});

// ---- Web Audio --------------------------------------------------------------
class FakeSource {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  started = 0;
  stopped = 0;
  connect() {}
  disconnect() {}
  start() { this.started++; }
  stop() { this.stopped++; }
}

/**
 * Starts out suspended, as browsers do before a user gesture. The static field hands tests the
 * context that WebAudio creates internally, and it keeps its value from one test to the next.
 */
class FakeAudioContext {
  static last: FakeAudioContext;
  state: 'suspended' | 'running' = 'suspended';
  destination = {};
  sources: FakeSource[] = [];
  resumes = 0;
  suspends = 0;
  constructor() { FakeAudioContext.last = this; }
  createGain() { return { connect() {} }; }
  createBuffer() { return {}; }
  createBufferSource() { const s = new FakeSource(); this.sources.push(s); return s; }
  /**
   * The first byte decides between success and failure, and the length sets the duration: 10 bytes
   * give 0.1 s.
   */
  decodeAudioData(data: ArrayBuffer, ok: (b: unknown) => void, fail: (e: unknown) => void) {
    const bytes = new Uint8Array(data);
    if (bytes[0] === 0xff) ok({ duration: bytes.length / 100 });
    else fail(new DOMException('Unable to decode audio data', 'EncodingError'));
    // This promise never settles, so the outcome has to be taken from the callbacks; code that
    // waited for the promise would hang.
    return new Promise(() => {});
  }
  async resume() { this.resumes++; this.state = 'running'; }
  async suspend() { this.suspends++; this.state = 'suspended'; }
}

const mp3 = () => new Uint8Array([0xff, 0xfb, 1, 2, 3, 4, 5, 6, 7, 8]).buffer;
const junk = () => new TextEncoder().encode('not audio').buffer;

describe('WebAudio', () => {
  it('turns an undecodable clip into silence and warns once per clip', async () => {
    g.AudioContext = FakeAudioContext;
    const log: string[] = [];
    const a = new WebAudio((m) => log.push(m));
    // Opens the context first, so that the clips below really go through the decoder.
    a.unlock();
    const bad1 = await a.decode('sound/bad', junk());
    await a.decode('sound/bad', junk());
    await a.decode('sound/other', junk());
    expect(bad1.duration).toBe(0);
    expect(log.filter((m) => m.includes('sound/bad'))).toHaveLength(1);
    expect(log.filter((m) => m.includes('sound/other'))).toHaveLength(1);
    // playing silence is fine and keeps the bookkeeping the game relies on
    a.playMusic(bad1, true);
    // Music counts as playing even when its clip is silent, so game code that asks gets the same
    // answer as with a good file.
    expect(a.musicPlaying).toBe(true);
    expect(() => a.playEffect(bad1, false)).not.toThrow();
  });

  it('keeps one music source and overlapping, separately stoppable effects', async () => {
    g.AudioContext = FakeAudioContext;
    const a = new WebAudio(() => {});
    a.unlock();
    const ctx = FakeAudioContext.last;
    const clip = await a.decode('sound/bgm', mp3());
    a.playMusic(clip, true);
    a.playMusic(clip, true);
    // Collected before the looping effect is started, so at this point the filter finds just the
    // two music sources.
    const music = ctx.sources.filter((s) => s.loop);
    expect(music).toHaveLength(2);
    // Starting music again stops the source that was playing, so two tunes do not overlap.
    expect(music[0].stopped).toBe(1);
    expect(music[1].stopped).toBe(0);
    const e1 = a.playEffect(clip, false);
    const e2 = a.playEffect(clip, true);
    expect(e1).not.toBe(e2);
    expect(a.effectsPlaying).toBe(2);
    a.stopEffect(e2);
    expect(a.effectsPlaying).toBe(1);
    // a finished effect is forgotten
    ctx.sources[ctx.sources.length - 2].onended?.();
    // Sources were created in the order music, music, e1, e2, so length - 2 is e1. With e2 already
    // stopped, nothing is left.
    expect(a.effectsPlaying).toBe(0);
    a.stopMusic();
    expect(a.musicPlaying).toBe(false);
  });

  it('opens the audio context on the first gesture; what came before plays from there', async () => {
    g.AudioContext = FakeAudioContext;
    // Whatever context an earlier test left behind, or undefined. Comparing with it shows whether
    // a new one was created.
    const made = FakeAudioContext.last;
    const a = new WebAudio(() => {});
    // Resolves although there is nothing to decode with yet; the real duration becomes known after
    // the unlock.
    const music = await a.decode('sound/bgm', mp3());
    a.playMusic(music, true);
    a.resume();
    // no context yet: nothing was opened, decoded or started before the tap
    expect(FakeAudioContext.last).toBe(made);
    expect(a.state).toBe('none');
    expect(a.musicPlaying).toBe(true);
    a.unlock();
    const ctx = FakeAudioContext.last;
    expect(ctx).not.toBe(made);
    // Decoding finishes through promise callbacks, so two microtask turns are let pass before
    // looking at the result.
    await Promise.resolve();
    await Promise.resolve();
    // the music asked for before the tap starts with it, once decoded
    expect(music.duration).toBeCloseTo(0.1, 9);
    expect(ctx.sources.filter((s) => s.loop && s.started === 1)).toHaveLength(1);
    // later gestures open nothing new
    a.unlock();
    expect(FakeAudioContext.last).toBe(ctx);
  });

  it('decodes before the first gesture without opening output, where the browser can decode offline', async () => {
    g.AudioContext = FakeAudioContext;
    // Borrowing the method works because its body does not use `this`.
    class FakeOffline { decodeAudioData = FakeAudioContext.prototype.decodeAudioData; }
    g.OfflineAudioContext = FakeOffline;
    try {
      const made = FakeAudioContext.last;
      const a = new WebAudio(() => {});
      const music = await a.decode('sound/bgm', mp3());
      expect(music.duration).toBeCloseTo(0.1, 9);
      a.playMusic(music, true);
      expect(FakeAudioContext.last).toBe(made);
      // The clip is already decoded, so the music has to start within this call, without a
      // microtask in between.
      a.unlock();
      const ctx = FakeAudioContext.last;
      expect(ctx.sources.filter((s) => s.loop && s.started === 1)).toHaveLength(1);
    } finally {
      // This global is not among the saved ones. Left in place, it would let later tests decode
      // ahead of the first gesture.
      delete g.OfflineAudioContext;
    }
  });

  it('starts output on the first gesture and stays quiet while the page is hidden', async () => {
    g.AudioContext = FakeAudioContext;
    const a = new WebAudio(() => {});
    a.resume(); // shown again before any gesture: still locked
    expect(a.state).toBe('none');
    a.unlock();
    const ctx = FakeAudioContext.last;
    await Promise.resolve();
    expect(ctx.state).toBe('running');
    a.suspend();
    await Promise.resolve();
    expect(ctx.state).toBe('suspended');
    a.unlock(); // a touch while hidden must not restart sound
    // Still the single resume from the first unlock: being hidden outranks a gesture until resume
    // is called.
    expect(ctx.resumes).toBe(1);
    a.resume();
    await Promise.resolve();
    expect(ctx.state).toBe('running');
  });

  it('runs silent without Web Audio', async () => {
    delete g.AudioContext;
    const log: string[] = [];
    const a = new WebAudio((m) => log.push(m));
    const c = await a.decode('sound/x', mp3());
    expect(c.duration).toBe(0);
    a.playMusic(c, true);
    a.unlock();
    a.suspend();
    a.resume();
    expect(a.musicPlaying).toBe(true);
    // One message for the entire session: the calls after the failed decode add none.
    expect(log).toHaveLength(1);
  });
});
