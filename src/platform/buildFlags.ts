// What kind of build runs. The release build (`vite build`) carries no test
// tools; the dev server and the test build (`vite build --mode e2e`) do.
// (src/main.ts tests the same two values inline, so the release build can
// drop the test driver's chunk.)
export const TEST_BUILD_MODE = 'e2e';

/** True on the dev server and in the test build; false in a release build and outside Vite. */
export function isTestToolsBuild(): boolean {
  try {
    const env = import.meta.env as unknown as { DEV?: unknown; MODE?: unknown } | undefined;
    return !!env && (env.DEV === true || env.MODE === TEST_BUILD_MODE);
  } catch {
    return false;
  }
}
