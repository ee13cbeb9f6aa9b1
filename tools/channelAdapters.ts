// Vite plugin: a build carries only its own channel's adapter. The adapters
// module (src/platform/adapters.ts) imports every channel's; a build whose
// channel is fixed (no dev server, no simulated hosts that let the page URL
// pick another) gets a stand-in that imports just the one VITE_CHANNEL names,
// or none for the web channel, which has no platform services. The other
// channels' code (the mini-game API, the ad-mediation wrappers) is not
// downloaded, parsed or run by a page that can never use it.
import { resolve } from 'node:path';
import { loadEnv } from 'vite';

/** Adapter modules by channel name, beside src/platform/adapters.ts. */
export const CHANNEL_ADAPTERS: Record<string, string[]> = {
  test: [],
  toutiao: ['./ToutiaoUtil'],
  android: ['./AndroidUtil'],
  ios: ['./IosUtil'],
};

/** The modules a build imports for its adapters; null: all of them (the page may pick any channel). */
export function adaptersFor(env: Record<string, string | undefined>, dev: boolean): string[] | null {
  if (dev || env.VITE_SIM_HOSTS === '1') return null;
  const name = (env.VITE_CHANNEL ?? '').trim() || 'test';
  // an unknown channel is refused at run time (channelSetting) and runs as the test channel
  return CHANNEL_ADAPTERS[name] ?? [];
}

export function channelAdaptersPlugin(root: string) {
  const adapters = resolve(root, 'src/platform/adapters.ts');
  let only: string[] | null = null;
  return {
    name: 'channel-adapters',
    configResolved(config: { command: string; mode: string; root: string }) {
      const env = { ...loadEnv(config.mode, config.root, 'VITE_'), ...pick(process.env) };
      only = config.command === 'build' ? adaptersFor(env, false) : null;
    },
    load(id: string) {
      if (only === null || id.split('?')[0] !== adapters) return null;
      return `// this build's channel only\n${only.map((m) => `import ${JSON.stringify(m)};`).join('\n')}\nexport {};\n`;
    },
  };
}

function pick(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
