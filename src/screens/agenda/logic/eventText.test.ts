/*
 * Checks the card texts and the strip height as pure functions, row by row, with nothing rendered;
 * an expected null means there is no text to show.
 */
import {
  docCountText,
  isSpecial,
  itemText,
  pagesNotesText,
  speakerStripHeight,
  timeTagText,
} from './eventText';

describe('timeTagText', () => {
  const times = { eventStartTime: '09:30:00', eventEndTime: '10:15:00' };
  // A label takes the place of the times. In the search form the end time follows it, so "From"
  // with an end of 10:15:00 reads "From 10:15"; without an end the label stands alone.
  it.each([
    [{ ...times, timeShowOnApp: false }, false, null],
    [{ ...times, timeShowOnApp: true }, false, '09:30 - 10:15'],
    [{ eventStartTime: '09:30:00', timeShowOnApp: true }, false, '09:30'],
    [{ ...times, timeShowOnApp: true, timeShowOnAppLabel: 'All day' }, false, 'All day'],
    [{ ...times, timeShowOnApp: true, timeShowOnAppLabel: 'From' }, true, 'From 10:15'],
    [{ eventStartTime: '09:30:00', timeShowOnApp: true, timeShowOnAppLabel: 'From' }, true, 'From'],
  ])('%j (search form %s) reads %j', (event, labelWithEnd, expected) => {
    expect(timeTagText(event, labelWithEnd)).toBe(expected);
  });
});

describe('card texts', () => {
  // The text "0" is truthy in JavaScript, so a plain truthiness test would mark it special.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [undefined, false],
    ['0', false],
  ])('isSpecial(%j) is %s', (value, expected) => {
    expect(isSpecial(value)).toBe(expected);
  });

  it.each([
    [0, null],
    [undefined, null],
    [1, '1 doc'],
    [2, '2 docs'],
  ])('docCountText(%j) is %j', (count, expected) => {
    expect(docCountText(count)).toBe(expected);
  });

  it.each([
    ['', null],
    [undefined, null],
    [4, 'Item 4'],
    ['4a', 'Item 4a'],
  ])('itemText(%j) is %j', (value, expected) => {
    expect(itemText(value)).toBe(expected);
  });

  // No note count drops the notes part, while 0 pages is still written out.
  it.each([
    [1, 1, '1 page | 1 note'],
    [0, 2, '0 pages | 2 notes'],
    [12, null, '12 pages'],
    [12, undefined, '12 pages'],
  ])('pages %j, notes %j read %j', (pages, notes, expected) => {
    expect(pagesNotesText(pages, notes)).toBe(expected);
  });
});

describe('speakerStripHeight', () => {
  // From two shown speakers on, `total` picks the height per speaker: 4 of 8 on Android is 29 × 4
  // = 116, 4 of 7 is 28 × 4 = 112.
  it.each([
    [1, 1, 'android', 59],
    [1, 1, 'ios', 49],
    [0, 0, 'android', 20],
    [4, 8, 'android', 116],
    [8, 8, 'android', 232],
    [4, 7, 'android', 112],
    [4, 7, 'ios', 100],
    [4, 8, 'ios', 108],
  ])('%i shown of %i on %s: %i', (shown, total, platform, expected) => {
    expect(speakerStripHeight(shown, total, platform)).toBe(expected);
  });
});
