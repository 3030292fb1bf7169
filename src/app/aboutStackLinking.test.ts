import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { aboutStackLinking } from './aboutStackLinking';
import { homeStackLinking } from './homeStackLinking';

// The app's tabs with their addresses, as the navigation container reads them.
const config = {
  screens: {
    home: homeStackLinking,
    jobs: 'jobs',
    social: 'social',
    favorite: 'favorites',
    about: aboutStackLinking,
  },
} as Parameters<typeof getStateFromPath>[1];

type State = { index?: number; routes: { name: string; state?: unknown }[] };

/** For each level of the opened state, its route names, the focused one last. */
function open(path: string): string[][] {
  let state = getStateFromPath(path, config) as State | undefined;
  const levels: string[][] = [];
  while (state) {
    levels.push(state.routes.map((route) => route.name));
    state = state.routes[state.index ?? state.routes.length - 1].state as State | undefined;
  }
  return levels;
}

describe('information tab addresses', () => {
  it.each([
    ['/jobs', [['jobs']]],
    ['/social', [['social']]],
    ['/about', [['about'], ['About']]],
    // A reload on an About page keeps About beneath it, for the back control.
    ['/about/mission', [['about'], ['About', 'Mission and Vision Statements']]],
    ['/about/core-values', [['about'], ['About', 'Core Values']]],
    // The Home stack's own mission page stays where it was.
    ['/mission', [['home'], ['Home', 'Mission and Vision Statements']]],
  ])('%s opens %j', (path, levels) => {
    expect(open(path)).toEqual(levels);
  });

  it('About is the tab itself, not /about/About', () => {
    const state = getStateFromPath('/about', config)!;
    expect(getPathFromState(state, config)).toBe('/about');
  });
});
