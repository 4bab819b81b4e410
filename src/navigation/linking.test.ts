/*
 * Checks the address table of the linking configuration in both directions: paths are parsed into
 * navigation states, and a state is turned back into a path. The parsing tests look at which
 * routes end up focused, with which parameters, and which screens lie below them for going back.
 * The last group checks, for a path and the route names of the root on display, whether the path
 * belongs to a different root.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { namesAnotherRoot } from './addressFollowsRoot.web';
import { linkingConfig } from './linking';

/**
 * The same object serves getStateFromPath and getPathFromState, so both directions are tested
 * against one table.
 */
const options = linkingConfig;

/** The names of the focused routes from the root down, with the deepest route's parameters. */
const focused = (path: string) => {
  // Collected from the outside in: `/BookMarkScreen/SavedDocument` gives hometabBottom,
  // BookMarkTab, BookMarkScreen, SavedDocument.
  const names: string[] = [];
  let state = getStateFromPath(path, options) as
    { routes: { name: string; params?: object; state?: unknown }[]; index?: number } | undefined;
  let params: object | undefined;
  while (state) {
    // A parsed state may carry no index; its last route is then the focused one, since any initial
    // route is placed before it.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so what remains belongs to the deepest route, even when that is
    // undefined.
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
};

// Route names must match exactly: the timetable's 'Fringe events ' ends in a space, the archive's
// does not. ArchiveStackNavigation appears twice in some rows because a root route and the tab
// inside it share that name. Ids show the parsing rule: 301 is all digits and becomes a number,
// while 'ab' stays text.
describe('the browser addresses of the screens', () => {
  it.each`
    path                                                | names                                                                                      | params
    ${'/MaintimetableScreen'}                           | ${['hometabBottom', 'TimeTableTab', 'MaintimetableScreen', 'Agenda']}                      | ${undefined}
    ${'/MaintimetableScreen/FringeEvents'}              | ${['hometabBottom', 'TimeTableTab', 'MaintimetableScreen', 'Fringe events ']}              | ${undefined}
    ${'/MaintimetableScreen/AgendaDetails?eventId=301'} | ${['hometabBottom', 'TimeTableTab', 'AgendaDetails']}                                      | ${{ eventId: 301 }}
    ${'/BookMarkScreen/FringeDetails?eventId=ab'}       | ${['hometabBottom', 'BookMarkTab', 'FringeDetails']}                                       | ${{ eventId: 'ab' }}
    ${'/DoccumentScreen/DocumentList?title=All'}        | ${['hometabBottom', 'DoccumentTab', 'DocumentList']}                                       | ${{ title: 'All' }}
    ${'/BookMarkScreen'}                                | ${['hometabBottom', 'BookMarkTab', 'BookMarkScreen', 'SavedEvents']}                       | ${undefined}
    ${'/BookMarkScreen/SavedDocument'}                  | ${['hometabBottom', 'BookMarkTab', 'BookMarkScreen', 'SavedDocument']}                     | ${undefined}
    ${'/MoreScreen/TAndCScreen'}                        | ${['hometabBottom', 'MoreScreen', 'TAndCScreen']}                                          | ${undefined}
    ${'/RequestToAskForm2'}                             | ${['RequestToAskForm2']}                                                                   | ${undefined}
    ${'/AgendaDetails?eventId=7'}                       | ${['AgendaDetails']}                                                                       | ${{ eventId: 7 }}
    ${'/LandingScreen'}                                 | ${['LandingScreen']}                                                                       | ${undefined}
    ${'/ArchiveAgenda1/FringeEvents'}                   | ${['ArchiveStackNavigation', 'ArchiveStackNavigation', 'ArchiveAgenda1', 'Fringe events']} | ${undefined}
    ${'/ArchiveAgenda/ArchiveAgenda1/FringeEvents'}     | ${['ArchiveAgenda', 'ArchiveAgenda1', 'Fringe events']}                                    | ${undefined}
    ${'/ArchiveAgenda1/ArchiveEventDetails'}            | ${['ArchiveStackNavigation', 'ArchiveStackNavigation', 'ArchiveEventDetails']}             | ${undefined}
  `('$path opens $names', ({ path, names, params }) => {
    const found = focused(path);
    expect(found.names).toEqual(names);
    // Parameters are compared only in rows that list them.
    if (params) expect(found.params).toEqual(params);
  });

  it('a stack opened at a later screen has its first screen below it, for the way back', () => {
    const state = getStateFromPath('/ContactScreen/GlobalSearchScreen', options);
    // Looked up by name because the tab bar's initial route, TimeTableTab, is also put into the
    // parsed state, ahead of the tab that the path names.
    const tab = state?.routes[0].state?.routes.find((route) => route.name === 'ContactScreen');
    expect(tab?.name).toBe('ContactScreen');
    expect(tab?.state?.routes.map((route) => route.name)).toEqual([
      'ContactScreen',
      'GlobalSearchScreen',
    ]);
  });

  it('the editor is named by its document id, not the whole document', () => {
    const path = getPathFromState(
      {
        routes: [
          { name: 'hometabBottom' },
          { name: 'PDFEditorScreen', params: { item: { documentId: 12, documentTitle: 'T' } } },
        ],
        index: 1,
      },
      options,
    );
    // Only documentId goes through the stringify rule, so 12 is written and the title is left out.
    expect(path).toBe('/PDFEditorScreen?item=12');
    // Back from its address, the editor gets the id only, and finds the document by it.
    const editor = getStateFromPath(path, options)?.routes[1];
    // The editor is at position 1 because the root's initial route, hometabBottom, is placed below
    // it. The text '12' is all digits, so it comes back as the number 12.
    expect(editor?.params).toEqual({ item: { documentId: 12 } });
  });

  it('a screen above the tab bar opened from its address has the tab bar below it', () => {
    const state = getStateFromPath('/RequestToAskForm2', options);
    expect(state?.routes.map((route) => route.name)).toEqual([
      'hometabBottom',
      'RequestToAskForm2',
    ]);
  });
});

describe("the browser's pages of a root not shown", () => {
  // Route names at the top level of each root, as many as the rows need; they are not complete
  // lists.
  const main = ['hometabBottom', 'RequestToAskForm2', 'AgendaDetails', 'PDFEditorScreen'];
  const archive = ['ArchiveStackNavigation', 'ArchivePDFScreen'];
  const signIn = ['LandingScreen', 'LoginScreen'];
  // A row expects true when the path's outermost route is absent from the list shown. For example,
  // `/MoreScreen` starts at hometabBottom, which the sign-in list lacks, while
  // `/ArchiveAgenda1/ArchiveEventDetails` starts at ArchiveStackNavigation, which the archive list
  // has.
  it.each`
    path                                     | shown      | another
    ${'/MaintimetableScreen/AgendaDetails'}  | ${main}    | ${false}
    ${'/RequestToAskForm2'}                  | ${main}    | ${false}
    ${'/ArchiveAgenda1'}                     | ${main}    | ${true}
    ${'/MaintimetableScreen'}                | ${archive} | ${true}
    ${'/ArchiveAgenda1/ArchiveEventDetails'} | ${archive} | ${false}
    ${'/MoreScreen'}                         | ${signIn}  | ${true}
    ${'/LandingScreen'}                      | ${signIn}  | ${false}
    ${'/LandingScreen'}                      | ${main}    | ${true}
  `('$path under the root of $shown.0: another root, $another', ({ path, shown, another }) => {
    expect(namesAnotherRoot(path, shown)).toBe(another);
  });
});
