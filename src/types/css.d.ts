// Style sheets imported for their side effect on the web (the browser map's Leaflet styles).
declare module '*.css';
