// Command line start: sh scripts/node22.sh npx tsx demo-service/src/main.ts
//   DEMO_PORT      port on 127.0.0.1 (default 8787, 0 picks a free one)
//   DEMO_WEB_ROOT  folder of the app's web export to serve at "/"
//   NODE_ENV       "production" leaves out the /__test/ control surface
import { startDemoService } from './server.ts';

const rawPort = process.env.DEMO_PORT ?? '8787';
const port = Number(rawPort);
if (!/^\d+$/.test(rawPort) || port > 65535) {
  console.error(`DEMO_PORT must be a port number, got "${rawPort}"`);
  process.exit(2);
}

const service = await startDemoService({
  port,
  webRoot: process.env.DEMO_WEB_ROOT || undefined,
  testControls: process.env.NODE_ENV !== 'production',
});
console.log(
  process.env.NODE_ENV === 'production'
    ? '  test controls: off (NODE_ENV=production)'
    : `  test controls: ${service.url}/__test/`,
);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
