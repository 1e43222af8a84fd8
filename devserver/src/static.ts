// Serves the exported web app; unknown paths get index.html so the app's own routes load.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Answers one GET or HEAD at a time from a folder on disk. serveStatic decodes the path and
 * resolves it under the root, then isFile decides between that file and the index page. Both leave
 * through sendFile, which relies on its caller for the size. Nothing is remembered between
 * requests, so a new export shows up without a restart.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/**
 * A missing path makes stat reject, which counts as no. A folder counts as no too, so "/" ends at
 * the index page.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': size,
    // The bundle's file names change with each export; index.html must always be fresh.
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=300',
  });
  // The headers, length included, match those of a GET; only the content is left out.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

function notFound(res: ServerResponse, text: string): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz", which then gets a 404.
    decoded = decodeURIComponent(pathname);
  } catch {
    notFound(res, 'Not found');
    return;
  }
  const base = path.resolve(root);
  // The leading dot keeps "/a.js" relative; without it resolve would take it as absolute and drop
  // the base. The separator in the check below stops a sibling such as "dist-old" from passing as
  // "dist".
  const file = path.resolve(base, `.${decoded}`);
  // Never leave the web app's folder, whatever the path says.
  const inside = file === base || file.startsWith(base + path.sep);
  if (inside && !decoded.includes('\0') && (await isFile(file))) {
    sendFile(req, res, file, (await stat(file)).size);
    return;
  }
  const index = path.join(base, 'index.html');
  if (await isFile(index)) {
    sendFile(req, res, index, (await stat(index)).size);
    return;
  }
  notFound(res, `The web app is not built: ${index} is missing. Run the web export first.`);
}
