/*
 * Checks that readStoredCount accepts trimmed whole numbers from 0 to 1000 and reads the other
 * inputs as zero.
 */
import { readStoredCount } from './stored_number';

// "1001" passes the four-digit pattern and fails only the limit; the twenty-digit text already
// fails the pattern.
test.each([
  ['1', 1],
  ['4', 4],
  [' 2 ', 2],
  ['0', 0],
  ['17', 17],
  ['1000', 1000],
  ['1001', 0],
  ['99999999999999999999', 0],
  ['-2', 0],
  ['+3', 0],
  ['2.5', 0],
  ['1e3', 0],
  ['4x', 0],
  ['abc', 0],
  ['', 0],
  [null, 0],
  [undefined, 0],
])('%p reads as %p', (text, expected) => {
  expect(readStoredCount(text)).toBe(expected);
});
