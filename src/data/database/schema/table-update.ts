import { hashAll, hashString } from '../../../ui_kit/values/value-object';

export type UpdateKind = 'insert' | 'update' | 'delete';

/** An announced change of a table: its kind, or none when the kind is not known. */
export class TableUpdate {
  constructor(
    readonly table: string,
    readonly kind: UpdateKind | null = null,
  ) {
    Object.freeze(this);
  }

  /** The key of this update in JS sets and maps. */
  get key(): string {
    return `${this.kind ?? ''}:${this.table}`;
  }

  equals(other: unknown): boolean {
    return other instanceof TableUpdate && other.kind === this.kind && other.table === this.table;
  }

  hashCode(): number {
    return hashAll([hashString(this.kind ?? ''), hashString(this.table)]);
  }

  toString(): string {
    return `TableUpdate(${this.kind ?? 'any'} ${this.table})`;
  }
}

/** The plain form that crosses a message port. */
export interface TableUpdateData {
  readonly table: string;
  readonly kind: UpdateKind | null;
  /** An update that sets no column of the primary key: no foreign key cascades from it. */
  readonly keyKept?: boolean;
}

/** Adds `update` to `updates` by its kind and table; a merged update keeps keys if both do. */
export function mergeUpdate(updates: Map<string, TableUpdateData>, update: TableUpdateData): void {
  const key = `${update.kind ?? ''}:${update.table}`;
  const held = updates.get(key);
  if (held === undefined || (held.keyKept === true && update.keyKept !== true)) {
    updates.set(key, update);
  }
}
export function toTableUpdates(data: readonly TableUpdateData[]): TableUpdate[] {
  return data.map((update) => new TableUpdate(update.table, update.kind));
}
