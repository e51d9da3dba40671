/*
 * Checks the address built from an image name: the choice of extension and the escaping of special
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { TaskImageUrlBuilder } from './task-image-url-builder';

describe('TaskImageUrlBuilder', () => {
  const builder = new TaskImageUrlBuilder('https://files.example.org/storage');

  // Names that begin with "table" get png, with or without an underscore after it; "x_table" shows
  // that the word elsewhere does not count.
  it.each([
    ['table_12', 'https://files.example.org/storage/tasks-images/table_12.png'],
    ['tables', 'https://files.example.org/storage/tasks-images/tables.png'],
    ['12', 'https://files.example.org/storage/tasks-images/12.jpg'],
    ['x_table', 'https://files.example.org/storage/tasks-images/x_table.jpg'],
  ])('builds the address of %s', (name, address) => {
    expect(builder.build(name)).toBe(address);
  });

  it('keeps a name that holds a path or a query inside its one path segment', () => {
    expect(builder.build('../a?b#c')).toBe(
      'https://files.example.org/storage/tasks-images/..%2Fa%3Fb%23c.jpg',
    );
  });
});
