/*
 * The NORVALE campus as the sample back-end serves it: places by category, their
 * weekly hours and the restaurants' menus. Dates are added by data.ts from the
 * clock, so this file holds only what does not change from day to day.
 */

export const CATEGORIES = [
  'NORVALE Restaurants - North Campus',
  'NORVALE Restaurants - Central Campus',
  'NORVALE Restaurants - South Campus',
  'Shopping - NORVALE Stores',
  'Student Union',
  'Study Lounges',
  'Services',
  'Programs',
] as const;

/**
 * The union of the eight literal names, derived from the array so the two cannot drift apart. It
 * depends on the "as const" above: without it this would be plain string, and SEEDS would no
 * longer be checked for a missing or misspelt category.
 */
export type Category = (typeof CATEGORIES)[number];

/**
 * Picked by position, so the restaurant categories have to stay the first three entries of
 * CATEGORIES. Putting another category in front of them would push South Campus out of this list,
 * and a fourth restaurant category needs a larger end index. The type checker catches neither.
 */
export const RESTAURANT_CATEGORIES: readonly Category[] = CATEGORIES.slice(0, 3);

/** The campus centre; every place lies within about 0.01 degrees of it. */
export const CAMPUS_CENTRE = { latitude: 45.628, longitude: -122.6739 };

/** Hours for Sunday, Monday, ..., Saturday (the UTC weekday of the entry's day). */
export type Week = readonly [string, string, string, string, string, string, string];

/**
 * Fourteen hours within one calendar day. These constants share one text form, "open - close" on a
 * 12-hour clock with a spaced hyphen, and CLOSED is the one exception. Whatever reads the hours
 * has to cope with every form in this group, so a new spelling here is a change for the readers
 * too.
 */
const DAY = '7 AM - 9 PM';
/**
 * The one value with minutes, 14 hours 15 minutes long. It makes sure that hours are read as
 * "7:30" as well as "7": a reader that takes only the leading number would open at 7:00 and close
 * at 9:00 PM, 45 minutes early.
 */
const LONG_DAY = '7:30 AM - 9:45 PM';
/**
 * Here 12 AM is the midnight that ends the day, so the span is 13 hours. Converted to minutes of
 * the day it gives 660 to 0, with the close before the open; the close has to be taken as 1440 for
 * a comparison to work.
 */
const TO_MIDNIGHT = '11 AM - 12 AM';
/**
 * Runs past midnight into the next day: 1020 to 120 in minutes of the day, or 1020 to 1560 once a
 * day is added to the close, which is nine hours. The hours after midnight belong to the entry of
 * the day the place opened, so an open-now check has to look at yesterday's entry as well.
 */
const LATE = '5 PM - 2 AM';
/**
 * 12 PM is noon, so this is six hours. Adding 12 to every PM hour would turn the opening into
 * 24:00; the hour 12 has to count as 0 before the half-day is added.
 */
const AFTERNOON = '12 PM - 6 PM';
/**
 * Nine hours inside one day, with no midnight or noon edge. It also serves as the weekend value
 * for some places, so it does not imply a weekday.
 */
const OFFICE = '8 AM - 5 PM';
/**
 * Open and close are the same time, which stands for the full 24 hours, as the places that use it
 * say in their descriptions. A plain subtraction gives 0 minutes and would show them as never
 * open, so equal ends need a case of their own.
 */
const ROUND_THE_CLOCK = '12 AM - 12 AM';
/**
 * Both ends are in the morning, so the place is already shut at noon. Only the coffee cart uses
 * it, Monday to Friday.
 */
const BREAKFAST = '6 AM - 11 AM';
/**
 * Six hours across noon. The closing number is smaller than the opening one, 4 against 10, so the
 * two compare correctly only after AM and PM are applied: 600 to 960 minutes.
 */
const SHORT_DAY = '10 AM - 4 PM';
/**
 * Despite the name it opens at 9 in the morning and runs 14 hours, ending an hour before midnight.
 * It therefore stays within one day, unlike TO_MIDNIGHT and LATE.
 */
const EVENING = '9 AM - 11 PM';
/**
 * A word in place of a range, for a day with no opening at all. It differs from a missing week,
 * which says that no hours are given. It is also the default weekend of weekdays, which is read
 * when that function is called, so this constant has to be set before the place lists below are
 * built.
 */
const CLOSED = 'CLOSED';

/** Same hours Monday to Friday, another value on Saturday and Sunday. */
function weekdays(hours: string, weekend: string = CLOSED): Week {
  // Sunday is position 0 and Saturday position 6, so the weekend value goes at both ends. For
  // example, weekdays(LONG_DAY, OFFICE) gives OFFICE on Sunday, LONG_DAY from Monday to Friday and
  // OFFICE on Saturday; with one argument both ends are CLOSED. A place whose Saturday differs
  // from its Sunday needs its seven values written out.
  return [weekend, hours, hours, hours, hours, hours, weekend];
}

/**
 * The same value for all seven days, used below for places open around the clock and for places
 * shut the whole term. A place that is shut still gets a full week of CLOSED entries this way,
 * rather than no week.
 */
function every(hours: string): Week {
  // Spelled out because Week is a tuple of exactly seven strings; an array made with fill would be
  // typed string[] and be rejected.
  return [hours, hours, hours, hours, hours, hours, hours];
}

/**
 * One dish as written by hand. It carries no id and no link to its place: the dish belongs to
 * whichever place holds it in its menu, and nothing in the type stops two dishes from sharing a
 * name.
 */
export interface MenuSeed {
  /**
   * Plain text that may hold commas, brackets, ampersands and even a double quote, as in the
   * 16-inch pie, so it has to be escaped wherever it is put into markup.
   */
  name: string;
  description: string;
  /**
   * Comes in three forms: a number such as 8.5, a numeric string such as '3.25' or '4', and words,
   * 'Market price'. Code that calculates or formats has to tell them apart first: '3.25' + 1 gives
   * '3.251', and Number('Market price') gives NaN. A string also keeps its trailing zero, '4.50',
   * where the number 4.5 does not.
   */
  price: number | string;
}

/**
 * The three text fields are required and the other four may be absent, and the lists below do
 * contain a place without each of them. Code that reads a seed therefore has to handle undefined
 * for phone, coordinates, week and menu separately; one being present says nothing about the
 * others.
 */
export interface PlaceSeed {
  /**
   * Display text with spaces, ampersands and in one case an accented letter, so it needs encoding
   * before it goes into a URL.
   */
  name: string;
  /**
   * Free text that starts with the building, followed by a comma and the spot inside or beside it.
   * Some entries have a third part, such as "Ostrand Union, Level 3, Suite 310", so splitting at
   * commas gives two or three pieces.
   */
  location: string;
  /**
   * Some descriptions repeat facts held in other fields, such as "until 2 AM" or "Two entrances".
   * Nothing checks them against week or at, so a change to either means rereading this text.
   */
  description: string;
  /** Left out on purpose for one place: not every place has a phone. */
  phoneNumber?: string;
  /** Offsets from the campus centre in thousandths of a degree: [north, east]. */
  at?: readonly (readonly [number, number])[];
  /** Left out on purpose for one place whose hours are by appointment only. */
  week?: Week;
  /**
   * Set for restaurants only, and one restaurant leaves it out as well, so a missing menu does not
   * prove that a place is not a restaurant. The readonly marker is a compile-time check; the
   * arrays are not frozen.
   */
  menu?: readonly MenuSeed[];
}

/**
 * Northgate Grill has two points, one per entrance. The first, [6.1, -2.4], works out as latitude
 * 45.628 + 0.0061 = 45.6341 and longitude -122.6739 - 0.0024 = -122.6763; a negative second number
 * means west. Night Owl Pizza tests the midnight rule: Monday is CLOSED, yet at 1 AM on Monday it
 * is still open on Sunday's LATE entry. The coffee cart is the place without a phone.
 */
const north: PlaceSeed[] = [
  {
    name: 'Northgate Grill',
    location: 'Northgate Plaza, Level 1',
    description:
      'Char-grilled burgers, veggie patties and hand-cut fries. Two entrances: the plaza doors and the walkway from Halvorsen Engineering.',
    phoneNumber: '360.555.0142',
    at: [
      [6.1, -2.4],
      [6.4, -2.0],
    ],
    week: [TO_MIDNIGHT, DAY, DAY, DAY, DAY, TO_MIDNIGHT, TO_MIDNIGHT],
    menu: [
      {
        name: 'Northgate Classic',
        description: 'Quarter-pound beef patty, cheddar, pickles and house sauce.',
        price: 9,
      },
      {
        name: 'Garden Burger',
        description: 'Black bean and quinoa patty with avocado and greens.',
        price: 8.5,
      },
      {
        name: 'Hand-Cut Fries',
        description: 'Skin-on fries with sea salt; add garlic aioli for 50 cents.',
        price: '3.25',
      },
      {
        name: 'Chicken Tenders',
        description: 'Four buttermilk tenders with honey mustard.',
        price: 7.75,
      },
      { name: 'Milkshake', description: 'Vanilla, chocolate or marionberry.', price: 5 },
    ],
  },
  {
    name: 'Cedar & Crumb Bakery',
    location: 'Kessel Library, Ground Floor',
    description: 'Fresh bread, pastries and soup of the day, baked on site every morning.',
    phoneNumber: '360.555.0177',
    at: [[4.8, 0.9]],
    week: weekdays(LONG_DAY, OFFICE),
    menu: [
      {
        name: 'Butter Croissant',
        description: 'Laminated in house, baked at 6 every morning.',
        price: 3.5,
      },
      {
        name: 'Soup of the Day',
        description: 'Ask at the counter; served with a sourdough roll.',
        price: 6,
      },
      { name: 'Cardamom Bun', description: 'Swedish-style knot with pearl sugar.', price: '4.25' },
      {
        name: 'Seasonal Fruit Tart',
        description: 'Whatever the farm delivered this week.',
        price: 'Market price',
      },
      {
        name: 'Drip Coffee',
        description: 'Locally roasted, free refills with a NORVALE mug.',
        price: 2,
      },
      { name: 'Turkey & Brie Baguette', description: 'With apple slices and fig jam.', price: 9.5 },
    ],
  },
  {
    name: 'Lantern Noodle House',
    location: 'Halvorsen Engineering, Level 2',
    description:
      'Hand-pulled noodles in rich broths, rice bowls and dumplings, open until midnight.',
    phoneNumber: '360.555.0119',
    at: [[7.2, -4.1]],
    week: [CLOSED, TO_MIDNIGHT, TO_MIDNIGHT, TO_MIDNIGHT, TO_MIDNIGHT, TO_MIDNIGHT, AFTERNOON],
    menu: [
      {
        name: 'Beef Noodle Soup',
        description: 'Braised shank, bok choy and hand-pulled noodles.',
        price: 12,
      },
      { name: 'Dan Dan Noodles', description: 'Sesame, chilli oil and ground pork.', price: 10.5 },
      { name: 'Pork Dumplings (8)', description: 'Pan-fried, with black vinegar.', price: 7 },
      {
        name: 'Tofu Rice Bowl',
        description: 'Crispy tofu, pickled vegetables and a soft egg.',
        price: '9.75',
      },
    ],
  },
  {
    name: 'Night Owl Pizza',
    location: 'Sorrel Hall, Lower Level',
    description:
      'Late-night pizza by the slice or the pie, delivered to the residence halls until 2 AM.',
    phoneNumber: '360.555.0163',
    at: [[8.3, 1.7]],
    week: [LATE, CLOSED, LATE, LATE, LATE, LATE, LATE],
    menu: [
      {
        name: 'Cheese Slice',
        description: 'Mozzarella and our slow-cooked tomato sauce.',
        price: 3,
      },
      { name: 'Pepperoni Slice', description: 'Cup-and-char pepperoni.', price: 3.5 },
      { name: 'Whole Pie, 16"', description: 'Any three toppings.', price: 18 },
      { name: 'Garlic Knots (6)', description: 'With marinara for dipping.', price: '4.50' },
      { name: 'Fountain Drink', description: 'Refills are free.', price: 2 },
    ],
  },
  {
    name: 'Ridgeline Coffee Cart',
    location: 'Northgate Plaza, Outdoor Kiosk',
    description: 'Espresso drinks and grab-and-go snacks on the plaza. Cash and cards accepted.',
    at: [[5.6, -1.1]],
    week: weekdays(BREAKFAST),
    menu: [
      { name: 'Latte', description: 'Double shot with whole, oat or almond milk.', price: 4.5 },
      { name: 'Americano', description: 'Double shot over hot water.', price: 3 },
      { name: 'Chai', description: 'Spiced black tea, steamed milk.', price: '4' },
      {
        name: 'Breakfast Burrito',
        description: 'Egg, potato, cheese and salsa verde.',
        price: 6.5,
      },
    ],
  },
  {
    name: 'Sorrel 24 Market Café',
    location: 'Sorrel Hall, Level 1',
    description: 'Sandwiches, salads and hot food around the clock for the residence halls.',
    phoneNumber: '360.555.0188',
    at: [[8.0, 2.3]],
    week: every(ROUND_THE_CLOCK),
    menu: [
      {
        name: 'Grab & Go Sandwich',
        description: 'Turkey, ham or hummus, made fresh twice a day.',
        price: 6,
      },
      { name: 'Mac & Cheese Cup', description: 'Baked with three cheeses.', price: 5.25 },
      { name: 'Fruit Cup', description: 'Melon, grapes and berries.', price: '3.25' },
      {
        name: 'Instant Ramen Bar',
        description: 'Pick a cup, add toppings, hot water on us.',
        price: 2.5,
      },
      { name: 'Overnight Oats', description: 'With chia, honey and seasonal fruit.', price: 4 },
    ],
  },
];

/**
 * Kestrel Dining Hall is the restaurant without a menu, and its week is CLOSED throughout, so it
 * covers a place that exists but never opens. Ostrand Food Court is the second place with two
 * points. Tidewell Taqueria writes its week out because only Sunday differs, which weekdays cannot
 * express.
 */
const central: PlaceSeed[] = [
  {
    name: 'Ostrand Food Court',
    location: 'Ostrand Union, Level 1',
    description:
      'Five counters under one roof: grill, deli, salad bar, pho and a daily international special.',
    phoneNumber: '360.555.0101',
    at: [
      [0.4, 0.2],
      [0.1, 0.7],
    ],
    week: weekdays(DAY, SHORT_DAY),
    menu: [
      {
        name: 'International Special',
        description: 'Changes daily; see the board at the counter.',
        price: 'Market price',
      },
      { name: 'Pho Tai', description: 'Rice noodles, rare beef, basil and lime.', price: 11 },
      { name: 'Salad Bar, by weight', description: 'Per pound; over 30 toppings.', price: '8.95' },
      {
        name: 'Grilled Cheese & Tomato Soup',
        description: 'Sourdough, cheddar, creamy tomato.',
        price: 7.5,
      },
      {
        name: 'Chicken Shawarma Plate',
        description: 'With rice, pickled turnip and garlic sauce.',
        price: 12.5,
      },
      { name: 'Cookie', description: 'Chocolate chunk, baked hourly.', price: 2 },
      { name: 'Bottled Water', description: '500 ml.', price: 1.5 },
    ],
  },
  {
    name: 'Tidewell Taqueria',
    location: 'Tidewell Commons, Level 1',
    description: 'Street tacos, burritos and agua fresca, with a salsa bar. Open until midnight.',
    phoneNumber: '360.555.0134',
    at: [[-1.2, 2.8]],
    week: [AFTERNOON, TO_MIDNIGHT, TO_MIDNIGHT, TO_MIDNIGHT, TO_MIDNIGHT, TO_MIDNIGHT, TO_MIDNIGHT],
    menu: [
      {
        name: 'Tacos al Pastor (3)',
        description: 'Marinated pork, pineapple, onion and cilantro.',
        price: 9,
      },
      {
        name: 'Bean & Cheese Burrito',
        description: 'Refried beans, rice and Oaxaca cheese.',
        price: 8,
      },
      { name: 'Chips & Guacamole', description: 'Made to order.', price: '5.50' },
      { name: 'Agua Fresca', description: 'Horchata, jamaica or watermelon.', price: 3.5 },
      { name: 'Elote', description: 'Grilled corn, cotija, chilli and lime.', price: 4 },
    ],
  },
  {
    name: 'The Green Ladle',
    location: 'Marrow Science Center, Atrium',
    description: 'Soups, grain bowls and salads made from produce of the NORVALE student farm.',
    phoneNumber: '360.555.0156',
    at: [[1.5, -2.6]],
    week: weekdays(OFFICE),
    menu: [
      {
        name: 'Harvest Grain Bowl',
        description: 'Farro, roasted squash, kale and tahini.',
        price: 10,
      },
      { name: 'Lentil Soup', description: 'Red lentils, cumin and lemon.', price: 5 },
      {
        name: 'Farm Salad',
        description: 'Whatever is in season from the student farm.',
        price: 'Market price',
      },
      {
        name: 'Kombucha',
        description: 'Brewed on campus by the Fermentation Club.',
        price: '3.75',
      },
    ],
  },
  {
    name: 'Brannock Deli',
    location: 'Brannock Hall, Room 104',
    description: 'Made-to-order sandwiches and wraps for the afternoon crowd.',
    phoneNumber: '360.555.0127',
    at: [[-0.6, -1.4]],
    week: weekdays(AFTERNOON),
    menu: [
      { name: 'Italian Sub', description: 'Salami, capicola, provolone and peppers.', price: 10.5 },
      { name: 'Caprese Wrap', description: 'Mozzarella, tomato, basil and balsamic.', price: 8.5 },
      { name: 'Chips', description: 'Kettle-cooked.', price: 1.5 },
      { name: 'Pickle', description: 'A whole dill pickle, as it should be.', price: '1.25' },
      { name: 'Iced Tea', description: 'Unsweetened or peach.', price: 2.5 },
    ],
  },
  {
    name: 'Pellworth Espresso',
    location: 'Pellworth Hall, Lobby',
    description: 'The administration building coffee bar, with pastries from Cedar & Crumb.',
    phoneNumber: '360.555.0112',
    at: [[2.1, -3.2]],
    week: weekdays(LONG_DAY, AFTERNOON),
    menu: [
      { name: 'Flat White', description: 'Double ristretto, velvety milk.', price: 4.5 },
      { name: 'Mocha', description: 'With house chocolate sauce.', price: 5 },
      { name: 'Croissant', description: 'From Cedar & Crumb Bakery.', price: '3.50' },
      { name: 'Matcha Latte', description: 'Ceremonial grade, lightly sweetened.', price: 5.25 },
    ],
  },
  {
    name: 'Tidewell 24/7 Grab & Go',
    location: 'Tidewell Commons, Level 2',
    description: 'Self-checkout market with hot snacks, drinks and essentials at any hour.',
    phoneNumber: '360.555.0138',
    at: [[-1.0, 3.1]],
    week: every(ROUND_THE_CLOCK),
    menu: [
      { name: 'Hot Pocket', description: 'Pepperoni or four cheese.', price: 3 },
      { name: 'Sushi Roll', description: 'California or spicy tuna, made daily.', price: 7.5 },
      { name: 'Energy Drink', description: 'Assorted brands.', price: '3.49' },
      { name: 'Yogurt Parfait', description: 'Granola and berries.', price: 4 },
    ],
  },
  {
    name: 'Kestrel Dining Hall',
    location: 'Kestrel Hall, Level 1',
    description:
      'Closed for renovation until the start of next term. Meal plans are accepted at the Ostrand Food Court meanwhile.',
    phoneNumber: '360.555.0109',
    at: [[0.9, 4.4]],
    week: every(CLOSED),
  },
];

/**
 * South Quad Food Truck is the one place without coordinates, so a map has nothing to draw for it
 * while a list still shows it. Harbor Curry Kitchen is CLOSED on Saturday but serves until 2 AM
 * that day on Friday's entry. The Southside diner has the longest menu, eight dishes.
 */
const south: PlaceSeed[] = [
  {
    name: 'Quillan Smoothie Bar',
    location: 'Quillan Recreation Center, Level 1',
    description: 'Smoothies, protein shakes and acai bowls after your workout.',
    phoneNumber: '360.555.0171',
    at: [[-5.2, -1.8]],
    week: [AFTERNOON, OFFICE, DAY, OFFICE, DAY, OFFICE, AFTERNOON],
    menu: [
      {
        name: 'Green Machine',
        description: 'Spinach, mango, banana and coconut water.',
        price: 6.5,
      },
      {
        name: 'Peanut Butter Power',
        description: 'Banana, peanut butter, oats and whey.',
        price: 7,
      },
      { name: 'Acai Bowl', description: 'Topped with granola, berries and honey.', price: '8.25' },
      { name: 'Add a Protein Scoop', description: 'Whey or pea protein.', price: 1.5 },
    ],
  },
  {
    name: 'Elderbrook Dining Commons',
    location: 'Elderbrook Village, Building C',
    description: 'All-you-care-to-eat dining with a late-night menu on Friday and Saturday.',
    phoneNumber: '360.555.0149',
    at: [[-6.7, 0.6]],
    week: [DAY, DAY, DAY, DAY, DAY, LATE, LATE],
    menu: [
      { name: 'All-You-Care-To-Eat, Breakfast', description: 'Served until 10:30 AM.', price: 9 },
      {
        name: 'All-You-Care-To-Eat, Lunch',
        description: 'Grill, pasta, salad and dessert stations.',
        price: 12,
      },
      {
        name: 'All-You-Care-To-Eat, Dinner',
        description: 'Includes the carving station.',
        price: 14.5,
      },
      { name: 'Late-Night Plate', description: 'Friday and Saturday only.', price: '7.50' },
      {
        name: 'Guest Pass',
        description: 'Bring a friend who is not on a meal plan.',
        price: 'Market price',
      },
    ],
  },
  {
    name: 'South Quad Food Truck',
    location: 'South Quad, Lot 4',
    description: 'A different local food truck every weekday; the line-up is posted on the truck.',
    phoneNumber: '360.555.0195',
    week: weekdays(AFTERNOON),
    menu: [
      {
        name: "Today's Main",
        description: 'Depends on the truck of the day.',
        price: 'Market price',
      },
      { name: 'Side', description: 'Fries, slaw or rice.', price: 3 },
      { name: 'Canned Soda', description: 'Assorted.', price: '1.75' },
      { name: 'Dessert', description: 'Ask the truck.', price: 4 },
    ],
  },
  {
    name: 'Fenwick Tea Room',
    location: 'Fenwick Arts Building, Level 3',
    description: 'Loose-leaf teas, scones and a quiet gallery view over the South Quad.',
    phoneNumber: '360.555.0116',
    at: [[-4.4, 3.5]],
    week: [CLOSED, SHORT_DAY, SHORT_DAY, EVENING, SHORT_DAY, SHORT_DAY, SHORT_DAY],
    menu: [
      { name: 'Pot of Tea', description: 'Choose from twenty loose-leaf teas.', price: 4 },
      { name: 'Scone with Clotted Cream', description: 'Plain or currant, with jam.', price: 4.5 },
      { name: 'Cucumber Sandwiches', description: 'Four fingers, crusts off.', price: '6' },
      {
        name: 'Afternoon Tea for Two',
        description: 'Sandwiches, scones, sweets and a pot of tea.',
        price: 24,
      },
      { name: 'Lemon Drizzle Slice', description: 'Baked in house.', price: 3.75 },
      { name: 'Iced Hibiscus', description: 'Lightly sweetened.', price: 3.5 },
    ],
  },
  {
    name: 'Harbor Curry Kitchen',
    location: 'Elderbrook Village, Building A',
    description: 'South Indian curries, dosas and biryani, served late into the night.',
    phoneNumber: '360.555.0124',
    at: [[-7.9, -2.9]],
    week: [LATE, LATE, LATE, LATE, LATE, LATE, CLOSED],
    menu: [
      {
        name: 'Masala Dosa',
        description: 'Crisp rice crepe with spiced potato, sambar and chutneys.',
        price: 10,
      },
      { name: 'Chicken Biryani', description: 'Basmati rice, saffron and raita.', price: 13 },
      {
        name: 'Chana Masala',
        description: 'Chickpeas in a tomato-onion gravy, with rice.',
        price: 9.5,
      },
      { name: 'Garlic Naan', description: 'Baked to order.', price: '2.50' },
      { name: 'Mango Lassi', description: 'Yogurt, mango and a hint of cardamom.', price: 4 },
    ],
  },
  {
    name: 'Southside All-Night Diner',
    location: 'Elderbrook Village, Building B',
    description: 'Pancakes, burgers and bottomless coffee, twenty-four hours a day.',
    phoneNumber: '360.555.0158',
    at: [[-8.6, 1.4]],
    week: every(ROUND_THE_CLOCK),
    menu: [
      { name: 'Short Stack', description: 'Three buttermilk pancakes with maple syrup.', price: 6 },
      { name: 'Diner Burger', description: 'Double smash patty, American cheese.', price: 10 },
      { name: 'Bottomless Coffee', description: 'As long as you stay.', price: 2.25 },
      { name: 'Hash Brown Plate', description: 'With two eggs any style.', price: '7.25' },
      {
        name: 'Slice of Pie',
        description: 'Ask what came out of the oven.',
        price: 'Market price',
      },
      { name: 'Chocolate Shake', description: 'Thick enough for a spoon.', price: 5 },
      {
        name: 'Grilled Cheese',
        description: 'Cheddar and Swiss on griddled white bread.',
        price: 6.5,
      },
      { name: 'Side Salad', description: 'Mixed greens and ranch.', price: 4 },
    ],
  },
];

/**
 * From here on no place has a menu. Textbooks shortens its Friday to AFTERNOON, and the Tech Shop
 * opens on Saturday but not on Sunday, so both need all seven values. Market Express is the one
 * store open around the clock.
 */
const stores: PlaceSeed[] = [
  {
    name: 'NORVALE Campus Store',
    location: 'Ostrand Union, Level 2',
    description: 'NORVALE apparel, gifts, school supplies and graduation regalia.',
    phoneNumber: '360.555.0200',
    at: [[0.6, 0.4]],
    week: weekdays(DAY, SHORT_DAY),
  },
  {
    name: 'NORVALE Textbooks',
    location: 'Kessel Library, Lower Level',
    description: 'New, used and rental textbooks. Course lists are online two weeks before term.',
    phoneNumber: '360.555.0203',
    at: [[4.6, 1.2]],
    week: [CLOSED, OFFICE, OFFICE, OFFICE, OFFICE, AFTERNOON, CLOSED],
  },
  {
    name: 'NORVALE Tech Shop',
    location: 'Halvorsen Engineering, Level 1',
    description: 'Laptops, tablets and accessories at education prices, plus a repair desk.',
    phoneNumber: '360.555.0207',
    at: [[7.0, -3.8]],
    week: [CLOSED, OFFICE, OFFICE, OFFICE, OFFICE, OFFICE, SHORT_DAY],
  },
  {
    name: 'Spirit & Apparel',
    location: 'Northgate Plaza, Level 1',
    description: 'Game-day gear, hoodies and caps in NORVALE blue and gold.',
    phoneNumber: '360.555.0211',
    at: [[6.0, -1.6]],
    week: [AFTERNOON, SHORT_DAY, SHORT_DAY, SHORT_DAY, SHORT_DAY, DAY, DAY],
  },
  {
    name: 'Art Supply Depot',
    location: 'Fenwick Arts Building, Level 1',
    description: 'Paints, paper, studio tools and model-making materials.',
    phoneNumber: '360.555.0215',
    at: [[-4.1, 3.2]],
    week: weekdays(OFFICE),
  },
  {
    name: 'NORVALE Market Express',
    location: 'Elderbrook Village, Building B',
    description:
      'Convenience store with groceries, toiletries and laundry supplies, open 24 hours.',
    phoneNumber: '360.555.0219',
    at: [[-8.4, 1.1]],
    week: every(ROUND_THE_CLOCK),
  },
];

/**
 * All four lie within 0.001 degrees of the campus centre, so their map markers nearly coincide. In
 * the Games Room, Thursday's entry ends at midnight and Friday's starts at 5 PM, while Saturday's
 * runs on to 2 AM on Sunday, ahead of Sunday's own opening at noon.
 */
const union: PlaceSeed[] = [
  {
    name: 'Ostrand Union Information Desk',
    location: 'Ostrand Union, Level 1',
    description: 'Directions, lost cards, locker rentals and event tickets.',
    phoneNumber: '360.555.0300',
    at: [[0.3, -0.1]],
    week: weekdays(DAY, AFTERNOON),
  },
  {
    name: 'Games Room',
    location: 'Ostrand Union, Lower Level',
    description: 'Pool tables, table tennis, board games and a console lounge.',
    phoneNumber: '360.555.0304',
    at: [[0.2, 0.3]],
    week: [AFTERNOON, TO_MIDNIGHT, TO_MIDNIGHT, TO_MIDNIGHT, TO_MIDNIGHT, LATE, LATE],
  },
  {
    name: 'Student Association Office',
    location: 'Ostrand Union, Level 3, Suite 310',
    description: 'Meet your student representatives, register a club or book a Union room.',
    phoneNumber: '360.555.0308',
    at: [[0.5, 0.1]],
    week: weekdays(OFFICE),
  },
  {
    name: 'Union 24-Hour Computer Lab',
    location: 'Ostrand Union, Level 2, Room 220',
    description:
      'Forty workstations and printing. Swipe your student card at the door after 10 PM.',
    phoneNumber: '360.555.0312',
    at: [[0.6, -0.2]],
    week: every(ROUND_THE_CLOCK),
  },
];

/**
 * Sorrel Hall Night Lounge is open from Sunday to Thursday, so its last session of the week ends
 * at 2 AM on Friday, a day marked CLOSED. Marrow Quiet Lounge is shut on Saturday but open on
 * Sunday, so the weekend cannot be treated as one value.
 */
const lounges: PlaceSeed[] = [
  {
    name: 'Kessel 24-Hour Study Lounge',
    location: 'Kessel Library, Level 1',
    description: 'Open seating, whiteboards and outlets at every table, around the clock.',
    phoneNumber: '360.555.0400',
    at: [[4.9, 0.7]],
    week: every(ROUND_THE_CLOCK),
  },
  {
    name: 'Marrow Quiet Lounge',
    location: 'Marrow Science Center, Level 4',
    description: 'A silent study floor with individual carrels and a view of the mountains.',
    phoneNumber: '360.555.0404',
    at: [[1.7, -2.4]],
    week: [AFTERNOON, LONG_DAY, LONG_DAY, LONG_DAY, LONG_DAY, OFFICE, CLOSED],
  },
  {
    name: 'Tidewell Group Study Rooms',
    location: 'Tidewell Commons, Level 3',
    description: 'Twelve bookable rooms with screens for group projects; two hours per booking.',
    phoneNumber: '360.555.0408',
    at: [[-1.3, 2.6]],
    week: [SHORT_DAY, EVENING, EVENING, EVENING, EVENING, OFFICE, SHORT_DAY],
  },
  {
    name: 'Sorrel Hall Night Lounge',
    location: 'Sorrel Hall, Level 2',
    description: 'Evening study space for residents and their guests, with free tea.',
    phoneNumber: '360.555.0412',
    at: [[8.1, 2.0]],
    week: [LATE, LATE, LATE, LATE, LATE, CLOSED, CLOSED],
  },
];

/**
 * The legal clinic is the place without a week, which is not the same as CLOSED: its hours are
 * unstated. Lost and Found has an east offset of 0.0, a real coordinate that puts it on the
 * centre's longitude, so test for undefined and not for a falsy number. The bike co-op is shut on
 * Monday, Wednesday and Friday.
 */
const services: PlaceSeed[] = [
  {
    name: 'Print & Copy Center',
    location: 'Kessel Library, Lower Level',
    description: 'Posters, binding, scanning and 3D printing. Pay with your student card.',
    phoneNumber: '360.555.0500',
    at: [[4.5, 1.0]],
    week: weekdays(OFFICE, AFTERNOON),
  },
  {
    name: 'Student Legal Clinic',
    location: 'Pellworth Hall, Room 118',
    description:
      'Free, confidential advice on leases, contracts and traffic tickets, by appointment.',
    phoneNumber: '360.555.0504',
    at: [[2.0, -3.0]],
  },
  {
    name: 'Lost and Found',
    location: 'Ostrand Union, Level 1, behind the Information Desk',
    description: 'Items found on campus are kept for 30 days. Bring a photo ID to collect.',
    phoneNumber: '360.555.0508',
    at: [[0.3, 0.0]],
    week: weekdays(SHORT_DAY),
  },
  {
    name: 'Bike Repair Co-op',
    location: 'Quillan Recreation Center, Bike Shed',
    description: 'Tools, stands and volunteer mechanics; bring your bike and fix it yourself.',
    phoneNumber: '360.555.0512',
    at: [[-5.0, -2.2]],
    week: [SHORT_DAY, CLOSED, AFTERNOON, CLOSED, AFTERNOON, CLOSED, SHORT_DAY],
  },
  {
    name: 'Campus Safety Escort',
    location: 'Brannock Hall, Room 001',
    description: 'A safety officer walks or drives you anywhere on campus, any time.',
    phoneNumber: '360.555.0599',
    at: [[-0.5, -1.6]],
    week: every(ROUND_THE_CLOCK),
  },
];

/**
 * Outdoor Adventure Program reverses the usual pattern, with nine hours on weekend days against
 * six on weekdays. Peer Tutoring opens late on Sunday, until 2 AM on Monday, and again at noon
 * that day. Career Mentoring Circle is CLOSED all week, like Kestrel Dining Hall.
 */
const programs: PlaceSeed[] = [
  {
    name: 'Peer Tutoring Program',
    location: 'Kessel Library, Level 2',
    description:
      'Drop-in tutoring in maths, chemistry, writing and programming from trained students.',
    phoneNumber: '360.555.0600',
    at: [[5.0, 0.5]],
    week: [LATE, AFTERNOON, AFTERNOON, AFTERNOON, AFTERNOON, CLOSED, CLOSED],
  },
  {
    name: 'Norvale Food Pantry',
    location: 'Tidewell Commons, Room 012',
    description: 'Free groceries and hygiene products for any NORVALE student, no questions asked.',
    phoneNumber: '360.555.0604',
    at: [[-1.5, 2.9]],
    week: [CLOSED, SHORT_DAY, AFTERNOON, SHORT_DAY, AFTERNOON, SHORT_DAY, CLOSED],
  },
  {
    name: 'Outdoor Adventure Program',
    location: 'Quillan Recreation Center, Level 2',
    description: 'Gear rental and guided trips: hiking, kayaking and snowshoeing in the Cascades.',
    phoneNumber: '360.555.0608',
    at: [[-5.4, -1.5]],
    week: weekdays(SHORT_DAY, OFFICE),
  },
  {
    name: 'Career Mentoring Circle',
    location: 'Pellworth Hall, Room 204',
    description:
      'Small-group mentoring with alumni. On break this term; sign-ups reopen next term.',
    phoneNumber: '360.555.0612',
    at: [[2.2, -3.4]],
    week: every(CLOSED),
  },
  {
    name: 'Nightline Peer Listening',
    location: 'Sorrel Hall, Room 009',
    description: 'Anonymous listening and support by trained student volunteers, day and night.',
    phoneNumber: '360.555.0616',
    at: [[8.2, 2.5]],
    week: every(ROUND_THE_CLOCK),
  },
];

/**
 * Ties each category to its list, 43 places in all. The Record type makes a missing or unknown
 * category a compile error, so a new category needs an entry both here and in CATEGORIES. The keys
 * have to match those names character for character. The type cannot tell whether a list sits
 * under the right key, since all eight have the same type. The lists are held by reference, so
 * changing a seed at run time would change it for every reader.
 */
export const SEEDS: Record<Category, readonly PlaceSeed[]> = {
  'NORVALE Restaurants - North Campus': north,
  'NORVALE Restaurants - Central Campus': central,
  'NORVALE Restaurants - South Campus': south,
  'Shopping - NORVALE Stores': stores,
  'Student Union': union,
  'Study Lounges': lounges,
  Services: services,
  Programs: programs,
};
