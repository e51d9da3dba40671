// The changes that the foreign keys cause: a course's deletion or id change also changes its
// questions, themes and blocks; an update that sets no id changes nothing else. Applied before
// any change announcement goes out.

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
  const pending = [...updates];
  const result = new Map<string, TableUpdate>();
  while (pending.length > 0) {
    const data = pending.pop() as TableUpdateData;
    const update = new TableUpdate(data.table, data.kind);
    result.set(update.key, update);
    if (data.keyKept === true) continue;
    for (const rule of rules) {
      const matches =
        rule.table === update.table && (update.kind === null || rule.kind === update.kind);
      if (matches && !result.has(rule.alsoAnnounce.key)) pending.push(rule.alsoAnnounce);
    }
  }
  return [...result.values()];
}
