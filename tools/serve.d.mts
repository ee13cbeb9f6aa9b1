export interface StaticServer {
  url: string;
  close(): Promise<void>;
}
/** Maps a request path to a file under root, or null when it leaves root or cannot be decoded. */
export function resolveRequest(root: string, urlPath: string): string | null;
/** Serves `root` on a free loopback port; `extra` maps request paths to fixed bodies. */
export function serveStatic(root: string, opts?: { port?: number; host?: string; extra?: Record<string, string> }): Promise<StaticServer>;
