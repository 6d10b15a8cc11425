// A small hierarchical-free logger: every record goes to the root's listeners,
// which the start-up wires to the console. Every message is masked on its way
// in, so no listener ever sees a secret.

import { MaskedText, maskText } from './mask';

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

  /** Logs the message masked; a `MaskedText` is masked already. */
  log(level: LevelName, message: string | MaskedText): void {
    if (Level[level] < rootLevel || rootLevel === Level.OFF) return;
    const text = message instanceof MaskedText ? message.text : maskText(message);
    const rec: LogRecord = { level, time: new Date(), loggerName: this.name, message: text };
    for (const l of listeners) l(rec);
  }
  fine(message: string | MaskedText): void {
    this.log('FINE', message);
  }
  info(message: string | MaskedText): void {
    this.log('INFO', message);
  }
  warning(message: string | MaskedText): void {
    this.log('WARNING', message);
  }
  severe(message: string | MaskedText): void {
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
