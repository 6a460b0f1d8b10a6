// `npm start`: builds the web app and serves it on http://localhost:8081 (PORT overrides).
import { buildWeb } from './build-web.mjs';
import { startStaticServer } from './serve.mjs';

buildWeb();
const port = Number(process.env.PORT ?? 8081);
const { url } = await startStaticServer({ root: 'dist', port, host: process.env.HOST ?? 'localhost' });
console.log(`\nVelmora is running at ${url}  (local backend with demo content; Ctrl+C stops it)`);
