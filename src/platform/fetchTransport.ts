// Phones send through React Native's XMLHttpRequest, by the fetch that React Native
// itself is built on (so it costs the bundle nothing). Its native layer reads a form's
// { uri, name, type } file parts straight from the device; Expo's own fetch, which
// replaces the global one, does not take such parts.
import { fetch as viaXhr } from 'whatwg-fetch';

import type { Transport } from './fetchTransport.types';

export type { Transport, TransportAnswer, TransportInit } from './fetchTransport.types';

export const platformFetch: Transport = (url, init) => viaXhr(url, init);
