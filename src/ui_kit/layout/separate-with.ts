/** The items with `separator` between every two neighbours, produced as the sequence is read. */
export function* separateWith<T, S>(items: Iterable<T>, separator: S): Generator<T | S> {
  let first = true;
  for (const item of items) {
    if (!first) yield separator;
    first = false;
    yield item;
  }
}
