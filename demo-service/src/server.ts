// The demo loyalty service: builds the HTTP app and starts it on 127.0.0.1.
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { envelopeBytes, protect, sendEnvelope } from './answer-headers.ts';
import { ApiError, errorEnvelope, TEXT } from './envelope.ts';
import type { CodeMode, Context, ServiceSettings } from './http.ts';
import { isLoopbackHost, policyFor } from './origin-policy.ts';
import { accountRoutes } from './routes-account.ts';
import { contentRoutes } from './routes-content.ts';
import { DEFAULT_MEMBER_CAP, DEMO_MEMBERS, DemoState } from './state.ts';
import { IMAGES_DIR, insideRoot, sendFile, serveWebRoot } from './static-files.ts';
import { TestControls } from './test-controls.ts';

export { DEMO_MEMBERS };

export interface DemoServiceOptions {
  port?: number;
  webRoot?: string;
  // Off unless asked for; then every control request must carry `testSecret`.
  testControls?: boolean;
  quiet?: boolean;
  codes?: CodeMode;
  memberCap?: number;
  perPhone?: ServiceSettings['perPhone'];
  perAddress?: ServiceSettings['perAddress'];
  // Time a client has to send its whole request (a stalled upload is cut off).
  requestTimeoutMs?: number;
}

export interface DemoService {
  url: string;
  members: typeof DEMO_MEMBERS;
  // The value of the TEST_SECRET_HEADER the controls require; empty when they are off.
  testSecret: string;
  close(): Promise<void>;
}

export { TEST_SECRET_HEADER } from './test-controls.ts';

const LOOPBACK_ORIGIN = /^https?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/;
const JSON_BODY_LIMIT = 64 * 1024;
const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;
const RESERVED = ['/api/', '/media/', '/images/', '/__test/'];

function reject(name: string): never {
  throw new Error(name);
}

// The app sends "application/json" even on requests without a body; an empty
// body is then simply no body. Keys that would reach an object's prototype are
// refused.
function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  return JSON.parse(text, (key, value: unknown) =>
    key === '__proto__' || key === 'constructor' ? reject('prototype key') : value,
  );
}

function errorReply(err: FastifyError | ApiError | Error): {
  status: number;
  body: ReturnType<typeof errorEnvelope>;
} {
  if (err instanceof ApiError) {
    return { status: err.httpStatus, body: errorEnvelope(err.httpStatus, err.message, err.data) };
  }
  const code = 'code' in err ? err.code : undefined;
  const statusCode = 'statusCode' in err ? Number(err.statusCode) : 500;
  if (code === 'DEMO_BAD_JSON' || code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return { status: 400, body: errorEnvelope(400, TEXT.badJson) };
  }
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE' || statusCode === 413) {
    return { status: 413, body: errorEnvelope(413, TEXT.tooLarge) };
  }
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || statusCode === 415) {
    return { status: 415, body: errorEnvelope(415, TEXT.unsupportedType) };
  }
  if (statusCode >= 400 && statusCode < 500) {
    return { status: statusCode, body: errorEnvelope(statusCode, TEXT.badBody) };
  }
  return { status: 500, body: errorEnvelope(500, TEXT.serverError) };
}

export async function buildApp(
  ctx: Context,
  opts: { webRoot?: string; testSecret?: string; quiet: boolean; requestTimeoutMs: number },
): Promise<FastifyInstance> {
  const webRoot = opts.webRoot ? resolve(opts.webRoot) : undefined;
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    // An address with `%`-garbage cannot be routed. For the web build an app address is still
    // the app's page, which lands on Home; a service address or anything else gets the
    // service's own error answer. No hook runs for it, so the page's policy is set here.
    frameworkErrors: (error, request, rawReply) => {
      const reply = rawReply as unknown as FastifyReply;
      const refuse = () => reply.code(400).send(errorEnvelope(400, TEXT.badUrl));
      const page =
        request.method === 'GET' &&
        error.code === 'FST_ERR_BAD_URL' &&
        !RESERVED.some((prefix) => request.url.startsWith(prefix));
      if (!webRoot || !page) return void refuse();
      reply.header('content-security-policy', policyFor('text/html'));
      void serveWebRoot(webRoot, '/', reply).then((sent) => sent ?? refuse(), refuse);
    },
    // A request the HTTP server could not read (a raw byte in the address, a body that never
    // finished arriving, a huge head) never reaches a route: it is answered here, as the
    // service answers everything.
    clientErrorHandler: (error, socket) => {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'ECONNRESET' || !socket.writable) return void socket.destroy(error);
      const [status, message] =
        code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? [408, TEXT.timedOut]
          : code === 'HPE_HEADER_OVERFLOW'
            ? [431, TEXT.headersTooLarge]
            : [400, TEXT.badUrl];
      socket.end(envelopeBytes(status, message));
    },
    // Node checks its request timeout only this often; a tenth keeps the cut-off near.
    serverFactory: (handler) =>
      createServer(
        {
          requestTimeout: opts.requestTimeoutMs,
          headersTimeout: opts.requestTimeoutMs,
          connectionsCheckingInterval: Math.max(50, Math.floor(opts.requestTimeoutMs / 10)),
        },
        (request, response) => {
          protect(response);
          // A page that a rebinding name points at this machine still sends its own name as
          // the Host: nothing is answered to any but loopback names, whatever the address.
          if (!isLoopbackHost(request.headers.host)) {
            return sendEnvelope(response, 421, TEXT.badHost);
          }
          handler(request, response);
        },
      ),
  });
  const controls = opts.testSecret ? new TestControls(opts.testSecret) : undefined;

  // Routes take the error handler in force when they are added, so it comes first.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    try {
      done(null, parseJson(String(text)));
    } catch {
      const err = Object.assign(new Error(TEXT.badJson), {
        statusCode: 400,
        code: 'DEMO_BAD_JSON',
      });
      done(err, undefined);
    }
  });

  app.setErrorHandler((err: FastifyError | ApiError, _request, reply) => {
    const { status, body } = errorReply(err);
    // Only the error's own text: bodies and headers may hold secrets.
    if (status >= 500 && !opts.quiet) console.error(`demo-service: ${err.message}`);
    return reply.code(status).send(body);
  });

  // The policy depends on what is sent, so it is written once the type is known.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('content-security-policy', policyFor(String(reply.getHeader('content-type'))));
    return payload;
  });

  // Registered before CORS so that preflights reach the request log too.
  controls?.install(app, ctx);

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['POST', 'GET'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(multipart);
  // The web build as a production host would send it. The plugin's brotli quality of 4
  // keeps each request quick.
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    customTypes: /^text\/|[/+]json(;|$)|^application\/wasm$|^font\/(ttf|otf)$/,
  });

  accountRoutes(app, ctx, (request) => controls?.authorised(request) ?? false);
  contentRoutes(app, ctx);

  app.get('/images/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const path = /^[a-z0-9-]+\.png$/.test(file) ? insideRoot(IMAGES_DIR, file) : undefined;
    if (!path) throw new ApiError(404, TEXT.notFound);
    try {
      return await sendFile(reply, path);
    } catch {
      throw new ApiError(404, TEXT.notFound);
    }
  });

  const notFound = (reply: FastifyReply) => reply.code(404).send(errorEnvelope(404, TEXT.notFound));
  if (webRoot) {
    // A route rather than the not-found handler: only routes get the compression.
    app.get('/*', async (request, reply) => {
      // The router's decoded path: "/%61pi/x" is a service address too.
      const path = `/${(request.params as { '*': string })['*']}`;
      const reserved = RESERVED.some((prefix) => path.startsWith(prefix));
      const sent = reserved ? undefined : await serveWebRoot(webRoot, request.url, reply);
      return sent ?? notFound(reply);
    });
  }
  app.setNotFoundHandler(async (_request, reply) => notFound(reply));

  return app;
}

export async function startDemoService(opts: DemoServiceOptions = {}): Promise<DemoService> {
  let state = await DemoState.seed();
  let url = '';
  const quiet = opts.quiet ?? false;
  const ctx: Context = {
    state: () => state,
    reset: async () => {
      state = await DemoState.seed();
    },
    listenUrl: () => url,
    settings: {
      codes: opts.codes ?? 'checked',
      memberCap: opts.memberCap ?? DEFAULT_MEMBER_CAP,
      perPhone: opts.perPhone ?? { max: 20, windowMs: 60_000 },
      perAddress: opts.perAddress ?? { max: 120, windowMs: 60_000 },
      quiet,
    },
  };
  const testSecret = opts.testControls ? randomBytes(24).toString('hex') : '';
  const app = await buildApp(ctx, {
    webRoot: opts.webRoot,
    testSecret,
    quiet,
    requestTimeoutMs: opts.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
  });
  await app.listen({ host: '127.0.0.1', port: opts.port ?? 8787 });
  const address = app.server.address() as AddressInfo;
  url = `http://127.0.0.1:${address.port}`;
  if (!quiet) {
    console.log(`Orvanta demo service: ${url}`);
    if (opts.webRoot) console.log(`  web build served from ${resolve(opts.webRoot)} at ${url}/`);
    console.log('  demo members (phone / password):');
    for (const m of DEMO_MEMBERS) console.log(`    ${m.phone} / ${m.password}  (${m.name})`);
  }
  return {
    url,
    members: DEMO_MEMBERS,
    testSecret,
    close: () => app.close(),
  };
}
