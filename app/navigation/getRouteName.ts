/** The parts of a navigation state that name its routes. */
export type RouteStateLike = {
  index?: number;
  type?: string;
  routes: readonly RouteLike[];
};

export type RouteLike = { name: string; state?: RouteStateLike | Partial<RouteStateLike> };

function focusedRoute(state: Partial<RouteStateLike>): RouteLike | undefined {
  const routes = state.routes;
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  // A partial state without an index focuses the last route of a stack, the first elsewhere.
  const index =
    typeof state.index === "number"
      ? state.index
      : state.type !== undefined && state.type !== "stack"
        ? 0
        : routes.length - 1;
  return routes[index];
}

/** The name of the deepest focused route; a navigator not yet built counts by its own name. */
export function getRouteName(state: Partial<RouteStateLike> | undefined): string | undefined {
  if (!state) return undefined;
  const route = focusedRoute(state);
  if (!route) return undefined;
  return (route.state && getRouteName(route.state)) || route.name;
}
