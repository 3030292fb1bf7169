/*
 * The app's map views, loaded together: in the browser both are Leaflet, so its code
 * travels in one chunk, fetched when the first map is shown.
 */
export { default as CampusMap } from './CampusMap';
export { default as PlaceMap } from '../places/PlaceMap';
