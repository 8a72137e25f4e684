/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from './static_server';

let base: string;
let server: Server;
let url: string;

// The tree holds one served folder and three neighbours of interest: a dotted file inside it, a
// sibling folder and a file beside it. Each file has its own text, so a body alone shows which one
// was sent.
beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'static-'));
  // "dist-native" shares the served folder's name as a prefix: it must stay out of reach.
  mkdirSync(join(base, 'dist', '_expo'), { recursive: true });
  mkdirSync(join(base, 'dist-native'));
  writeFileSync(join(base, 'dist', 'index.html'), '<html>app</html>');
  writeFileSync(join(base, 'dist', '_expo', 'app.js'), 'js');
  writeFileSync(join(base, 'dist', '..notes.txt'), 'dotted');
  writeFileSync(join(base, 'dist-native', 'secret.txt'), 'secret');
  writeFileSync(join(base, 'outside.txt'), 'outside');
  // Port 0 lets the system pick a free port, so the url can be built only after this promise
  // resolves, once the server is listening.
  server = await serveStatic(join(base, 'dist'), 0);
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The folder is removed only after the server has closed, so no request is still reading from
  // it.
  await new Promise((done) => server.close(done));
  rmSync(base, { recursive: true, force: true });
});

// fetch would tidy "/../" away itself: send the path exactly as written.
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    // The `path` option overrides the path parsed from the URL, which would already have become
    // "/dist-native/secret.txt" for the sibling case.
    request(`${url}${path}`, { path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    })
      .on('error', fail)
      .end();
  });
}

// A refused climb and an app route both answer 200, so the body is what tells them apart.
// "/..%2Fdist-native%2Fsecret.txt" decodes to "/../dist-native/secret.txt", which lies outside the
// root and gets the page.
test.each([
  ['a file of the export', '/_expo/app.js', 200, 'js'],
  ['a file whose name starts with two dots', '/..notes.txt', 200, 'dotted'],
  ['an app route falls back to the page', '/edit-contact?x=1', 200, '<html>app</html>'],
  ['a folder falls back to the page', '/_expo', 200, '<html>app</html>'],
  ['a sibling folder with the same prefix', '/../dist-native/secret.txt', 200, '<html>app</html>'],
  ['an encoded climb out', '/%2E%2E/outside.txt', 200, '<html>app</html>'],
  ['an encoded climb to the sibling', '/..%2Fdist-native%2Fsecret.txt', 200, '<html>app</html>'],
  ['a malformed escape', '/%E0%A4%A', 400, 'Malformed path'],
])('%s', async (_name, path, status, body) => {
  expect(await get(path)).toEqual({ status, body });
});

test('the server still answers after a malformed path', async () => {
  await get('/%E0%A4%A');
  expect((await get('/_expo/app.js')).body).toBe('js');
});
