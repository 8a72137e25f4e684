/*
 * Answers HTTP requests from one folder, with index.html standing in for whatever is not a
 * readable path to a file inside it. Each request is decoded, joined to the root, checked for
 * containment and then streamed. The returned promise settles on the first listen result, and the
 * caller owns closing the server.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Whether `file` lies in `root` itself: "/root-other" shares the prefix but not the folder. */
function isInside(root: string, file: string): boolean {
  const rel = relative(root, file);
  // Testing for ".." plus a separator keeps "..notes.txt" inside while "../x" is out. An absolute
  // result occurs on Windows when the two paths are on different drives.
  return rel !== '' && rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
}

/** Serves the web export; unknown paths get index.html (the app draws its own routes). */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Malformed path');
      return;
    }
    let file = join(root, path);
    // The order matters: statSync throws on a missing path, so existsSync must come first.
    if (!isInside(root, file) || !existsSync(file) || statSync(file).isDirectory()) file = index;
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    // The 200 header is already written when a read fails, so the connection is cut instead.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
