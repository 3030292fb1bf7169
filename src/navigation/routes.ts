/*
 * The parameters each navigator's screens take, so a route's params are checked
 * where a screen navigates and where it reads them. Names are the route names
 * of `Constants.screens`; a navigator created with a list below accepts no other.
 */
import type { BottomTabNavigationProp, BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A place list's address parameters (`?q=noodle&open=1`); an unused control leaves none. */
export interface PlaceFilterParams {
  q?: string;
  open?: string;
}

/** The id of the app's bottom-tab navigator, by which a screen in any tab reaches it. */
export const tabNavigatorId = 'tabs';

/** An event opened from the events list or from Favourites. */
export type EventDetailParams = { id: string };

/**
 * A place opened from a list, from Favourites or from its address. Only a list
 * row hands over the status it showed; an address carries the id alone.
 */
export type PlaceDetailParams = { propertyId: string; status?: string };

export type EventStackParamList = {
  Events: undefined;
  EventDetail: EventDetailParams;
};

export type HomeStackParamList = {
  Home: undefined;
  Eatings: PlaceFilterParams | undefined;
  Event: NavigatorScreenParams<EventStackParamList> | undefined;
  Shoppings: PlaceFilterParams | undefined;
  SpaceServices: PlaceFilterParams | undefined;
  Notification: undefined;
  /** The place list whose open places are shown, by its address ("eating", ...). */
  Maps: { category?: string } | undefined;
  Detail: PlaceDetailParams;
  'Mission and Vision Statements': undefined;
};

/** Any route of the Home stack; its `name` tells which parameters it has. */
export type HomeStackRoute = {
  [Name in keyof HomeStackParamList]: RouteProp<HomeStackParamList, Name>;
}[keyof HomeStackParamList];

export type FavoriteStackParamList = {
  favorites: undefined;
  EventDetail: EventDetailParams;
  Detail: PlaceDetailParams;
};

export type AboutStackParamList = {
  About: undefined;
  'Mission and Vision Statements': undefined;
  'Core Values': undefined;
};

export type RootTabParamList = {
  home: NavigatorScreenParams<HomeStackParamList> | undefined;
  jobs: undefined;
  social: undefined;
  favorite: NavigatorScreenParams<FavoriteStackParamList> | undefined;
  about: NavigatorScreenParams<AboutStackParamList> | undefined;
};

/** The tab screen's navigation, whose options style the tab bar. */
export type TabNavigation = BottomTabNavigationProp<
  RootTabParamList,
  keyof RootTabParamList,
  typeof tabNavigatorId
>;

export type RootTabScreenProps<T extends keyof RootTabParamList> = BottomTabScreenProps<
  RootTabParamList,
  T,
  typeof tabNavigatorId
>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  RootTabScreenProps<'home'>
>;

export type EventStackScreenProps<T extends keyof EventStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<EventStackParamList, T>,
  HomeStackScreenProps<'Event'>
>;

export type FavoriteStackScreenProps<T extends keyof FavoriteStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<FavoriteStackParamList, T>,
  RootTabScreenProps<'favorite'>
>;

export type AboutStackScreenProps<T extends keyof AboutStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AboutStackParamList, T>,
  RootTabScreenProps<'about'>
>;

// `useNavigation()` and links without a type of their own check against the app's tabs.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootTabParamList {}
  }
}
