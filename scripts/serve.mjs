// Serves an exported web build the way a static host does, with the maintained `sirv`: the
// precompressed brotli or gzip copy of a file when the browser accepts it (see
// compressStaticFiles), byte ranges (audio seeking), ETags, and index.html for every path that
// is not a file, so web links open the app.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import sirv from 'sirv';

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.ico']);

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * Writes a `.br` and a `.gz` copy beside every compressible file of a build (as static hosts
 * compress), keeping only copies smaller than the file. Returns the files compressed.
 */
export function compressStaticFiles(root) {
  let count = 0;
  for (const file of filesUnder(root)) {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase()) || statSync(file).size < 1024) continue;
    const data = readFileSync(file);
    const brotli = brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    });
    const gzip = gzipSync(data, { level: 9 });
    if (brotli.length < data.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < data.length) writeFileSync(`${file}.gz`, gzip);
    count += 1;
  }
  return count;
}

/**
 * The request's path with every escape decoded ("%40" is "@"), as the file names are. sirv itself
 * decodes with decodeURI, which leaves the escapes of reserved characters; a literal "%" is given
 * to it escaped. Null when an escape is malformed.
 */
export function decodedRequestUrl(url = '/') {
  const at = url.indexOf('?');
  const path = at === -1 ? url : url.slice(0, at);
  try {
    const decoded = path
      .split('/')
      .map((segment) => decodeURIComponent(segment).replaceAll('%', '%25').replaceAll('?', '%3F').replaceAll('/', '%2F'))
      .join('/');
    return decoded + (at === -1 ? '' : url.slice(at));
  } catch {
    return null;
  }
}

/**
 * Whether a request path names a bundled asset whose file name carries its content's hash
 * ("assets/…/name.<32 hex>.png"): its bytes never change under that name.
 */
export function isHashedAsset(pathname = '') {
  return pathname.startsWith('/assets/') && /\.[0-9a-f]{32}\.[^/.]+$/i.test(pathname);
}

/** A year: how long a browser may keep a hashed asset without asking again. */
const HASHED_ASSET_CACHE = 'public,max-age=31536000,immutable';

export function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  // Every file is revalidated (a new build is seen at once), except the hashed assets (pictures,
  // fonts, sounds), which a browser keeps as static hosts let it: a picture drawn once is drawn
  // again offline, even after the page that showed it has gone.
  const serve = sirv(root, {
    single: true,
    etag: true,
    gzip: true,
    brotli: true,
    maxAge: 0,
    setHeaders: (res, pathname) => {
      if (isHashedAsset(pathname)) res.setHeader('Cache-Control', HASHED_ASSET_CACHE);
    },
  });
  const server = createServer((req, res) => {
    const url = decodedRequestUrl(req.url);
    // A path with a malformed escape names no file: the app is served, and shows its not-found page.
    req.url = url ?? '/';
    serve(req, res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${address.port}` });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
  const { url } = await startStaticServer({ root, port, host: process.env.HOST ?? 'localhost' });
  console.log(`Velmora web build served at ${url.replace('127.0.0.1', 'localhost')}`);
}
