// Names are put in Arabic order by one collator for the whole app, made on the first comparison: making one
// costs far more than a comparison, and the sign-in screen needs none.
let collator: Intl.Collator | undefined;

/** Arabic alphabetical order of two texts, for `Array.prototype.sort`. */
export const compareArabic = (a: string, b: string): number =>
  (collator ??= new Intl.Collator('ar')).compare(a, b);
