/** The part of a navigation state that the walk below reads. */
type StateLike = {
  index?: number;
  routes: { name: string; state?: StateLike }[];
};

/**
 * The name of the deepest focused route: take the focused route, and while it holds a nested
 * navigation state continue in it. No state counts as no name.
 */
export const getNestedRouteName = (state: StateLike | undefined): string | undefined => {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
};
