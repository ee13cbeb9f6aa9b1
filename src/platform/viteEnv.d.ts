// The build values the platform layer reads from Vite.
interface ImportMetaEnv {
  readonly VITE_CHANNEL?: string;
  readonly DEV: boolean;
  /** "1": bring simulated channel hosts along (demo and test builds); never set for a release. */
  readonly VITE_SIM_HOSTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
