// The demo loyalty service: builds the HTTP app and starts it on 127.0.0.1.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { ApiError, errorEnvelope, TEXT } from './envelope.ts';
import type { Context } from './http.ts';
import { accountRoutes } from './routes-account.ts';
import { contentRoutes } from './routes-content.ts';
import { DEMO_MEMBERS, DemoState } from './state.ts';
import { IMAGES_DIR, insideRoot, sendFile, serveWebRoot } from './static-files.ts';
import { TestControls } from './test-controls.ts';

export { DEMO_MEMBERS };

export interface DemoServiceOptions {
  port?: number;
  webRoot?: string;
  testControls?: boolean;
  quiet?: boolean;
}

export interface DemoService {
  url: string;
  members: typeof DEMO_MEMBERS;
  close(): Promise<void>;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/;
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
  opts: { webRoot?: string; testControls: boolean; quiet: boolean },
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  const controls = opts.testControls ? new TestControls() : undefined;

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

  // Registered before CORS so that preflights reach the request log too.
  controls?.install(app, ctx);

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['POST', 'GET'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(multipart);

  accountRoutes(app, ctx);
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

  const webRoot = opts.webRoot ? resolve(opts.webRoot) : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    const reserved = RESERVED.some((prefix) => request.url.startsWith(prefix));
    if (webRoot && !reserved && (request.method === 'GET' || request.method === 'HEAD')) {
      const sent = await serveWebRoot(webRoot, request.url, reply);
      if (sent) return sent;
    }
    return reply.code(404).send(errorEnvelope(404, TEXT.notFound));
  });

  return app;
}

export async function startDemoService(opts: DemoServiceOptions = {}): Promise<DemoService> {
  let state = await DemoState.seed();
  let url = '';
  const ctx: Context = {
    state: () => state,
    reset: async () => {
      state = await DemoState.seed();
    },
    listenUrl: () => url,
  };
  const quiet = opts.quiet ?? false;
  const app = await buildApp(ctx, {
    webRoot: opts.webRoot,
    testControls: opts.testControls ?? process.env.NODE_ENV !== 'production',
    quiet,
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
    close: () => app.close(),
  };
}
