// The key of task progress belongs to the data layer, which stores it.
export { MultiCaseKey } from '../../data/model/multi-case-key';
