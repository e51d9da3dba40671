// Types that later parts of the application define. Until they arrive, each name stands for a
// type that no value has, so nothing can be passed where one is expected by mistake. Each alias
// is replaced by the real type when its part lands.

declare const pending: unique symbol;

/** A type that a later part of the application defines. */
export type Pending<Name extends string> = { readonly [pending]: Name };
