import { after, before } from 'node:test';
import {
  startDemoService,
  TEST_SECRET_HEADER,
  type DemoService,
  type DemoServiceOptions,
} from '../src/server.ts';

export interface Answer {
  status: number;
  type: string;
  body: any;
}

export interface Client {
  url: string;
  post(
    path: string,
    opts?: { body?: unknown; raw?: string; token?: string; headers?: Record<string, string> },
  ): Promise<Answer>;
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  // The test-control secret of this file's service.
  readonly secret: string;
  login(phone?: string, password?: string): Promise<string>;
}

// One service per test file, on a free port, with its test controls on; requests to
// them carry the secret unless the test gives its own header.
export function serviceForThisFile(opts: DemoServiceOptions = {}): Client {
  // Started on first use as well as in `before`: root-level hooks of a file are
  // not ordered against each other, so a hook of the test file may come first.
  let service: DemoService | undefined;
  let starting: Promise<DemoService> | undefined;
  const ensure = () =>
    (starting ??= startDemoService({ port: 0, quiet: true, testControls: true, ...opts }).then(
      (s) => (service = s),
    ));
  const controlHeaders = (path: string, s: DemoService): Record<string, string> =>
    path.startsWith('/__test/') && s.testSecret ? { [TEST_SECRET_HEADER]: s.testSecret } : {};
  before(ensure);
  after(async () => {
    await (await starting)?.close();
  });

  const read = async (res: Response): Promise<Answer> => {
    const type = res.headers.get('content-type') ?? '';
    const text = await res.text();
    return { status: res.status, type, body: type.includes('json') ? JSON.parse(text) : text };
  };

  const client: Client = {
    get url() {
      if (!service) throw new Error('the demo service is not started yet');
      return service.url;
    },
    get secret() {
      return service?.testSecret ?? '';
    },
    async post(path, opts = {}) {
      const s = await ensure();
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/json;charset=UTF-8',
        ...controlHeaders(path, s),
        ...opts.headers,
      };
      if (opts.token) headers.Authorization = `Token ${opts.token}`;
      const body = opts.raw ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body));
      return read(await fetch(s.url + path, { method: 'POST', headers, body }));
    },
    async get(path, headers) {
      const s = await ensure();
      return read(await fetch(s.url + path, { headers: headers ?? controlHeaders(path, s) }));
    },
    async login(phone = '99112233', password = 'demo1234') {
      const answer = await client.post('/api/login/', {
        body: { username: phone, password, device_token: 'device-1', device_type: 'android' },
      });
      if (answer.status !== 200) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
      return answer.body.data.token as string;
    },
  };
  return client;
}

// The envelope of a refused request: which status, and that the text is there
// where the app's client looks for it.
export function assertErrorEnvelope(answer: Answer, status: number): void {
  if (answer.status !== status) {
    throw new Error(
      `expected HTTP ${status}, got ${answer.status}: ${JSON.stringify(answer.body)}`,
    );
  }
  const b = answer.body;
  if (b?.status !== 'error' || b.code !== status || typeof b.message !== 'string') {
    throw new Error(`not an error envelope: ${JSON.stringify(b)}`);
  }
  const detail = b.data?.message ?? b.data?.non_field_errors?.[0];
  if (typeof detail !== 'string' || detail === '') {
    throw new Error(`error envelope without data.message: ${JSON.stringify(b)}`);
  }
}

// Answers are checked field by field in the tests; loosely typed on purpose.
export async function json(res: Response): Promise<any> {
  return res.json();
}
