/*
 * Checks the browser tab's title, first from route names alone, then with a screen's own `title`
 * option, which wins when it holds text.
 */
import { formatDocumentTitle, routeTitles } from './screenTitles';
import { Constants } from '../resources/constants';

describe('browser tab titles', () => {
  it.each([
    ['Home', 'Home · VELMORA'],
    ['Eatings', 'Eating · VELMORA'],
    ['Shoppings', 'Shopping · VELMORA'],
    ['SpaceServices', 'Space and services · VELMORA'],
    ['Maps', 'Map · VELMORA'],
    ['Detail', 'Place · VELMORA'],
    ['Events', 'Events · VELMORA'],
    ['EventDetail', 'Event · VELMORA'],
    ['Notification', 'Notifications · VELMORA'],
    ['favorites', 'Favorites · VELMORA'],
    ['jobs', 'Student Jobs · VELMORA'],
    ['social', 'Social · VELMORA'],
    ['About', 'About · VELMORA'],
    ['Mission and Vision Statements', 'Mission and Vision Statements · VELMORA'],
    ['Core Values', 'Core Values · VELMORA'],
    ['SomethingElse', 'VELMORA'],
  ])('%s reads "%s"', (name, title) => {
    // Empty options leave the route name to decide; an unknown name gives the app's name alone.
    expect(formatDocumentTitle({}, { name })).toBe(title);
  });

  it('names every route of the app', () => {
    // A route added to the constants without a title fails here, as its lookup gives undefined.
    for (const name of Object.values(Constants.screens)) {
      expect(routeTitles[name]).toMatch(/^[A-Z][A-Za-z ]+$/);
    }
  });

  it.each([
    [{ title: 'Northgate Grill' }, 'Northgate Grill · VELMORA'],
    [{ title: 'All Favorites · VELMORA' }, 'All Favorites · VELMORA'],
    [{ title: '   ' }, 'Place · VELMORA'],
    [{ title: 42 }, 'Place · VELMORA'],
    [undefined, 'Place · VELMORA'],
  ])('prefers a screen title option %j', (options, title) => {
    // A blank or non-text title falls back to the route's "Place", and one already ending in the
    // app's name is not given it twice.
    expect(formatDocumentTitle(options, { name: 'Detail' })).toBe(title);
  });
});
