// Sign-in, code requests and set_password are counted twice: per phone (a guessing run
// against one member, from anywhere) and per client address (one caller trying many
// phones). Either limit answers 429 with the error envelope.
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { ApiError, TEXT } from './envelope.ts';
import type { Context, RateLimit } from './http.ts';

function phoneOf(request: FastifyRequest): string {
  const body = request.body;
  const username =
    body !== null && typeof body === 'object' ? (body as { username?: unknown }).username : '';
  return typeof username === 'string' ? username.slice(0, 32) : '';
}

// `exempt` lets the test setup's own sign-ins (they carry the test-control secret) through.
export function signInLimits(
  app: FastifyInstance,
  ctx: Context,
  exempt: (request: FastifyRequest) => boolean,
): preHandlerAsyncHookHandler {
  // The state's epoch is part of every key: a test reset starts the counts again.
  const counter = (limit: RateLimit, key: (request: FastifyRequest) => string) =>
    app.createRateLimit({
      max: limit.max,
      timeWindow: limit.windowMs,
      keyGenerator: (request) => `${ctx.state().epoch}|${request.routeOptions.url}|${key(request)}`,
    });
  // Both are counted on every request (the plugin's own hook would stop at the first).
  const counters = [
    counter(ctx.settings.perAddress, (request) => `ip:${request.ip}`),
    counter(ctx.settings.perPhone, (request) => `phone:${phoneOf(request)}`),
  ];
  return async (request, reply) => {
    if (exempt(request)) return;
    const results = await Promise.all(counters.map((count) => count(request)));
    const refused = results.find((result) => !result.isAllowed && result.isExceeded);
    if (refused && !refused.isAllowed) {
      reply.header('retry-after', refused.ttlInSeconds);
      throw new ApiError(429, TEXT.tooManyRequests);
    }
  };
}
