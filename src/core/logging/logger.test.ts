import {
  Level,
  logger,
  logInfo,
  logSevere,
  logWarning,
  type LogLevel,
} from '@/core/logging/logger';

type Written = { level: LogLevel; line: string; stackTrace?: string };

function capture(): Written[] {
  const written: Written[] = [];
  logger.sink = (level, line, stackTrace) => written.push({ level, line, stackTrace });
  return written;
}

const defaultSink = logger.sink;

afterEach(() => {
  logger.level = Level.OFF;
  logger.sink = defaultSink;
});

describe('logger', () => {
  it('is OFF by default and then never calls a message function', () => {
    const written = capture();
    const message = jest.fn(() => 'expensive');
    expect(logger.level).toBe(Level.OFF);
    logInfo(message);
    logWarning(message);
    logSevere(message);
    expect(message).not.toHaveBeenCalled();
    expect(written).toEqual([]);
  });

  it('writes "time message caller" at INFO, without the level in the text', () => {
    logger.level = Level.INFO;
    const written = capture();
    logInfo('【遷移】New route pushed: ChatRoute');
    expect(written).toHaveLength(1);
    expect(written[0].level.value).toBe(800);
    expect(written[0].line).toMatch(
      /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3} 【遷移】New route pushed: ChatRoute \S*logger\.test\.ts:\d+:\d+$/,
    );
    expect(written[0].stackTrace).toBeUndefined();
  });

  it.each([
    ['an error', new Error('boom'), 'Error: boom'],
    ['a number', 42, '42'],
    ['a value with a text form', { toString: () => 'User(id: 1)' }, 'User(id: 1)'],
    ['a function', () => '【環境変数】lazy', '【環境変数】lazy'],
  ])('logs %s by its text form', (_name, message, text) => {
    logger.level = Level.INFO;
    const written = capture();
    logInfo(message);
    expect(written[0].line).toContain(` ${text} `);
  });

  it('filters by level value and carries the stack from SEVERE up', () => {
    logger.level = Level.WARNING;
    const written = capture();
    logInfo('info');
    logWarning('warning');
    logSevere('severe');
    expect(written.map((w) => [w.level.name, w.stackTrace !== undefined])).toEqual([
      ['WARNING', false],
      ['SEVERE', true],
    ]);
  });

  it('writes to the console with the level value', () => {
    logger.level = Level.INFO;
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      logInfo('【テスト】a');
      logSevere('【テスト】b');
      expect(info.mock.calls[0][0]).toMatch(/^\[800\] .*【テスト】a/);
      expect(error.mock.calls[0][0]).toMatch(/^\[1000\] .*【テスト】b[\s\S]*\n/);
    } finally {
      info.mockRestore();
      error.mockRestore();
    }
  });
});
