// A small hierarchical-free logger: every record goes to the root's listeners,
// which the start-up wires to the console. Every message is masked on its way
// in, so no listener ever sees a secret.

import { MaskedText, maskText } from './mask';
import { printInOrder } from './print_later';

export const Level = {
  ALL: 0,
  FINEST: 300,
  FINER: 400,
  FINE: 500,
  CONFIG: 700,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  SHOUT: 1200,
  OFF: 2000,
} as const;
export type LevelName = keyof typeof Level;

export interface LogRecord {
  readonly level: LevelName;
  readonly time: Date;
  readonly loggerName: string;
  readonly message: string;
}

type Listener = (r: LogRecord) => void;

/** A line, one masked already, or what makes it when it is printed. */
export type Message = string | MaskedText | (() => string);

let rootLevel: number = Level.INFO;
const listeners = new Set<Listener>();

export class Logger {
  constructor(readonly name: string) {}

  static get rootLevel(): number {
    return rootLevel;
  }
  static set rootLevel(level: number) {
    rootLevel = level;
  }

  /** Listens to every published record; returns the unsubscribe. */
  static onRecord(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /**
   * Logs the message masked; a `MaskedText` is masked already. The record is
   * made and handed to the listeners in order with every printed line, after
   * the next frame once printing is deferred (see `deferPrinting`).
   */
  log(level: LevelName, message: Message): void {
    if (Level[level] < rootLevel || rootLevel === Level.OFF) return;
    const time = new Date();
    printInOrder(() => {
      const made = typeof message === 'function' ? message() : message;
      const text = made instanceof MaskedText ? made.text : maskText(made);
      const rec: LogRecord = { level, time, loggerName: this.name, message: text };
      for (const l of listeners) l(rec);
    });
  }
  fine(message: Message): void {
    this.log('FINE', message);
  }
  info(message: Message): void {
    this.log('INFO', message);
  }
  warning(message: Message): void {
    this.log('WARNING', message);
  }
  severe(message: Message): void {
    this.log('SEVERE', message);
  }
}

/** "2026-12-21 20:41:07.123456": local date and time down to the microsecond. */
export function formatLogTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}000`;
}

export function formatLogRecord(r: LogRecord): string {
  return `${r.level}: ${formatLogTime(r.time)}: ${r.message}`;
}
