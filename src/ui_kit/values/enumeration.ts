// Enumerations: a closed set of constants in a fixed index order, compared by identity and
// printed as "Type.value". Stored forms use `name` or `index`, as each store says.

import { hashString } from './value-object';

export interface EnumValue<Type extends string, Name extends string> {
  readonly enumName: Type;
  readonly name: Name;
  readonly index: number;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type EnumerationOf<Type extends string, Names extends readonly string[]> = {
  readonly [N in Names[number]]: EnumValue<Type, N>;
} & {
  readonly enumName: Type;
  readonly values: readonly EnumValue<Type, Names[number]>[];
  /** The value of that name, or undefined when the enumeration has none. */
  byName(name: string): EnumValue<Type, Names[number]> | undefined;
  /** The value at that index, or undefined when out of range. */
  byIndex(index: number): EnumValue<Type, Names[number]> | undefined;
};

/** The value type of an enumeration: `type QuizUIType = EnumOf<typeof QuizUIType>`. */
export type EnumOf<E> = E extends { readonly values: readonly (infer V)[] } ? V : never;

/**
 * Defines an enumeration. `textName` replaces the type name in the text form where a stored
 * key or a log line expects another prefix.
 */
export function defineEnum<const Type extends string, const Names extends readonly string[]>(
  enumName: Type,
  names: Names,
  options: { textName?: string } = {},
): EnumerationOf<Type, Names> {
  const textName = options.textName ?? enumName;
  const values = names.map((name, index) => {
    const text = `${textName}.${name}`;
    const hash = hashString(text);
    return Object.freeze({
      enumName,
      name,
      index,
      equals(other: unknown) {
        return other === this;
      },
      hashCode: () => hash,
      toString: () => text,
    });
  });
  const byName = new Map(values.map((value) => [value.name, value] as const));
  const enumeration: Record<string, unknown> = Object.fromEntries(byName);
  Object.assign(enumeration, {
    enumName,
    values: Object.freeze(values),
    byName: (name: string) => byName.get(name),
    byIndex: (index: number) => values[index],
  });
  return Object.freeze(enumeration) as EnumerationOf<Type, Names>;
}
