/*
 * Checks the pure arithmetic behind the news list: advertisement slots, carousel paging and the
 * near-end bound. The tables concentrate on the edges of each rule, so a changed bound or
 * comparison fails here without a screen being drawn.
 */
import { carouselPageAt, isNearEnd, isSlotBefore, nextCarouselPage } from '../newsLayout';

/**
 * Lists the positions 0 to items - 1 that have a slot. A list of 3 ends at position 2, so slot 3
 * first appears with 4 items.
 */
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

// Position 1.7 is 0.3 from page 2 and switches; 1.5 rounds to 2 but is 0.5 away, so page 1 stays.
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

// The bound is inclusive: 600 + 1380 = 1980, exactly 2000 - 20, still counts.
it.each([
  ['19 points short', true, 600, 1381, 2000],
  ['20 points short', true, 600, 1380, 2000],
  ['21 points short', false, 600, 1379, 2000],
  ['past the end (an overscroll)', true, 600, 1450, 2000],
  ['a page no taller than its view', true, 600, 0, 400],
  ['a covered page laid out at 0×0', false, 0, 0, 0],
  ['a page whose content has no height yet', false, 600, 0, 0],
])('near the end, %s: %s', (_case, near, visible, offset, content) => {
  expect(isNearEnd({ layoutMeasurement: { height: visible }, contentOffset: { y: offset }, contentSize: { height: content } })).toBe(near);
});
