import { maskCredentials } from '../base/utils/credential_mask';
import { AppConfig } from '../config/app_config';
import type { LogEvent, LogFilter, LogLevel } from '../platform/logger';
import { Logger } from '../platform/logger';

/** Lets an event through exactly while the logger switch is on, read at each message. */
export class MyFilter implements LogFilter {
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

export type { LogLevel };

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

/**
 * The app logger: prints only while `AppConfig.isShowLogger` is on (the test
 * edition), and never a credential in clear.
 */
export const logger = new Logger(new MyFilter(), formatLogLines);
