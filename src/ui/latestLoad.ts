// The rule every remote load of the app follows: a load that a newer one has overtaken writes nothing.
// Kept apart from React so that stores and controllers outside a component share it with useRemoteData.

/** Tells a running load whether it is still the newest one. */
export type IsLatest = () => boolean;

export interface LatestLoad {
  /** A new load starts: every load started before it is stale from now on. */
  begin(): IsLatest;
  /** Makes every running load stale (a reset, or the screen is gone). */
  drop(): void;
}

export function createLatestLoad(): LatestLoad {
  let seq = 0;
  return {
    begin() {
      const mine = ++seq;
      return () => mine === seq;
    },
    drop() {
      seq++;
    },
  };
}
