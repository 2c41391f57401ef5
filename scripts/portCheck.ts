import { createServer } from 'node:net';

/**
 * Why the demo service could not listen on this port of 127.0.0.1, in one line that says
 * what to do; null when it can. Port 0 (any free port) always can.
 */
export function portProblem(port: number): Promise<string | null> {
  if (port === 0) return Promise.resolve(null);
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      const why =
        error.code === 'EADDRINUSE'
          ? `Port ${port} on 127.0.0.1 is already in use (another npm start?).`
          : `Port ${port} on 127.0.0.1 cannot be used (${error.code ?? error.message}).`;
      resolve(
        `${why} Stop what holds it, or choose another: DEMO_PORT=8788 npm start (0 picks a free port).`,
      );
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(null)));
  });
}
