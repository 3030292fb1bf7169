import { linkSetting, Settings } from './settings';

const site = Settings.siteUrl;

/** Route names of every navigator. */
const screens = {
  homeStack: 'home',
  jobs: 'jobs',
  social: 'social',
  favoriteStack: 'favorite',
  aboutStack: 'about',
  homeScreen: 'Home',
  eating: 'Eatings',
  shopping: 'Shoppings',
  spaceServices: 'SpaceServices',
  notification: 'Notification',
  maps: 'Maps',
  detail: 'Detail',
  event: 'Event',
  events: 'Events',
  eventDetail: 'EventDetail',
  favorites: 'favorites',
  about: 'About',
  missionAndVision: 'Mission and Vision Statements',
  coreValues: 'Core Values',
} as const;

const strings = {
  studentJobs: 'Student Jobs',
  social: 'Social',
  updateAvailable: 'Update Required',
  updateApp: 'Please update your app to continue',
  update: 'Update',
  cancel: 'Cancel',
  internetConnectionProblem: 'No internet connection',
  welcomeTarvins: 'Welcome Tarvins!',
  welcomeDescription: 'Learn More about Velmora',
  events: 'Events',
  eating: 'Eating',
  shopping: 'Shopping',
  spaceServices: 'Space and services',
  notification: 'Notifications',
  eventsDesc: "What's Happening at VELMORA",
  eatingDesc: 'Food and Coffee on Campus',
  shoppingDesc: 'NORVALE Store, Textbooks, Computers',
  spaceServiceDesc: 'Study Lounges, Programs, Printi...',
  notificationDesc: 'Latest Updates from VELMORA',
  today: 'Today',
  back: 'Back',
  clear: 'Clear',
  save: 'Save',
  closed: 'CLOSED',
  description: 'Description',
  menu: 'Menu',
  location: 'Location',
  hours: 'Hours',
  openNow: 'Open Now',
  cost: 'Cost',
  call: 'Call',
  direction: 'Get Directions',
  benefits: 'Benefits of Working',
  discountOnDromlet: '20% off Dromlet and other NORVALE store items',
  flexibleSchedule: 'Flexible Schedules',
  onCampusWork: 'Work on Campus and',
  more: 'more',
  allJobOpening: 'See all Job Openings',
  hr: 'HR Contacts',
  hrDesc:
    'Visit VELMORA Human Resources to submit job applications or to ask questions during regular business hours',
  hrLocation: 'Pellworth Hall 219',
  jobBoards: 'Job Boards',
  jobBoardLocation1: 'Pellworth Hall, right outside our office',
  jobBoardLocation2: 'A-Level Ostrand Union',
  mailAddress: 'Mailing Address',
  mailDesc: Settings.mailAddress,
  callHr: 'Call HR',
  socialVelmora: 'Social @ VELMORA',
  socialNorvale: 'Social @ NORVALESTORE',
  upToDate:
    "Stay up to date with what's happening on campus! Follow us on Instagram, Twitter and Facebook",
  allFavorites: 'All Favorites',
  restaurants: 'Restaurants',
  edit: 'Edit',
  done: 'Done',
  delete: 'Delete',
  favoitesEmpty: 'Your favorites are empty.',
  favoriteEmptyListMessage:
    "To add a location or event to your favorites, tap the heart button at the top of the location or event's detail screen.",
  noEventMessage: 'No events listed at this time.',
  aboutTitle: 'About VELMORA',
  missionAndVision: 'Mission and Vision Statements',
  coreValues: 'Core Values',
  boardOfDirector: 'Board of Directors',
  velmoraApp: 'VELMORA app',
  missionStatement: 'Mission Statement',
  visionStatement: 'Vision Statement',
  associationGoals: 'Association Goals',
  associationProduct: 'Product',
  associationFacility: 'Facilities',
  associationPrograms: 'Programs',
  associationService: 'Services',
  independentBookstore: 'Our Independent Bookstore',
  campusPartnership: 'Campus Partnerships',
  championshipService: 'Championship Service',
  studentAssociation: 'Your Student Association',
  velmoraBenefits: 'VELMORA Benefits U',
  moreInformation: 'for more information.',
  buildingFuture: 'Building Toward The Future',
  employeeInvestment: 'Employee Investment',
  greaterGood: 'The Greater Good',
  zeroWaste: 'Target Zero Waste',
  sustainability: 'visit Sustainability',

  aboutP1:
    'VELMORA is the student-controlled, non-profit association that has brought retail and student-union services to the NORVALE campus since 1921.\n',
  aboutP2:
    'The association was created by NORVALE students who wanted a bookstore and a meeting place of their own, run by students for students.\n',
  aboutP3:
    'It began with a textbook exchange and a lunch counter. Today it is governed by a student board and runs stores, restaurants, lounges and programs across the three campus areas.\n',
  aboutP4:
    'Its stores, its student union, its services and its student organisations together make up the association, and every dollar it earns goes back to NORVALE students.\n',
  missionStatementDesc:
    'VELMORA serves the NORVALE community with the products, services and spaces that student life needs, and returns what it earns to the students who own it.',
  visionStatementDesc:
    'A campus where every student can find what they need, a place to belong and a voice in how their association is run.',
  associationProductDesc:
    'Offer textbooks, technology and everyday goods at fair prices, with a wide choice of used and rental books.',
  associationFacilityDesc:
    'Keep the student union, lounges and dining rooms welcoming, accessible and open when students need them.',
  associationProgramsDesc:
    'Fund and host programs, clubs and events that bring students together across every part of campus.',
  associationServiceDesc:
    'Provide services such as printing, mail, ticketing and student employment with friendly, reliable help.',
  coreValueDesc:
    'Our core values guide every store, every service and every decision of the association.\n\nThey were written by students, staff and the board together.\n\nThey describe who we are and who we want to be.',
  independentBookstoreDesc:
    'We are one of the few independent campus bookstores left, owned by the students we serve rather than by a chain.',
  campusParnershipDesc:
    'We work with NORVALE departments, student groups and local businesses to bring more to campus than any of us could alone.',
  championshipServiceDesc:
    'We aim to give every customer the kind of service that makes them want to come back, at the counter and online.',
  studentAssociationDesc:
    'Students sit on our board, work in our stores and shape our plans: this association is yours.',
  velmoraBenefitsDesc:
    'Members save on store items, events and services across campus. To learn what your membership gives you, Visit',
  buildingFutureDesc:
    'We invest in new spaces and services so that the students who come after us find a stronger association.',
  employeeInvestmentDesc:
    'We train, pay fairly and promote from within, because our student employees are the heart of the association.',
  greaterGoodDesc:
    'We support scholarships, food security programs and community causes chosen by students.',
  zeroWasteDesc:
    'We are cutting waste in our stores and restaurants, from compostable packaging to textbook reuse; to see how you can help, ',
} as const;

const fonts = {
  ubuntuBold: 'Ubuntu-Bold',
  ubuntuM: 'Ubuntu-Medium',
  ubuntuR: 'Ubuntu-Regular',
} as const;

const imagePath = {
  homeBackground: require('../assets/images/home_background.png'),
  homeStudent: require('../assets/images/home_students.png'),
  events: require('../assets/images/events.png'),
  eating: require('../assets/images/eating.png'),
  shopping: require('../assets/images/shopping.png'),
  spaceService: require('../assets/images/space_service.png'),
  notifcation: require('../assets/images/notification.png'),
  backhome: require('../assets/images/back_home.png'),
  socialMain: require('../assets/images/social_main.png'),
  blackBackground: require('../assets/images/black_gradient.png'),
  heartEmpty: require('../assets/images/heart_empty.png'),
  heartFavorite: require('../assets/images/heart_favorite.png'),
  menu: require('../assets/images/menu.png'),
  location: require('../assets/images/location.png'),
  hours: require('../assets/images/hours.png'),
  list: require('../assets/images/list.png'),
  instagram: require('../assets/images/instagram.png'),
  twitter: require('../assets/images/twitter.png'),
  facebook: require('../assets/images/facebook.png'),
  threads: require('../assets/images/threads.png'),
  tiktok: require('../assets/images/tik_tok.png'),
  aboutUndergraduate: require('../assets/images/about_undergraduate.png'),
  aboutGSA: require('../assets/images/about_gsa.png'),
  aboutStudentMedia: require('../assets/images/about_student_media.png'),
  velmora: require('../assets/images/velmora.png'),
  independentBookstore: require('../assets/images/independent.png'),
  campusPartnership: require('../assets/images/partnership.png'),
  championshipPartnership: require('../assets/images/championship.png'),
  studentAssociation: require('../assets/images/studentAssociation.png'),
  benefits: require('../assets/images/benefits.png'),
  buildingFuture: require('../assets/images/future.png'),
  employeeInvestment: require('../assets/images/employee.png'),
  greaterGood: require('../assets/images/greater_good.png'),
  zeroWaste: require('../assets/images/zero.png'),
} as const;

const actions = {
  updateDate: 'UPDATE_DATE',
  updateFavorite: 'UPDATE_FAVORITE',
  events: 'UPDATE_EVENTS',
  notification: 'UPDATE_NOTIFICATION',
  multiDate: 'MULTI_DATE',
  updatePeriodData: 'UPDATE_PERIODS_DATA',
} as const;

const asyncKeys = {
  favoriteData: 'FAVORITE_DATA',
  firedNotification: 'FIRED_NOTIFICATION',
} as const;

// Each link target is a setting; the build has checked it (HTTPS only).
const link = linkSetting;

const redirectUrl = {
  getaJob: link('EXPO_PUBLIC_URL_JOBS', process.env.EXPO_PUBLIC_URL_JOBS, `${site}/jobs`),
  hrNumber: Settings.hrNumber,
  instagramUrl: link(
    'EXPO_PUBLIC_URL_INSTAGRAM',
    process.env.EXPO_PUBLIC_URL_INSTAGRAM,
    'https://www.instagram.com/velmora_norvale/',
  ),
  twitterUrl: link(
    'EXPO_PUBLIC_URL_TWITTER',
    process.env.EXPO_PUBLIC_URL_TWITTER,
    'https://twitter.com/velmora_union',
  ),
  facebookUrl: link(
    'EXPO_PUBLIC_URL_FACEBOOK',
    process.env.EXPO_PUBLIC_URL_FACEBOOK,
    'https://www.facebook.com/norvalestore',
  ),
  threadsVelmora: link(
    'EXPO_PUBLIC_URL_THREADS',
    process.env.EXPO_PUBLIC_URL_THREADS,
    'https://www.threads.net/@velmora_norvale',
  ),
  tiktokVelmora: link(
    'EXPO_PUBLIC_URL_TIKTOK',
    process.env.EXPO_PUBLIC_URL_TIKTOK,
    'https://www.tiktok.com/@velmora_norvale',
  ),
  instagramUrlNorvaleStore: link(
    'EXPO_PUBLIC_URL_STORE_INSTAGRAM',
    process.env.EXPO_PUBLIC_URL_STORE_INSTAGRAM,
    'https://www.instagram.com/norvalestore/',
  ),
  facebookUrlBenifits: link(
    'EXPO_PUBLIC_URL_BENEFITS_FACEBOOK',
    process.env.EXPO_PUBLIC_URL_BENEFITS_FACEBOOK,
    'https://www.facebook.com/velmorabenefitsu',
  ),
  threadsNorvalestore: link(
    'EXPO_PUBLIC_URL_STORE_THREADS',
    process.env.EXPO_PUBLIC_URL_STORE_THREADS,
    'https://www.threads.net/@norvalestore',
  ),
  tiktokNorvalestore: link(
    'EXPO_PUBLIC_URL_STORE_TIKTOK',
    process.env.EXPO_PUBLIC_URL_STORE_TIKTOK,
    'https://www.tiktok.com/@norvalestore',
  ),
  starShipApp: link(
    'EXPO_PUBLIC_URL_STARSHIP',
    process.env.EXPO_PUBLIC_URL_STARSHIP,
    'https://www.starship.xyz/',
  ),
  undergraduateUrl: link(
    'EXPO_PUBLIC_URL_UNDERGRADUATE',
    process.env.EXPO_PUBLIC_URL_UNDERGRADUATE,
    `${site}/undergraduate-government`,
  ),
  gsaUrl: link('EXPO_PUBLIC_URL_GSA', process.env.EXPO_PUBLIC_URL_GSA, `${site}/gsa`),
  studentMediaUrl: link(
    'EXPO_PUBLIC_URL_STUDENT_MEDIA',
    process.env.EXPO_PUBLIC_URL_STUDENT_MEDIA,
    `${site}/student-media/apply`,
  ),
  velmora: link('EXPO_PUBLIC_URL_HOME', process.env.EXPO_PUBLIC_URL_HOME, site),
  boardOfDirectorsUrl: link(
    'EXPO_PUBLIC_URL_BOARD',
    process.env.EXPO_PUBLIC_URL_BOARD,
    `${site}/board-of-directors`,
  ),
  benefitsUrl: link(
    'EXPO_PUBLIC_URL_BENEFITS',
    process.env.EXPO_PUBLIC_URL_BENEFITS,
    `${site}/benefits-u`,
  ),
  visitSustainabilityUrl: link(
    'EXPO_PUBLIC_URL_SUSTAINABILITY',
    process.env.EXPO_PUBLIC_URL_SUSTAINABILITY,
    `${site}/sustainability`,
  ),
} as const;

export const Constants = {
  screens,
  strings,
  fonts,
  imagePath,
  actions,
  asyncKeys,
  redirectUrl,
  /** The HR office in Pellworth Hall, also the first job board. */
  pellworthCoordinates: Settings.pellworth,
  /** The A-level of the Ostrand Union, the second job board. */
  aLevelCoordinates: Settings.aLevel,
} as const;

/** The area every map of the app starts on. */
export const initialRegion = {
  latitude: Settings.campusCenter.latitude,
  longitude: Settings.campusCenter.longitude,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
} as const;

export type RouteName = (typeof screens)[keyof typeof screens];
