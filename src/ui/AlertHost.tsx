/** The phone shows alerts natively; only the web preview draws them itself (AlertHost.web.tsx). */
export function AlertHost() {
  return null;
}
