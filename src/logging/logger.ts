/**
 * The app's one diagnostic log. Outputs are swappable so that tests can capture lines.
 * Callers must never pass a phone number, an e-mail address, a push token or a message body.
 */
export type LogLevel = 'info' | 'warn' | 'error';

type LogOutput = (level: LogLevel, message: string, details: unknown[]) => void;

/* eslint-disable no-console -- this module is the one place that writes to the console */
const consoleOutput: LogOutput = (level, message, details) => {
  if (level === 'error') console.error(message, ...details);
  else if (level === 'warn') console.warn(message, ...details);
  else console.info(message, ...details);
};
/* eslint-enable no-console */

let outputs: LogOutput[] = [consoleOutput];

/** Replaces the log's outputs; gives back a function that restores the previous ones. */
export function setLogOutputs(next: LogOutput[]): () => void {
  const previous = outputs;
  outputs = next;
  return () => {
    outputs = previous;
  };
}

function write(level: LogLevel, message: string, details: unknown[]) {
  for (const output of outputs) output(level, message, details);
}

/** The app's logger. */
export const logger = {
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
