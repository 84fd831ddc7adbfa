/** Whether an advertisement slot stands before the item at list position i: 3, 8, 13, 18… */
export function isSlotBefore(i: number): boolean {
  return i === 3 || (i > 7 && i % 5 === 3);
}

/**
 * The carousel page after a scroll event: the nearest whole page, taken only when it differs
 * from the current one and the position lies within 0.4 of it.
 */
export function carouselPageAt(offsetX: number, pageWidth: number, current: number): number {
  if (!(pageWidth > 0)) return current;
  const position = offsetX / pageWidth;
  const nearest = Math.round(position);
  return nearest !== current && Math.abs(position - nearest) <= 0.4 ? nearest : current;
}

/** The page the timer advances to: the next one, or 0 from the last (or past it, after a reload). */
export function nextCarouselPage(current: number, count: number): number {
  const from = Number.isInteger(current) && current >= 0 ? current : 0;
  return from + 1 >= count ? 0 : from + 1;
}

/** Near-end bound of the news list, in points. */
const NEAR_END_POINTS = 20;

/**
 * The page scroll is within 20 points of the end. A page with no size (a covered screen laid
 * out at 0×0) is never near its end.
 */
export function isNearEnd({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}): boolean {
  if (!(layoutMeasurement.height > 0) || !(contentSize.height > 0)) return false;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_END_POINTS;
}
