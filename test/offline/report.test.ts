// The user report says whether it reached the backend, so a start without a
// network can send it again once the network is back.
import { afterEach, describe, expect, it } from 'vitest';
import { PondraUtil } from '../../src/platform/PondraUtil';
import { Http, type FetchLike } from '../../src/utils/Http';

const saved = { fetcher: Http.fetcher, log: Http.log, timeout: Http.timeout };
afterEach(() => Object.assign(Http, saved));

const answer = (status: number, body: string): FetchLike => async () => ({ status, text: async () => body });

describe('the user report reaching the backend', () => {
  it.each([
    ['accepted', answer(200, '{"status":1,"online_id":7}'), true],
    ['refused by the backend', answer(500, 'oops'), true],
    ['no network', (async () => { throw new TypeError('Failed to fetch'); }) as FetchLike, false],
    ['no answer in time', (() => new Promise(() => {})) as FetchLike, false],
  ])('%s: reached %s', async (_what, fetcher, reached) => {
    Http.fetcher = fetcher;
    Http.log = () => {};
    Http.timeout = 5;
    expect(await PondraUtil.reportUser('token-1234', '10012', '', '', '0', '')).toBe(reached);
  });
});
