/*
 * Pins down what the setters of the request records keep: a falsy value ends as the field's empty
 * default, a truthy one goes in unchanged whatever its type.
 */
import { LogOutRequest, MarkUnmarkDocumentRequest, MarkUnmarkEventRequest } from './records';

describe('request records', () => {
  it('start empty, so an unchanged save record asks to unsave an empty id', () => {
    expect({ ...new MarkUnmarkEventRequest() }).toEqual({ eventId: '', isFavourite: false });
    expect({ ...new MarkUnmarkDocumentRequest() }).toEqual({ documentId: '', isFavourite: false });
    expect({ ...new LogOutRequest() }).toEqual({ deviceId: '' });
  });

  it.each<[string, unknown, unknown]>([
    ['the number 0', 0, ''],
    ['NaN', NaN, ''],
    ['null', null, ''],
    ['the text "0"', '0', '0'],
    ['a number id', 12, 12],
  ])('seteventId given %s stores %p', (_name, value, stored) => {
    const record = new MarkUnmarkEventRequest();
    // The cast lets the table pass values the signature rules out. Nothing converts them: the text
    // '0' is truthy and stays, and 12 stays a number.
    record.seteventId(value as string);
    expect(record.eventId).toBe(stored);
  });

  it.each<[unknown, unknown]>([
    ['yes', 'yes'],
    [true, true],
    [0, false],
    [undefined, false],
  ])('setisFavourite(%p) stores %p', (value, stored) => {
    const record = new MarkUnmarkDocumentRequest();
    record.setisFavourite(value);
    expect(record.isFavourite).toBe(stored);
  });

  it('setDevideId given nothing stores the empty text', () => {
    const record = new LogOutRequest();
    // A real id goes in first, so the empty text read back comes from the second call and not from
    // the field's initial value.
    record.setDevideId('device-1');
    record.setDevideId(undefined);
    expect(record.deviceId).toBe('');
  });
});
