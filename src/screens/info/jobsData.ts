/* The Student Jobs page's two job boards, as map markers and as places for the map app. */
import type { LabelledPlace } from '../../components/links';
import { Constants } from '../../resources/constants';

const { strings, pellworthCoordinates, aLevelCoordinates } = Constants;

export interface JobBoard {
  _id: number;
  coordinate: { latitude: number; longitude: number };
  title: string;
}

/** The job boards in display order; `_id` is also the marker's identifier. */
export const jobBoardData: readonly JobBoard[] = [
  { _id: 1, coordinate: pellworthCoordinates, title: strings.jobBoardLocation1 },
  { _id: 2, coordinate: aLevelCoordinates, title: strings.jobBoardLocation2 },
];

/** The same two places, in the same order, as the map app labels them. */
export const arrOfMultiplePlaces: readonly LabelledPlace[] = [
  {
    lat: pellworthCoordinates.latitude,
    lng: pellworthCoordinates.longitude,
    label: strings.hrLocation,
  },
  {
    lat: aLevelCoordinates.latitude,
    lng: aLevelCoordinates.longitude,
    label: strings.jobBoardLocation2,
  },
];
