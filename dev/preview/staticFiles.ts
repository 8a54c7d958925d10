/*
 * Turns a URL path into a file below one root folder and streams it with a content type chosen by
 * extension. A path that names no regular file there is answered with index.html and status 200,
 * not a 404.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.frag': 'text/plain; charset=utf-8',
};

/** Serves an exported web build; unknown paths get index.html so the router can take them. */
export function staticFiles(root: string) {
  const base = path.resolve(root);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://preview');
    let relative: string;
    try {
      // Malformed escapes such as "%zz" make decoding throw, which becomes a 400.
      relative = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading dot keeps the path relative: "/a/b.js" becomes "./a/b.js" under the base, while
    // a bare "/a/b.js" would make `resolve` drop the base.
    const candidate = path.resolve(base, `.${relative}`);
    // Never serve anything outside the build folder.
    const inside = candidate === base || candidate.startsWith(base + path.sep);
    const file = inside && (await isFile(candidate)) ? candidate : path.join(base, 'index.html');
    const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(res);
  };
}

async function isFile(candidate: string): Promise<boolean> {
  try {
    // `stat` rejects for a missing path, which counts as no file.
    return (await stat(candidate)).isFile();
  } catch {
    return false;
  }
}
