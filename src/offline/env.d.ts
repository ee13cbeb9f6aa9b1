// Set by the build (tools/offlineApp.ts): "1" in web channel builds, which register the offline app's worker.
interface ImportMetaEnv {
  readonly VITE_OFFLINE_APP?: string;
}
