import type { Transport } from './fetchTransport.types';

export type { Transport, TransportAnswer, TransportInit } from './fetchTransport.types';

// Called through a function: the browser's fetch refuses to run detached from the window.
export const platformFetch: Transport = (url, init) => window.fetch(url, init);
