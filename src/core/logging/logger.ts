import { lightFormat } from 'date-fns/lightFormat';
import { setViewModelLog } from '@/lib/ViewModel';

export interface LogLevel {
  readonly name: 'INFO' | 'WARNING' | 'SEVERE' | 'OFF';
  readonly value: number;
}

export const Level = {
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  OFF: { name: 'OFF', value: 2000 },
} as const satisfies Record<string, LogLevel>;

/** A text, any value (logged by its text form), or a function called only when the line is emitted. */
export type LogMessage = string | (() => unknown) | unknown;

/** Where finished lines go; the console by default, replaceable in tests. */
export type LogSink = (level: LogLevel, line: string, stackTrace?: string) => void;

const consoleSink: LogSink = (level, line, stackTrace) => {
  const text = `[${level.value}] ${line}`;
  if (level.value >= Level.SEVERE.value) {
    console.error(stackTrace ? `${text}\n${stackTrace}` : text);
  } else if (level.value >= Level.WARNING.value) {
    console.warn(text);
  } else {
    console.info(text);
  }
};

function messageText(message: LogMessage): string {
  const value = typeof message === 'function' ? (message as () => unknown)() : message;
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

const OWN_FRAME = /logger\.[jt]s|\blog(Info|Warning|Severe)\b|Logger\.(log|emit|callerLocation)/;

// First stack frame outside this module, e.g. "src/features/chat/ChatViewModel.ts:42:7".
function callerLocation(stack: string | undefined): string {
  if (!stack) return '(unknown)';
  const frames = stack.split('\n').slice(1);
  for (const frame of frames) {
    if (OWN_FRAME.test(frame)) continue;
    const match = /\(?((?:[a-z]+:\/\/)?[^\s()]+:\d+:\d+)\)?\s*$/.exec(frame.trim());
    if (match) return match[1];
    const trimmed = frame.trim();
    if (trimmed) return trimmed.replace(/^at\s+/, '');
  }
  return '(unknown)';
}

export class Logger {
  level: LogLevel = Level.OFF;
  stackTraceLevel: LogLevel = Level.SEVERE;
  sink: LogSink = consoleSink;

  isLoggable(level: LogLevel): boolean {
    return level.value >= this.level.value;
  }

  log(level: LogLevel, message: LogMessage): void {
    // Nothing else is computed while the level filters the line.
    if (!this.isLoggable(level)) return;
    const stack = new Error().stack;
    const line = `${lightFormat(new Date(), 'HH:mm:ss.SSS')} ${messageText(message)} ${callerLocation(stack)}`;
    const trace = level.value >= this.stackTraceLevel.value ? stack : undefined;
    this.sink(level, line, trace);
  }

  info(message: LogMessage): void {
    this.log(Level.INFO, message);
  }

  warning(message: LogMessage): void {
    this.log(Level.WARNING, message);
  }

  severe(message: LogMessage): void {
    this.log(Level.SEVERE, message);
  }
}

/** The process-wide logger; OFF until someone switches it on. */
export const logger = new Logger();

export function logInfo(message: LogMessage): void {
  logger.log(Level.INFO, message);
}

export function logWarning(message: LogMessage): void {
  logger.log(Level.WARNING, message);
}

export function logSevere(message: LogMessage): void {
  logger.log(Level.SEVERE, message);
}

// View models log through this logger.
setViewModelLog(logInfo);
