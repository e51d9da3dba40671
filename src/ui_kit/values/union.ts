// Factories of state unions and state records: frozen tagged objects with value equality, a
// hash consistent with it and the text form "Type.variant(field: value, ...)". Code branches
// on `tag` with an exhaustive switch, or through the match helpers where a caller wants them.

import { fieldsText, hashAll, hashString, valueEquals, valueHash } from './value-object';

type FieldNames = readonly string[];
type UnionShape = Readonly<Record<string, FieldNames>>;

type FieldTypesOf<Shape extends UnionShape> = {
  [V in keyof Shape as Shape[V] extends readonly [] ? never : V]: {
    readonly [K in Shape[V][number]]: unknown;
  };
};

type FieldsOf<Shape extends UnionShape, Types, V extends keyof Shape> = Shape[V] extends readonly []
  ? unknown
  : V extends keyof Types
    ? Readonly<Types[V]>
    : never;

export type VariantOf<Name extends string, V, Fields> = Fields & {
  readonly tag: V;
  readonly union: Name;
};

type Variants<Name extends string, Shape extends UnionShape, Types> = {
  [V in keyof Shape & string]: VariantOf<Name, V, FieldsOf<Shape, Types, V>>;
};

type FieldArguments<Fields, Names extends FieldNames> = {
  -readonly [I in keyof Names]: Names[I] extends keyof Fields ? Fields[Names[I]] : never;
};

type Constructors<Name extends string, Shape extends UnionShape, Types> = {
  readonly [V in keyof Shape & string]: Shape[V] extends readonly []
    ? Variants<Name, Shape, Types>[V]
    : (fields: FieldsOf<Shape, Types, V>) => Variants<Name, Shape, Types>[V];
};

interface Matchers<Name extends string, Shape extends UnionShape, Types> {
  readonly unionName: Name;
  /** True for every variant of this union and nothing else. */
  is(value: unknown): value is Variants<Name, Shape, Types>[keyof Shape & string];
  matchFields<R>(
    value: Variants<Name, Shape, Types>[keyof Shape & string],
    handlers: {
      [V in keyof Shape & string]: (
        ...fields: FieldArguments<FieldsOf<Shape, Types, V>, Shape[V]>
      ) => R;
    },
  ): R;
  matchFieldsOr<R>(
    value: Variants<Name, Shape, Types>[keyof Shape & string],
    handlers: {
      [V in keyof Shape & string]?: (
        ...fields: FieldArguments<FieldsOf<Shape, Types, V>, Shape[V]>
      ) => R;
    },
    orElse: () => R,
  ): R;
  matchVariant<R>(
    value: Variants<Name, Shape, Types>[keyof Shape & string],
    handlers: { [V in keyof Shape & string]: (variant: Variants<Name, Shape, Types>[V]) => R },
  ): R;
  matchVariantOr<R>(
    value: Variants<Name, Shape, Types>[keyof Shape & string],
    handlers: { [V in keyof Shape & string]?: (variant: Variants<Name, Shape, Types>[V]) => R },
    orElse: () => R,
  ): R;
  matchVariantOrNone<R>(
    value: Variants<Name, Shape, Types>[keyof Shape & string],
    handlers: { [V in keyof Shape & string]?: (variant: Variants<Name, Shape, Types>[V]) => R },
  ): R | undefined;
}

export type UnionDefinition<Name extends string, Shape extends UnionShape, Types> = Constructors<
  Name,
  Shape,
  Types
> &
  Matchers<Name, Shape, Types>;

/** The value type of a union definition: `type AuthState = UnionOf<typeof AuthState>`. */
export type UnionOf<D> =
  D extends UnionDefinition<infer Name, infer Shape, infer Types>
    ? Variants<Name, Shape, Types>[keyof Shape & string]
    : never;

const RESERVED_FIELDS = new Set(['tag', 'union', 'equals', 'hashCode', 'toString']);
const runtimeType = Symbol('runtimeType');

interface TaggedValue {
  readonly [runtimeType]: object;
  readonly tag: string;
  readonly [field: string]: unknown;
}

function isTagged(value: unknown): value is TaggedValue {
  return typeof value === 'object' && value !== null && runtimeType in value;
}

function valuePrototype(typeText: string, fieldNames: FieldNames, extra: object): object {
  for (const field of fieldNames) {
    if (RESERVED_FIELDS.has(field))
      throw new Error(`${typeText}: field name "${field}" is reserved`);
  }
  const type = {};
  const typeHash = hashString(typeText);
  const prototype = {
    ...extra,
    equals(this: TaggedValue, other: unknown): boolean {
      if (this === other) return true;
      if (!isTagged(other) || other[runtimeType] !== type) return false;
      return fieldNames.every((field) => valueEquals(this[field], other[field]));
    },
    hashCode(this: TaggedValue): number {
      return hashAll([typeHash, ...fieldNames.map((field) => valueHash(this[field]))]);
    },
    toString(this: TaggedValue): string {
      return `${typeText}(${fieldsText(fieldNames, this)})`;
    },
  };
  Object.defineProperty(prototype, runtimeType, { value: type });
  return prototype;
}

function construct(prototype: object, fieldNames: FieldNames, fields: object): object {
  const value: Record<string, unknown> = Object.create(prototype) as Record<string, unknown>;
  const given = fields as Record<string, unknown>;
  for (const field of fieldNames) value[field] = given[field];
  return Object.freeze(value);
}

/**
 * Defines a state union. The shape names each variant's fields in declaration order (the order
 * of comparison and of the text form); the second call gives their types:
 *
 *     const AuthState = defineUnion('AuthState', {
 *       authorization: [], notLoggedIn: [], loggedIn: ['user'],
 *     })<{ loggedIn: { user: User } }>();
 */
export function defineUnion<const Name extends string, const Shape extends UnionShape>(
  unionName: Name,
  shape: Shape,
) {
  return <Types extends FieldTypesOf<Shape> = FieldTypesOf<Shape>>(): UnionDefinition<
    Name,
    Shape,
    Types
  > => {
    const definition: Record<string, unknown> = {};
    const variantTypes = new Set<object>();
    for (const [variantName, fieldNames] of Object.entries(shape)) {
      const prototype = valuePrototype(`${unionName}.${variantName}`, fieldNames, {
        union: unionName,
      });
      variantTypes.add((prototype as TaggedValue)[runtimeType]);
      const ownProperties = ['tag', ...fieldNames];
      const build = (fields: object) =>
        construct(prototype, ownProperties, { ...fields, tag: variantName });
      definition[variantName] = fieldNames.length === 0 ? build({}) : build;
    }

    const handlerFor = (handlers: Record<string, unknown>, value: TaggedValue) =>
      handlers[value.tag] as ((...args: unknown[]) => unknown) | undefined;
    const fieldsOf = (value: TaggedValue) => (shape[value.tag] ?? []).map((field) => value[field]);

    Object.assign(definition, {
      unionName,
      is: (value: unknown) => isTagged(value) && variantTypes.has(value[runtimeType]),
      matchFields: (value: TaggedValue, handlers: Record<string, unknown>) =>
        handlerFor(handlers, value)?.(...fieldsOf(value)),
      matchFieldsOr: (
        value: TaggedValue,
        handlers: Record<string, unknown>,
        orElse: () => unknown,
      ) => {
        const handler = handlerFor(handlers, value);
        return handler ? handler(...fieldsOf(value)) : orElse();
      },
      matchVariant: (value: TaggedValue, handlers: Record<string, unknown>) =>
        handlerFor(handlers, value)?.(value),
      matchVariantOr: (
        value: TaggedValue,
        handlers: Record<string, unknown>,
        orElse: () => unknown,
      ) => {
        const handler = handlerFor(handlers, value);
        return handler ? handler(value) : orElse();
      },
      matchVariantOrNone: (value: TaggedValue, handlers: Record<string, unknown>) =>
        handlerFor(handlers, value)?.(value),
    });
    return Object.freeze(definition) as UnionDefinition<Name, Shape, Types>;
  };
}

export type RecordOf<Name extends string, Fields> = Readonly<Fields> & { readonly record: Name };

/**
 * Defines a state record, a state type of one shape printed as "Type(field: value, ...)":
 *
 *     const QuizViewState = defineRecord('QuizViewState', ['title', 'isFavorite'])<{
 *       title: string; isFavorite: boolean;
 *     }>();
 */
export function defineRecord<const Name extends string, const Names extends FieldNames>(
  recordName: Name,
  fieldNames: Names,
) {
  return <Fields extends { readonly [K in Names[number]]: unknown }>() => {
    const prototype = valuePrototype(recordName, fieldNames, { record: recordName });
    return (fields: Fields): RecordOf<Name, Fields> =>
      construct(prototype, fieldNames, fields) as RecordOf<Name, Fields>;
  };
}
