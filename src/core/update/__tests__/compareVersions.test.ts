/*
 * Pins the numeric comparison of version segments and the throw on unreadable text.
 */
import { compareVersions } from '../compareVersions';

describe('compareVersions against the app version 1.0.14', () => {
  it.each([
    ['1.0.15', 'newer'],
    ['1.0.14', 'equal'],
    ['1.0.9', 'older'],
    ['1.1', 'newer'],
    ['1.0.14.1', 'newer'],
    ['1.0.14.0', 'equal'],
    ['2', 'newer'],
    ['0', 'older'],
    ['0.9.99', 'older'],
  ])('%s is %s', (server, expected) => {
    const difference = compareVersions(server, '1.0.14');
    // Only the sign counts: "1.0.9" gives 9 - 14 = -5, so older, though as text it would sort
    // later.
    expect(difference > 0 ? 'newer' : difference < 0 ? 'older' : 'equal').toBe(expected);
  });

  it.each(['', 'v1.0.15', '1..2', '1.x', 'latest'])('refuses %j as unreadable', (server) => {
    expect(() => compareVersions(server, '1.0.14')).toThrow();
  });
});
