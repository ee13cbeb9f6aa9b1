// Without a network: which failed loads count as offline, and the user report
// that waits for the network and goes at most once more.
import { describe, expect, it } from 'vitest';
import { isNetworkFailure, sendWhenOnline, type NetworkWatch } from '../../src/offline/network';

/** A network that is on or off as the test says, and tells its listeners when it comes back. */
function fakeNetwork(online: boolean) {
  const listeners = new Set<() => void>();
  const net: NetworkWatch & { set(on: boolean): void; listening(): number } = {
    isOnline: () => online,
    onOnline(cb) {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    set(on) {
      online = on;
      // Iterates over a copy because a callback may unsubscribe itself while it runs, and one that
      // subscribes again during the loop is then left for the next return of the network.
      if (on) for (const cb of [...listeners]) cb();
    },
    listening: () => listeners.size,
  };
  return net;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a send made only of resolved
 * promises, and whatever follows its outcome, has finished by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('network failures', () => {
  // While offline any error counts, even a picture that cannot be decoded. While online the
  // message decides: "Failed to fetch" counts, but an HTTP 404 is an answer from a server and a
  // missing ShowUI is a fault in the level itself.
  it.each([
    [true, new Error('prefab "prefabs/level/zorva_Level_2" could not be loaded: prefabs/level/zorva_Level_2.prefab.json: cannot fetch (Failed to fetch)'), true],
    [false, new Error('sprites/level2/a.svg: cannot decode picture'), true],
    [true, new Error('prefab "prefabs/level/zorva_Level_3" could not be loaded: HTTP 404 Not Found'), false],
    [true, new Error('zorva_Level_3 has no ShowUI'), false],
  ])('online %s, %s: offline %s', (online, error, offline) => {
    expect(isNetworkFailure(error, fakeNetwork(online))).toBe(offline);
  });
});

describe('a send that waits for the network', () => {
  it('online and delivered: sent once, nothing waits', async () => {
    const net = fakeNetwork(true);
    let sent = 0;
    sendWhenOnline(async () => { sent++; return true; }, net);
    await settle();
    // Dropping and restoring the network would set off a second send if a listener had been left
    // behind.
    net.set(false);
    net.set(true);
    expect(sent).toBe(1);
    expect(net.listening()).toBe(0);
  });

  it('offline: nothing is sent until the network is back, then once, however often it comes back', async () => {
    const net = fakeNetwork(false);
    let sent = 0;
    // Reports failure on purpose: the one attempt made after the return must not be repeated, even
    // though it did not get through.
    sendWhenOnline(async () => { sent++; return false; }, net);
    await settle();
    expect(sent).toBe(0);
    net.set(true);
    await settle();
    net.set(false);
    net.set(true);
    await settle();
    expect(sent).toBe(1);
    expect(net.listening()).toBe(0);
  });

  it('a send that did not get through is tried once more when the network is back', async () => {
    const net = fakeNetwork(true);
    // Each call takes the next outcome: the first send gets false, the retry gets false too. The
    // final true would only be reached by a third send, which the count of 2 rules out.
    const outcomes = [false, false, true];
    let sent = 0;
    sendWhenOnline(async () => outcomes[sent++], net);
    await settle();
    expect(sent).toBe(1);
    net.set(false);
    net.set(true);
    await settle();
    net.set(false);
    net.set(true);
    await settle();
    expect(sent).toBe(2);
  });

  it('a send that throws counts as not through', async () => {
    const net = fakeNetwork(true);
    let sent = 0;
    sendWhenOnline(async () => { sent++; throw new Error('boom'); }, net);
    await settle();
    // The fake calls its listeners on each set(true), even when it was online already, so no
    // set(false) is needed first.
    net.set(true);
    await settle();
    expect(sent).toBe(2);
  });

  it('cancelled while waiting (the game closed): never sent', async () => {
    const net = fakeNetwork(false);
    let sent = 0;
    const cancel = sendWhenOnline(async () => { sent++; return true; }, net);
    // Cancelling has to remove the listener as well as stop the send, hence the check on
    // listening() below.
    cancel();
    net.set(true);
    await settle();
    expect(sent).toBe(0);
    expect(net.listening()).toBe(0);
  });
});
