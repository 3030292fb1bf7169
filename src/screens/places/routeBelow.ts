/** The name of the route directly below the given one in its stack, if any. */
export function routeBelow(
  state: { routes: readonly { key: string; name: string }[] } | undefined,
  key: string,
): string | undefined {
  const routes = state?.routes ?? [];
  const index = routes.findIndex((route) => route.key === key);
  return index > 0 ? routes[index - 1].name : undefined;
}
