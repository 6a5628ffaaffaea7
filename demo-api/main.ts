// Starts the demo API: `npm run demo-api` (or `npx tsx demo-api/main.ts`).
//   --port <n>       (env PORT, default 8080)
//   --host <addr>    (env DEMO_HOST, default all interfaces)
//   --static <dir>   serve a web export too (env DEMO_STATIC_DIR)
//   --control        mount the test-only /__control route (env DEMO_CONTROL=1)
//   --log-requests   one line per request (env DEMO_LOG_REQUESTS=1)
import { startDemoApi } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const portText = arg('--port') ?? process.env.PORT;
  const api = await startDemoApi({
    port: portText !== undefined ? Number(portText) : undefined,
    host: arg('--host') ?? process.env.DEMO_HOST,
    staticDir: arg('--static') ?? process.env.DEMO_STATIC_DIR,
    control: process.argv.includes('--control') || process.env.DEMO_CONTROL === '1',
    logRequests: process.argv.includes('--log-requests') || process.env.DEMO_LOG_REQUESTS === '1',
  });
  const control = process.argv.includes('--control') || process.env.DEMO_CONTROL === '1';
  process.stdout.write(
    `demo API listening on ${api.url} (API ${api.url}/v1/, control route ${control ? 'on' : 'off'})\n`,
  );
  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(
    `demo API failed to start: ${err instanceof Error ? err.message : String(err)}\n`,
  );
  process.exit(1);
});
