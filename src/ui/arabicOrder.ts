// Names are put in Arabic order by one collator for the whole app, made on the first comparison: making one
// costs far more than a comparison, and the sign-in screen needs none.
let collator: Intl.Collator | undefined;

/** Arabic alphabetical order of two texts, for `Array.prototype.sort`. */
export const compareArabic = (a: string, b: string): number =>
  (collator ??= new Intl.Collator('ar')).compare(a, b);

/**
 * Sorts by name in Arabic order, stably, and remembers the order of the names it last sorted: a list whose
 * names were all among them (the same list loaded again, or part of it) is ordered by those ranks without the
 * collator. Names that compare equal share a rank, so the result is exactly the collator's stable order.
 */
export function arabicNameSorter<T>(nameOf: (item: T) => string): (items: readonly T[]) => T[] {
  let ranks = new Map<string, number>();
  return (items) => {
    const names = items.map(nameOf);
    const known = names.map((name) => ranks.get(name));
    const order = Array.from(names, (_, i) => i);
    if (known.every((rank) => rank !== undefined)) {
      order.sort((a, b) => known[a]! - known[b]!);
    } else {
      order.sort((a, b) => compareArabic(names[a], names[b]));
      ranks = new Map();
      let rank = 0;
      order.forEach((i, at) => {
        if (at > 0 && compareArabic(names[order[at - 1]], names[i]) !== 0) rank++;
        ranks.set(names[i], rank);
      });
    }
    return order.map((i) => items[i]);
  };
}
