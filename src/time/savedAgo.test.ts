/*
 * Checks the rounding down and the singular and plural wording of saved ages around unit
 * boundaries, against a fixed clock.
 */
import { offlineText, savedAgo } from './savedAgo';

const NOW = Date.UTC(2024, 4, 7, 12, 0);
const MIN = 60 * 1000;

describe('savedAgo', () => {
  it.each([
    [0, 'just now'],
    [59 * 1000, 'just now'],
    [MIN, '1 minute ago'],
    [59 * MIN, '59 minutes ago'],
    [60 * MIN, '1 hour ago'],
    [2 * 60 * MIN + 59 * MIN, '2 hours ago'],
    [24 * 60 * MIN, '1 day ago'],
    [9 * 24 * 60 * MIN, '9 days ago'],
    // The device clock was set back after the save.
    [-5 * MIN, 'just now'],
  ])('%d ms -> %s', (elapsed, words) => {
    // Subtracting places the save `elapsed` before NOW, so -5 minutes puts it in the future.
    expect(savedAgo(NOW - elapsed, NOW)).toBe(words);
  });

  it('makes the offline line', () => {
    expect(offlineText(NOW - 2 * 60 * MIN, NOW)).toBe('Offline – saved 2 hours ago');
  });
});
