/*
 * Collects the app's fixed values (route names, shown texts, font names, pictures, action types,
 * storage keys and link targets) into one object, Constants, plus the region the maps start on.
 * All of it is worked out once, while the module loads: Settings and the environment are read
 * then, and a later change to either does not reach values already copied here. Definitions run
 * from top to bottom, so the site address must come before the links built on it, and every table
 * before Constants. The place list table takes screens and strings out of Constants as it loads
 * itself, so an import from here back to that table would form a cycle.
 */
import { linkSetting, Settings } from './settings';
import { homePictures } from './homePictures';

/**
 * The base of eight addresses in redirectUrl: seven append a path to it and the velmora entry uses
 * it bare. The paths bring their own leading slash, as in the jobs link, so this value is expected
 * to end without one; otherwise the joined address would hold two slashes in a row. The social
 * network links do not depend on it.
 */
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

/**
 * Mostly wording, but some entries are also data. The restaurants, shopping and spaceServices
 * texts are the favourites groups in placeAreas, and areaOfGroup compares them with strict
 * equality: if 'Restaurants' were reworded, a group stored under the old word would give null
 * instead of 'eating'. Note that the eating group is 'Restaurants', not 'Eating'. The closed text
 * has the same spelling as the hours value in the back-end's records. A few texts are only the
 * start of a sentence: velmoraBenefitsDesc stops after "Visit" with no space, while zeroWasteDesc
 * ends with a comma and a space.
 */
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
    'VELMORA is the student-controlled, non-profit association of NORVALE. Since 1921 it has brought the campus its retail and student-union services: the NORVALE Store, restaurants and cafés, study lounges, printing and the programs that fill the union building, all run for students and answerable to them.\n',
  aboutP2:
    'The association was created in the spring of 1921, when NORVALE students voted to pool their fees and open a cooperative bookstore and a common room of their own, so that the money they spent on campus would stay with them.\n',
  aboutP3:
    'Its first years were spent selling used textbooks from a single counter, running a lunch room and hosting dances in the old gymnasium. Today a board of directors with a student majority sets its course, a professional staff manages its daily work, and hundreds of student employees keep its doors open across the three campus areas.\n',
  aboutP4:
    'The NORVALE Store, the Ostrand Union, the campus restaurants, the student programs and services, and the student organisations the association supports are its entities; together they make up VELMORA, and what one of them earns helps the others serve students better.\n',
  missionStatementDesc:
    'VELMORA serves the students, staff and visitors of NORVALE with the products, services, facilities and programs that campus life needs, at fair prices and with a student voice in every decision, and returns what it earns to the student community that owns it.',
  visionStatementDesc:
    'We see a campus where every student finds what they need close at hand, a place where they belong, and an association they are proud to call their own: independent, sustainable and led by the people it serves.',
  associationProductDesc:
    'Offer course materials, technology, everyday goods and NORVALE gear of good quality at fair prices, with used, rental and digital choices that lower what students pay for their studies.',
  associationFacilityDesc:
    'Keep the Ostrand Union, the study lounges and the dining rooms clean, safe, accessible and welcoming, open at the hours students keep, and shaped by what students ask for.',
  associationProgramsDesc:
    'Fund and host programs, clubs, performances and events that bring students together, celebrate the many communities on campus and help students grow as leaders.',
  associationServiceDesc:
    "Provide practical services such as printing, mail, ticketing, lockers and student employment with friendly, reliable help, so that less of a student's day is lost to errands.",
  coreValueDesc:
    'Our core values describe how VELMORA works: what we stand for at every counter, in every lounge and in every decision of the board.\n\nThey were written together by students, staff and directors, and they are reviewed each year so that they keep saying who we are.\n\nWhen a choice is hard, we come back to them first.',
  independentBookstoreDesc:
    'The NORVALE Store is one of the few independent campus bookstores left. It is owned by the students it serves rather than by a chain, so its prices, its shelves and its profits answer to NORVALE alone.',
  campusParnershipDesc:
    'We work side by side with NORVALE departments, student groups and neighbouring businesses, because together we can bring more to campus than any one of us could alone.',
  championshipServiceDesc:
    'We aim to serve every student, colleague and visitor so well that they want to come back: knowing our products, solving problems on the spot and treating every question as worth answering.',
  studentAssociationDesc:
    'Students sit on our board, work in our stores and shape our plans. VELMORA exists because of NORVALE students, and it belongs to them.',
  velmoraBenefitsDesc:
    'Members of the NORVALE community save on store items, dining, events and services across campus, and earn rewards each time they shop with us. Visit',
  buildingFutureDesc:
    'We invest today in new spaces, better services and a sound financial footing, so that the students who come after us inherit a stronger association than the one we found.',
  employeeInvestmentDesc:
    'We train our people well, pay them fairly and promote from within, because the students and staff who work here are the heart of the association.',
  greaterGoodDesc:
    'A share of what we earn goes to scholarships, food security programs and community causes chosen by students, so that our success is felt beyond our own doors.',
  zeroWasteDesc:
    'We are working toward zero waste in our stores, restaurants and events, from compostable packaging and refill stations to textbook reuse and recycling; to see our progress and how you can help, ',
} as const;

/**
 * React Native finds a custom font by its exact family name, so each value must equal the name the
 * font is registered under, including the hyphen and capitals. The weight is part of the name
 * here: bold text is had by choosing the 'Ubuntu-Bold' family, not by adding a font weight to
 * 'Ubuntu-Regular'. A new weight therefore needs both a registered font and an entry of its own.
 */
const fonts = {
  ubuntuBold: 'Ubuntu-Bold',
  ubuntuM: 'Ubuntu-Medium',
  ubuntuR: 'Ubuntu-Regular',
} as const;

/**
 * The bundler finds pictures by reading these require calls without running them, so each path
 * must be a literal string, relative to this folder; a path put together from variables cannot be
 * resolved, and a missing file stops the build. Each value is an image source to hand to an image
 * component, not the text of a path. The home pictures are spread first, so an entry below with
 * the same key would replace one of them. Keys do not always follow the file names
 * (championshipPartnership loads championship.png), and notifcation is the spelling readers must
 * use.
 */
const imagePath = {
  ...homePictures,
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

/**
 * Action types for the parts of the store other than the place lists. Those lists have no entry
 * here because their category names in placeLists.ts double as their action types, for example
 * 'Services' or 'Study Lounges'. A new value must differ from the ones here and from those eight
 * names, or a single action would match two cases at once.
 */
const actions = {
  updateDate: 'UPDATE_DATE',
  updateFavorite: 'UPDATE_FAVORITE',
  events: 'UPDATE_EVENTS',
  notification: 'UPDATE_NOTIFICATION',
  multiDate: 'MULTI_DATE',
  updatePeriodData: 'UPDATE_PERIODS_DATA',
} as const;

/**
 * These names outlive a run of the app, because data is kept on the device under them. Changing a
 * value, even just its spelling, leaves what was saved earlier under the old name, where a read
 * with the new one will not find it. The place lists hold their own device keys in the savedKey
 * column of their table, so a new key has to differ from those as well as from its neighbour here.
 */
const asyncKeys = {
  favoriteData: 'FAVORITE_DATA',
  firedNotification: 'FIRED_NOTIFICATION',
} as const;

// Each link target is a setting; the build has checked it (HTTPS only).
const link = linkSetting;

/**
 * Every link call gives the variable's name as text, its value, and an address written in the
 * code. The name appears twice because Expo puts EXPO_PUBLIC_ values into the bundle by replacing
 * the literal expression process.env.NAME; a lookup by a computed name, such as process.env[name],
 * would not be replaced. So the two spellings in a call must be kept the same by hand, as the
 * compiler does not compare them. The hrNumber entry is the exception: it comes straight from
 * Settings and does not pass through link.
 */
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

/**
 * The shorthand entries take their keys from the names of the tables above, so renaming a table
 * renames the property its readers use. The tables are held by reference, not copied, and "as
 * const" protects them only in the type checker: nothing is frozen at run time, so a write forced
 * through a cast would be seen by every reader. It also keeps the literal types, which lets a
 * mistyped route or text name fail to compile. The two coordinates are the very values held in
 * Settings.
 */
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
