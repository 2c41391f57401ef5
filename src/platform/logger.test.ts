/*
 * Captures the logger's output through setLogSink to check redaction, the depth limit and silence
 * in production. The sink is module state, so it is put back after each test.
 */
import { logger, redact, setLogSink } from './logger';

describe('logger', () => {
  afterEach(() => setLogSink(null));

  it('never passes on secrets, however deep they sit', () => {
    const lines: unknown[][] = [];
    setLogSink((...args) => lines.push(args));
    logger.debug('answer', {
      headers: { Authorization: 'Token abc123' },
      body: { token: 'abc123', data: [{ password: 'hunter2', auth_code: 4821, name: 'Бат' }] },
    });
    const printed = JSON.stringify(lines);
    expect(printed).not.toMatch(/abc123|hunter2|4821/);
    expect(printed).toContain('Бат');
  });

  it('prints an answer nested thousands deep, cut short, with nothing of a secret deep inside', () => {
    const lines: unknown[][] = [];
    setLogSink((...args) => lines.push(args));
    // Each repeat adds an object and an array, 10,000 levels in all. redact replaces whatever sits
    // at depth 7, here the fourth array, so neither it nor JSON.stringify recurses far. `note` is
    // no secret key: the cut alone hides the text.
    const deep = JSON.parse(
      '{"a":['.repeat(5_000) + '{"note":"tok-deep-secret"}' + ']}'.repeat(5_000),
    );
    expect(() => logger.debug('answer', deep)).not.toThrow();
    const printed = JSON.stringify(lines);
    expect(printed).toContain('[…]');
    expect(printed).not.toContain('tok-deep-secret');
  });

  it('keeps ordinary fields of a record as they are', () => {
    // Key names are matched whole, so `code` passes although `auth_code` is redacted.
    expect(redact({ status: 'success', code: 200, data: { points: 5 } })).toEqual({
      status: 'success',
      code: 200,
      data: { points: 5 },
    });
  });

  it('prints nothing in a production build, and says so to callers', () => {
    const lines: unknown[][] = [];
    setLogSink((...args) => lines.push(args));
    expect(logger.enabled()).toBe(true);
    const previous = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      logger.debug('anything');
      expect(logger.enabled()).toBe(false);
    } finally {
      // Restored even when an expectation fails, or later tests would log nothing.
      process.env.NODE_ENV = previous;
    }
    expect(lines).toEqual([]);
  });
});
