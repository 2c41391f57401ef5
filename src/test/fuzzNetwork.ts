// The network of the property tests: each request is answered by the plan in
// `network`, straight from an axios adapter (fast, so thousands of runs fit) or,
// with `viaWire`, by a real local HTTP server through Node's HTTP adapter.
// A test file installs it with
//   jest.mock('axios', () => jest.requireActual('../test/fuzzNetwork').mockedAxios());
import type { AxiosAdapter, AxiosError, InternalAxiosRequestConfig } from 'axios';

import type { Answer } from './fuzz';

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

export function mockedAxios(): unknown {
  const actual = jest.requireActual('axios');
  const axios = actual.default ?? actual;
  const ErrorClass: typeof AxiosError = actual.AxiosError;
  // The test environment's fetch is no real one; Node's adapter reaches the wire,
  // and axios reads the text it delivers as it reads XHR's on the phone.
  const wire: AxiosAdapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
  axios.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    if (network.viaWire) return wire({ ...config, responseType: 'text' });
    const plan = currentPlan(config.url ?? '');
    return later(async () => {
      if (plan === 'drop') throw new ErrorClass('Network Error', 'ERR_NETWORK', config, {});
      return {
        data: plan.text,
        status: plan.status,
        statusText: '',
        headers: { 'content-type': plan.contentType },
        config,
        request: {},
      };
    });
  };
  return actual;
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
