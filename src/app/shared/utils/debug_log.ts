type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  if (__DEV__) console.log(line);
};

let sink: Sink = consoleSink;

/** The app's one diagnostic log; tests swap the sink to read the lines. */
export function debugLog(line: string): void {
  sink(line);
}

export function setDebugLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

/** The one line a dropped failure leaves: what failed, and why. */
export function logSwallowed(what: string, error: unknown): void {
  debugLog(`${what} failed => ${String(error)}`);
}
