/** Developer console lines; never shown to the user, never written to a file. */
export type DebugLogSink = (line: string) => void;

const consoleSink: DebugLogSink = (line) => console.debug(line);
let sink: DebugLogSink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Replaces where lines go; returns a function that restores the console. */
export function setDebugLogSink(next: DebugLogSink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}

/** A failure that no caller waits for: the developer console hears of it, the user does not. */
export function reportFailure(error: unknown): void {
  console.warn(error);
}

/** Starts an operation without waiting for it; its failure is only reported. */
export function runDetached(operation: Promise<unknown>): void {
  operation.catch(reportFailure);
}
