/*
 * The app's maps, loaded together: the map screen and both map views (in the browser
 * both are Leaflet, so its code travels in one chunk), and what makes the map of a
 * place list ready before it is opened.
 */
export { default as Maps } from './Maps';
export { default as CampusMap } from './CampusMap';
export { default as PlaceMap } from '../places/PlaceMap';
export { prepareMapPlaces } from './mapPlaces';
