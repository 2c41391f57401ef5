import { texts } from '../texts';

// The one way the service layer fails. Its message is always a text for the member, in
// Mongolian; `kind` lets a screen tell a refusal from a service it could not reach.

export type ServiceErrorKind =
  /** No answer: no connection, the connection dropped, or the request was cut off. */
  | 'connection'
  /** No answer within the time every request is given. */
  | 'timeout'
  /** The service answered and refused, in its own words. */
  | 'refused'
  /** The service answered that what was asked for does not exist (HTTP 404). */
  | 'notFound'
  /** An answer came, but not one this app can read. */
  | 'unreadable'
  /** The service refused the token the request carried; the member is signed out. */
  | 'unauthorized';

// The two texts of the service layer's own, named here because every client fails with them.
export const CONNECTION_TEXT = texts.errors.connection;

// Shown in place of a part of the envelope that the answer lacks.
export const UNREADABLE_ANSWER_TEXT = texts.errors.unreadableAnswer;

export class ServiceError extends Error {
  readonly kind: ServiceErrorKind;
  /**
   * The answer's code (the envelope's, or the HTTP status when it has none), when an answer
   * came: "404" says the service has no such operation.
   */
  readonly code: string | undefined;

  constructor(message: string, kind: ServiceErrorKind = 'refused', code?: string) {
    super(message);
    this.name = 'ServiceError';
    this.kind = kind;
    this.code = code;
  }
}

/** The failure of a request that got no answer (a timeout has its own kind, same words). */
export function unanswered(kind: 'connection' | 'timeout'): ServiceError {
  return new ServiceError(CONNECTION_TEXT, kind);
}
