/*
 * Runs the default client against the app server for a success, a refusal and a server that is
 * down. The last case stops the server and fakes the timers, so both are put right before each
 * test.
 */
import { HttpError, httpClient } from './httpClient';
import { setUpAppServer } from '../../../jest/appServer';

beforeEach(async () => {
  jest.useRealTimers();
  await app.server.start();
  app.server.requestLog.length = 0;
});

const app = setUpAppServer({ signedInAs: false });

/**
 * One real turn of the event loop, in which a pending connection can fail; setImmediate stays real
 * below.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('the default HTTP client', () => {
  it('yields the answer with its JSON body', async () => {
    const answer = await httpClient.request({ url: `${app.server.url}/versions.json` });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(expect.objectContaining({ ruStoreVersion: expect.any(String) }));
  });

  it('fails at once on a refusal, with the status and the answer', async () => {
    const failure = await httpClient.request({ url: `${app.server.url}/nothing` }).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: 404, answer: { data: { error: 'not_found' } } });
    expect(app.server.requestsTo('/nothing')).toHaveLength(1);
  });

  it('repeats a request that got no answer 3 times before it fails', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await app.server.stop();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    let failure: unknown;
    const request = httpClient
      .request({ url: `${app.server.url}/sign` })
      .catch((e: unknown) => (failure = e));
    // The client waits 300, 600 and 1200 ms between attempts. Fake time moves in steps of 100 ms,
    // with a real turn before each for the network.
    while (failure === undefined) {
      await turn();
      await jest.advanceTimersByTimeAsync(100);
    }
    await request;
    // The first attempt and three repeats.
    expect(fetchSpy).toHaveBeenCalledTimes(4);
    expect(failure).toMatchObject({ message: 'network_error', status: undefined });
    fetchSpy.mockRestore();
  });
});
