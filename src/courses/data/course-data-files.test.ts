import { create } from '@bufbuild/protobuf';
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { SectionsSchema } from '../../gen/course_files_pb';
import { buildCatalogue } from './catalogue';
import { CourseDataDecryptionError, decryptCourseData } from './course-data-cipher';
import { isDamagedCourseData } from './damaged-course-data';
import { decodeCourseDataFile } from './course-data-files';
import { COURSE_DATA_KEY as KEY, encryptForHost, hex } from './testing/course-data-fixtures';

const encrypt = encryptForHost;

// Written from the field numbers and wire types, independently of any encoder.
const CATALOGUE = hex(`
  0a 2b                               Sections.sections[0]
    0a 01 53                            name "S"
    12 1e                               courses[0]
      0a 03 6b 61 72                      id "kar"
      12 02 d0 a2                         name "Т"
      1a 05 6b 2e 62 69 6e                fileName "k.bin"
      22 01 78                            images ["x"]
      28 05                               questionsCount 5
      30 02                               version 2
      38 80 d0 95 ff bc 31                generatedDate 1700000000000
    12 03 0a 01 62                      courses[1]: id "b" only
    1a 01 64                            description "d"
  0a 03 0a 01 45                      Sections.sections[1]: name "E", no courses
`);

const QUESTIONS = hex(`
  0a 20                               questions[0]
    08 07                               id 7
    10 0c                               number 12
    1a 02 51 31                         text "Q1"
    20 02                               correctAnswerId 2
    2a 05 08 01 12 01 61                answers[0] id 1 "a"
    2a 06 08 02 12 02 d0 91             answers[1] id 2 "Б"
    30 01                               deleted true
    3a 03 69 6d 67                      imageRef "img"
  0a 0a                               questions[1]
    08 08 10 0d 1a 02 51 32             id 8, number 13, text "Q2"
    78 01                               field 15, unknown to the reader
  12 0f                               categories[0]
    08 03                               id 3
    12 03 31 2e 32                      number "1.2"
    1a 01 54                            name "T"
    2a 03 07 ac 02                      questionIds packed [7, 300]
`);

describe('catalogue file', () => {
  it('maps sections and courses in file order with their defaults', async () => {
    const sections = buildCatalogue(await decodeCourseDataFile('catalogue', encrypt(CATALOGUE)));

    expect(sections.map(({ name, description }) => [name, description])).toEqual([
      ['S', 'd'],
      ['E', ''],
    ]);
    expect(sections[1]?.courses).toEqual([]);
    const [first, second] = sections[0]?.courses ?? [];
    expect(first).toMatchObject({
      name: 'Т',
      sectionName: 'S',
      fileName: 'k.bin',
      version: 2,
      generatedDate: 1_700_000_000_000,
    });
    expect(first?.id.toString()).toBe('CourseId(kar)');
    expect(second).toMatchObject({ name: '', fileName: '', version: 0, generatedDate: 0 });
  });

  it('shows a course listed twice once, where it is listed first', () => {
    const course = (id: string, name: string) => ({ id, name, fileName: `${id}.bin` });
    const sections = buildCatalogue(
      create(SectionsSchema, {
        sections: [
          { name: 'S', courses: [course('a', 'A'), course('b', 'B'), course('a', 'A снова')] },
          { name: 'E', courses: [course('b', 'B снова'), course('c', 'C')] },
        ],
      }),
    );
    expect(sections.map((section) => section.courses.map((each) => each.name))).toEqual([
      ['A', 'B'],
      ['C'],
    ]);
  });
});

describe('question file', () => {
  it('parses every field, ignores unknown ones and reads defaults', async () => {
    const file = await decodeCourseDataFile('questions', encrypt(QUESTIONS));

    expect(file.questions).toEqual([
      expect.objectContaining({
        id: 7,
        number: 12,
        text: 'Q1',
        correctAnswerId: 2,
        answers: [
          expect.objectContaining({ id: 1, text: 'a' }),
          expect.objectContaining({ id: 2, text: 'Б' }),
        ],
        deleted: true,
        imageRef: 'img',
      }),
      expect.objectContaining({ id: 8, number: 13, text: 'Q2', deleted: false, imageRef: '' }),
    ]);
    expect(file.categories).toEqual([
      expect.objectContaining({
        id: 3,
        number: '1.2',
        name: 'T',
        subname: '',
        questionIds: [7, 300],
      }),
    ]);
  });
});

describe('decryption', () => {
  const unpadded = (plain: Uint8Array) => {
    const cipher = createCipheriv('aes-128-cbc', KEY.key, KEY.iv).setAutoPadding(false);
    return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
  };

  it('reverses the host encryption exactly', async () => {
    for (const length of [0, 1, 15, 16, 17, 4096]) {
      const plain = Uint8Array.from({ length }, (_, i) => (i * 7) & 0xff);
      expect(await decryptCourseData(encrypt(plain))).toEqual(plain);
    }
  });

  it.each([
    ['an empty body', new Uint8Array(0)],
    ['a length short of a block', new Uint8Array(15)],
    ['a length past whole blocks', new Uint8Array(33)],
    ['a last byte of padding 0', unpadded(new Uint8Array(16))],
    ['padding longer than a block', unpadded(new Uint8Array(16).fill(17))],
    ['padding bytes that differ', unpadded(hex('00 '.repeat(13) + '01 02 03'))],
  ])('fails on %s', async (_, encrypted) => {
    await expect(decryptCourseData(encrypted)).rejects.toThrow(CourseDataDecryptionError);
  });

  it('fails with the error of the decryption or of the parsing', async () => {
    const damaged = [
      decodeCourseDataFile('questions', new Uint8Array(20)),
      decodeCourseDataFile('questions', encrypt(hex('ff ff ff'))),
    ];
    const failures = await Promise.all(
      damaged.map((decoding) => decoding.catch((error: unknown) => error)),
    );
    expect(failures.map((error) => (error as Error).name)).toEqual([
      'CourseDataDecryptionError',
      'CourseDataParseError',
    ]);
    expect(failures.every(isDamagedCourseData)).toBe(true);
    expect(isDamagedCourseData(new Error('another failure'))).toBe(false);
  });
});
