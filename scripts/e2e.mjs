// Browser tests: the web export served with the demo API, driven by Playwright in Chromium.
import { spawnSync } from 'node:child_process';

import { ROOT, chromiumPath, demoBuildEnv, exportWeb, startDemo } from './lib.mjs';

const port = Number(process.env.E2E_PORT || 8091);
chromiumPath(); // fail early with a clear message
if (!process.env.E2E_SKIP_BUILD)
  exportWeb({ outDir: 'dist-e2e', env: { ...demoBuildEnv(port), E2E_HOOKS: '1' } });
// Strict: a request the real server would refuse (an unknown field, a half filter) fails here too.
const demo = await startDemo({
  port,
  staticDir: 'dist-e2e',
  control: true,
  quiet: true,
  strict: true,
});
let status = 1;
try {
  const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: `http://localhost:${port}` },
  });
  status = result.status ?? 1;
} finally {
  demo.kill('SIGTERM');
}
process.exit(status);
