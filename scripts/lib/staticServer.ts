/*
 * Serves a folder over HTTP on the loopback address and hands back a handle with the bound port
 * and a way to stop. Each request path is resolved against the folder, replaced by an index.html
 * where it names no file, then loaded through a per-server cache that keeps raw and gzipped bytes
 * together. The answer is 304, gzipped or plain, depending on the request's headers. Open sockets
 * are tracked beside this, because closing depends on ending them first.
 */
import { promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Keys are lower-case extensions with their dot, as path.extname returns them. An extension not
 * listed here goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.map': 'application/json; charset=utf-8',
};

// Worth compressing: text, and the JSON-like source maps and animations.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ico', '.ttf']);

/** A file name carrying a content hash (Metro's bundles and assets) never changes its content. */
export function isHashedName(file: string): boolean {
  // Needs at least 20 hex digits between a dot or dash and the extension:
  // entry-0123456789abcdef0123.js matches, index.html does not. A match is cached by browsers for
  // a year, so loosening this pattern could pin files that do change.
  return /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(path.basename(file));
}

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? ''));
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * gzipped stays undefined for types that are not worth compressing; the request handler then sends
 * raw whatever the client accepts.
 */
interface FileBody {
  raw: Buffer;
  gzipped: Buffer | undefined;
  mtime: Date;
}

/** Serves a web export on 127.0.0.1; unknown paths get index.html so app routes reload. */
export async function startStaticServer(root: string, port = 0): Promise<StaticServer> {
  const base = path.resolve(root);
  // Each text file is read and compressed once while it stays the same on disk.
  const cache = new Map<string, FileBody>();
  async function read(file: string): Promise<FileBody> {
    const { mtime, size } = await fs.stat(file);
    if (!COMPRESSIBLE.has(path.extname(file))) return { raw: await fs.readFile(file), gzipped: undefined, mtime };
    // A held copy counts only while both modification time and size match the disk, so a rebuild
    // into the same folder is picked up without a restart.
    const held = cache.get(file);
    if (held && held.mtime.getTime() === mtime.getTime() && held.raw.length === size) return held;
    const raw = await fs.readFile(file);
    const body: FileBody = { raw, mtime, gzipped: gzipSync(raw) };
    cache.set(file, body);
    return body;
  }
  const server: Server = createServer(async (req, res) => {
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      // The leading dot makes the path relative: '/a.js' becomes './a.js' under base, while a bare
      // '/a.js' would make path.resolve drop base. Decoding comes first, so the check below sees
      // the real path.
      let file = path.resolve(base, '.' + pathname);
      // Never serve anything outside the export folder.
      if (file !== base && !file.startsWith(base + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      const stat = await fs.stat(file).catch(() => null);
      if (!stat || stat.isDirectory()) {
        // A directory offers its own index.html first; a missing path, or a directory without one,
        // falls back to the root page.
        const index = path.join(stat ? file : base, 'index.html');
        file = (await fs.stat(index).catch(() => null)) ? index : path.join(base, 'index.html');
      }
      const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
      const body = await read(file);
      const modified = body.mtime.toUTCString();
      const headers: Record<string, string> = {
        'Content-Type': type,
        // Hashed files for a year; the page itself is checked again at every load.
        'Cache-Control': isHashedName(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        'Last-Modified': modified,
        Vary: 'Accept-Encoding',
      };
      // Compared as text, not as dates: only the exact Last-Modified value sent earlier gives a
      // 304.
      if (req.headers['if-modified-since'] === modified) {
        res.writeHead(304, headers).end();
        return;
      }
      const gzip = body.gzipped !== undefined && acceptsGzip(req);
      if (gzip) headers['Content-Encoding'] = 'gzip';
      const bytes = gzip ? body.gzipped! : body.raw;
      // Counts the bytes actually sent, so it must follow the gzip choice. HEAD gets the same
      // headers without a body.
      headers['Content-Length'] = String(bytes.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : bytes);
    } catch {
      res.writeHead(400).end();
    }
  });
  // Kept so that close can end idle keep-alive connections, which server.close would otherwise
  // wait for.
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // With port 0 the system picks a free port, known only once listening has begun.
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
