// A stand-in for the Android or iOS app that carries the game, behind the
// static-method bridge. It answers exactly the entry points the game calls
// (Android: the activity's openAd(int, String); iOS: AppController's
// showAd:title: and INAPPSDK's showAppStoreReView) and calls the game back the
// way a host does: RewardVideoAds, FullVideoAds, FeedAds or NativeNoFillTip
// when its ad ends, and IosInitAd on iOS when asked to.
//
// Like a real bridge it refuses a class, method, signature or argument it does
// not know (it throws; the bridge logs it), so a wrong call shows up here.
//
// It knows the game only through the native host contract (docs/native-host.md):
// contract() is the zorvaHost object a WebView host defines, messages arrive
// as JSON text, and answers go to globalThis.zorvaNative. Nothing here imports
// the game; the types below are the contract's.
import type { GameEntryPoints } from '../../platform/nativeBridge';
import type { ContractMediationHost } from './contractMediation';

/** The app's own classes and methods, as a real app names them. */
export const APP_TARGETS = {
  androidActivity: 'com/zorva/vestral/AppActivity',
  androidOpenAd: 'openAd',
  androidOpenAdSignature: '(ILjava/lang/String;)V',
  iosController: 'AppController',
  iosShowAd: 'showAd:title:',
  iosSdk: 'INAPPSDK',
  iosReview: 'showAppStoreReView',
} as const;

/** What the host defines as globalThis.zorvaHost. */
export interface ContractHostObject {
  contract: 1;
  platform: HostSystem;
  postMessage(message: string): void;
  consentLevel?: number;
  /** marks our stand-in, so an installer can tell it from a real host */
  readonly simulated: true;
}

/** The game's functions, as the contract names them. */
export type GameFunctions = GameEntryPoints & {
  mediationEvent(format: string, name: string, placementId: string | null, info?: unknown): void;
};

/** The functions the game published, if it has (what a WebView host evaluates against). */
export function publishedGame(): GameFunctions | null {
  const g = (globalThis as { zorvaNative?: GameFunctions }).zorvaNative;
  return g && typeof g === 'object' ? g : null;
}

export type HostSystem = 'android' | 'ios';

/** What the host shows; the viewer (an overlay or a test) ends it exactly once. */
export interface HostAd {
  readonly kind: 'rewarded' | 'fullVideo' | 'feed';
  readonly type: number;
  readonly title: string;
  /** Seen to the end (rewarded, full video) or closed by the player (feed). */
  finish(): void;
  /** Closed before the end. */
  closeEarly(): void;
  readonly ended: boolean;
}

export interface NativeHostPresenter {
  show(ad: HostAd): void;
  /** The App Store review prompt; nothing goes back to the game. */
  showReview(): void;
}

/** Shows nothing; tests reach the ads through the host's fields. */
export class RecordingHostPresenter implements NativeHostPresenter {
  shown: HostAd[] = [];
  reviews = 0;
  get current(): HostAd | null {
    const last = this.shown[this.shown.length - 1];
    return last && !last.ended ? last : null;
  }
  show(ad: HostAd): void { this.shown.push(ad); }
  showReview(): void { this.reviews++; }
}

export interface SimulatedNativeHostOptions {
  system: HostSystem;
  presenter?: NativeHostPresenter;
  /** Schedules a later call (the installer passes the engine's runtime timers). */
  timer: (fn: () => void, ms: number) => () => void;
  /** Which ad kinds the host has an ad for (default: all). */
  fill?: Partial<Record<HostAd['kind'], boolean>>;
  /** How long the host takes to say it has nothing to show. */
  noFillMs?: number;
  /** Where the completion calls go (default: the entry points the game published). */
  entry?: () => GameEntryPoints | null;
  log?: (text: string) => void;
}

/** One call the game made, as the host received it. */
export interface HostCall {
  className: string;
  method: string;
  signature: string | null;
  args: Array<string | number>;
}

/** An event report the host received (types 51 to 54). */
export interface HostReport {
  type: number;
  title: string;
}

const KIND_OF: Record<number, HostAd['kind']> = { 4: 'rewarded', 10: 'feed', 30: 'fullVideo' };

export class SimulatedNativeHost {
  readonly system: HostSystem;
  readonly calls: HostCall[] = [];
  readonly reports: HostReport[] = [];
  /** Completion calls made into the game, in order ("RewardVideoAds", "NativeNoFillTip"). */
  readonly answers: string[] = [];
  fill: Record<HostAd['kind'], boolean>;
  noFillMs: number;
  presenter: NativeHostPresenter;
  reviewPrompts = 0;
  /** The game said it takes completion calls ("ready"). */
  gameReady = false;
  /** The ad SDK of the app, reached through the same contract. */
  mediation: ContractMediationHost | null = null;
  /** Messages that made no sense to the host. */
  readonly refused: string[] = [];
  private timer: SimulatedNativeHostOptions['timer'];
  private entry: () => GameEntryPoints | null;
  private log: (text: string) => void;

  constructor(opts: SimulatedNativeHostOptions) {
    this.system = opts.system;
    this.presenter = opts.presenter ?? new RecordingHostPresenter();
    this.timer = opts.timer;
    this.fill = { rewarded: true, fullVideo: true, feed: true, ...opts.fill };
    this.noFillMs = opts.noFillMs ?? 300;
    this.entry = opts.entry ?? publishedGame;
    this.log = opts.log ?? ((t) => console.log(`[native host sim] ${t}`));
  }

  /** What the host puts on the page before the game's script runs. */
  contract(consentLevel?: number): ContractHostObject {
    return Object.freeze({
      contract: 1 as const,
      platform: this.system,
      postMessage: (message: string) => this.receive(message),
      consentLevel,
      simulated: true as const,
    });
  }

  /** One message from the game, as the WebView hands it over. */
  receive(message: string): void {
    let m: { type?: unknown; className?: unknown; method?: unknown; signature?: unknown; args?: unknown; format?: unknown; call?: unknown };
    try {
      m = JSON.parse(String(message));
    } catch {
      this.refuse(`not JSON: ${String(message).slice(0, 80)}`);
      return;
    }
    if (m?.type === 'ready') {
      this.gameReady = true;
      return;
    }
    if (m?.type === 'call' && typeof m.className === 'string' && typeof m.method === 'string' && Array.isArray(m.args)) {
      const sig = typeof m.signature === 'string' ? m.signature : null;
      this.callStaticMethod(m.className, m.method, sig, ...(m.args as Array<string | number>));
      return;
    }
    if (m?.type === 'mediation' && typeof m.format === 'string' && typeof m.call === 'string' && Array.isArray(m.args)) {
      if (this.mediation) this.mediation.handle(m.format, m.call, m.args);
      else this.refuse(`no ad SDK in this app for ${m.format}.${m.call}`);
      return;
    }
    this.refuse(`unknown message ${String(message).slice(0, 80)}`);
  }

  private refuse(why: string): void {
    this.refused.push(why);
    this.log(`refused: ${why}`);
  }

  callStaticMethod(className: string, method: string, signature: string | null, ...args: Array<string | number>): unknown {
    this.calls.push({ className, method, signature, args });
    if (this.system === 'android') {
      if (className === APP_TARGETS.androidActivity && method === APP_TARGETS.androidOpenAd) {
        if (signature !== APP_TARGETS.androidOpenAdSignature) throw new Error(`openAd: signature ${signature} does not match (ILjava/lang/String;)V`);
        const [type, title] = args;
        if (typeof type !== 'number' || !Number.isInteger(type) || typeof title !== 'string' || args.length !== 2) {
          throw new Error(`openAd(int, String): bad arguments ${JSON.stringify(args)}`);
        }
        this.openAd(type, title);
        return undefined;
      }
    } else {
      if (className === APP_TARGETS.iosController && method === APP_TARGETS.iosShowAd) {
        const [type, title] = args;
        if (typeof type !== 'string' || !/^\d+$/.test(type) || typeof title !== 'string' || args.length !== 2) {
          throw new Error(`showAd:title: takes two strings, the type in decimal; got ${JSON.stringify(args)}`);
        }
        this.openAd(Number(type), title);
        return undefined;
      }
      if (className === APP_TARGETS.iosSdk && method === APP_TARGETS.iosReview) {
        this.reviewPrompts++;
        this.presenter.showReview();
        return undefined;
      }
    }
    throw new Error(`${this.system} host: no method ${className}.${method}`);
  }

  /** The iOS host asks the game to rebuild its mediation ads. */
  requestAdInit(): void {
    if (this.system !== 'ios') return;
    this.answer('IosInitAd', (e) => e.IosInitAd());
  }

  /** The ad now on screen, if any (tests). */
  get current(): HostAd | null {
    return this.presenter instanceof RecordingHostPresenter ? this.presenter.current : null;
  }

  private openAd(type: number, title: string): void {
    const kind = KIND_OF[type];
    if (!kind) {
      if (type >= 51 && type <= 54) {
        this.reports.push({ type, title });
        this.log(`event ${type} "${title}"`);
      } else {
        this.log(`unknown request type ${type} ignored`);
      }
      return;
    }
    if (!this.fill[kind]) {
      this.timer(() => this.answer('NativeNoFillTip', (e) => e.NativeNoFillTip('no fill')), this.noFillMs);
      return;
    }
    let ended = false;
    const end = (name: keyof GameEntryPoints, call: (e: GameEntryPoints) => void) => {
      if (ended) return;
      ended = true;
      this.answer(name, call);
    };
    const ad: HostAd = {
      kind,
      type,
      title,
      get ended() { return ended; },
      finish: () => {
        if (kind === 'rewarded') end('RewardVideoAds', (e) => e.RewardVideoAds());
        else if (kind === 'fullVideo') end('FullVideoAds', (e) => e.FullVideoAds());
        else end('FeedAds', (e) => e.FeedAds());
      },
      closeEarly: () => {
        // a rewarded video left early must still resume the game without its
        // reward, and the only call that does is the no-fill one; a skipped
        // full-screen video or a closed feed ad ends as usual
        if (kind === 'rewarded') end('NativeNoFillTip', (e) => e.NativeNoFillTip('closed early'));
        else if (kind === 'fullVideo') end('FullVideoAds', (e) => e.FullVideoAds());
        else end('FeedAds', (e) => e.FeedAds());
      },
    };
    this.presenter.show(ad);
  }

  private answer(name: keyof GameEntryPoints, call: (e: GameEntryPoints) => void): void {
    this.answers.push(name);
    const e = this.entry();
    if (!e) {
      this.log(`${name}: the game has no entry points (bridge controller not started)`);
      return;
    }
    try {
      call(e);
    } catch (err) {
      console.error(`[native host sim] ${name} failed in the game:`, err);
    }
  }
}
