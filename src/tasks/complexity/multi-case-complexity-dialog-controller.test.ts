import { of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CourseId } from '../../data/model/course-id';
import { MultiCaseKey } from '../../data/model/multi-case-key';
import { MultiCaseComplexity } from '../../data/model/multi-case-values';
import { MultiCaseComplexityDialogController } from './multi-case-complexity-dialog-controller';

const KEY = new MultiCaseKey('1', new CourseId('therapy'));

describe('MultiCaseComplexityDialogController', () => {
  it('starts on the stored difficulty and stores the one chosen', async () => {
    const setComplexity = vi.fn(async () => undefined);
    const controller = new MultiCaseComplexityDialogController(
      KEY,
      { call: setComplexity },
      { call: () => of(MultiCaseComplexity.medium) },
    );
    await vi.waitFor(() => expect(controller.state).toBe(MultiCaseComplexity.medium));
    controller.select(MultiCaseComplexity.hard);
    controller.apply();
    expect(setComplexity).toHaveBeenCalledWith(KEY, MultiCaseComplexity.hard);
  });

  it('stores nothing before the stored difficulty is read, and none again when none was', async () => {
    const stored = new Subject<MultiCaseComplexity>();
    const setComplexity = vi.fn(async () => undefined);
    const controller = new MultiCaseComplexityDialogController(
      KEY,
      { call: setComplexity },
      { call: () => stored },
    );
    controller.apply();
    expect(setComplexity).not.toHaveBeenCalled();
    stored.next(MultiCaseComplexity.none);
    await vi.waitFor(() => expect(controller.state).toBe(MultiCaseComplexity.none));
    controller.apply();
    expect(setComplexity).toHaveBeenCalledWith(KEY, MultiCaseComplexity.none);
  });

  it('keeps a row tapped before the stored difficulty arrives', async () => {
    const stored = new Subject<MultiCaseComplexity>();
    const controller = new MultiCaseComplexityDialogController(
      KEY,
      { call: vi.fn(async () => undefined) },
      { call: () => stored },
    );
    controller.select(MultiCaseComplexity.low);
    stored.next(MultiCaseComplexity.hard);
    await new Promise((done) => setTimeout(done, 10));
    expect(controller.state).toBe(MultiCaseComplexity.low);
  });
});
