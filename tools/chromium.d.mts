/** CHROMIUM_PATH, else the first Chromium or Chrome on PATH; null when none. */
export function findChromium(): string | null;
export function isRoot(): boolean;
/** Flags for a quiet headless run that never reaches the network on its own. */
export function launchArgs(): string[];
