export interface StaticServer {
  url: string;
  close(): Promise<void>;
}
/** Maps a request path to a file under root, or null when it leaves root or cannot be decoded. */
export function resolveRequest(root: string, urlPath: string): string | null;
export type Middleware = (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, next: (err?: unknown) => void) => void;
/** Serves `root` on a free loopback port; `extra` maps request paths to fixed bodies; `middleware` sees every request first. */
export function serveStatic(
  root: string,
  opts?: { port?: number; host?: string; extra?: Record<string, string>; middleware?: Middleware | null },
): Promise<StaticServer>;
