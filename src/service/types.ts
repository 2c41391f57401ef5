// What crosses the boundary between the service clients and the rest of the app.

export { ServiceError, type ServiceErrorKind } from './serviceError';

/** The service's answer envelope, delivered whole to the caller. */
export type ServiceResult<TData = unknown> = {
  status?: unknown;
  code?: unknown;
  message?: unknown;
  data: TData;
  token?: unknown;
  [key: string]: unknown;
};

/** A record as the service sends it: fields are checked where they are read. */
export type ServiceRecord = Record<string, unknown>;
