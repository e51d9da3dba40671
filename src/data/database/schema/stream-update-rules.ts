// The changes that the foreign keys cause: a course's deletion or id change also changes its
// questions, themes and blocks. Applied before any change announcement goes out.

import { TableUpdate, type TableUpdateData, type UpdateKind } from './table-update';

interface UpdateRule {
  readonly table: string;
  readonly kind: UpdateKind;
  readonly alsoAnnounce: TableUpdate;
}

const CASCADED_TABLES = ['questions_table', 'sectioned_packs_table', 'range_packs_table'];

export const streamUpdateRules: readonly UpdateRule[] = CASCADED_TABLES.flatMap((table) =>
  (['delete', 'update'] as const).map((kind) => ({
    table: 'courses_table',
    kind,
    alsoAnnounce: new TableUpdate(table, kind),
  })),
);

/** The given updates with every change that the rules add, each once. */
export function applyUpdateRules(
  updates: Iterable<TableUpdateData>,
  rules: readonly UpdateRule[] = streamUpdateRules,
): TableUpdate[] {
  const pending = [...updates].map((update) => new TableUpdate(update.table, update.kind));
  const result = new Map<string, TableUpdate>();
  while (pending.length > 0) {
    const update = pending.pop() as TableUpdate;
    result.set(update.key, update);
    for (const rule of rules) {
      const matches =
        rule.table === update.table && (update.kind === null || rule.kind === update.kind);
      if (matches && !result.has(rule.alsoAnnounce.key)) pending.push(rule.alsoAnnounce);
    }
  }
  return [...result.values()];
}
