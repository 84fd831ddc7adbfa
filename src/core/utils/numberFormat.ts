import { toFiniteNumber } from './serverValues';

// Counts and amounts as the detail and market screens show them.

const UNITS: readonly { suffix: string; threshold: number }[] = [
  { suffix: 't', threshold: 1e12 },
  { suffix: 'b', threshold: 1e9 },
  { suffix: 'm', threshold: 1e6 },
  { suffix: 'k', threshold: 1e3 },
];

// Products such as 1049 × 100 / 1000 land a hair off the true value in binary; trimming to
// 15 significant digits first keeps a true half a half.
function roundHalfUp(x: number): number {
  return Math.round(Number(x.toPrecision(15)));
}

/**
 * Compact count with a unit suffix: 1500 → "1.5k", 999950 → "1m". Below 1000 (and for
 * negative values) the value is shown as it is, unrounded; a missing value shows as "".
 */
export function formateNumber(value: number | string | null | undefined, digits = 1): string {
  const n = toFiniteNumber(value);
  if (n === undefined) return typeof value === 'string' ? value : '';
  const index = UNITS.findIndex((unit) => n >= unit.threshold);
  const unit = UNITS[index];
  if (unit === undefined) return String(n);

  const scale = 10 ** digits;
  const scaled = roundHalfUp((n * scale) / unit.threshold) / scale;
  // 999.95k rounds to 1000k, which reads better as 1m; there is no unit above "t".
  const larger = UNITS[index - 1];
  if (scaled === 1000 && larger !== undefined) return `1${larger.suffix}`;
  return `${scaled}${unit.suffix}`;
}

/** The value rounded to `digits` places with "," between thousands; the fraction is not padded. */
export function formatNumberWithComma(value: number | string | null | undefined, digits = 1): string {
  const n = toFiniteNumber(value);
  if (n === undefined) return typeof value === 'string' ? value : '';
  const scale = 10 ** digits;
  // Halves round away from zero, so -0.05 and 0.05 mirror each other.
  const rounded = (Math.sign(n) * roundHalfUp(Math.abs(n) * scale)) / scale;
  const [whole = '', fraction] = String(rounded === 0 ? 0 : rounded).split('.');
  const negative = whole.startsWith('-');
  const digitsOnly = negative ? whole.slice(1) : whole;
  const grouped = digitsOnly.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}
