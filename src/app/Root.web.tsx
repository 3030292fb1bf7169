// The browser's contrast setting is read synchronously, so the app loads at once.
export { default } from './App';
