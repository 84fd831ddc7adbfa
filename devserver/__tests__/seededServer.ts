import { SEED_LOGINS } from '../seed/accounts';
import { startDevServer, type DevServer } from '../server';
import { apiCall, TestControl } from '../testClient';

export type Answer = { status: number; errorCode: number; result: any };

export interface SeededServer {
  server: DevServer;
  control: TestControl;
  /** The ordinary member's access token, signed in afresh before each test; a test may blank it. */
  token: string;
  /** One request sent as the app sends it, answered with the envelope. */
  call(method: string, path: string, fields?: Record<string, unknown>): Promise<Answer>;
}

/** One test-mode server for the file, reset to its seed before each test with the ordinary member signed in. */
export function seededServer(): SeededServer {
  const ctx: SeededServer = {
    server: undefined as unknown as DevServer,
    control: undefined as unknown as TestControl,
    token: '',
    call: async (method, path, fields = {}) => (await apiCall(ctx.server.url, method, path, fields)).body as Answer,
  };
  beforeAll(async () => {
    ctx.server = await startDevServer({ port: 0, testMode: true });
    ctx.control = new TestControl(ctx.server.url);
  });
  afterAll(() => ctx.server.close());
  beforeEach(async () => {
    await ctx.control.reset();
    ctx.token = (await ctx.control.session(SEED_LOGINS.ordinary.email)).access_token;
  });
  return ctx;
}
