/**
 * The root view is registered under `name`, which phone builds launch.
 */
export const appIdentity = { name: 'velmora', displayName: 'VELMORA' } as const;
