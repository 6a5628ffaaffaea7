// Builds the web app for this port and serves it together with the demo API.
import { demoBuildEnv, exportWebWithProgress, startDemo } from './lib.mjs';

const port = Number(process.env.PORT || 8080);
console.log('Building the web app for the demo (about a minute)…');
await exportWebWithProgress({ outDir: 'dist', env: demoBuildEnv(port) });
const child = await startDemo({ port, staticDir: 'dist' });
console.log(`\nThe app is served at http://localhost:${port}/ (press Ctrl+C to stop)`);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
