// The app's pictures (src/assets/images), each a flat SVG drawing in the app's colours.
import { C, HEART, emblem, linear, r, radial, seeded } from './kit.mjs';
import { arc, arcHead, cloud, person, star, tree } from './shapes.mjs';

/**
 * A picture: its file, pixel size, drawing box and SVG content. `web` ('cover' or
 * 'stretch', as the app draws it) also writes the drawing itself for the browser, which
 * draws it sharp at any size from a few kilobytes instead of a large PNG.
 */
const pic = (file, width, height, view, body, defs = '', web = undefined) => ({
  file,
  width,
  height,
  view,
  body,
  defs,
  web,
});

/**
 * Leaves a margin of 2 units on each side of a 100 by 100 box, so a picture that uses it needs the
 * view [100, 100]. The social pictures pass a radius of 24 in place of the default 22.
 */
const tile = (fill, radius = 22) =>
  `<rect x="2" y="2" width="96" height="96" rx="${radius}" fill="${fill}"/>`;
/**
 * Radius 48 about (50, 50) leaves the same 2 unit margin as tile. Some drawings below reuse the
 * default C.bluePale for strokes, so that those lines look cut through to this disc.
 */
const roundBack = (fill = C.bluePale) => `<circle cx="50" cy="50" r="48" fill="${fill}"/>`;
/**
 * Returns attributes, not an element. It sets fill to none, so a shape that needs both a fill and
 * an outline must write its stroke out by hand, as a repeated attribute is invalid XML. `extra`
 * follows the last quote directly and must start with a space. The round caps add half the width
 * beyond each open end.
 */
const stroke = (color, width, extra = '') =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}`;

// ---------------------------------------------------------------- Home

function homeBackground() {
  // Each dot takes five numbers in a fixed order: x, y, size, colour, opacity. Adding, dropping or
  // reordering a call changes what the later dots receive, and so the whole pattern.
  const rand = seeded(1080);
  let dots = '';
  for (let i = 0; i < 90; i++) {
    const x = r(rand() * 1080);
    const y = r(rand() * 1920);
    const size = r(1.5 + rand() * 3.5);
    // Decided before the opacity, which depends on it. With evenly spread numbers about one dot in
    // five is yellow, or some 18 of the 90.
    const yellow = rand() < 0.2;
    // Yellow dots range from 0.45 to 0.7 and white ones from 0.12 to 0.37, so the faintest yellow
    // dot is still stronger than the strongest white one.
    const opacity = r((yellow ? 0.45 : 0.12) + rand() * 0.25);
    dots += `<circle cx="${x}" cy="${y}" r="${size}" fill="${yellow ? C.yellow : C.white}" opacity="${opacity}"/>`;
  }
  // The first argument is the id that the body names in url(#bg) and url(#glow), so the two must
  // change together. The third value in a glow stop is its opacity, which falls to 0 so the disc
  // has no visible rim.
  const defs =
    linear('bg', [
      [0, C.blue],
      [0.55, '#163A85'],
      [1, C.blueDeep],
    ]) +
    radial('glow', [
      [0, C.blueMid, 0.55],
      [1, C.blueMid, 0],
    ]);
  // SVG paints in document order, so the background comes first and the dots last, on top of the
  // faint shapes. Several circles run past the box on purpose of shape: the glow reaches x = 900 +
  // 520 = 1420 and is cut at 1080.
  const body =
    '<rect width="1080" height="1920" fill="url(#bg)"/>' +
    '<circle cx="900" cy="300" r="520" fill="url(#glow)"/>' +
    `<circle cx="960" cy="240" r="340" fill="${C.white}" opacity="0.04"/>` +
    `<circle cx="60" cy="1480" r="430" fill="${C.white}" opacity="0.04"/>` +
    `<path d="M0 1160L1080 760V900L0 1300Z" fill="${C.white}" opacity="0.03"/>` +
    `<circle cx="540" cy="980" r="700" ${stroke(C.white, 2, ' opacity="0.05"')}/>` +
    emblem(800, 1590, 640, C.white, ' opacity="0.035"') +
    dots;
  return pic('home_background.png', 1080, 1920, [1080, 1920], body, defs, 'cover');
}

/**
 * The heights are measured up from groundY, so the row moves as one; with 470 the tower walls
 * start at y = 220. The x values are fixed and run from 40 to 1050, which suits a box 1080 wide.
 * Neighbours touch or overlap by 10 to 20 units, which the shared fill hides.
 */
function campusSkyline(groundY, fill) {
  // Low campus buildings along the horizon, with a clock tower in the middle.
  return (
    `<g fill="${fill}">` +
    `<rect x="40" y="${groundY - 120}" width="200" height="120"/>` +
    `<rect x="230" y="${groundY - 170}" width="150" height="170"/>` +
    `<path d="M220 ${groundY - 170}L305 ${groundY - 215}L390 ${groundY - 170}Z"/>` +
    `<rect x="380" y="${groundY - 110}" width="140" height="110"/>` +
    `<rect x="500" y="${groundY - 250}" width="80" height="250"/>` +
    `<path d="M492 ${groundY - 250}Q540 ${groundY - 330} 588 ${groundY - 250}Z"/>` +
    `<rect x="536" y="${groundY - 360}" width="8" height="50"/>` +
    `<rect x="580" y="${groundY - 140}" width="170" height="140"/>` +
    `<rect x="740" y="${groundY - 190}" width="130" height="190"/>` +
    `<rect x="860" y="${groundY - 100}" width="190" height="100"/>` +
    '</g>'
  );
}

function homeStudents() {
  // The horizon at the left and right edges. The lawn's curve has its control point 40 higher and
  // so rises 20 at the centre, to y = 450, covering the foot of the skyline there. The trees stand
  // 10 to 20 below this value, so their trunks start inside the lawn.
  const ground = 470;
  // The stops run from top to bottom. `fade` keeps one colour and changes only its opacity, so the
  // strip over the last 50 units goes from clear to solid C.blue.
  const defs =
    linear('sky', [
      [0, '#9DBDF0'],
      [1, '#DDE8FB'],
    ]) +
    linear('fade', [
      [0, C.blue, 0],
      [1, C.blue, 1],
    ]);
  // Each entry is [x, feetY, height, look], unpacked into person in that order. The 140 units
  // between neighbours leave little to spare: the third student's cup lid ends at 610 + 22.5 *
  // 3.05 = 678.6 and the fourth's laptop begins at 750 - 22 * 2.95 = 685.1. Wider figures or
  // closer places would overlap.
  const students = [
    [
      330,
      515,
      290,
      {
        skin: '#F2C7A5',
        hair: '#3B2A20',
        top: C.yellow,
        bottom: C.blueDark,
        shoes: C.charcoal,
        hairStyle: 'long',
        carry: 'book',
        carryColor: C.blue,
      },
    ],
    [
      470,
      525,
      320,
      {
        skin: '#8D5B3E',
        hair: '#1E1A18',
        top: C.primary,
        bottom: C.charcoal,
        shoes: C.white,
        hairStyle: 'short',
        carry: 'backpack',
        carryColor: C.greenDark,
      },
    ],
    [
      610,
      520,
      305,
      {
        skin: '#D9A074',
        hair: '#2A2320',
        top: C.green,
        bottom: C.blueDark,
        shoes: C.charcoal,
        hairStyle: 'bun',
        carry: 'cup',
        carryColor: C.white,
      },
    ],
    [
      750,
      515,
      295,
      {
        skin: '#F6D3B8',
        hair: C.blue,
        top: C.white,
        bottom: '#3A5C99',
        shoes: C.blueDeep,
        hairStyle: 'cap',
        carry: 'laptop',
        carryColor: C.darkGrey,
      },
    ],
  ];
  // Painted from far to near: sky, sun, clouds, skyline, lawn, trees, students. The dark ellipse
  // goes down just before the students so that it lies under their feet, and the fade comes last
  // so that it covers the lawn's lower edge.
  const body =
    '<rect width="1080" height="580" fill="url(#sky)"/>' +
    `<circle cx="880" cy="120" r="110" fill="${C.white}" opacity="0.45"/>` +
    `<circle cx="880" cy="120" r="70" fill="${C.yellow}"/>` +
    cloud(120, 130, 1.2) +
    cloud(640, 90, 0.9) +
    campusSkyline(ground, '#AFC5EE') +
    `<path d="M0 ${ground}Q540 ${ground - 40} 1080 ${ground}V580H0Z" fill="${C.green}"/>` +
    tree(110, ground + 10, 1.4) +
    tree(200, ground + 18, 1.05, C.green, C.greenDark) +
    tree(960, ground + 12, 1.35) +
    tree(1040, ground + 20, 1.0, C.green, C.greenDark) +
    `<ellipse cx="540" cy="520" rx="330" ry="20" fill="${C.greenDeep}" opacity="0.35"/>` +
    students.map(([x, y, h, look]) => person(x, y, h, look)).join('') +
    '<rect y="530" width="1080" height="50" fill="url(#fade)"/>';
  return pic('home_students.png', 1080, 580, [1080, 580], body, defs, 'stretch');
}

function cardEvents() {
  // Cells are 10 by 9 on a step of 14 by 13, which leaves gaps of 4 both ways. The columns start
  // at x = 30, 44 and 58, and the rows at y = 50 and 63.
  let grid = '';
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 3; col++) {
      // True for one cell, the last of the lower row, at (58, 63).
      const hot = row === 1 && col === 2;
      grid += `<rect x="${30 + col * 14}" y="${50 + row * 13}" width="10" height="9" rx="2" fill="${hot ? C.yellowDeep : C.bluePale}"/>`;
    }
  }
  // The yellow header repeats the page's corner radius of 7, so it follows the page's rounded top
  // without spilling over. The two rings start at y = 19, above the page top at 26, and are
  // painted after the header to lie across it.
  const body =
    tile(C.blue) +
    '<rect x="22" y="26" width="56" height="52" rx="7" fill="white"/>' +
    `<path d="M22 33A7 7 0 0 1 29 26H71A7 7 0 0 1 78 33V42H22Z" fill="${C.yellow}"/>` +
    `<rect x="33" y="19" width="6" height="15" rx="3" fill="${C.blueDark}"/>` +
    `<rect x="61" y="19" width="6" height="15" rx="3" fill="${C.blueDark}"/>` +
    grid;
  // A box of 100 units on 150 pixels makes one unit 1.5 pixels, as on the other cards.
  return pic('events.png', 150, 150, [100, 100], body);
}

function cardEating() {
  // The handle is painted before the cup. Its ends, at x = 64 and 62, lie inside the cup's right
  // side at x = 68, so the cup hides the round caps. Moving the handle after the cup would show
  // them.
  const body =
    tile(C.blue) +
    `<path d="M36 38C32 33 40 30 36 24M47 38C43 33 51 30 47 24M58 38C54 33 62 30 58 24" ${stroke(C.yellow, 4)}/>` +
    `<path d="M64 50H69A9 9 0 0 1 69 68H62" ${stroke(C.white, 6)}/>` +
    '<path d="M24 44H68V58A22 20 0 0 1 46 78A22 20 0 0 1 24 58Z" fill="white"/>' +
    `<rect x="24" y="49" width="44" height="5" fill="${C.bluePale}"/>` +
    `<rect x="18" y="80" width="56" height="6" rx="3" fill="${C.yellow}"/>`;
  return pic('eating.png', 150, 150, [100, 100], body);
}

function cardShopping() {
  // The handle's ends at y = 46 are covered by the bag, whose top is at y = 39. The two dark dots
  // then sit at the same x values, 38 and 62, and read as the holes the handle passes through.
  const body =
    tile(C.blue) +
    `<path d="M38 46V35A12 12 0 0 1 62 35V46" ${stroke(C.white, 6)}/>` +
    '<path d="M26 39H74L79 80Q79 84 75 84H25Q21 84 21 80Z" fill="white"/>' +
    `<circle cx="38" cy="47" r="3" fill="${C.blueDark}"/>` +
    `<circle cx="62" cy="47" r="3" fill="${C.blueDark}"/>` +
    star(50, 65, 12, 5.2, C.yellowDeep);
  return pic('shopping.png', 150, 150, [100, 100], body);
}

function cardSpace() {
  // The white base at y = 70 is painted over the arms and the yellow seat, and hides their lower
  // ends. The two arcs above share a centre near (50, 34): radius 14 over a chord of 20 and radius
  // 7 over a chord of 10 span the same angle.
  const body =
    tile(C.blue) +
    '<rect x="22" y="36" width="56" height="28" rx="9" fill="white"/>' +
    `<rect x="13" y="50" width="15" height="26" rx="6" fill="${C.bluePale}"/>` +
    `<rect x="72" y="50" width="15" height="26" rx="6" fill="${C.bluePale}"/>` +
    `<rect x="27" y="58" width="46" height="13" rx="4" fill="${C.yellow}"/>` +
    '<rect x="17" y="70" width="66" height="9" rx="3" fill="white"/>' +
    `<rect x="23" y="79" width="5" height="7" rx="1.5" fill="${C.bluePale}"/>` +
    `<rect x="72" y="79" width="5" height="7" rx="1.5" fill="${C.bluePale}"/>` +
    `<path d="M40 24A14 14 0 0 1 60 24" ${stroke(C.yellow, 3.5)}/>` +
    `<path d="M45 29A7 7 0 0 1 55 29" ${stroke(C.yellow, 3.5)}/>`;
  return pic('space_service.png', 150, 150, [100, 100], body);
}

function cardNotification() {
  // The badge's outline has the tile's colour, so it shows as a gap between the yellow dot and the
  // white bell. It must stay after the bell, and its stroke must change with the tile's fill.
  const body =
    tile(C.blue) +
    '<circle cx="50" cy="21" r="4.5" fill="white"/>' +
    '<path d="M50 22C36 22 31 33 31 45V58L23 69H77L69 58V45C69 33 64 22 50 22Z" fill="white"/>' +
    `<path d="M41 73A9 9 0 0 0 59 73Z" fill="${C.yellow}"/>` +
    `<circle cx="71" cy="29" r="10" fill="${C.yellow}" stroke="${C.blue}" stroke-width="3.5"/>`;
  return pic('notification.png', 150, 150, [100, 100], body);
}

function backHome() {
  return pic(
    'back_home.png',
    48,
    48,
    [24, 24],
    `<path d="M9 4.5L16.5 12L9 19.5" ${stroke(C.blue, 3)}/>`,
  );
}

// ---------------------------------------------------------------- Places and favourites

function socialMain() {
  // The foot of the building. Walls, door, steps, lawn and trees follow this value, but the
  // windows, columns, roofs and tower have fixed y values, so changing it alone pulls the building
  // apart.
  const ground = 560;
  const defs =
    // A deeper sky at the top keeps white controls laid over the picture readable.
    linear('sky', [
      [0, '#3F6AC6'],
      [0.75, '#E2ECFB'],
    ]) +
    linear('lawn', [
      [0, C.green],
      [1, C.greenDark],
    ]);
  // Each wing has four columns 40 apart, of windows 24 wide. The left set spans 278 to 422 and the
  // right one 662 to 806, which keeps both clear of the centre hall between 430 and 650.
  let windows = '';
  for (const x0 of [278, 662]) {
    for (let col = 0; col < 4; col++) {
      for (let row = 0; row < 2; row++) {
        const x = x0 + col * 40;
        const y = 410 + row * 70;
        // The arc of radius 12 spans the full width of 24, so it is a half circle whose top lies
        // at y - 2. The bar added next is 2 wide and starts at x + 11, on the window's centre
        // line.
        windows += `<path d="M${x} ${y + 44}V${y + 10}A12 12 0 0 1 ${x + 24} ${y + 10}V${y + 44}Z" fill="${C.blueMid}"/>`;
        windows += `<rect x="${x + 11}" y="${y}" width="2" height="44" fill="${C.white}" opacity="0.5"/>`;
      }
    }
  }
  // Five columns from x = 452 to 628, evenly placed about the centre line at 540. Each gets a
  // darker strip over its right quarter, added after the white so that it shows.
  let columns = '';
  for (let i = 0; i < 5; i++) {
    const x = 452 + i * 40;
    columns += `<rect x="${x}" y="330" width="16" height="200" fill="${C.white}"/>`;
    columns += `<rect x="${x + 12}" y="330" width="4" height="200" fill="#C8D3E8"/>`;
  }
  // The order carries the depth: sky, hills, wings, hall, tower, then lawn and trees. The door
  // follows the columns because the middle one, from x = 532 to 548, stands in front of the
  // opening and would otherwise cross it.
  const body =
    '<rect width="1080" height="700" fill="url(#sky)"/>' +
    `<circle cx="790" cy="215" r="92" fill="${C.white}" opacity="0.3"/>` +
    `<circle cx="790" cy="215" r="58" fill="${C.yellow}"/>` +
    cloud(150, 230, 1.1) +
    cloud(330, 130, 0.75) +
    cloud(860, 300, 0.8) +
    `<path d="M0 470Q180 400 380 450T760 430T1080 450V${ground}H0Z" fill="#B8D7C3"/>` +
    // Wings with arched windows.
    `<rect x="260" y="380" width="560" height="${ground - 380}" fill="#EEF2F9"/>` +
    `<rect x="250" y="366" width="580" height="18" rx="3" fill="#C9D5EA"/>` +
    windows +
    // Centre hall with pediment and columns.
    `<rect x="430" y="300" width="220" height="${ground - 300}" fill="#F6F8FC"/>` +
    `<path d="M418 306L540 246L662 306Z" fill="#DCE3F0"/>` +
    `<path d="M446 298L540 258L634 298Z" fill="#EEF2F9"/>` +
    `<rect x="424" y="304" width="232" height="14" fill="#C9D5EA"/>` +
    columns +
    `<path d="M515 ${ground}V478A25 25 0 0 1 565 478V${ground}Z" fill="${C.blueDark}"/>` +
    // Clock tower.
    `<rect x="498" y="150" width="84" height="100" fill="#F6F8FC"/>` +
    `<rect x="492" y="140" width="96" height="14" fill="#C9D5EA"/>` +
    `<path d="M492 142Q540 58 588 142Z" fill="${C.blue}"/>` +
    `<rect x="536" y="52" width="8" height="40" fill="${C.blue}"/>` +
    `<circle cx="540" cy="48" r="8" fill="${C.yellow}"/>` +
    `<circle cx="540" cy="200" r="27" fill="${C.white}" stroke="${C.blue}" stroke-width="6"/>` +
    `<path d="M540 200V184M540 200L552 207" ${stroke(C.blueDark, 4)}/>` +
    // Steps, lawn and path.
    `<rect x="410" y="${ground}" width="260" height="10" fill="#D7DDEA"/>` +
    `<rect x="395" y="${ground + 10}" width="290" height="10" fill="#C9D0E0"/>` +
    `<path d="M0 ${ground + 14}H1080V700H0Z" fill="url(#lawn)"/>` +
    `<path d="M505 ${ground + 20}H575L680 700H400Z" fill="#EFE8D8"/>` +
    tree(90, ground + 40, 1.5) +
    tree(200, ground + 30, 1.1, C.green, C.greenDark) +
    tree(330, ground + 60, 0.9, C.green, C.greenDark) +
    tree(760, ground + 60, 0.9, C.green, C.greenDark) +
    tree(890, ground + 30, 1.15, C.green, C.greenDark) +
    tree(1000, ground + 45, 1.55);
  return pic('social_main.png', 1080, 700, [1080, 700], body, defs);
}

function blackGradient() {
  // The opacity climbs slowly and then faster: 0.12 at about a third of the way, 0.5 at 0.7 and
  // 0.88 at the bottom. The colour stays C.black throughout.
  const defs = linear('shade', [
    [0, C.black, 0],
    [0.35, C.black, 0.12],
    [0.7, C.black, 0.5],
    [1, C.black, 0.88],
  ]);
  // Pixels and box share the ratio 1 to 16, at 3.2 pixels a unit. The shade does not change from
  // left to right, so widening the picture leaves its look as it is.
  return pic(
    'black_gradient.png',
    32,
    512,
    [10, 160],
    '<rect width="10" height="160" fill="url(#shade)"/>',
    defs,
  );
}

function heartEmpty() {
  // Uses the same path, box and pixel size as the filled heart, so the shape keeps its place when
  // one picture replaces the other.
  return pic('heart_empty.png', 90, 90, [100, 100], `<path d="${HEART}" ${stroke(C.white, 7)}/>`);
}

function heartFavorite() {
  // The outline is written out because stroke would set the fill to none. The pale curve at the
  // upper left is painted last, as a highlight on the red.
  const body =
    `<path d="${HEART}" fill="${C.red}" stroke="${C.white}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M22 30C22 24 27 20 32 20" ${stroke(C.white, 5, ' opacity="0.55"')}/>`;
  return pic('heart_favorite.png', 90, 90, [100, 100], body);
}

function tabMenu() {
  // Three circles on one centre form the plate, with the fork on the left and the knife on the
  // right. The fork's handle is centred on x = 14, the same line as its middle tine, so the two
  // parts join.
  const body =
    `<circle cx="50" cy="52" r="27" fill="${C.bluePale}" stroke="${C.blue}" stroke-width="5"/>` +
    `<circle cx="50" cy="52" r="17" fill="${C.white}" stroke="${C.blue}" stroke-width="3"/>` +
    `<circle cx="50" cy="52" r="8" fill="${C.yellow}"/>` +
    `<path d="M8 22V38A6 6 0 0 0 20 38V22M14 22V38" ${stroke(C.blue, 3.5)}/>` +
    `<rect x="11.5" y="42" width="5" height="40" rx="2.5" fill="${C.blue}"/>` +
    `<path d="M84 20C93 27 94 44 91 55H84Z" fill="${C.blue}"/>` +
    `<rect x="84" y="52" width="6" height="30" rx="3" fill="${C.blue}"/>`;
  return pic('menu.png', 180, 180, [100, 100], body);
}

function tabLocation() {
  // The pin's head is a circle of radius 16 about (50, 38), and its sides touch that circle as
  // tangents. With the tip 34 below the centre, the contact points lie 16 * 16 / 34 = 7.53 below
  // it and 14.12 to each side, which gives 35.88, 64.12 and 45.53. Moving the tip or the centre
  // means working these out again; the yellow dot uses the same centre.
  const body =
    `<path d="M12 42L35 34L64 42L88 34V82L64 90L35 82L12 90Z" fill="${C.bluePale}" stroke="${C.blue}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="M35 34V82M64 42V90" ${stroke(C.blue, 3)}/>` +
    `<path d="M20 70Q40 58 52 70T84 66" ${stroke(C.green, 3, ' stroke-dasharray="4 5"')}/>` +
    `<path d="M50 72L35.88 45.53A16 16 0 1 1 64.12 45.53Z" fill="${C.blue}" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="38" r="6.5" fill="${C.yellow}"/>`;
  return pic('location.png', 180, 180, [100, 100], body);
}

function tabHours() {
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    // Steps of 30 degrees, clockwise from twelve o'clock: sine drives x, and minus cosine drives y
    // because y grows downwards. So i = 0 gives (50, 23) and i = 3 gives (77, 50).
    const a = (i * Math.PI) / 6;
    // Every third mark, at 12, 3, 6 and 9, is twice as long and also thicker. Marks grow inwards
    // from radius 27, which stays inside the white face of radius 31.
    const len = i % 3 === 0 ? 6 : 3;
    const x0 = 50 + Math.sin(a) * 27;
    const y0 = 50 - Math.cos(a) * 27;
    const x1 = 50 + Math.sin(a) * (27 - len);
    const y1 = 50 - Math.cos(a) * (27 - len);
    ticks += `<path d="M${r(x0)} ${r(y0)}L${r(x1)} ${r(y1)}" ${stroke(C.blue, i % 3 === 0 ? 3 : 2)}/>`;
  }
  // The yellow band runs from -90 to 30 degrees, that is from twelve to four o'clock, and the
  // short hand points close to four as well. The band's inner edge is at 35.5 - 2.25 = 33.25, so a
  // thin blue ring remains between it and the face.
  const body =
    `<circle cx="50" cy="50" r="40" fill="${C.blue}"/>` +
    `<path d="${arc(50, 50, 35.5, -90, 30)}" ${stroke(C.yellow, 4.5)}/>` +
    `<circle cx="50" cy="50" r="31" fill="${C.white}"/>` +
    ticks +
    `<path d="M50 50V30M50 50L63 58" ${stroke(C.blueDark, 5)}/>` +
    `<circle cx="50" cy="50" r="5" fill="${C.yellowDeep}"/>`;
  return pic('hours.png', 180, 180, [100, 100], body);
}

function list() {
  // Dots and lines share the rows 7, 12 and 17, and must move together. The lines' round caps
  // begin at 9.5 - 1.1 = 8.4, clear of the dots, which end at 6.7.
  const body =
    [7, 12, 17].map((y) => `<circle cx="5" cy="${y}" r="1.7" fill="white"/>`).join('') +
    `<path d="M9.5 7H20M9.5 12H20M9.5 17H20" ${stroke(C.white, 2.2)}/>`;
  return pic('list.png', 60, 60, [24, 24], body);
}

// ---------------------------------------------------------------- Social

function instagram() {
  // Used for the tile and again for the lens ring and the flash, so those look like holes through
  // the white body. A different tile colour has to reach all three.
  const bg = '#D9467A';
  // A plain camera: body with a viewfinder step, a lens and a flash.
  const body =
    tile(bg, 24) +
    '<path d="M22 36Q22 32 26 32H38L42 25H58L62 32H74Q78 32 78 36V72Q78 76 74 76H26Q22 76 22 72Z" fill="white"/>' +
    `<circle cx="50" cy="54" r="15" fill="${bg}"/>` +
    '<circle cx="50" cy="54" r="9" fill="white"/>' +
    `<circle cx="70" cy="40" r="3" fill="${bg}"/>`;
  return pic('instagram.png', 150, 150, [100, 100], body);
}

function twitter() {
  // Shared by the tile, the wing and the eye, so the details look cut out of the white bird. At
  // 0.45 opacity the wing becomes a paler tint of it.
  const bg = '#3C9BE0';
  // A small songbird perched, head up.
  const body =
    tile(bg, 24) +
    '<path d="M30 60L13 54L22 70Z" fill="white"/>' +
    '<ellipse cx="46" cy="60" rx="23" ry="15" transform="rotate(-28 46 60)" fill="white"/>' +
    '<circle cx="63" cy="39" r="11" fill="white"/>' +
    '<path d="M72 36L83 37L73 44Z" fill="white"/>' +
    `<path d="M34 61Q45 53 58 57Q48 66 34 61Z" fill="${bg}" opacity="0.45"/>` +
    `<circle cx="65" cy="37" r="2.3" fill="${bg}"/>` +
    `<path d="M44 74L41 82M52 73L51 82" ${stroke(C.white, 3)}/>`;
  return pic('twitter.png', 150, 150, [100, 100], body);
}

function facebook() {
  // One closed outline that goes up the outside of the hook with radius 16 and returns along the
  // inside with radius 5. The opposite sweep flags of the two arcs come from that change of
  // direction.
  const body =
    tile('#3E63B5', 24) +
    '<path d="M45 82V56H37V45H45V38A16 16 0 0 1 61 22H68V33H62A5 5 0 0 0 57 38V45H68L66 56H57V82Z" fill="white"/>';
  return pic('facebook.png', 150, 150, [100, 100], body);
}

function threads() {
  // The second path starts at (61, 51), exactly on the ring's right edge (50 + 11), so the two
  // strokes of equal width join without a seam. The last arc, with the large flag set, runs the
  // long way round, about a centre near (50, 50).
  const body =
    tile('#1E1E1E', 24) +
    `<circle cx="50" cy="51" r="11" ${stroke(C.white, 7)}/>` +
    `<path d="M61 51V57A7 7 0 0 0 75 57V50A25 25 0 1 0 62 72" ${stroke(C.white, 7)}/>`;
  return pic('threads.png', 150, 150, [100, 100], body);
}

function tiktok() {
  // These shapes carry no fill of their own and take it from the group around them. That lets one
  // string be drawn twice, first in yellow shifted by 2.5 units and then in white on top. A fill
  // set here would override both groups.
  const note =
    '<circle cx="38" cy="66" r="13"/><rect x="45" y="22" width="9" height="45" rx="1"/>' +
    '<path d="M54 22C56 32 65 38 76 38V48C67 48 59 44 54 40Z"/>';
  const body =
    tile('#2B2B2B', 24) +
    `<g fill="${C.yellow}" transform="translate(2.5 2.5)" opacity="0.9">${note}</g>` +
    `<g fill="${C.white}">${note}</g>`;
  return pic('tik_tok.png', 150, 150, [100, 100], body);
}

// ---------------------------------------------------------------- About

const plate = (fill) => `<rect x="6" y="6" width="138" height="88" rx="14" fill="${fill}"/>`;

function aboutUndergraduate() {
  // Four columns at x = 52, 65, 78 and 91, the last ending at 98, so the row is centred on 75.
  // They stand between the beam, which ends at y = 47, and the step, which starts at 72.
  let columns = '';
  for (let i = 0; i < 4; i++)
    columns += `<rect x="${52 + i * 13}" y="49" width="7" height="22" fill="white"/>`;
  const body =
    plate(C.blue) +
    `<circle cx="128" cy="22" r="30" fill="${C.white}" opacity="0.06"/>` +
    '<path d="M43 41L75 23L107 41Z" fill="white"/>' +
    `<circle cx="75" cy="34" r="3.2" fill="${C.yellow}"/>` +
    '<rect x="46" y="43" width="58" height="4" fill="white"/>' +
    columns +
    '<rect x="44" y="72" width="62" height="5" rx="1" fill="white"/>' +
    `<rect x="60" y="83" width="30" height="3.5" rx="1.75" fill="${C.yellow}"/>`;
  return pic('about_undergraduate.png', 540, 360, [150, 100], body);
}

function aboutGsa() {
  // Builds one half of the wreath, from the bottom upwards. `side` must be -1 for the left or 1
  // for the right, since it picks the angles and also scales the leaf's turn.
  const leaves = (side) => {
    let s = '';
    for (let i = 0; i < 5; i++) {
      // The left half uses 120, 144, 168, 192 and 216 degrees, and the right half uses 60, 36, 12,
      // -12 and -36. Each pair adds up to 180, which makes the halves mirror images. For 60
      // degrees the leaf lies at (93, 81.18).
      const deg = side < 0 ? 120 + i * 24 : 60 - i * 24;
      const x = 75 + Math.cos((deg * Math.PI) / 180) * 36;
      const y = 50 + Math.sin((deg * Math.PI) / 180) * 36;
      // Turning by a quarter more or less than `deg` lays the leaf along the ring instead of
      // pointing outwards. The rotation is about the leaf's own centre, so it does not move.
      s += `<ellipse cx="${r(x)}" cy="${r(y)}" rx="5" ry="2.4" transform="rotate(${r(deg + 90 * side)} ${r(x)} ${r(y)})" fill="${C.green}"/>`;
    }
    return s;
  };
  // The cap is painted over the wreath, and its flat board over the darker part below, so the
  // board hides that part's upper edge. The tassel follows because it hangs from the board.
  const body =
    plate(C.blueDeep) +
    leaves(-1) +
    leaves(1) +
    `<path d="M56 50V62Q75 71 94 62V50L75 58Z" fill="${C.yellowDeep}"/>` +
    `<path d="M75 28L108 42L75 56L42 42Z" fill="${C.yellow}"/>` +
    `<path d="M101 45V63" ${stroke(C.yellow, 2.5)}/>` +
    `<circle cx="101" cy="66" r="3.5" fill="${C.yellow}"/>`;
  return pic('about_gsa.png', 540, 360, [150, 100], body);
}

function aboutStudentMedia() {
  // The three waves share the disc's centre at (62, 50), with radii 10 apart. The outer one spans
  // 35 degrees each way instead of 40, which keeps its ends between y = 19.6 and 80.4, well inside
  // the plate.
  const body =
    plate(C.yellow) +
    `<circle cx="62" cy="50" r="24" fill="${C.blue}"/>` +
    '<path d="M55 38L73 50L55 62Z" fill="white"/>' +
    `<path d="${arc(62, 50, 33, -40, 40)}" ${stroke(C.blue, 5)}/>` +
    `<path d="${arc(62, 50, 43, -40, 40)}" ${stroke(C.blueMid, 5)}/>` +
    `<path d="${arc(62, 50, 53, -35, 35)}" ${stroke(C.blueLight, 5)}/>`;
  return pic('about_student_media.png', 540, 360, [150, 100], body);
}

function velmoraTile() {
  // The two yellow corners are one shape turned by half a circle about (75, 50): (6, 72) becomes
  // (144, 28). Their curves start and end where the plate's 14 unit corners do, so they must
  // change with that radius.
  const body =
    plate(C.blue) +
    `<path d="M6 72L40 94H20Q6 94 6 80Z" fill="${C.yellow}" opacity="0.9"/>` +
    `<path d="M144 28L110 6H130Q144 6 144 20Z" fill="${C.yellow}" opacity="0.9"/>` +
    `<circle cx="75" cy="50" r="36" fill="${C.white}" opacity="0.07"/>` +
    emblem(75, 50, 66, C.yellow);
  return pic('velmora.png', 540, 360, [150, 100], body);
}

// ---------------------------------------------------------------- Core values

function independent() {
  // The last book leans to the right by turning 16 degrees about (72, 75), a point near its foot,
  // so the foot stays in place. The shelf is painted last and covers the tilted lower edge.
  const body =
    roundBack() +
    `<rect x="24" y="30" width="14" height="44" rx="2" fill="${C.blue}"/>` +
    `<rect x="27" y="38" width="8" height="3" fill="${C.yellow}"/>` +
    `<rect x="40" y="23" width="13" height="51" rx="2" fill="${C.yellowDeep}"/>` +
    `<rect x="43" y="31" width="7" height="3" fill="${C.white}"/>` +
    `<rect x="55" y="34" width="12" height="40" rx="2" fill="${C.greenDark}"/>` +
    `<rect x="58" y="41" width="6" height="3" fill="${C.white}"/>` +
    `<rect x="66" y="36" width="12" height="40" rx="2" transform="rotate(16 72 75)" fill="${C.blueMid}"/>` +
    `<rect x="18" y="74" width="64" height="6" rx="2" fill="${C.blueDark}"/>`;
  return pic('independent.png', 240, 240, [100, 100], body);
}

function partnership() {
  // The rings cross at x = 50, near y = 37 and y = 63. Yellow is painted second and lies on top at
  // both, until the short blue arc covers the upper one, which sits at about -50 degrees on the
  // blue ring. That arc leaves out stroke because round caps would lengthen it by 4 units at each
  // end.
  const body =
    roundBack() +
    `<circle cx="39" cy="50" r="17" ${stroke(C.blue, 8)}/>` +
    `<circle cx="61" cy="50" r="17" ${stroke(C.yellowDeep, 8)}/>` +
    // Lay the blue ring over the yellow at the top crossing so the two interlock.
    `<path d="${arc(39, 50, 17, -80, -22)}" fill="none" stroke="${C.blue}" stroke-width="8"/>`;
  return pic('partnership.png', 240, 240, [100, 100], body);
}

function championship() {
  // The handles come first so that the cup hides their inner ends. The cup's bottom is a half
  // circle reaching y = 57, and the stem starts at 56, so no gap opens between them.
  const body =
    roundBack() +
    `<path d="M34 32H25V37A10 10 0 0 0 36 47M66 32H75V37A10 10 0 0 1 64 47" ${stroke(C.yellowDeep, 4.5)}/>` +
    `<path d="M33 24H67V40A17 17 0 0 1 33 40Z" fill="${C.yellow}"/>` +
    `<rect x="46" y="56" width="8" height="11" fill="${C.yellowDeep}"/>` +
    `<rect x="36" y="66" width="28" height="8" rx="2" fill="${C.blue}"/>` +
    `<rect x="31" y="74" width="38" height="6" rx="2" fill="${C.blueDark}"/>` +
    star(50, 37, 8, 3.5, C.white);
  return pic('championship.png', 240, 240, [100, 100], body);
}

function bust(cx, headY, headR, fill) {
  // Shoulders scale with the head: `w` is half their width, and `top` leaves a gap of a quarter of
  // the radius under the head. The base is always y = 78, so busts of different sizes end on one
  // line. For headR = 11 at headY = 37 the shoulders span 29.1 to 70.9 and start at 50.75.
  const w = headR * 1.9;
  const top = headY + headR * 1.25;
  return (
    `<circle cx="${cx}" cy="${headY}" r="${headR}" fill="${fill}"/>` +
    `<path d="M${r(cx - w)} 78Q${r(cx - w)} ${r(top)} ${cx} ${r(top)}Q${r(cx + w)} ${r(top)} ${r(cx + w)} 78Z" fill="${fill}"/>`
  );
}

function studentAssociation() {
  // The middle bust is painted last, in front of the other two. bust sets no stroke, so it takes
  // the group's, whose colour matches the disc and separates the three figures.
  const body =
    roundBack() +
    bust(29, 44, 8, C.greenDark) +
    bust(71, 44, 8, C.yellowDeep) +
    `<g stroke="${C.bluePale}" stroke-width="3">${bust(50, 37, 11, C.blue)}</g>`;
  return pic('studentAssociation.png', 240, 240, [100, 100], body);
}

function benefits() {
  // The ribbon covers lid and box together, from y = 37 to 78. The bow's loops are tilted by equal
  // and opposite angles, and the knot is painted last to cover the place where they meet.
  const body =
    roundBack() +
    `<rect x="26" y="47" width="48" height="31" rx="3" fill="${C.blue}"/>` +
    `<rect x="22" y="37" width="56" height="12" rx="3" fill="${C.blueMid}"/>` +
    `<rect x="46" y="37" width="8" height="41" fill="${C.yellow}"/>` +
    `<ellipse cx="41" cy="31" rx="9" ry="5" transform="rotate(25 41 31)" ${stroke(C.yellowDeep, 4)}/>` +
    `<ellipse cx="59" cy="31" rx="9" ry="5" transform="rotate(-25 59 31)" ${stroke(C.yellowDeep, 4)}/>` +
    `<circle cx="50" cy="36" r="4.5" fill="${C.yellowDeep}"/>`;
  return pic('benefits.png', 240, 240, [100, 100], body);
}

function future() {
  // Each bar's y and height add up to 78, the top of the base line, so a new height needs a new y
  // too. The arrow's head is a separate corner at (73, 24), around the end of the rising line.
  const body =
    roundBack() +
    `<rect x="24" y="60" width="12" height="18" rx="2" fill="${C.blueLight}"/>` +
    `<rect x="41" y="50" width="12" height="28" rx="2" fill="${C.blueMid}"/>` +
    `<rect x="58" y="39" width="12" height="39" rx="2" fill="${C.blue}"/>` +
    `<path d="M22 52L38 40L50 45L72 25" ${stroke(C.yellowDeep, 5)}/>` +
    `<path d="M62 24H73V35" ${stroke(C.yellowDeep, 5)}/>` +
    `<rect x="18" y="78" width="64" height="4" rx="2" fill="${C.blueDark}"/>`;
  return pic('future.png', 240, 240, [100, 100], body);
}

function employee() {
  // The collar is drawn in the disc's colour over the blue shoulders, so it reads as a cut. Badge
  // and star come later and lie on top.
  const body =
    roundBack() +
    `<circle cx="48" cy="36" r="13" fill="${C.blue}"/>` +
    `<path d="M23 80Q23 55 48 55Q73 55 73 80Z" fill="${C.blue}"/>` +
    `<path d="M42 56L48 68L54 56" ${stroke(C.bluePale, 2.5)}/>` +
    `<rect x="55" y="64" width="13" height="10" rx="2" fill="${C.yellow}"/>` +
    star(74, 27, 9, 4, C.yellowDeep);
  return pic('employee.png', 240, 240, [100, 100], body);
}

function greaterGood() {
  // The heart is scaled by 0.32 and then moved by 52, so the middle of its 100 unit box lands at
  // (68, 68). The outline is scaled too, and its 9 units come out as 2.88.
  const body =
    roundBack() +
    `<circle cx="46" cy="46" r="27" fill="${C.primary}"/>` +
    `<path d="M30 30Q38 26 44 32T40 46Q32 50 28 44Z" fill="${C.green}"/>` +
    `<path d="M52 40Q62 34 68 42T62 60Q54 64 50 56Z" fill="${C.green}"/>` +
    `<path d="${arc(46, 46, 27, 0, 360)}" ${stroke(C.white, 2.5, ' opacity="0.5"')}/>` +
    `<ellipse cx="46" cy="46" rx="12" ry="27" ${stroke(C.white, 2, ' opacity="0.4"')}/>` +
    `<path d="M19 46H73" ${stroke(C.white, 2, ' opacity="0.4"')}/>` +
    `<path transform="translate(52 52) scale(0.32)" d="${HEART}" fill="${C.red}" stroke="${C.white}" stroke-width="9" stroke-linejoin="round"/>`;
  return pic('greater_good.png', 240, 240, [100, 100], body);
}

function zero() {
  // Two arcs of 120 degrees leave gaps of 60 degrees, into which the heads point. Each head takes
  // the end angle of its arc, -30 and 150, along with the same centre and radius; these must
  // change together or the head leaves its line.
  const body =
    roundBack() +
    `<path d="${arc(50, 50, 27, -150, -30)}" ${stroke(C.greenDeep, 7)}/>` +
    arcHead(50, 50, 27, -30, 8, C.greenDeep) +
    `<path d="${arc(50, 50, 27, 30, 150)}" ${stroke(C.greenDeep, 7)}/>` +
    arcHead(50, 50, 27, 150, 8, C.greenDeep) +
    `<path d="M47 64C34 58 37 40 58 35C61 50 58 60 47 64Z" fill="${C.green}"/>` +
    `<path d="M47 62Q50 50 56 40" ${stroke(C.white, 2)}/>`;
  return pic('zero.png', 240, 240, [100, 100], body);
}

/** Every picture the app carries, in the order of its picture table. */
export const pictures = [
  homeBackground,
  homeStudents,
  cardEvents,
  cardEating,
  cardShopping,
  cardSpace,
  cardNotification,
  backHome,
  socialMain,
  blackGradient,
  heartEmpty,
  heartFavorite,
  tabMenu,
  tabLocation,
  tabHours,
  list,
  instagram,
  twitter,
  facebook,
  threads,
  tiktok,
  aboutUndergraduate,
  aboutGsa,
  aboutStudentMedia,
  velmoraTile,
  independent,
  partnership,
  championship,
  studentAssociation,
  benefits,
  future,
  employee,
  greaterGood,
  zero,
].map((draw) => draw());
