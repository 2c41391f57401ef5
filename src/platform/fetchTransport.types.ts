/** What the service client needs of an HTTP exchange: fetch's own shape, cut to its use. */
export type TransportInit = {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
};

export type TransportAnswer = { status: number; text(): Promise<string> };

export type Transport = (url: string, init: TransportInit) => Promise<TransportAnswer>;
