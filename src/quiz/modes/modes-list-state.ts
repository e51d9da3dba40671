import { defineRecord, defineUnion, type UnionOf } from '../../ui_kit/values/union';

/** One mode of the modes tab; a tap starts it. */
export const ModeCard = defineRecord('ModeCard', ['icon', 'title', 'description', 'onTap'])<{
  /** Address of the card's picture. */
  icon: string;
  title: string;
  description: string;
  /** Starts the mode; nobody waits for it. */
  onTap: () => void;
}>();
export type ModeCard = ReturnType<typeof ModeCard>;

export const ModesListState = defineUnion('ModesListState', {
  loading: [],
  ready: ['exams', 'modes'],
})<{ ready: { exams: readonly ModeCard[]; modes: readonly ModeCard[] } }>();
export type ModesListState = UnionOf<typeof ModesListState>;

export const ModesListEvent = defineUnion('ModesListEvent', { onStart: [] })();
export type ModesListEvent = UnionOf<typeof ModesListEvent>;
