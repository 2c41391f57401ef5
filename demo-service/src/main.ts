// Command line start: sh scripts/node22.sh npx tsx demo-service/src/main.ts
//   DEMO_PORT           port on 127.0.0.1 (default 8787, 0 picks a free one)
//   DEMO_WEB_ROOT       folder of the app's web export to serve at "/"
//   DEMO_TEST_CONTROLS  "1" mounts the /__test/ control surface, behind a secret printed below
//   DEMO_CODES          "contract" hands the one-time code to the app and checks nothing
import { startDemoService, TEST_SECRET_HEADER } from './server.ts';

const rawPort = process.env.DEMO_PORT ?? '8787';
const port = Number(rawPort);
if (!/^\d+$/.test(rawPort) || port > 65535) {
  console.error(`DEMO_PORT must be a port number, got "${rawPort}"`);
  process.exit(2);
}
const codes = process.env.DEMO_CODES ?? 'checked';
if (codes !== 'checked' && codes !== 'contract') {
  console.error(`DEMO_CODES must be "checked" or "contract", got "${codes}"`);
  process.exit(2);
}

const service = await startDemoService({
  port,
  webRoot: process.env.DEMO_WEB_ROOT || undefined,
  testControls: process.env.DEMO_TEST_CONTROLS === '1',
  codes,
});
console.log(
  codes === 'contract'
    ? '  one-time codes: in the answer, not checked (DEMO_CODES=contract)'
    : '  one-time codes: sent as "SMS to <phone>: <code>" on this console',
);
console.log(
  service.testSecret
    ? `  test controls: ${service.url}/__test/ with header ${TEST_SECRET_HEADER}: ${service.testSecret}`
    : '  test controls: off (DEMO_TEST_CONTROLS=1 turns them on)',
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
