// The engine log: one line per call, to a sink the platform chooses (console, test record).

export type LogSink = (line: string) => void;

export function formatPart(part: unknown): string {
  if (typeof part === "string") return part;
  if (part instanceof Error) return part.stack ?? `${part.name}: ${part.message}`;
  if (part === undefined) return "undefined";
  if (typeof part === "object" && part !== null) {
    try {
      return JSON.stringify(part);
    } catch {
      return String(part);
    }
  }
  return String(part);
}

/** Appends a record and drops the oldest beyond `limit`: the shipped page keeps a short window. */
export function keepRecord<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

export class Log {
  readonly lines: string[] = [];
  /** How many lines `lines` keeps (the newest); every one unless the game says otherwise. */
  limit = Number.POSITIVE_INFINITY;

  constructor(public sink: LogSink | null = null) {}

  write(...parts: unknown[]): void {
    const line = parts.map(formatPart).join(" ");
    keepRecord(this.lines, line, this.limit);
    this.sink?.(line);
  }

  /** An engine line, prefixed "[engine]". */
  engine(...parts: unknown[]): void {
    this.write("[engine]", ...parts);
  }

  /** A game callback threw: log it with where it came from and go on. */
  exception(origin: string, err: unknown): void {
    this.write("[engine] exception in", origin + ":", err instanceof Error ? (err.stack ?? err.message) : formatPart(err));
  }
}
