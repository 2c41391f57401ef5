// The network of the property tests: each request is answered by the plan in
// `network`, straight from a stand-in transport (fast, so thousands of runs fit) or,
// with `viaWire`, by a real local HTTP server through Node's HTTP client.
// A test file installs it with
//   jest.mock('../platform/fetchTransport', () => jest.requireActual('../test/fuzzNetwork').mockedTransport());
import type { Transport, TransportAnswer } from '../platform/fetchTransport.types';
import type { Answer } from './fuzz';
import { nodeFetch } from './nodeFetch';

export type Plan = Answer | 'drop';

/** A plan for every request, or one chosen by the request's path and its number in the run. */
export type PlanSource = Plan | ((url: string, index: number) => Plan);

export const network: {
  plan: PlanSource;
  viaWire: boolean;
  requests: number;
  /** How long each answer takes, so a test can close a screen while it is under way. */
  latencyMs: number;
} = {
  plan: 'drop',
  viaWire: false,
  requests: 0,
  latencyMs: 0,
};

function later<T>(value: () => Promise<T>): Promise<T> {
  if (network.latencyMs === 0) return value();
  return new Promise((resolve) => setTimeout(resolve, network.latencyMs)).then(value);
}

function currentPlan(url: string): Plan {
  const source = network.plan;
  const index = network.requests;
  network.requests += 1;
  return typeof source === 'function' ? source(url, index) : source;
}

// The path as the plan sees it: what the service would be asked for.
function pathOf(url: string): string {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
}

const planned: Transport = (url, init) => {
  if (network.viaWire) return nodeFetch(url, init);
  const plan = currentPlan(pathOf(url));
  return later(async (): Promise<TransportAnswer> => {
    // What a platform's fetch does when the connection is lost.
    if (plan === 'drop') throw new TypeError('Network request failed');
    return { status: plan.status, text: async () => plan.text };
  });
};

export function mockedTransport(): { platformFetch: Transport } {
  return { platformFetch: planned };
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

const NEVER_SETTLED = 'the call never settled';

/** Runs `call` and says how it ended; a call that hangs fails the test. */
export async function settle<T>(call: () => Promise<T>, limitMs = 5_000): Promise<Outcome<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hang = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(NEVER_SETTLED)), limitMs);
  });
  try {
    return { ok: true, value: await Promise.race([call(), hang]) };
  } catch (error) {
    if (error instanceof Error && error.message === NEVER_SETTLED) throw error;
    return { ok: false, error };
  } finally {
    clearTimeout(timer);
  }
}

export function describeOutcome(outcome: Outcome<unknown>): string {
  if (outcome.ok) return 'result';
  const error = outcome.error;
  return error instanceof Error ? `${error.name}: ${error.message.slice(0, 200)}` : String(error);
}
