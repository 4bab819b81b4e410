/*
 * Checks that the walk through nested navigation states ends at the deepest focused route. Each
 * row builds a state by hand, nested as deep as the case needs, and compares the one name that
 * comes back. No navigator is mounted, so the rows cover the walk alone.
 */
import { getNestedRouteName } from './focusedRoute';

/**
 * The focused position comes first, then the routes in order. The cast to `never` lets the result
 * stand wherever a state is expected, nested ones included.
 */
const stack = (index: number, ...routes: { name: string; state?: object }[]) =>
  ({ index, routes }) as never;

describe('getNestedRouteName', () => {
  // In the unfocused case index 0 picks `hometabBottom`, whose own state leads to `TimeTableTab`;
  // the search at position 1 is never visited.
  it.each`
    case                          | state                                                                                                                                                                              | expected
    ${'no state'}                 | ${undefined}                                                                                                                                                                       | ${undefined}
    ${'a flat stack'}             | ${stack(1, { name: 'hometabBottom' }, { name: 'GlobalSearchScreen' })}                                                                                                             | ${'GlobalSearchScreen'}
    ${'search inside a tab'}      | ${stack(0, { name: 'hometabBottom', state: stack(1, { name: 'TimeTableTab' }, { name: 'MoreScreen', state: stack(1, { name: 'MoreScreen' }, { name: 'GlobalSearchScreen' }) }) })} | ${'GlobalSearchScreen'}
    ${'an unfocused search'}      | ${stack(0, { name: 'hometabBottom', state: stack(0, { name: 'TimeTableTab' }) }, { name: 'GlobalSearchScreen' })}                                                                  | ${'TimeTableTab'}
    ${'a state without an index'} | ${{ routes: [{ name: 'ArchiveStackNavigation' }] }}                                                                                                                                | ${'ArchiveStackNavigation'}
  `('answers $expected for $case', ({ state, expected }) => {
    expect(getNestedRouteName(state)).toBe(expected);
  });
});
