// Which of a pair of per-system values applies on this device.
import { deviceSystem } from './MediationSdk';

export interface PerSystem {
  ios: string;
  android: string;
}

/** The iOS value on an iOS device, the Android one on Android, null elsewhere (no placement there). */
export function forThisSystem(pair: PerSystem | null | undefined): string | null {
  if (!pair) return null;
  const s = deviceSystem();
  const v = s === 'ios' ? pair.ios : s === 'android' ? pair.android : null;
  return typeof v === 'string' && v !== '' ? v : null;
}
