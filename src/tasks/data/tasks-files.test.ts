import { describe, expect, it } from 'vitest';
import { encryptForHost, hex } from '../../courses/data/testing/course-data-fixtures';
import { CourseId } from '../../data/model/course-id';
import { MultiCaseQuestionType } from '../../data/model/multi-case-values';
import { MultiCaseKey } from '../../data/model/multi-case-key';
import { decodeTasksFile, readTasksIndex } from './tasks-files';

const COURSE = new CourseId('therapy');

// Written from the field numbers and wire types, independently of any encoder.
const TASKS = hex(`
  0a 4e                               tasks[0]
    0a 17                               condition
      0a 01 73                            situation "s"
      12 01 63                            compaints "c"
      1a 01 6c                            historyOfLife "l"
      22 01 64                            historyOfDisease "d"
      2a 01 74                            status "t"
      32 06 0a 01 41 12 01 42             additionalConditions[0] title "A", text "B"
    12 20                               tests[0]
      0a 02 71 31                         text "q1"
      12 01 78                            incorrectAnswers "x"
      12 01 79                            incorrectAnswers "y"
      1a 06 0a 01 61 12 01 65             correctAnswer answer "a", explanation "e"
      22 01 7a                            type "z", not read
      2a 07 2d 2d 65 6d 70 74 79          result "--empty"
      30 03                               newType HEALING, not read
    12 07 0a 02 71 32 2a 01 72          tests[1]: text "q2", result "r"
    12 04 0a 02 71 33                   tests[2]: text "q3", no result
    1a 02 74 37                         id "t7"
  0a 04 1a 02 74 37                   tasks[1]: id "t7" again, nothing else
  10 05                               tasksVersion 5
`);

describe('tasks data file', () => {
  it('maps every field of the file', async () => {
    const content = await decodeTasksFile(encryptForHost(TASKS), COURSE);

    expect(content.tasksVersion).toBe(5);
    const [first] = content.tasks;
    expect(first?.key).toEqual(new MultiCaseKey('t7', COURSE));
    expect(first?.number).toBe(1);
    expect(first?.description).toMatchObject({
      situation: 's',
      complaints: 'c',
      historyOfLife: 'l',
      historyOfDisease: 'd',
      status: 't',
      additionalConditions: [{ title: 'A', text: 'B' }],
    });
    expect(first?.questions.map((q) => [q.id, q.text, q.explanation])).toEqual([
      [1, 'q1', null],
      [2, 'q2', 'r'],
      [3, 'q3', ''],
    ]);
    expect(first?.questions[0]).toMatchObject({
      incorrectAnswers: ['x', 'y'],
      correctAnswers: [{ answer: 'a', explanation: 'e' }],
      type: MultiCaseQuestionType.survey,
    });
  });

  it('reads a task without a condition as empty texts, and keeps tasks of one id apart', async () => {
    const { tasks } = await decodeTasksFile(encryptForHost(TASKS), COURSE);
    const second = tasks[1];
    expect(second?.number).toBe(2);
    expect(second?.key.equals(tasks[0]?.key)).toBe(true);
    expect(second?.description).toMatchObject({
      situation: '',
      complaints: '',
      historyOfLife: '',
      historyOfDisease: '',
      status: '',
      additionalConditions: [],
    });
    expect(second?.questions).toEqual([]);
  });

  it('fails whole on bytes that do not decrypt', async () => {
    await expect(decodeTasksFile(new Uint8Array(32), COURSE)).rejects.toMatchObject({
      name: 'CourseDataDecryptionError',
    });
  });
});

describe('tasks index file', () => {
  it.each([
    ['its version', hex('08 09'), 9],
    ['0 when it carries none', new Uint8Array(0), 0],
  ])('gives %s', async (_, plain, version) => {
    expect(await readTasksIndex(encryptForHost(plain))).toBe(version);
  });

  it('fails on a body that is not the message', async () => {
    await expect(readTasksIndex(encryptForHost(hex('0f ff')))).rejects.toThrow();
  });
});
