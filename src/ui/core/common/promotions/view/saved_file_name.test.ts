/*
 * Checks savedFileName on whole stamps and savedExtension on the choice of ending, with plain
 * calls and no mocks. Each expected stamp is built from local date parts, so it holds in any time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { savedExtension, savedFileName } from './saved_file_name';

/**
 * Month 2 is March. At this size a number moves in steps of 1/4096 ms, so a fraction of 0.456 is
 * held as about 0.45605 and still floors to 456 microseconds.
 */
const at = (ms: number, fraction = 0) => new Date(2024, 2, 5, 14, 7, 9, ms).getTime() + fraction;

describe('the saved file name', () => {
  it.each([
    ['with microseconds', at(123, 0.456), '2024-03-05 14:07:09.123456.pdf'],
    ['exactly on a millisecond', at(123), '2024-03-05 14:07:09.123.pdf'],
    ['early in the day, padded', new Date(2024, 0, 2, 3, 4, 5, 6).getTime(), '2024-01-02 03:04:05.006.pdf'],
  ])('is the local date and time %s', (_name, epochMs, name) => {
    expect(savedFileName(epochMs, 'pdf', false)).toBe(name);
  });

  it.each([
    ['pdf', false, 'pdf'],
    ['mp4', true, 'mp4'],
    ['docx', false, 'docx'],
    ['MP4', false, 'MP4'],
    [undefined, false, 'pdf'],
    [undefined, true, 'mp4'],
    ['', false, 'pdf'],
    ['../../etc/passwd', false, 'pdf'],
    ['pdf/../x', false, 'pdf'],
    ['p df', false, 'pdf'],
    ['toolong', true, 'mp4'],
    ['a.b', false, 'pdf'],
  ] as const)('takes the file type %j as extension only when plain and short', (fileType, video, ext) => {
    expect(savedExtension(fileType, video)).toBe(ext);
  });
});
