// The two build values the platform layer reads from Vite.
interface ImportMetaEnv {
  readonly VITE_CHANNEL?: string;
  readonly DEV: boolean;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
