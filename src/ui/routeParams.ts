// expo-router gives a parameter as a list when the address repeats it.

/** A route parameter as one text; a repeated one gives its first value. */
export function routeParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
