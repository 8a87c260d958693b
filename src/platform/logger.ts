/**
 * The one writer to the console. Every channel (the app logger, the base
 * library's debug lines, reports of our own faults) is a `Logger` with its
 * own filter and format; nothing else in src/ calls `console`.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogEvent {
  level: LogLevel;
  message: unknown;
}

export interface LogFilter {
  shouldLog(event: LogEvent): boolean;
}

/** The printed lines of one event. */
export type LogFormat = (event: LogEvent) => string[];

/** One line per event: the message as text. */
export const plainLines: LogFormat = (event) => [String(event.message)];

export class Logger {
  constructor(
    private readonly filter: LogFilter,
    private readonly format: LogFormat = plainLines,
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
    // console.log for every level: these are diagnostics, not failures of the page
    for (const line of this.format(event)) console.log(line);
  }
}

/**
 * A fault of our own code that the page survives (a throwing callback, a
 * route that failed to render): always reported, with the error's stack.
 */
export function reportFault(context: string, error: unknown): void {
  console.error(context, error);
}
