import { maskCredentials } from '../base/utils/credential_mask';
import { AppConfig } from '../config/app_config';

/**
 * The app logger: prints only while `AppConfig.isShowLogger` is on (the test
 * edition), and never a credential in clear.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogEvent {
  level: LogLevel;
  message: unknown;
}

/** Lets an event through exactly while the logger switch is on, read at each message. */
export class MyFilter {
  shouldLog(_event: LogEvent): boolean {
    return AppConfig.isShowLogger;
  }
}

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(message, null, 2) ?? String(message);
  } catch {
    return String(message);
  }
}

const LABELS: Record<LogLevel, string> = { debug: 'DEBUG', info: 'INFO', warning: 'WARN', error: 'ERROR' };
const RULE = '─'.repeat(60);

/** A bordered block: the level and time on top, the message below, line by line. */
export function formatLogLines(event: LogEvent, now = new Date()): string[] {
  const raw = event.message instanceof Error ? `${event.message.name}: ${event.message.message}` : event.message;
  const body = textOf(maskCredentials(raw)).split('\n');
  return [
    `┌${RULE}`,
    `│ ${LABELS[event.level]} ${now.toISOString()}`,
    `├${RULE}`,
    ...body.map((line) => `│ ${line}`),
    `└${RULE}`,
  ];
}

class AppLogger {
  constructor(
    private readonly filter: MyFilter,
    private readonly output: (line: string) => void,
  ) {}

  d(message: unknown): void {
    this.log('debug', message);
  }

  i(message: unknown): void {
    this.log('info', message);
  }

  w(message: unknown): void {
    this.log('warning', message);
  }

  e(message: unknown): void {
    this.log('error', message);
  }

  private log(level: LogLevel, message: unknown): void {
    const event = { level, message };
    if (!this.filter.shouldLog(event)) return;
    for (const line of formatLogLines(event)) this.output(line);
  }
}

// console.log for every level: the logger reports diagnostics, not failures of the page
export const logger = new AppLogger(new MyFilter(), (line) => console.log(line));
