import { render, screen } from '@testing-library/react-native';

import { HtmlText, isTooDeep, MAX_HTML_DEPTH } from '../htmlText';

type Chain = { parent: Chain | null };
const chainOf = (depth: number): Chain | null => {
  let node: Chain | null = null;
  for (let level = 0; level < depth; level += 1) node = { parent: node };
  return node;
};

const nested = (depth: number, text: string) => `${'<div>'.repeat(depth)}${text}${'</div>'.repeat(depth)}`;

describe('the depth cut of server HTML drawn as native text', () => {
  it.each([
    ['at the top', 0, false],
    ['one level down', 1, false],
    ['just above the cut', MAX_HTML_DEPTH - 1, false],
    ['at the cut', MAX_HTML_DEPTH, true],
    ['a thousand levels down', 1000, true],
  ])('a node %s (parent depth %d) is dropped: %s', (_name, depth, dropped) => {
    expect(isTooDeep(chainOf(depth))).toBe(dropped);
  });

  it.each([600, 1000, 5000])('draws an answer nested %d levels deep, without what lies below the cut', (depth) => {
    render(<HtmlText html={`<p>Top</p>${nested(depth, 'Bottom')}${nested(MAX_HTML_DEPTH - 2, 'Shallow')}`} contentWidth={300} />);
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getByText('Shallow')).toBeTruthy();
    expect(screen.queryByText('Bottom')).toBeNull();
  });
});
