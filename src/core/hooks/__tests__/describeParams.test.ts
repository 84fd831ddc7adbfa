// The stand-in routes of the screen tests show their parameters this way.
import { describeParams } from '../__testUtils__/renderScreen';

it.each([
  [undefined, ''],
  [{ news_id: 5, type: 'redirect' }, '{\n  "news_id": 5,\n  "type": "redirect"\n}'],
  [{ email: 'a@b.c', callback: () => undefined }, '{\n  "email": "a@b.c",\n  "callback": "[function]"\n}'],
])('shows the parameters %p as %j', (params, text) => {
  expect(describeParams(params)).toBe(text);
});

it('survives parameters that cannot be written out', () => {
  const loop: Record<string, unknown> = {};
  loop.self = loop;
  expect(describeParams(loop)).toBe('[unreadable]');
});
