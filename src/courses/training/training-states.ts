import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';
import { defineRecord, defineUnion, type RecordOf, type UnionOf } from '../../ui_kit/values/union';
import type { RangePack, SectionedPack } from '../model/questions-pack';

/** The pages of the tests tab, in their order. */
export const TrainingPages = defineEnum('TrainingPages', ['blocks', 'sections', 'favorites']);
export type TrainingPages = EnumOf<typeof TrainingPages>;

export const TrainingState = defineUnion('TrainingState', {
  loading: [],
  data: ['training'],
})<{ data: { training: readonly TrainingPages[] } }>();
export type TrainingState = UnionOf<typeof TrainingState>;

type RangesCellFields = { pack: RangePack; isCompleted: boolean };
export const TrainingRangesCellState = defineRecord('TrainingRangesCellState', [
  'pack',
  'isCompleted',
])<RangesCellFields>();
export type TrainingRangesCellState = RecordOf<'TrainingRangesCellState', RangesCellFields>;

export const TrainingRangesPageState = defineUnion('TrainingRangesPageState', {
  loading: [],
  ready: ['rangesCount', 'completedRangesCount', 'cells'],
})<{
  ready: {
    rangesCount: number;
    completedRangesCount: number;
    cells: readonly TrainingRangesCellState[];
  };
}>();
export type TrainingRangesPageState = UnionOf<typeof TrainingRangesPageState>;

type SectionsCellFields = { pack: SectionedPack; isCompleted: boolean };
export const TrainingSectionsCellState = defineRecord('TrainingSectionsCellState', [
  'pack',
  'isCompleted',
])<SectionsCellFields>();
export type TrainingSectionsCellState = RecordOf<'TrainingSectionsCellState', SectionsCellFields>;

export const TrainingSectionsState = defineUnion('TrainingSectionsState', {
  loading: [],
  data: ['cells', 'completedSectionsCount', 'totalSectionsCount'],
})<{
  data: {
    cells: readonly TrainingSectionsCellState[];
    completedSectionsCount: number;
    totalSectionsCount: number;
  };
}>();
export type TrainingSectionsState = UnionOf<typeof TrainingSectionsState>;
