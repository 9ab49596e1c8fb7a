// The app of one test file against its own in-process development server: the server starts
// before the file's first test and stops after its last, so every file begins on the seed.
// The app's modules read the server's address when they load; here they load at first use,
// which is after the server has started.
import type { DevServer, DevServerOptions } from '../devserver/server';
import { DEMO_USER_ID } from '../devserver/seed';
import { startServerForApp } from './testServer';

type Options = {
  /**
   * The account whose token is set before every test, on an emptied client cache; `false`
   * leaves the tokens and the cache to the file.
   */
  signedInAs?: number | false;
  server?: DevServerOptions;
};

export type AppServer = {
  readonly server: DevServer;
  readonly client: typeof import('../src/core/graphql/graphqlClient');
  readonly tokens: typeof import('../src/core/tokens/accessToken');
  readonly socket: typeof import('../src/core/subscriptions/subscriptionClient');
};

/** Call at the top of a test file, before its own hooks: they may use what it gives. */
export function setUpAppServer(options: Options = {}): AppServer {
  const signedInAs = options.signedInAs ?? DEMO_USER_ID;
  let server: DevServer | undefined;
  let clientLoaded = false;
  const app: AppServer = {
    get server() {
      if (!server) throw new Error('The development server starts in beforeAll');
      return server;
    },
    get client() {
      clientLoaded = true;
      return require('../src/core/graphql/graphqlClient');
    },
    get tokens() {
      return require('../src/core/tokens/accessToken');
    },
    get socket() {
      clientLoaded = true;
      return require('../src/core/subscriptions/subscriptionClient');
    },
  };

  beforeAll(async () => {
    server = await startServerForApp(options.server);
  });
  afterAll(async () => {
    // An open socket would keep the file's process alive after its last test.
    if (clientLoaded) app.socket.closeConnection();
    await server?.close();
  });
  if (signedInAs !== false) {
    beforeEach(async () => {
      await app.client.graphqlClient.clearStore();
      await app.tokens.setToken(app.server.issueAccessToken(signedInAs));
    });
  }
  return app;
}
