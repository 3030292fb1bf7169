/*
 * What the Home stack's shared header shows: the title (plain text or the date
 * dropdown) and the right-hand control, by route.
 */
import { findFocusedRoute, type InitialState } from '@react-navigation/native';

import { Constants } from '../resources/constants';
import { dateFormatter, isSameDay } from '../time/dates';

const { screens, strings } = Constants;

export type HeaderTitle =
  | { kind: 'plain'; text: string }
  | { kind: 'dropdown'; text: string; opens: 'dateModal' | 'calendar' };

export type HeaderRight = 'none' | 'map' | 'list' | 'clear';

export interface HeaderInputs {
  /** The title of the screen whose header this is: its route name ("Event" on the events list). */
  title: string;
  /** The deepest route now shown ("Events" while the events list is up). */
  currentRoute: string | null;
  pendingDate: string;
  multiDate: string;
  /** Today's date text, "YYYY-MM-D". */
  today: string;
}

const plainTitles: readonly string[] = [screens.notification, screens.missionAndVision];

/** The date shown by the dropdown: the events date on the events list, else the pending date. */
export function shownDate({ currentRoute, pendingDate, multiDate }: HeaderInputs): string {
  return currentRoute === screens.events ? multiDate : pendingDate;
}

/** "Today" for today's day in either date form, else "MMM D, YYYY". */
export function dateTitle(date: string, today: string): string {
  return isSameDay(date, today) ? strings.today : dateFormatter(date);
}

export function headerTitle(inputs: HeaderInputs): HeaderTitle {
  if (plainTitles.includes(inputs.title)) return { kind: 'plain', text: inputs.title };
  return {
    kind: 'dropdown',
    text: dateTitle(shownDate(inputs), inputs.today),
    opens: inputs.currentRoute === screens.events ? 'calendar' : 'dateModal',
  };
}

/**
 * The right side. "Clear" shows while the events date is not today's text
 * exactly, so a pick of today in "YYYY-MM-DD" form still offers it.
 */
export function headerRight({ currentRoute, multiDate, today }: HeaderInputs): HeaderRight {
  if (currentRoute === screens.notification || currentRoute === screens.missionAndVision) {
    return 'none';
  }
  if (currentRoute === screens.maps) return 'list';
  if (currentRoute === screens.events) return multiDate === today ? 'none' : 'clear';
  return 'map';
}

/** The stack's shared header is hidden while the event detail (with its own header) is up. */
export function isSharedHeaderShown(currentRoute: string | null): boolean {
  return currentRoute !== screens.eventDetail;
}

/**
 * The deepest focused route of a navigation state, as React Navigation finds it
 * (the last route of a stack whose state has no index yet, as after a reload).
 */
export function deepestRouteName(state: InitialState | undefined): string | null {
  return state ? (findFocusedRoute(state)?.name ?? null) : null;
}
