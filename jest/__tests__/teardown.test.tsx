// What a test rendered is unmounted as soon as its body is done, before a timer it left due can
// fire outside act: a list's batched redraw must not land after the test.
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// Redraws on a timer of its own, cleared when it goes, as a virtualized list batches its cells.
function BatchedRedraw() {
  const [text, setText] = useState('first');
  useEffect(() => {
    const timer = setTimeout(() => setText('batched'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

it('ends with a redraw due, and nothing is printed after it', async () => {
  // Go on from the event loop's check phase, as after an answer the test awaited: from here, a
  // flush by setImmediate comes only after the timers that are due.
  await new Promise((resolve) => setImmediate(resolve));
  render(<BatchedRedraw />);
  const due = Date.now() + 5;
  while (Date.now() < due);
  expect(screen.getByText('first')).toBeTruthy();
});
