// The one logging module: information and error lines on the console.
// Nothing that could carry the access token may be handed here; `redact` strips it from logged values.

type Sink = { info: (...args: unknown[]) => void; error: (...args: unknown[]) => void };

const consoleSink: Sink = {
  info: (...args) => console.log(...args),
  error: (...args) => console.error(...args),
};

let sink: Sink = consoleSink;

/** Member names that hold a secret, whatever the spelling: refresh_token, api_token, accessToken, … */
const SECRET_NAME = /token|password|secret|authori[sz]ation/i;
const BEARER_TEXT = /\bbearer\s+[^\s"',;]+/gi;

/** Copy of a value with every secret member and bearer text replaced, so a log line never carries one. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(BEARER_TEXT, 'Bearer [hidden]');
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redact(value.message);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_NAME.test(k) ? '[hidden]' : redact(v, depth + 1);
  }
  return out;
}

export const log = {
  info(...args: unknown[]): void {
    sink.info(...args.map((a) => redact(a)));
  },
  error(...args: unknown[]): void {
    sink.error(...args.map((a) => redact(a)));
  },
};

/** Tests capture every line; returns a function that puts back the sink it replaced (a silenced one stays so). */
export function captureLog(lines: string[]): () => void {
  const fmt = (args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' ');
  const replaced = sink;
  sink = { info: (...a) => lines.push(fmt(a)), error: (...a) => lines.push(fmt(a)) };
  return () => {
    sink = replaced;
  };
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Tests run quietly unless SHOW_LOGS is set. */
export function silenceLogForTests(): void {
  if (process.env.SHOW_LOGS) return;
  sink = { info: () => {}, error: () => {} };
}
