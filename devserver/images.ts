// Placeholder pictures, drawn on first request and kept in memory. Records carry paths such as
// "images/news/12.png"; the app turns them into addresses with base + "/" + path.
import { createHash } from 'node:crypto';
import { Canvas, hex, type Rgb } from './png';
import { coinIconPath, EXCHANGE_LOGO_COUNT, NFT_PICTURE_COUNT, SEED_COINS, SEED_FUNDING_RATES } from './seed/market';

interface PictureKind {
  width: number;
  height: number;
  count: number;
  draw: (canvas: Canvas, index: number) => void;
}

const PALETTES: readonly (readonly [string, string, string])[] = [
  ['#F89418', '#FFD08A', '#FFFFFF'],
  ['#1E3C72', '#2A5298', '#F7C948'],
  ['#0F9B8E', '#6DD5C0', '#FFFFFF'],
  ['#5B247A', '#1BCEDF', '#FFE29F'],
  ['#232526', '#414345', '#F89418'],
  ['#C33764', '#1D2671', '#FFFFFF'],
  ['#11998E', '#38EF7D', '#0B3D2E'],
  ['#FC4A1A', '#F7B733', '#FFFFFF'],
];

function palette(index: number): { from: Rgb; to: Rgb; accent: Rgb } {
  const [from, to, accent] = PALETTES[index % PALETTES.length] ?? PALETTES[0]!;
  return { from: hex(from), to: hex(to), accent: hex(accent) };
}

/** Deterministic pseudo-random numbers so a picture looks the same after every restart. */
function random(seed: number): () => number {
  let s = (seed * 2654435761) >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 10000) / 10000;
  };
}

/** A market-flavoured cover: gradient, soft bubbles, a coin ring and a price line. */
function drawCover(canvas: Canvas, index: number): void {
  const { from, to, accent } = palette(index);
  const rnd = random(index + 11);
  const { width: w, height: h } = canvas;
  canvas.gradient(from, to, 20 + (index * 37) % 140);
  for (let i = 0; i < 6; i++) {
    canvas.circle(rnd() * w, rnd() * h, h * (0.08 + rnd() * 0.25), [255, 255, 255], 0.08 + rnd() * 0.1);
  }
  const cx = w * (0.2 + rnd() * 0.15);
  const cy = h * 0.45;
  canvas.circle(cx, cy, h * 0.22, accent, 0.85);
  canvas.ring(cx, cy, h * 0.17, h * 0.025, from, 0.7);
  const points: [number, number][] = [];
  let y = h * (0.55 + rnd() * 0.2);
  for (let x = w * 0.42; x <= w * 0.95; x += w * 0.05) {
    y = Math.max(h * 0.2, Math.min(h * 0.85, y + (rnd() - 0.55) * h * 0.18));
    points.push([x, y]);
  }
  canvas.line(points, Math.max(3, h * 0.018), accent, 1);
  for (const [x, py] of points) canvas.rect(x - w * 0.012, py + h * 0.04, w * 0.024, h * 0.9 - py, [255, 255, 255], 0.12);
}

/** Round avatar-style tiles: a disc and a head-and-shoulders silhouette. */
function drawAvatar(canvas: Canvas, index: number): void {
  const { from, to, accent } = palette(index + 3);
  const { width: w, height: h } = canvas;
  canvas.gradient(from, to, 45);
  canvas.circle(w / 2, h * 0.4, w * 0.18, accent, 0.9);
  canvas.circle(w / 2, h * 1.02, w * 0.38, accent, 0.9);
}

/** A coin: a disc in the coin's colour with a ring and a bar mark, on white. */
function drawCoin(canvas: Canvas, index: number): void {
  const { from, to, accent } = palette(index);
  const { width: w, height: h } = canvas;
  canvas.rect(0, 0, w, h, [255, 255, 255]);
  canvas.circle(w / 2, h / 2, w * 0.47, from);
  canvas.ring(w / 2, h / 2, w * 0.38, w * 0.05, to);
  canvas.rect(w * 0.44, h * 0.28, w * 0.12, h * 0.44, accent);
  canvas.rect(w * 0.32, h * 0.4, w * 0.36, h * 0.08, accent);
}

/** An exchange logo: a rounded-looking tile with a stack of bars. */
function drawExchange(canvas: Canvas, index: number): void {
  const { from, to, accent } = palette(index + 5);
  const { width: w, height: h } = canvas;
  canvas.gradient(from, to, 60);
  for (let i = 0; i < 3; i++) canvas.rect(w * 0.22, h * (0.25 + i * 0.2), w * (0.56 - i * 0.12), h * 0.1, accent);
}

/** An NFT tile: a gradient with a face-like arrangement of discs. */
function drawNft(canvas: Canvas, index: number): void {
  const { from, to, accent } = palette(index + 2);
  const { width: w, height: h } = canvas;
  canvas.gradient(from, to, 120 + index * 30);
  canvas.circle(w / 2, h / 2, w * 0.3, accent, 0.9);
  canvas.circle(w * 0.4, h * 0.45, w * 0.05, from);
  canvas.circle(w * 0.6, h * 0.45, w * 0.05, from);
  canvas.rect(w * 0.4, h * 0.6, w * 0.2, h * 0.04, from);
}

export type PictureKindName = 'news' | 'banners' | 'ads' | 'splash' | 'avatars' | 'exchanges' | 'nfts' | 'funding';

const KINDS: Record<PictureKindName, PictureKind> = {
  news: { width: 750, height: 420, count: 40, draw: drawCover },
  banners: { width: 750, height: 420, count: 6, draw: (c, i) => drawCover(c, i + 40) },
  ads: { width: 750, height: 384, count: 6, draw: (c, i) => drawCover(c, i + 60) },
  splash: { width: 640, height: 1000, count: 2, draw: (c, i) => drawCover(c, i + 80) },
  avatars: { width: 200, height: 200, count: 8, draw: drawAvatar },
  exchanges: { width: 96, height: 96, count: EXCHANGE_LOGO_COUNT, draw: drawExchange },
  nfts: { width: 200, height: 200, count: NFT_PICTURE_COUNT, draw: drawNft },
  funding: { width: 750, height: 120, count: 1, draw: (c, i) => drawCover(c, i + 90) },
};

// Coin pictures are found by symbol, at the path the app builds from one: "coin_icon/BTC.png".
const COIN_SYMBOLS: readonly string[] = [...new Set([...SEED_COINS.filter((c) => c.coin_icon !== '').map((c) => c.symbol), ...SEED_FUNDING_RATES.map((r) => String(r.symbol))])];
const COIN_PICTURE = { width: 64, height: 64, draw: drawCoin };

export const NEWS_COVER_COUNT = KINDS.news.count;

/** The record path of a picture, e.g. imagePath('news', 12) = "images/news/12.png". */
export function imagePath(kind: PictureKindName, index: number): string {
  return `images/${kind}/${index}.png`;
}

export interface Picture {
  body: Buffer;
  etag: string;
}

export class PictureStore {
  private readonly cache = new Map<string, Picture>();

  /** Draws every picture now, so that no request waits for one (about 2 s of work). */
  warmAll(): void {
    for (const [kind, { count }] of Object.entries(KINDS)) {
      for (let index = 1; index <= count; index++) this.get(`/${imagePath(kind as PictureKindName, index)}`);
    }
    for (const symbol of COIN_SYMBOLS) this.get(`/${coinIconPath(symbol)}`);
  }

  private drawn(key: string, kind: Omit<PictureKind, 'count'>, index: number): Picture {
    let picture = this.cache.get(key);
    if (!picture) {
      const canvas = new Canvas(kind.width, kind.height);
      kind.draw(canvas, index);
      const body = canvas.toPng();
      picture = { body, etag: `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"` };
      this.cache.set(key, picture);
    }
    return picture;
  }

  /**
   * The picture at a request path such as "/images/news/3.png" or "/coin_icon/BTC.png", or
   * undefined when there is none.
   */
  get(pathname: string): Picture | undefined {
    const coin = /^\/coin_icon\/([A-Za-z0-9]{1,16})\.png$/.exec(pathname);
    if (coin) {
      const index = COIN_SYMBOLS.indexOf(coin[1] ?? '');
      return index === -1 ? undefined : this.drawn(`coin/${index}`, COIN_PICTURE, index);
    }
    const match = /^\/images\/([a-z]+)\/(\d{1,4})\.png$/.exec(pathname);
    if (!match) return undefined;
    const kindName = match[1] ?? '';
    const kind = Object.hasOwn(KINDS, kindName) ? KINDS[kindName as PictureKindName] : undefined;
    const index = Number(match[2]);
    if (!kind || index < 1 || index > kind.count) return undefined;
    return this.drawn(`${kindName}/${index}`, kind, index);
  }
}
