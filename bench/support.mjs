// Small helpers shared by the bench modules: processes, the demo service's
// controls and the arithmetic of the figures.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { register } from 'tsx/esm/api';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The browser tests' own helpers (finding Chromium, starting the demo service,
// the stored sign-in) are TypeScript; tsx lets this plain Node script use them.
register();
const chromium = await import('../e2e/support/chromium.ts');
const demoProcess = await import('../e2e/support/demoProcess.ts');
const signIn = await import('../e2e/support/signIn.ts');

export const { chromiumLaunchOptions } = chromium;
export const { DEMO_MEMBER, signInThroughStorage } = signIn;

/** Runs a command to its end; resolves with its exit code and the tail of its output. */
export function run(command, args, { cwd, env, timeoutMs }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk.toString()).slice(-4000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.once('error', (error) => {
      clearTimeout(timer);
      resolve({ code: -1, output: String(error) });
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      resolve({ code: code ?? -1, output: signal ? `${output}\n(stopped by ${signal})` : output });
    });
  });
}

/** Starts the demo service in its own process, serving `webRoot`, as the browser tests do. */
export async function startDemoService(webRoot) {
  const started = await demoProcess.startDemoProcess(webRoot);
  return new DemoService(started.url, started.close, started.controlHeaders, webRoot);
}

/** The demo service's test controls. */
export class DemoService {
  constructor(url, close, controlHeaders, webRoot) {
    this.url = url;
    this.close = close;
    this.controlHeaders = controlHeaders;
    /** The build it serves, where the bytes of what a page fetched are read. */
    this.webRoot = webRoot;
  }

  async post(route, body) {
    const res = await fetch(this.url + route, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...this.controlHeaders },
      body: JSON.stringify(body ?? {}),
    });
    if (!res.ok) throw new Error(`${route}: HTTP ${res.status} ${await res.text()}`);
    return res.json();
  }

  reset = () => this.post('/__test/reset');
  clearRequests = () => this.post('/__test/requests/clear');
  /** Sizes of the product list and of every member's point history. */
  seed = (sizes) => this.post('/__test/seed', sizes);

  /** The demo member signed in over the service's HTTP interface: the login answer. */
  signIn() {
    return this.post('/api/login/', {
      username: DEMO_MEMBER.phone,
      password: DEMO_MEMBER.password,
      device_token: null,
      device_type: 'android',
    });
  }

  /** The demo member's first name, as the profile gives it. */
  async memberFirstName() {
    return (await this.signIn()).data.first_name;
  }

  /** The user record the app stores after a sign-in (as the browser tests seed it). */
  async storedRecord() {
    return JSON.stringify({ token: (await this.signIn()).token, userdata: null });
  }

  /** Calls the app made to the service since the last clear (pictures and pages left out). */
  async apiRequests() {
    const res = await fetch(this.url + '/__test/requests', { headers: this.controlHeaders });
    const log = await res.json();
    return log.filter((r) => r.path.startsWith('/api/') && r.method !== 'OPTIONS');
  }
}

export const VIEWPORT = { width: 390, height: 844 };

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function ratio(a, b) {
  return typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : null;
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
