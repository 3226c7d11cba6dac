import type { enStrings } from './tables/en';

// Same shape as the English table with every text widened to `string`, so that a table with a
// missing or an extra key path does not compile. Lists keep their length (the seven week days).
export type DeepString<T> = T extends string
  ? string
  : { readonly [K in keyof T]: DeepString<T[K]> };

export type TextTable = DeepString<typeof enStrings>;
