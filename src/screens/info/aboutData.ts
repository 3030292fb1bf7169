/* The tables of the About tab: picture links, rows, mission and vision, core values. */
import type { ImageSourcePropType } from 'react-native';

import { Constants } from '../../resources/constants';

const { strings, imagePath, redirectUrl, screens } = Constants;

/**
 * Shared by both picture tables below. The ids are unique within one table only, as each uses 1
 * and 2.
 */
export interface AboutImage {
  id: 1 | 2;
  image: ImageSourcePropType;
  redirection: string;
  /** The page the picture opens, as a screen reader names the link. */
  label: string;
}

export const aboutImages: readonly AboutImage[] = [
  {
    id: 1,
    image: imagePath.aboutUndergraduate,
    redirection: redirectUrl.undergraduateUrl,
    label: 'Undergraduate Student Government',
  },
  {
    id: 2,
    image: imagePath.aboutGSA,
    redirection: redirectUrl.gsaUrl,
    label: "Graduate Students' Association",
  },
];

export const aboutMediaImages: readonly AboutImage[] = [
  {
    id: 1,
    image: imagePath.aboutStudentMedia,
    redirection: redirectUrl.studentMediaUrl,
    label: 'Student Media applications',
  },
  { id: 2, image: imagePath.velmora, redirection: redirectUrl.velmora, label: 'VELMORA home page' },
];

/**
 * The canNavigate flag decides how aboutRowTarget reads a row: when true the id selects a screen,
 * and when false the redirection is opened as a link.
 */
export interface AboutRow {
  id: number;
  label: string;
  canNavigate: boolean;
  /**
   * Ignored on rows that can navigate. A row that cannot and has none gets no target.
   */
  redirection?: string;
}

/**
 * The ids are more than keys: aboutRowTarget matches id 1 to the mission and vision screen, so
 * renumbering the rows would change where they lead.
 */
export const aboutTabNavigatorData: readonly AboutRow[] = [
  { id: 1, label: strings.missionAndVision, canNavigate: true },
  { id: 2, label: strings.coreValues, canNavigate: true },
  {
    id: 3,
    label: strings.boardOfDirector,
    canNavigate: false,
    redirection: redirectUrl.boardOfDirectorsUrl,
  },
];

/** What a press on an About row does: open a page, or push one of the stack's screens. */
export type AboutRowTarget =
  | { kind: 'link'; url: string }
  | { kind: 'screen'; route: typeof screens.missionAndVision | typeof screens.coreValues };

/**
 * Row 3 has canNavigate false and a board of directors address, so it gives a link target; row 1
 * gives the mission and vision screen. Null means a press has nowhere to go, so callers have to
 * handle it before reading kind.
 */
export function aboutRowTarget(row: AboutRow): AboutRowTarget | null {
  // The truthiness test treats an empty address like an absent one, and both give null.
  if (!row.canNavigate) return row.redirection ? { kind: 'link', url: row.redirection } : null;
  // Every navigable id other than 1 ends at core values, so another navigable row would need its
  // own case here.
  return { kind: 'screen', route: row.id === 1 ? screens.missionAndVision : screens.coreValues };
}

/**
 * An empty desc means the section has a heading but no paragraph of its own, as with the goals,
 * whose text sits in data.
 */
export interface MissionSection {
  id: number;
  label: string;
  desc: string;
  /**
   * One level of parts only: a part has no data field, so it cannot hold parts of its own.
   */
  data?: readonly { id: number; label: string; desc: string }[];
}

/**
 * Array order is display order. Ids inside data restart at 1 and so overlap with the outer ones.
 */
export const missionAndVisionData: readonly MissionSection[] = [
  { id: 1, label: strings.missionStatement, desc: strings.missionStatementDesc },
  { id: 2, label: strings.visionStatement, desc: strings.visionStatementDesc },
  {
    id: 3,
    label: strings.associationGoals,
    desc: '',
    data: [
      { id: 1, label: strings.associationProduct, desc: strings.associationProductDesc },
      { id: 2, label: strings.associationFacility, desc: strings.associationFacilityDesc },
      { id: 3, label: strings.associationPrograms, desc: strings.associationProgramsDesc },
      { id: 4, label: strings.associationService, desc: strings.associationServiceDesc },
    ],
  },
];

/**
 * The label is required but may be empty, as in the first entry, which holds only introductory
 * text and has no image.
 */
export interface CoreValue {
  id: number;
  label: string;
  desc: string;
  image?: ImageSourcePropType;
  /**
   * Set on just two entries, ids 6 and 10, so code that reads it has to cope with undefined.
   */
  redirectingUrl?: string;
}

/**
 * The entry with id 1 differs from the rest: each of the others has a label and an image.
 */
export const coreValuesData: readonly CoreValue[] = [
  { id: 1, label: '', desc: strings.coreValueDesc },
  {
    id: 2,
    label: strings.independentBookstore,
    desc: strings.independentBookstoreDesc,
    image: imagePath.independentBookstore,
  },
  {
    id: 3,
    label: strings.campusPartnership,
    desc: strings.campusParnershipDesc,
    image: imagePath.campusPartnership,
  },
  {
    id: 4,
    label: strings.championshipService,
    desc: strings.championshipServiceDesc,
    image: imagePath.championshipPartnership,
  },
  {
    id: 5,
    label: strings.studentAssociation,
    desc: strings.studentAssociationDesc,
    image: imagePath.studentAssociation,
  },
  {
    id: 6,
    label: strings.velmoraBenefits,
    desc: strings.velmoraBenefitsDesc,
    image: imagePath.benefits,
    redirectingUrl: redirectUrl.benefitsUrl,
  },
  {
    id: 7,
    label: strings.buildingFuture,
    desc: strings.buildingFutureDesc,
    image: imagePath.buildingFuture,
  },
  {
    id: 8,
    label: strings.employeeInvestment,
    desc: strings.employeeInvestmentDesc,
    image: imagePath.employeeInvestment,
  },
  {
    id: 9,
    label: strings.greaterGood,
    desc: strings.greaterGoodDesc,
    image: imagePath.greaterGood,
  },
  {
    id: 10,
    label: strings.zeroWaste,
    desc: strings.zeroWasteDesc,
    image: imagePath.zeroWaste,
    redirectingUrl: redirectUrl.visitSustainabilityUrl,
  },
];
