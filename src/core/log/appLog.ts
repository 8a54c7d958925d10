import { redact } from './redaction';
import { textForm } from './textForm';

/** Receives every line after redaction. */
export type LogSink = (line: string) => void;

const discard: LogSink = () => undefined;

function debugConsole(line: string): void {
  console.log(`[kalvor] ${line}`);
}

function defaultSink(): LogSink {
  // A release build shows nothing; redaction still runs, so no caller can
  // rely on the sink to hide what it logs.
  return (globalThis as { __DEV__?: boolean }).__DEV__ === true ? debugConsole : discard;
}

/** The one logger of the app. Log texts are English; every line is redacted. */
export class AppLog {
  private static _sink?: LogSink;

  private constructor() {}

  static get sink(): LogSink {
    return (AppLog._sink ??= defaultSink());
  }

  /** Tests capture lines here; nothing else replaces it. */
  static set sink(sink: LogSink) {
    AppLog._sink = sink;
  }

  static info(message: string): void {
    AppLog.sink(redact(message));
  }

  /** Up to three lines: the message, the error's text form, the stack's. */
  static error(message: string, error?: unknown, stack?: unknown): void {
    const sink = AppLog.sink;
    sink(redact(message));
    if (error !== undefined && error !== null) sink(redact(textForm(error)));
    if (stack !== undefined && stack !== null) sink(redact(textForm(stack)));
  }

  static redact(text: string): string {
    return redact(text);
  }
}
