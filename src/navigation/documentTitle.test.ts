/*
 * Checks the browser titles as a table of route name and archive flag, calling the title function
 * directly so that no navigation container is needed.
 */
import { titleOf } from './documentTitle';

describe("the browser's title", () => {
  // The trailing space in one route is part of its key. The last two rows cover an unlisted and an
  // absent route.
  it.each`
    route                   | archive  | title
    ${'Agenda'}             | ${false} | ${'Agenda - Quorel'}
    ${'Fringe events '}     | ${false} | ${'Fringe events - Quorel'}
    ${'AgendaDetails'}      | ${false} | ${'Agenda item - Quorel'}
    ${'DoccumentTab'}       | ${false} | ${'All Documents - Quorel'}
    ${'SavedDocument'}      | ${false} | ${'Saved documents - Quorel'}
    ${'GeneralenquiryForm'} | ${false} | ${'General enquiries - Quorel'}
    ${'Agenda'}             | ${true}  | ${'Agenda - Archive - Quorel'}
    ${'ArchivePDFScreen'}   | ${true}  | ${'Document - Archive - Quorel'}
    ${'NoSuchRoute'}        | ${false} | ${'Quorel'}
    ${undefined}            | ${true}  | ${'Quorel'}
  `('$route (archive: $archive) is titled "$title"', ({ route, archive, title }) => {
    expect(titleOf(route, archive)).toBe(title);
  });
});
