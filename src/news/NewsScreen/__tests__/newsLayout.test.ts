import { carouselPageAt, isSlotBefore, nextCarouselPage } from '../newsLayout';

const slotsIn = (items: number) => Array.from({ length: items }, (_, i) => i).filter(isSlotBefore);

it.each([
  [3, []],
  [4, [3]],
  [9, [3, 8]],
  [14, [3, 8, 13]],
  [24, [3, 8, 13, 18, 23]],
])('a list of %s items has slots before %p', (items, slots) => {
  expect(slotsIn(items)).toEqual(slots);
});

it.each([
  [1.5, 1, 1],
  [1.7, 1, 2],
  [0.3, 1, 0],
  [2, 2, 2],
])('a carousel scroll at position %s from page %s makes page %s current', (position, current, page) => {
  expect(carouselPageAt(position * 360, 360, current)).toBe(page);
});

it.each([
  [0, 3, 1],
  [2, 3, 0],
  [0, 1, 0],
  [5, 3, 0],
  [Number.NaN, 3, 1],
])('the timer advances from page %s of %s to %s', (current, count, next) => {
  expect(nextCarouselPage(current, count)).toBe(next);
});
