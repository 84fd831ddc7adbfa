import { inspect } from 'util';

const { logger, redact, maskSecret } = jest.requireActual<typeof import('../logger')>('../logger');

const SECRET = 'S3cr3tV4lue9';

type Level = 'debug' | 'info' | 'warn' | 'error';

function printed(level: Level, ...args: unknown[]): string {
  const spy = jest.spyOn(console, level).mockImplementation(() => undefined);
  try {
    logger[level](...args);
    return spy.mock.calls.map((call) => call.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 20 }))).join(' ')).join('\n');
  } finally {
    spy.mockRestore();
  }
}

describe('logger', () => {
  it.each<[string, unknown[]]>([
    ['an access token in an object', [{ access_token: SECRET }]],
    ['a session token nested in a stored session', ['restore', { userSession: { session_token: SECRET } }]],
    ['a fresh token under newSession', [{ status: 1, newSession: SECRET, userInfo: { user_id: 7 } }]],
    ['a push token', [{ app_key: 'k', fcm_token: SECRET, os: 'android' }]],
    ['a token deep inside arrays', [{ list: [[{ meta: { token: SECRET } }]] }]],
    ['a password and its change', [{ email: 'a@b.c', password: SECRET, new_password: SECRET, old_password: SECRET }]],
    ['a one-time code', [{ otp_code: SECRET }, { otp: 123456789 }]],
    ['a code field', [{ code: SECRET }]],
    ['an app key under either spelling', [{ appKey: SECRET }, { app_key: SECRET }]],
    ['a request body', [{ method: 'post', body: JSON.stringify({ note: SECRET }) }]],
    ['an authorisation header', [{ headers: { Authorization: `Bearer ${SECRET}`, Cookie: `sid=${SECRET}` } }]],
    ['a token in an Error message', [new Error(`request failed: {"access_token":"${SECRET}"}`)]],
    ['a token in the query of an address', [`GET http://127.0.0.1:4010/api/news/list?access_token=${SECRET}&lang=en`]],
    ['a query inside an Error', [new Error(`Network request failed for https://x.test/api?app_key=${SECRET}`)]],
    ['a password in JSON text', [`{"email":"a@b.c","password":"${SECRET}"}`]],
    ['a password in escaped JSON text', [JSON.stringify({ body: `{"password":"${SECRET}"}` })]],
    ['a token assignment in text', [`retry with token=${SECRET}`]],
    ['a bare password label in text', [`password: ${SECRET}`]],
    ['a secret after its label argument', ['Create App Key >>>', SECRET]],
    ['a code after its label argument', ['otp_code', 123456789]],
    ['a secret in a Map', [new Map([['session_token', SECRET]])]],
    ['a secret in the cause of an Error', [new Error('outer', { cause: { token: SECRET } })]],
    ['a secret in an extra field of an Error', [Object.assign(new Error('boom'), { config: { password: SECRET } })]],
    ['credentials in an address', [`https://user:${SECRET}@host.test/path`]],
    ['a signed web token on its own', [`eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.${SECRET}`]],
    ['a token scheme written with a colon', [`Bearer:${SECRET}`, `Authorization: Token ${SECRET}`]],
    ['the pairs of Object.entries', [Object.entries({ page: 2, access_token: SECRET, idToken: SECRET })]],
    ['a value after its label inside an array', [['otp_code:', SECRET]]],
    ['a record after a secret label', ['session token', { value: SECRET }]],
    ['JSON text escaped twice over', [JSON.stringify(JSON.stringify(JSON.stringify({ password: SECRET })))]],
    ['camel-case keys in printed objects', [`{ accessToken: '${SECRET}', newSession: '${SECRET}' }`]],
  ])('never prints %s', (_case, args) => {
    const out = printed('info', ...args);
    expect(out).not.toContain(SECRET);
    expect(out).not.toContain('123456789');
    expect(out).toContain('[redacted]');
  });

  it.each([
    'API_SERVER >>> http://127.0.0.1:4010',
    'endpoint >>> /api/news/list',
    'Service.call() Error :: -101 :: Invalid session',
    'i18n init',
    'Are you sure?',
    'errorCode: -101, errorMessage: Invalid session',
    'Session restore: done',
  ])('passes the line %j through unchanged', (line) => {
    expect(printed('error', line)).toBe(line);
  });

  it('keeps the parts of a record that are not secret, and the failure line in several arguments', () => {
    expect(redact({ status: 0, errorCode: -101, errorMessage: 'Invalid session', access_token: 'x', empty_token: '' })).toEqual({
      status: 0,
      errorCode: -101,
      errorMessage: 'Invalid session',
      access_token: '[redacted]',
      empty_token: '',
    });
    expect(printed('error', 'Service.call() Error :: ', -101, ' :: ', 'Invalid session')).toBe(
      'Service.call() Error ::  -101  ::  Invalid session',
    );
  });

  it('writes each level to the console method of that level', () => {
    expect(printed('debug', 'd')).toBe('d');
    expect(printed('warn', 'w')).toBe('w');
  });

  it('survives cycles, deep nesting and huge collections', () => {
    const cyclic: Record<string, unknown> = { name: 'a', token: SECRET };
    cyclic.self = cyclic;
    let deep: Record<string, unknown> = { token: SECRET };
    for (let i = 0; i < 50; i += 1) deep = { deep };
    const huge = Array.from({ length: 10000 }, (_, i) => ({ i, password: SECRET }));

    expect(redact(cyclic)).toEqual({ name: 'a', token: '[redacted]', self: '[circular]' });
    const out = printed('info', cyclic, deep, huge, 'x'.repeat(100000));
    expect(out).not.toContain(SECRET);
    expect(out.length).toBeLessThan(200000);
  });

  it('never throws, even for values that throw when read', () => {
    const getter = Object.defineProperty({ token: SECRET }, 'broken', {
      enumerable: true,
      get() {
        throw new Error('unreadable');
      },
    });
    const proxy = new Proxy({}, { ownKeys: () => { throw new Error('no keys'); }, getPrototypeOf: () => { throw new Error('no prototype'); } });

    const out = printed('error', 'failed', getter, proxy, { nested: proxy });

    expect(out).not.toContain(SECRET);
    expect(out).toContain('failed');
  });

  it('does not change the values it was given', () => {
    const record = { access_token: SECRET, nested: { password: SECRET } };
    redact(record);
    expect(record).toEqual({ access_token: SECRET, nested: { password: SECRET } });
  });

  it.each([
    ['abcdefghwxyz', 'ab…'],
    ['abcdefgh', 'ab…'],
    ['abc', '***'],
    ['', '***'],
  ])('masks %j as %j, and the mask passes after its label', (secret, masked) => {
    expect(maskSecret(secret)).toBe(masked);
    expect(printed('info', 'Create App Key >>>', maskSecret(secret))).toBe(`Create App Key >>> ${masked}`);
  });
});
