/* eslint-disable @typescript-eslint/no-require-imports -- each step sets up one part of the script */
import type * as Phone from './startupSteps';

/*
 * The browser's start-up, a part at a time: every step sets up a few of the libraries
 * the first screen draws with, each in a task of its own, so the page answers input in
 * between. The order is the order they depend on each other; a later step finds what an
 * earlier one set up ready. Each names the very file the app's own imports reach, or it
 * would bring a second copy in: not the `react-native` index (the app's imports go to
 * each part directly), and axios only through the `unsafe/` file paths its package
 * exports (a require of `axios` itself reaches its other build).
 */
export const startupSteps: typeof Phone.startupSteps = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet/dom'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('expo'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('color'),
  () => require('use-sync-external-store/with-selector'),
  () => require('react-native-web/dist/exports/Dimensions'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@react-navigation/native-stack'),
  () => require('../resources/constants'),
  () => require('axios/unsafe/utils.js'),
  () => require('axios/unsafe/adapters/xhr.js'),
  () => require('axios/unsafe/adapters/fetch.js'),
  () => require('axios/unsafe/axios.js'),
  () => require('../data/DataProvider'),
  () => require('../screens/lazyScreens'),
  () => require('../components/TurnOnNotifications'),
  () => require('../screens/home/Card'),
  () => require('../screens/home/bannerRecord'),
  () => require('../screens/home/Home'),
  () => require('./HomeStack'),
  () => require('./Routes'),
  () => require('./Root'),
];
