import { inspect } from 'util';

import type { LogContext } from '../logger';

const { logger, redact, redactString, maskSecret, SAFETY_NET_PATTERNS } =
  jest.requireActual<typeof import('../logger')>('../logger');

const SECRET = 'S3cr3tV4lue9';

type Level = 'debug' | 'info' | 'warn' | 'error';

function printed(level: Level, message: string, context?: LogContext): string {
  const spy = jest.spyOn(console, level).mockImplementation(() => undefined);
  try {
    logger[level](message, context);
    return spy.mock.calls.map((call) => call.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 20, breakLength: Infinity }))).join(' ')).join('\n');
  } finally {
    spy.mockRestore();
  }
}

describe('logger: values hidden by their name', () => {
  it.each<[string, unknown]>([
    ['access_token', SECRET],
    ['sessionToken', SECRET],
    ['newSession', SECRET],
    ['fcm_token', SECRET],
    ['fcm', SECRET],
    ['password', SECRET],
    ['new_password', SECRET],
    ['pwd', SECRET],
    ['pass', SECRET],
    ['passcode', SECRET],
    ['pin', 123456789],
    ['pinCode', SECRET],
    ['auth', SECRET],
    ['X-Auth-Token', SECRET],
    ['Authorization', `Bearer ${SECRET}`],
    ['sid', SECRET],
    ['connect.sid', SECRET],
    ['app_key', SECRET],
    ['appKey', SECRET],
    ['apikey', SECRET],
    ['privateKey', SECRET],
    ['key', SECRET],
    ['jwt', SECRET],
    ['id_token', SECRET],
    ['registration_id', SECRET],
    ['registrationIds', [SECRET, SECRET]],
    ['reg_id', SECRET],
    ['otp', 123456789],
    ['otp_code', SECRET],
    ['code', SECRET],
    ['body', JSON.stringify({ note: SECRET })],
    ['cookie', `a=${SECRET}`],
    ['signature', SECRET],
    // A list or record under a secret's name is hidden whole, whatever its own keys are.
    ['credentials', { user: 'someone', value: SECRET }],
    ['userSession', { user_id: 7, note: SECRET }],
    ['tokens', [{ label: 'first', value: SECRET }]],
  ])('hides %s whole', (key, value) => {
    const out = redact({ [key]: value, status: 1 });
    expect(out).toEqual({ [key]: '[redacted]', status: 1 });
    expect(printed('info', 'line', { [key]: value })).not.toMatch(/S3cr3tV4lue9|123456789/);
  });

  it.each(['author', 'spinner', 'inside', 'side', 'keyword', 'monkey', 'passage', 'errorCode', 'user_id', 'item', 'status'])(
    'keeps %s readable',
    (key) => {
      expect(redact({ [key]: 'plain value' })).toEqual({ [key]: 'plain value' });
    },
  );

  it('keeps an empty or yes/no secret and a masked one, which tell a reader what is missing', () => {
    expect(redact({ access_token: '', auth: true, fcm_token: null, appKey: maskSecret(SECRET) })).toEqual({
      access_token: '',
      auth: true,
      fcm_token: null,
      appKey: 'S3…',
    });
  });

  it('finds secrets deep inside records, lists, maps, errors and the pairs of Object.entries', () => {
    const context = {
      list: [[{ meta: { token: SECRET } }]],
      map: new Map([['session_token', SECRET]]),
      error: Object.assign(new Error('outer', { cause: { token: SECRET } }), { config: { password: SECRET } }),
      pairs: Object.entries({ page: 2, access_token: SECRET }),
      labelled: ['otp_code:', SECRET],
    };
    const out = printed('error', 'failed', context);
    expect(out).not.toContain(SECRET);
    expect(out).toContain("'page', 2");
  });
});

describe('logger: server answers', () => {
  it.each<[string, unknown, string]>([
    ['a record', { status: 1, result: { access_token: SECRET } }, 'record of 2 keys'],
    ['a list', [SECRET, SECRET, SECRET], 'list of 3 items'],
    ['a text', `<html>${SECRET}</html>`, 'text of 25 characters'],
    ['nothing', null, 'null'],
  ])('logs %s by its kind and size only', (_case, answer, shown) => {
    for (const name of ['answer', 'response', 'result']) {
      expect(redact({ [name]: answer })).toEqual({ [name]: shown });
    }
  });

  it('logs a 1 MB answer as one short line', () => {
    const big = Object.fromEntries(Array.from({ length: 20000 }, (_, i) => [`k${i}`, 'x'.repeat(50)]));
    const out = printed('debug', 'sys_config >>>', { answer: big, response: 'y'.repeat(1 << 20) });
    expect(out).toBe("sys_config >>> { answer: 'record of 20000 keys', response: 'text of 1048576 characters' }");
  });
});

describe('logger: the free-text safety net', () => {
  it.each<[string, string]>([
    ['a token in an Error message', `request failed: {"access_token":"${SECRET}"}`],
    ['a token in the query of an address', `GET http://127.0.0.1:4010/api/news/list?access_token=${SECRET}&lang=en`],
    ['a password in JSON text', `{"email":"a@b.c","password":"${SECRET}"}`],
    ['a pin in JSON text', `{"pin":"${SECRET}"}`],
    ['a value with an escaped quote', `{"password":"ab\\"${SECRET}"}`],
    ['a password in escaped JSON text', JSON.stringify({ note: `{"password":"${SECRET}"}` })],
    ['JSON text escaped twice over', JSON.stringify(JSON.stringify(JSON.stringify({ password: SECRET })))],
    ['a printed object', `{ accessToken: '${SECRET}', newSession: '${SECRET}' }`],
    ['a token assignment', `retry with token=${SECRET}`],
    ['a cookie', `sid=${SECRET}; path=/`],
    ['a bare password label', `password: ${SECRET}`],
    ['a bare pin label', `pin: ${SECRET}`],
    ['credentials in an address', `https://user:${SECRET}@host.test/path`],
    ['a signed web token', `eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.${SECRET}`],
    ['a token scheme with a colon', `Bearer:${SECRET} and Authorization: Token ${SECRET}`],
  ])('hides %s, in the message and in a value', (_case, text) => {
    for (const out of [printed('info', text), printed('info', 'line', { detail: text }), printed('info', 'x', { error: new Error(text) })]) {
      expect(out).not.toContain(SECRET);
      expect(out).toContain('[redacted]');
    }
  });

  it.each([
    'API_SERVER >>> http://127.0.0.1:4010',
    'endpoint >>> /api/news/list',
    'Service.call() Error :: -101 :: Invalid session',
    'Service.call() failed :: http-status 500 :: get /api/user/profile',
    'i18n init',
    'Are you sure?',
    'errorCode: -101, errorMessage: Invalid session',
    'Session restore: done',
    'The author said: a key moment',
  ])('passes the line %j through unchanged', (line) => {
    expect(printed('error', line)).toBe(line);
  });

  // Linear time: an unbounded repeat only as a pattern's last step (so a failed attempt costs a
  // bounded number of steps), no repeat inside a repeated group, and small bounds elsewhere.
  it('has no pattern that can backtrack badly', () => {
    const problems = SAFETY_NET_PATTERNS.flatMap((pattern) => backtrackingRisks(pattern.source).map((p) => `${pattern}: ${p}`));
    expect(problems).toEqual([]);
    // The checker itself finds the shapes it is there for.
    expect(backtrackingRisks('(\\\\*["\'])x')).toEqual(['unbounded repeat before the end']);
    expect(backtrackingRisks('(?:a{2}b)*')).toEqual(['repeat inside a repeated group']);
    expect(backtrackingRisks('a{0,9999}b')).toEqual(['bound 9999 over 256']);
    expect(backtrackingRisks('x(?:"[^"]*|\'[^\']*)')).toEqual([]);
  });

  it.each([
    ['backslashes', '\\'.repeat(1 << 20)],
    ['quotes and backslashes', '\\"'.repeat(1 << 19)],
    ['blanks after a label', `token${' '.repeat(1 << 20)}x`],
    ['an unclosed secret value', `{"password":"${'a'.repeat(1 << 20)}`],
    ['keys without values', '"token":'.repeat(1 << 17)],
  ])('handles 1 MB of %s and prints a bounded line', (_case, text) => {
    const out = redactString(text);
    // At most the bounded text with each secret's value replaced by the marker.
    expect(out.length).toBeLessThan(8000);
    expect(printed('warn', 'x', { a: text, b: text, c: text, d: text, e: text }).length).toBeLessThan(40000);
  });
});

describe('logger: robustness', () => {
  it('writes each level to the console method of that level, without a context when none is given', () => {
    expect(printed('debug', 'd')).toBe('d');
    expect(printed('warn', 'w', { page: 2 })).toBe('w { page: 2 }');
  });

  it('survives cycles, deep nesting and huge collections', () => {
    const cyclic: Record<string, unknown> = { name: 'a', token: SECRET };
    cyclic.self = cyclic;
    let deep: Record<string, unknown> = { token: SECRET };
    for (let i = 0; i < 50; i += 1) deep = { deep };
    const huge = Array.from({ length: 10000 }, (_, i) => ({ i, password: SECRET }));

    expect(redact(cyclic)).toEqual({ name: 'a', token: '[redacted]', self: '[circular]' });
    const out = printed('info', 'x', { cyclic, deep, huge, text: 'x'.repeat(100000) });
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

    const out = printed('error', 'failed', { getter, proxy, nested: { proxy } });
    expect(out).not.toContain(SECRET);
    expect(out).toContain('failed');
    expect(printed('error', 'failed', proxy as LogContext)).toContain('failed');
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
  ])('masks %j as %j', (secret, masked) => {
    expect(maskSecret(secret)).toBe(masked);
    expect(printed('info', 'Create App Key >>>', { appKey: maskSecret(secret) })).toBe(`Create App Key >>> { appKey: '${masked}' }`);
  });
});

/** Reads a pattern's source and names the shapes that make a backtracking engine slow. */
function backtrackingRisks(source: string): string[] {
  type Item = { max: number; alternatives?: Item[][] };
  let pos = 0;
  const quantifier = (): number => {
    const c = source[pos];
    let max = 1;
    if (c === '*' || c === '+') {
      max = Infinity;
      pos += 1;
    } else if (c === '?') {
      pos += 1;
    } else if (c === '{') {
      const m = /^\{(\d+)(,(\d*))?\}/.exec(source.slice(pos));
      if (m === null) return 1;
      max = m[2] === undefined ? Number(m[1]) : m[3] === '' ? Infinity : Number(m[3]);
      pos += m[0].length;
    } else {
      return 0;
    }
    if (source[pos] === '?') pos += 1;
    return max;
  };
  const alternatives = (): Item[][] => {
    const alts: Item[][] = [[]];
    while (pos < source.length && source[pos] !== ')') {
      const c = source[pos] as string;
      let item: Item;
      if (c === '|') {
        alts.push([]);
        pos += 1;
        continue;
      }
      if (c === '(') {
        pos += 1;
        if (source[pos] === '?') pos += source[pos + 1] === '<' && /[=!]/.test(source[pos + 2] ?? '') ? 3 : 2;
        item = { max: 0, alternatives: alternatives() };
        pos += 1;
      } else if (c === '[') {
        pos += 1;
        while (source[pos] !== ']') pos += source[pos] === '\\' ? 2 : 1;
        pos += 1;
        item = { max: 0 };
      } else {
        pos += c === '\\' ? 2 : 1;
        item = { max: 0 };
      }
      item.max = quantifier();
      (alts[alts.length - 1] as Item[]).push(item);
    }
    return alts;
  };
  const hasRepeat = (alts: Item[][]): boolean =>
    alts.some((alt) => alt.some((item) => item.max > 1 || (item.alternatives !== undefined && hasRepeat(item.alternatives))));
  const risks: string[] = [];
  const check = (alts: Item[][], atEnd: boolean) => {
    for (const alt of alts) {
      alt.forEach((item, i) => {
        const last = atEnd && i === alt.length - 1;
        if (item.max === Infinity && !last) risks.push('unbounded repeat before the end');
        if (item.max !== Infinity && item.max > 256) risks.push(`bound ${item.max} over 256`);
        if (item.alternatives === undefined) return;
        if (item.max > 1 && hasRepeat(item.alternatives)) risks.push('repeat inside a repeated group');
        check(item.alternatives, last && item.max <= 1);
      });
    }
  };
  check(alternatives(), true);
  return risks;
}
