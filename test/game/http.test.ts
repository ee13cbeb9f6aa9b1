/*
 * Runs Http and PondraUtil against real loopback HTTP servers, so what is checked is the traffic
 * that arrives as well as the value that comes back. Http keeps its settings in static fields
 * shared by the whole file: the top-level hooks reset them before a test and put the loaded values
 * back after it, and the suites then point Http.serAddr at the server they need. A request yields
 * the parsed answer or a failure object, with errcode -1 for an unusable answer, -2 for a timeout
 * and -3 for a request that could not be sent. The later suites check the backend setting, the dev
 * backend's own rules and token masking.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http, isHttpFailure } from '../../src/utils/Http';
import { PondraUtil, maskToken } from '../../src/platform/PondraUtil';
import { backendSetting, sameOriginAllowed } from '../../src/platform/backendSetting';
import { createDevBackend, type DevBackendHandler } from '../../tools/devBackend';

/**
 * One request as the server received it; method and url fall back to empty text because Node types
 * both as optional.
 */
interface Seen { method: string; url: string; headers: IncomingMessage['headers']; body: string }
type Reply = (req: IncomingMessage, res: ServerResponse) => void;

/** A loopback server whose answer each test chooses; it records what arrived. */
async function startServer(handler: (req: IncomingMessage, res: ServerResponse, body: string) => void) {
  const seen: Seen[] = [];
  // Responses not yet closed. Some tests leave a request unanswered on purpose, and close() has to
  // end those itself.
  const open = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is recorded and answered after its whole body has arrived, so once a client has
    // its answer the matching entry is already in seen.
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      open.add(res);
      // The close event comes after a normal end as well as after a dropped connection, so the set
      // does not keep finished responses.
      res.on('close', () => open.delete(res));
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  return {
    seen, port, server,
    base: `http://127.0.0.1:${port}/defaulman/`,
    // server.close() calls back once the remaining connections have ended. Hanging responses and
    // idle keep-alive sockets are therefore cut first; otherwise a test that left a request
    // unanswered could stall the teardown.
    close: () => new Promise<void>((r) => { for (const res of open) res.destroy(); server.closeAllConnections(); server.close(() => r()); }),
  };
}

/**
 * Taken when the module loads, before a hook or test changes anything, so afterEach can write the
 * same values back with Object.assign.
 */
const saved = { serAddr: Http.serAddr, userAuthData: Http.userAuthData, timeout: Http.timeout, nativeHeaders: Http.nativeHeaders, log: Http.log, fetcher: Http.fetcher };
let logs: string[] = [];
beforeEach(() => {
  logs = [];
  // Each call becomes one line of text, which lets tests compare the exact log and search it for
  // values that must not appear.
  Http.log = (...args) => { logs.push(args.map(String).join(' ')); };
  Http.userAuthData = '';
  Http.nativeHeaders = false;
  // Tests that expect a timeout lower this to 50 or 100; the others keep a limit that a loopback
  // answer does not come near.
  Http.timeout = 30000;
  Http.fetcher = null;
});
afterEach(() => { Object.assign(Http, saved); });

describe('Http result objects', () => {
  let replies: Record<string, Reply>;
  let srv: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    srv = await startServer((req, res) => {
      // The keys in replies keep their leading slash: '/defaulman//api/x?a=1' loses its query,
      // then the first '/defaulman/', and leaves '/api/x'.
      const path = (req.url ?? '').split('?')[0].replace('/defaulman/', '');
      // A path with no reply gets a 500, which Http reports as errcode -1, so a forgotten setup
      // shows up as a failed expectation and not as a hang.
      const reply = replies[path];
      if (reply) reply(req, res);
      else { res.statusCode = 500; res.end('no reply set'); }
    });
  });
  afterAll(() => srv.close());
  // seen is emptied in place because the server's closure pushes to that same array; assigning a
  // new one to srv.seen would leave the server filling the old one.
  beforeEach(() => { Http.serAddr = srv.base; replies = {}; srv.seen.length = 0; });

  // Sets no Content-Type, so the results in the table below are reached from status and body
  // alone.
  const text = (status: number, body: string): Reply => (_q, res) => { res.statusCode = status; res.end(body); };
  // The wording of a JSON syntax error belongs to the JavaScript engine, so the expected text is
  // taken from the same parser at run time.
  const parserMessage = (body: string) => { try { JSON.parse(body); return ''; } catch (e) { return (e as Error).message; } };

  // A status from 200 to 299 with a truthy parsed value returns that value. A falsy one gives
  // errcode -1 with the raw body as data, so the body '""' comes back as its two quote characters
  // and not as empty text. A body that does not parse gives the parser's message, and another
  // status gives a message holding the status, even when the body is valid JSON. The rows 299 and
  // 300 mark the edge of the range.
  it.each([
    ['object', text(200, '{"status":1,"online_id":"u7"}'), { status: 1, online_id: 'u7' }],
    ['any 2xx', text(201, '{"ip":"1.2.3.4"}'), { ip: '1.2.3.4' }],
    ['array', text(200, '[0]'), [0]],
    ['non-empty text', text(200, '"ok"'), 'ok'],
    ['null', text(200, 'null'), { errcode: -1, data: 'null' }],
    ['false', text(200, 'false'), { errcode: -1, data: 'false' }],
    ['zero', text(299, '0'), { errcode: -1, data: '0' }],
    ['empty text', text(200, '""'), { errcode: -1, data: '""' }],
    ['not JSON', text(200, '<html>oops'), { errcode: -1, data: parserMessage('<html>oops') }],
    ['empty body', text(204, ''), { errcode: -1, data: parserMessage('') }],
    ['404', text(404, '{"status":1}'), { errcode: -1, data: 'other readystate == 4, status: 404' }],
    ['500', text(500, 'boom'), { errcode: -1, data: 'other readystate == 4, status: 500' }],
    ['300', text(300, '{}'), { errcode: -1, data: 'other readystate == 4, status: 300' }],
  ])('%s', async (_name, reply, expected) => {
    replies['/api/x'] = reply;
    expect(await Http.netconnet('/api/x', 'get')).toEqual(expected);
  });

  // By the fetch standard a followed 302 turns a POST into a GET, while a followed 307 repeats the
  // method and the body, which here holds the account. Both must stop at the first server.
  it.each([302, 307])('never follows a %i to another origin: the request says so and fails', async (status) => {
    const elsewhere = await startServer((_q, res) => { res.end('{"status":1,"online_id":"stolen"}'); });
    try {
      replies['/api/user/NewUsers'] = (_q, res) => {
        res.writeHead(status, { Location: `${elsewhere.base}api/user/NewUsers` });
        res.end();
      };
      const inits: Array<{ redirect?: string }> = [];
      // Notes the options and still performs the real request, so the test sees both the redirect
      // option and its effect on the two servers.
      Http.fetcher = (url, init) => { inits.push(init); return fetch(url, init); };
      const r = await Http.netconnet('/api/user/NewUsers', 'post', { account: 'tok-1' });
      // If the request had succeeded, the left side would be false and not a number, so this one
      // line checks both the kind of result and its code.
      expect(isHttpFailure(r) && r.errcode).toBe(-3);
      expect(inits[0].redirect).toBe('error');
      // Exactly one arrival also shows that the failed POST is not tried again.
      expect(srv.seen).toHaveLength(1);
      expect(elsewhere.seen).toHaveLength(0);
    } finally {
      await elsewhere.close();
    }
  });

  it('gives -2 when the server never answers, and logs the timeout', async () => {
    replies['/api/slow'] = () => { /* never answers */ };
    Http.timeout = 100;
    expect(await Http.netconnet('/api/slow', 'post', { a: 1 })).toEqual({ errcode: -2, data: 'http timeout!!!' });
    // The whole log is compared: one line, with neither the address nor the parameters in it.
    expect(logs).toEqual(['http timeout!!!']);
  });

  it('gives -2 when the answer starts but its body never ends', async () => {
    // fetch resolves as soon as the headers are in, so a timer stopped at that point would leave
    // the read of this unfinished body waiting forever. The limit has to cover the body too.
    replies['/api/stall'] = (_q, res) => { res.writeHead(200, { 'Content-Type': 'application/json' }); res.write('{"status":'); };
    Http.timeout = 100;
    expect(await Http.netconnet('/api/stall', 'get')).toEqual({ errcode: -2, data: 'http timeout!!!' });
  });

  it('keeps the double slash after the backend folder', async () => {
    replies['/api/x'] = text(200, '1');
    await Http.netconnet('/api/x', 'get');
    // serAddr ends in a slash and the path begins with one; the two are joined as they are, and
    // the tests below rely on that doubled slash.
    expect(srv.seen[0].url.startsWith('/defaulman//api/x')).toBe(true);
  });

  it('percent-encodes GET keys and values, Chinese and reserved characters included, in key order', async () => {
    replies['/api/q'] = text(200, '1');
    const r = await Http.netconnet('/api/q', 'GET', { name: '张三 & co', 'k y': 'a=b?c/d#e+f%', n: 5 });
    // The body '1' parses to the number 1, which is truthy and so is returned as it is.
    expect(r).toBe(1);
    expect(srv.seen[0].method).toBe('GET');
    // A space becomes %20 and not '+', and the characters that separate a query are encoded inside
    // keys and values: '&' is %26, '=' is %3D, '+' is %2B and '%' is %25. The number 5 is written
    // as text.
    expect(srv.seen[0].url).toBe('/defaulman//api/q?name=%E5%BC%A0%E4%B8%89%20%26%20co&k%20y=a%3Db%3Fc%2Fd%23e%2Bf%25&n=5');
    expect(srv.seen[0].body).toBe('');
  });

  it('sends a POST as a form body in key order', async () => {
    replies['/api/p'] = text(200, '{"status":1}');
    await Http.netconnet('/api/p', 'Post', { account: 'a b', game_id: '10012', note: '好+' });
    const s = srv.seen[0];
    expect(s.method).toBe('POST');
    expect(s.url).toBe('/defaulman//api/p');
    expect(s.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The literal plus must travel as %2B, since a form decoder reads a bare '+' as a space.
    expect(s.body).toBe('account=a%20b&game_id=10012&note=%E5%A5%BD%2B');
  });

  it('uses a text parameter unchanged', async () => {
    replies['/api/p'] = text(200, '1');
    await Http.netconnet('/api/p', 'POST', 'x=1&y=%20');
    await Http.netconnet('/api/p', 'get', 'x=1&y=%20');
    // The text is not encoded a second time: '%20' stays '%20' and does not become '%2520'. The
    // method alone decides whether it is the body or the query.
    expect(srv.seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', '/defaulman//api/p', 'x=1&y=%20'],
      ['GET', '/defaulman//api/p?x=1&y=%20', ''],
    ]);
  });

  // The method counts as POST when the whole word matches, in whatever case: 'Post' does above,
  // 'posts' does not. Everything in this table falls back to GET, so the parameters move to the
  // query.
  it.each([['put'], ['get'], [''], ['posts']])('treats method %j as GET', async (m) => {
    replies['/api/m'] = text(200, '1');
    await Http.netconnet('/api/m', m, { a: 1 });
    expect(srv.seen[0].method).toBe('GET');
    expect(srv.seen[0].url).toBe('/defaulman//api/m?a=1');
  });

  it('sends AuthCode only once one is set, and never logs it', async () => {
    replies['/api/a'] = text(200, '1');
    replies['/api/slow'] = () => { /* never answers */ };
    await Http.netconnet('/api/a', 'get');
    Http.setAuthcode('s3cret-code');
    await Http.netconnet('/api/a', 'post', {});
    // A timeout writes a log line, so the check for the code below has real output to search. That
    // request carries the code as well.
    Http.timeout = 50;
    await Http.netconnet('/api/slow', 'get');
    // Node lowercases the names of incoming headers, hence authcode here.
    expect(srv.seen[0].headers.authcode).toBeUndefined();
    expect(srv.seen[1].headers.authcode).toBe('s3cret-code');
    expect(logs.join('\n')).not.toContain('s3cret');
  });

  it('native builds send a text type without a body and the form type with one', async () => {
    replies['/api/n'] = text(200, '1');
    Http.nativeHeaders = true;
    await Http.netconnet('/api/n', 'get');
    await Http.netconnet('/api/n', 'post', { a: 1 });
    // With nativeHeaders off a GET carries no type of its own, as the buildRequest suite shows;
    // with it on, the GET gains the text type while the POST keeps the form type.
    expect(srv.seen.map((s) => s.headers['content-type'])).toEqual([
      'text/html;charset=UTF-8',
      'application/x-www-form-urlencoded',
    ]);
  });

  it('does not throw on values the encoder or headers cannot take', async () => {
    replies['/api/x'] = text(200, '1');
    expect(await Http.netconnet('/api/x', 'get', { bad: 'a\uD800b', nothing: null, undef: undefined })).toBe(1);
    expect(srv.seen[0].url).toBe('/defaulman//api/x?bad=a%EF%BF%BDb&nothing=&undef=');
    // A line break is not allowed in a header value, so the request cannot be built. That must
    // come back as a result with -3, not as a rejected promise.
    Http.setAuthcode('line\nbreak');
    const r = await Http.netconnet('/api/x', 'get');
    expect(isHttpFailure(r) && r.errcode).toBe(-3);
  });
});

describe('Http requests that cannot be sent', () => {
  it('gives -3 with the error text when the port is closed', async () => {
    // Opening a server and closing it again yields a port number that was free a moment ago and
    // has no listener.
    const srv = await startServer(() => {});
    const base = srv.base;
    await srv.close();
    Http.serAddr = base;
    const r = await Http.netconnet('/api/x', 'post', { a: 1 });
    expect(isHttpFailure(r)).toBe(true);
    // Narrows the type for the lines below; the expectation above has already failed the test if r
    // is something else.
    if (!isHttpFailure(r)) return;
    expect(r.errcode).toBe(-3);
    expect(r.data).toMatch(/^send error: .+/);
  });

  it('gives -3 for an address the platform cannot parse', async () => {
    Http.serAddr = 'no scheme here/';
    const r = await Http.netconnet('/api/x', 'get');
    expect(isHttpFailure(r) && r.errcode).toBe(-3);
  });

  it('gives -3 when the transport itself throws', async () => {
    // Throws at once instead of returning a rejected promise, so the call to the fetcher must
    // itself be inside the error handling.
    Http.fetcher = () => { throw new Error('transport down'); };
    expect(await Http.netconnet('/api/x', 'get')).toEqual({ errcode: -3, data: 'send error: transport down' });
  });
});

describe('no backend configured', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('a release page served from elsewhere sends nothing to its own origin and says so once', async () => {
    vi.stubEnv('DEV', false);
    vi.stubGlobal('location', { hostname: 'game.example.com' });
    const sent: string[] = [];
    // Would answer with success, so a request that slipped through would show both in sent and in
    // the result.
    Http.fetcher = async (url) => { sent.push(url); return { status: 200, text: async () => '{"status":1}' }; };
    Http.serAddr = '/defaulman/';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await Http.netconnet('/api/user/NewUsers', 'post', { account: 'tok' })).toEqual({ errcode: -3, data: 'send error: no backend configured' });
    await Http.netconnet('/api/myip', 'get');
    expect(sent).toEqual([]);
    // Two requests were refused but one warning was written; the second refusal shows in its
    // result alone.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/no https backend configured/);
    // a configured https backend is used from anywhere
    Http.serAddr = 'https://api.example.com/defaulman/';
    await Http.netconnet('/api/myip', 'get');
    expect(sent).toEqual(['https://api.example.com/defaulman//api/myip?']);
  });

  it.each([
    ['127.0.0.1', false, true],
    ['localhost', false, true],
    ['[::1]', false, true],
    ['game.example.com', false, false],
    ['192.168.1.20', false, false],
    ['game.example.com', true, true],
    [null, false, true],
  ])('the own origin of a page on %s (dev server %s) may be used: %s', (host, dev, ok) => {
    expect(sameOriginAllowed(host, { DEV: dev })).toBe(ok);
  });
});

describe('Http.buildRequest', () => {
  beforeEach(() => { Http.serAddr = 'https://b.example/defaulman/'; });

  it('ends a GET without parameters in "?"', () => {
    expect(Http.buildRequest('/api/myip', 'get').url).toBe('https://b.example/defaulman//api/myip?');
    expect(Http.buildRequest('/api/myip', 'get', {}).url).toBe('https://b.example/defaulman//api/myip?');
  });

  it('sends no AuthCode header when none was set', () => {
    // Relies on the top-level beforeEach having cleared the code and nativeHeaders; without
    // parameters or native mode a GET has no headers at all.
    expect(Object.keys(Http.buildRequest('/a', 'post', { a: 1 }).headers)).toEqual(['Content-Type']);
    expect(Http.buildRequest('/a', 'get').headers).toEqual({});
  });
});

describe('backend setting', () => {
  it.each([
    [undefined, '/defaulman/', false],
    [{}, '/defaulman/', false],
    [{ VITE_BACKEND_URL: '' }, '/defaulman/', false],
    [{ VITE_BACKEND_URL: 'https://api.example.com' }, 'https://api.example.com/defaulman/', false],
    [{ VITE_BACKEND_URL: ' https://api.example.com/// ' }, 'https://api.example.com/defaulman/', false],
    [{ VITE_BACKEND_URL: 'https://api.example.com/defaulman/' }, 'https://api.example.com/defaulman/', false],
    [{ VITE_BACKEND_URL: 'https://api.example.com:8443/game' }, 'https://api.example.com:8443/game/defaulman/', false],
    [{ VITE_BACKEND_URL: 'http://127.0.0.1:5173' }, 'http://127.0.0.1:5173/defaulman/', false],
    [{ VITE_BACKEND_URL: 'http://api.example.com' }, '/defaulman/', true],
    [{ VITE_BACKEND_URL: 'ftp://api.example.com' }, '/defaulman/', true],
    [{ VITE_BACKEND_URL: 'api.example.com' }, '/defaulman/', true],
    [{ VITE_BACKEND_URL: 'https://user:pw@api.example.com' }, '/defaulman/', true],
    [{ VITE_BACKEND_URL: 'https://api.example.com/?x=1' }, '/defaulman/', true],
    [{ VITE_BACKEND_URL: 42 }, '/defaulman/', false],
  ])('%j', (env, serAddr, warns) => {
    const s = backendSetting(env as Record<string, unknown> | undefined);
    expect(s.serAddr).toBe(serAddr);
    expect(s.warning !== undefined).toBe(warns);
    expect(s.authCode).toBe('');
  });

  it('takes the auth code from the env, refusing one a header cannot carry, without echoing it', () => {
    expect(backendSetting({ VITE_BACKEND_AUTHCODE: 'abc123' })).toEqual({ serAddr: '/defaulman/', authCode: 'abc123' });
    // Carriage return and line feed end a header line, so this value would add a second header.
    // The whole code is dropped, not cut at the break, and the warning must not repeat any of it.
    const bad = backendSetting({ VITE_BACKEND_AUTHCODE: 'abc\r\nX-Evil: 1' });
    expect(bad.authCode).toBe('');
    expect(bad.warning).toBeDefined();
    expect(bad.warning).not.toContain('abc');
  });
});

describe('user report against the dev backend', () => {
  let backend: DevBackendHandler;
  let backendLog: string[];
  let server: Server;
  let base: string;
  let origin: string;
  beforeAll(async () => {
    backendLog = [];
    backend = createDevBackend({ log: (l) => backendLog.push(l) });
    // The third argument runs when the backend does not claim a path. Status 418 marks that case,
    // so it cannot be confused with the backend's own 404 or 405.
    server = createServer((req, res) => backend(req, res, () => { res.statusCode = 418; res.end('not mine'); }));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    base = origin + '/defaulman/';
  });
  afterAll(() => new Promise<void>((r) => { server.closeAllConnections(); server.close(() => r()); }));
  // The dev backend numbers accounts from 1 after a reset, and online_id is static on PondraUtil;
  // without both resets the ids expected below would depend on test order.
  beforeEach(() => { backend.reset(); backendLog.length = 0; Http.serAddr = base; PondraUtil.online_id = undefined; });

  const token = 'b3f1c2d0-1a2b-11ef-8c3d-0242ac120002';

  it('posts the six fields in order and keeps the online id', async () => {
    Http.setAuthcode('dev-auth');
    await PondraUtil.NewUsers(token, '10012', '20012', '', '0', '');
    expect(PondraUtil.online_id).toBe(1);
    const held = await (await fetch(origin + '/__dev/reports')).json();
    // The dev backend keeps whether a code came with the report, not the code itself.
    expect(held.newUsers).toEqual([{
      account: token, game_id: '10012', channel_id: '20012', source: '', typle: '0', permission: '',
      online_id: 1, isNew: true, authCode: true, path: '/defaulman//api/user/NewUsers',
    }]);
    expect(backendLog).toHaveLength(1);
    const allLogs = [...logs, ...backendLog].join('\n');
    expect(allLogs).not.toContain(token);
    expect(allLogs).not.toContain('dev-auth');
    // Proves that the client did log the call, so the two checks above are not passing on an empty
    // log.
    expect(logs.some((l) => l.startsWith('新增/登录用户接口'))).toBe(true);
  });

  it('sends the fields in the order the backend expects', async () => {
    const seen: string[] = [];
    // Records the raw body, because comparing parsed fields as an object would not notice a
    // changed order.
    const tap = await startServer((_q, res, body) => { seen.push(body); res.end('{"status":1,"online_id":9}'); });
    Http.serAddr = tap.base;
    await PondraUtil.NewUsers(token, '10012', '20012', '', '0', '');
    await tap.close();
    expect(seen).toEqual([`account=${token}&game_id=10012&channel_id=20012&source=&typle=0&permission=`]);
    expect(PondraUtil.online_id).toBe(9);
  });

  it('gives a returning account the same online id', async () => {
    await PondraUtil.NewUsers(token, '10012', '20012', '', '0', '');
    await PondraUtil.NewUsers('other', '10012', '20012', '', '0', '');
    await PondraUtil.NewUsers(token, '10012', '20012', '', '0', '');
    expect(PondraUtil.online_id).toBe(1);
    // A repeated account is stored as a further report with isNew false, and its first id is used
    // again.
    expect(backend.state.newUsers.map((u) => [u.online_id, u.isNew])).toEqual([[1, true], [2, true], [1, false]]);
  });

  // In each row the answer lacks a status of 1, either by its content or because Http turns it
  // into a failure object.
  it.each([
    ['status 0', '{"status":0,"online_id":"x"}'],
    ['no status', '{"online_id":"x"}'],
    ['null', 'null'],
    ['not JSON', 'nope'],
  ])('leaves online_id unchanged on %s', async (_n, body) => {
    PondraUtil.online_id = 'kept';
    const tap = await startServer((_q, res) => res.end(body));
    Http.serAddr = tap.base;
    await PondraUtil.NewUsers(token, '10012', '20012', '', '0', '');
    await tap.close();
    expect(PondraUtil.online_id).toBe('kept');
  });

  it('does not reject when the backend is down', async () => {
    Http.serAddr = 'http://127.0.0.1:1/defaulman/';
    PondraUtil.online_id = 'kept';
    // NewUsers absorbs the failure and resolves to undefined, so a caller that does not await it
    // gets no unhandled rejection.
    await expect(PondraUtil.NewUsers(token, '10012', '20012', '', '0', '')).resolves.toBeUndefined();
    expect(PondraUtil.online_id).toBe('kept');
  });

  it('refuses a report without an account', async () => {
    await PondraUtil.NewUsers('', '10012', '20012', '', '0', '');
    expect(PondraUtil.online_id).toBeUndefined();
    // Both ends are checked: no id was taken over and no report was stored.
    expect(backend.state.newUsers).toEqual([]);
  });

  it('answers the other three endpoints', async () => {
    expect(await PondraUtil.GetUserIp()).toMatch(/127\.0\.0\.1$/);
    expect(await PondraUtil.QTTTicket({ uid: '5' })).toEqual({ status: 1, ticket: 'dev-ticket' });
    await PondraUtil.QTTRound({ level: '3', 名: '值 1' });
    // Key and value both survive encoding and decoding, Chinese characters and the space included.
    // authCode is false because the code set in an earlier test was cleared.
    expect(backend.state.rounds).toEqual([{ fields: { level: '3', 名: '值 1' }, authCode: false, path: '/defaulman//x/open/report/round' }]);
  });

  // A known path with the wrong method gives 405, an unknown one inside the folder 404, and
  // everything else is passed on as 418. '/defaulmanx' shows that the folder must match up to its
  // slash.
  it.each([
    ['GET', '/defaulman//api/user/NewUsers', 405],
    ['POST', '/defaulman//api/myip', 405],
    ['GET', '/defaulman//api/nothing', 404],
    ['POST', '/__dev/reports', 405],
    ['GET', '/index.html', 418],
    ['GET', '/defaulmanx/api/myip', 418],
  ])('%s %s gives %i', async (method, path, status) => {
    const res = await fetch(origin + path, { method });
    await res.text();
    expect(res.status).toBe(status);
  });

  it('refuses an oversized body', async () => {
    // The body is 8 + 70 * 1024 = 71688 bytes, beyond what the backend accepts; it must be refused
    // without storing a part of it.
    const res = await fetch(base + '/api/user/NewUsers', { method: 'POST', body: 'account=' + 'x'.repeat(70 * 1024) });
    await res.text();
    expect(res.status).toBe(413);
    expect(backend.state.newUsers).toEqual([]);
  });

  it('keeps only the newest reports beyond its cap', async () => {
    const small = createDevBackend({ log: () => {}, maxReports: 2 });
    const srv = createServer((req, res) => small(req, res, () => res.end()));
    await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
    Http.serAddr = `http://127.0.0.1:${(srv.address() as AddressInfo).port}/defaulman/`;
    // Sent one after another so that the order of arrival is certain: with a cap of 2, the report
    // for 'c' pushes out 'a'.
    for (const a of ['a', 'b', 'c']) await PondraUtil.NewUsers(a, '10012', '20012', '', '0', '');
    await new Promise<void>((r) => { srv.closeAllConnections(); srv.close(() => r()); });
    expect(small.state.newUsers.map((u) => u.account)).toEqual(['b', 'c']);
  });
});

describe('maskToken', () => {
  // A long token shows its first four characters and its length. One as short as 'abc' shows
  // neither, since four characters would reveal it whole.
  it.each([
    ['', '(none)'],
    ['abc', '****'],
    ['b3f1c2d0-1a2b-11ef-8c3d-0242ac120002', 'b3f1…(36)'],
    [undefined, '(none)'],
  ])('%j -> %s', (t, out) => { expect(maskToken(t)).toBe(out); });
});
