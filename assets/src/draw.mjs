// Draws the app's own artwork: every picture below is an original drawing in SVG, rasterised to
// PNG by chromium where the app needs a bitmap, and kept as an indexed PNG (./palette.mjs), a
// third of the size or less. Run: node assets/src/draw.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../../e2e/lib/browser.mjs';
import { toPalettePng } from './palette.mjs';

/**
 * Paths start from this module's own folder, not the working directory, so the script writes to
 * assets/images wherever it is run from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const images = path.resolve(here, '..', 'images');

/**
 * The four colours most drawings share. A few shades are written out where they are used, such as
 * the card's #B80720 stripe and the gift's #C5081F lid, so a new RED needs those changed by hand.
 */
const RED = '#EA0A2A';
const YELLOW = '#FEC526';
const DARK = '#343434';
const GREY = '#C4C4C4';
/**
 * Attributes to splice into a text element. The first family installed on the machine that draws
 * is used, so the lettering of the logo and the tag can differ between machines.
 */
const FONT = "font-family='DejaVu Sans, Verdana, sans-serif' font-weight='bold'";

/**
 * Width and height must be whole numbers, in this order and in single quotes: main finds a
 * bitmap's size by matching exactly that text. With a fractional size the match would skip the
 * root and could land on a rect in the body. The namespace lets the result stand alone as an .svg
 * file.
 */
const svg = (w, h, body) =>
  `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>${body}</svg>`;

// A badge with a stylised road forming a "K", then the name.
const badge = (x, y, r) => `
  <circle cx='${x}' cy='${y}' r='${r}' fill='${RED}'/>
  <circle cx='${x}' cy='${y}' r='${r * 0.82}' fill='none' stroke='#fff' stroke-width='${r * 0.08}'/>
  <path d='M${x - r * 0.38} ${y - r * 0.5} v${r} M${x + r * 0.42} ${y - r * 0.5} L${x - r * 0.3} ${y} L${x + r * 0.42} ${y + r * 0.5}'
    stroke='#fff' stroke-width='${r * 0.2}' fill='none' stroke-linecap='round' stroke-linejoin='round'/>
  <circle cx='${x + r * 0.42}' cy='${y - r * 0.5}' r='${r * 0.1}' fill='${YELLOW}'/>`;

const logo = svg(
  640,
  160,
  `${badge(80, 80, 72)}
  <text x='172' y='112' ${FONT} font-size='96' fill='${DARK}' letter-spacing='2'>KUVARO</text>
  <rect x='176' y='126' width='120' height='10' rx='5' fill='${YELLOW}'/>`,
);

/**
 * The picture sign keeps its 120 by 90 size at every canvas size; only its offset changes. On 200
 * by 200 it starts at (40, 55), half its own size back from the centre.
 */
const picture = (w, h, r) =>
  svg(
    w,
    h,
    `<rect width='${w}' height='${h}' rx='${r}' fill='#E3E5E8'/>
  <g transform='translate(${w / 2 - 60} ${h / 2 - 45})'>
    <rect width='120' height='90' rx='12' fill='none' stroke='#9EA3AA' stroke-width='8'/>
    <circle cx='36' cy='30' r='11' fill='#9EA3AA'/>
    <path d='M10 80 L48 46 L70 64 L88 50 L112 80 Z' fill='#9EA3AA'/>
  </g>`,
  );

// Onboarding: one scene per page, the same road and sky.
const scene = (inner) =>
  svg(
    800,
    640,
    `<rect width='800' height='640' fill='none'/>
  <ellipse cx='400' cy='560' rx='360' ry='56' fill='#B5B8BD'/>
  <path d='M250 600 L360 330 H440 L550 600 Z' fill='${DARK}'/>
  <path d='M400 350 V380 M400 410 V450 M400 480 V530 M400 560 V600' stroke='${YELLOW}' stroke-width='12' stroke-linecap='round'/>
  ${inner}`,
  );
/**
 * The origin lies on the body between the wheels, not at a corner. The wheels reach 38 units below
 * it, times the scale: car(560, 500, 0.7) touches the ground at about y 527. The scale also acts
 * on everything inside, so the position stays in the scene's units.
 */
const car = (x, y, s = 1, color = RED) => `
  <g transform='translate(${x} ${y}) scale(${s})'>
    <path d='M-120 0 Q-118 -40 -80 -44 L-50 -86 Q-40 -98 -20 -98 H52 Q70 -98 82 -84 L112 -44 Q130 -40 130 -10 V10 H-120 Z' fill='${color}'/>
    <path d='M-38 -80 H6 V-48 H-62 Z M20 -80 H58 L84 -48 H20 Z' fill='#DDF1FF'/>
    <circle cx='-70' cy='12' r='26' fill='${DARK}'/><circle cx='-70' cy='12' r='10' fill='${GREY}'/>
    <circle cx='80' cy='12' r='26' fill='${DARK}'/><circle cx='80' cy='12' r='10' fill='${GREY}'/>
    <rect x='112' y='-30' width='18' height='12' rx='4' fill='${YELLOW}'/>
  </g>`;
/**
 * Here x and y are the top left corner. The badge is placed in the phone's own coordinates and so
 * moves with it.
 */
const phone = (x, y) => `
  <g transform='translate(${x} ${y})'>
    <rect width='170' height='300' rx='26' fill='${DARK}'/>
    <rect x='12' y='26' width='146' height='248' rx='10' fill='#fff'/>
    ${badge(85, 100, 40)}
    <rect x='32' y='170' width='106' height='16' rx='8' fill='${GREY}'/>
    <rect x='32' y='200' width='76' height='16' rx='8' fill='${GREY}'/>
    <rect x='32' y='232' width='106' height='26' rx='13' fill='${YELLOW}'/>
  </g>`;
/**
 * SVG applies a transform list from the right: the wrench is scaled, then turned 40 degrees
 * anticlockwise about its origin, then moved. Putting the translate last would turn and scale the
 * position too.
 */
const wrench = (x, y, s) => `
  <g transform='translate(${x} ${y}) rotate(-40) scale(${s})'>
    <rect x='-14' y='-10' width='28' height='170' rx='14' fill='${GREY}'/>
    <path d='M-46 -40 A46 46 0 1 0 46 -40 L20 -40 L20 -70 L-20 -70 L-20 -40 Z' fill='${GREY}' transform='translate(0 -10)'/>
  </g>`;
const tow = (x, y) => `
  <g transform='translate(${x} ${y})'>
    <rect x='-150' y='-110' width='120' height='110' rx='14' fill='${YELLOW}'/>
    <rect x='-136' y='-96' width='70' height='44' rx='6' fill='#DDF1FF'/>
    <rect x='-40' y='-40' width='230' height='40' rx='8' fill='${YELLOW}'/>
    <path d='M100 -40 L170 -130 L186 -122 L130 -40 Z' fill='${DARK}'/>
    <path d='M172 -126 V-70 q0 18 -16 18' stroke='${DARK}' stroke-width='8' fill='none'/>
    <rect x='-120' y='-126' width='60' height='16' rx='8' fill='${RED}'/>
    <circle cx='-100' cy='6' r='26' fill='${DARK}'/><circle cx='120' cy='6' r='26' fill='${DARK}'/>
  </g>`;
/**
 * Later shapes cover earlier ones: the white panel ends at y 190 and must follow the stripe, which
 * starts at 170. The dark squares on the panel are a fixed pattern that does not encode anything.
 */
const card = (x, y, s = 1) => `
  <g transform='translate(${x} ${y}) scale(${s})'>
    <rect width='420' height='260' rx='24' fill='${RED}'/>
    <rect y='170' width='420' height='40' fill='#B80720'/>
    ${badge(70, 70, 40)}
    <rect x='130' y='46' width='200' height='20' rx='10' fill='#fff'/>
    <rect x='130' y='82' width='140' height='16' rx='8' fill='#FFC9D1'/>
    <rect x='300' y='100' width='90' height='90' rx='8' fill='#fff'/>
    <path d='M312 112 h26 v26 h-26 Z M352 112 h26 v26 h-26 Z M312 152 h26 v26 h-26 Z M356 156 h10 v10 h-10 Z M368 168 h10 v10 h-10 Z' fill='${DARK}'/>
  </g>`;
/**
 * The order matters: the lid overlaps the top 10 units of the box, and the ribbon runs over both,
 * from -110 down to 90.
 */
const gift = (x, y) => `
  <g transform='translate(${x} ${y})'>
    <rect x='-110' y='-70' width='220' height='160' rx='12' fill='${RED}'/>
    <rect x='-124' y='-110' width='248' height='50' rx='10' fill='#C5081F'/>
    <rect x='-16' y='-110' width='32' height='200' fill='${YELLOW}'/>
    <path d='M0 -110 C-40 -180 -110 -150 -70 -112 Z M0 -110 C40 -180 110 -150 70 -112 Z' fill='${YELLOW}'/>
  </g>`;
/**
 * The tag turns 18 degrees clockwise about its top left corner, which stays at x, y.
 */
const tag = (x, y) => `
  <g transform='translate(${x} ${y}) rotate(18)'>
    <path d='M0 0 H150 L200 50 L150 100 H0 Z' fill='${YELLOW}'/>
    <circle cx='160' cy='50' r='12' fill='#fff'/>
    <text x='22' y='68' ${FONT} font-size='48' fill='${DARK}'>%</text>
  </g>`;
const flag = (x, y) => `
  <g transform='translate(${x} ${y})'>
    <rect x='0' y='0' width='10' height='240' rx='5' fill='${DARK}'/>
    <path d='M10 6 H170 L140 56 L170 106 H10 Z' fill='${YELLOW}'/>
    <path d='M40 30 h24 v24 h-24 Z M88 30 h24 v24 h-24 Z M64 54 h24 v24 h-24 Z M112 54 h20 v24 h-20 Z' fill='${DARK}'/>
  </g>`;
/**
 * Ten corners, 36 degrees apart, alternate between the tips and the notches. The quarter turn
 * taken off puts the first tip straight up: star(640, 300, 34) starts at 640.0,266.0 and its first
 * notch, at radius 15.3, is 649.0,287.6.
 */
const star = (x, y, r, c = YELLOW) => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    return `${(x + rr * Math.cos(a)).toFixed(1)},${(y + rr * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return `<polygon points='${pts}' fill='${c}'/>`;
};

/**
 * Within a scene, what is named later is drawn over what is named earlier, and all of it over the
 * road. The keys become file names under onboarding/android.
 */
const onboarding = {
  '1.png': scene(`${phone(520, 60)}${car(300, 470, 1)}`),
  '2.png': scene(`${tow(360, 520)}${wrench(640, 170, 1)}`),
  '3.png': scene(`${card(190, 90, 1)}${car(560, 500, 0.7, DARK)}`),
  '4.png': scene(
    `${gift(300, 260)}${tag(480, 120)}${star(640, 300, 34)}${star(150, 140, 24, RED)}`,
  ),
  '5.png': scene(
    `${flag(540, 160)}${car(340, 480, 1.05)}${star(180, 160, 30)}${star(260, 90, 18, RED)}${star(680, 110, 22)}`,
  ),
};

/**
 * The pin is drawn on a 96-unit grid and scaled to the size asked for, so 144 enlarges it 1.5
 * times. The glyph's origin is moved to the centre of the white disc.
 */
const pin = (fill, inner, size = 96) =>
  svg(
    size,
    size,
    `<g transform='scale(${size / 96})'>
    <path d='M48 94 C40 78 14 60 14 36 A34 34 0 0 1 82 36 C82 60 56 78 48 94 Z' fill='${fill}' stroke='#fff' stroke-width='4'/>
    <circle cx='48' cy='36' r='22' fill='#fff'/>
    <g transform='translate(48 36)'>${inner}</g>
  </g>`,
  );
/**
 * Glyphs are drawn around (0, 0) and have to stay within the disc's radius of 22, since nothing
 * clips them.
 */
const pumpGlyph = (c) =>
  `<path d='M-10 -12 h14 v26 h-14 Z M4 -6 l8 6 v10 a3 3 0 0 0 6 0 v-14 l-6 -6' fill='none' stroke='${c}' stroke-width='4' stroke-linejoin='round'/><rect x='-8' y='-10' width='10' height='8' fill='${c}'/>`;
/**
 * The door is white like the disc behind it, so it looks cut out of the building.
 */
const officeGlyph = (c) =>
  `<path d='M-14 14 V-6 L0 -16 L14 -6 V14 Z' fill='${c}'/><rect x='-4' y='2' width='8' height='12' fill='#fff'/>`;
/**
 * The lower corners, at 16 across and 12 down, lie 20 from the centre, just inside the disc.
 */
const tourismGlyph = (c) =>
  `<path d='M-16 12 L-4 -10 L4 2 L8 -4 L16 12 Z' fill='${c}'/><circle cx='9' cy='-10' r='4' fill='${c}'/>`;

/**
 * The keys become file names under map_icons. Types that share a drawing still get a file each, so
 * a marker can be looked up by its type's name.
 */
const mapIcons = {
  'service_station.png': pin(DARK, pumpGlyph(DARK)),
  'selected_service_station.png': pin(RED, pumpGlyph(RED)),
  'office.png': pin(DARK, officeGlyph(DARK)),
  'selected_office.png': pin(RED, officeGlyph(RED)),
  'tourism.png': pin(DARK, tourismGlyph(DARK)),
  'selected_tourism.png': pin(RED, tourismGlyph(RED)),
  // Each tourism type's selected marker is the tourism one, and a workshop's the station's.
  ...Object.fromEntries(
    ['beach_resort', 'camp', 'hotel', 'inn', 'motel', 'recreational_center', 'turistic_center'].map(
      (type) => [`selected_${type}.png`, pin(RED, tourismGlyph(RED))],
    ),
  ),
  'selected_workshop.png': pin(RED, pumpGlyph(RED)),
  'person.png': svg(
    64,
    64,
    `<circle cx='32' cy='32' r='28' fill='#1E6FD9' stroke='#fff' stroke-width='6'/><circle cx='32' cy='32' r='10' fill='#fff'/>`,
  ),
  'assistance.png': pin(
    YELLOW,
    `<path d='M-16 6 h18 v-12 h8 l8 8 v4 h0 v6 h-34 Z' fill='${DARK}'/><circle cx='-8' cy='10' r='4' fill='${DARK}'/><circle cx='10' cy='10' r='4' fill='${DARK}'/>`,
    144,
  ),
};

// Vector icons of the bottom bar, kept as SVG files.
const serviceStationSvg = svg(
  48,
  48,
  `<path d='M10 40 V10 a4 4 0 0 1 4 -4 h14 a4 4 0 0 1 4 4 v30 Z' fill='#fff'/><rect x='14' y='10' width='14' height='10' rx='2' fill='${DARK}'/><path d='M32 16 l6 6 v14 a3 3 0 0 0 6 0 V18 l-6 -6' fill='none' stroke='#fff' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'/><rect x='6' y='40' width='30' height='4' rx='2' fill='#fff'/>`,
);
/**
 * Shapes only, with no text, so its look does not depend on an installed font.
 */
const cardSvg = svg(
  48,
  48,
  `<rect x='4' y='10' width='40' height='28' rx='5' fill='${YELLOW}'/><circle cx='15' cy='22' r='5' fill='${DARK}'/><path d='M8 33 a7 6 0 0 1 14 0 Z' fill='${DARK}'/><rect x='26' y='18' width='13' height='3' rx='1.5' fill='${DARK}'/><rect x='26' y='24' width='9' height='3' rx='1.5' fill='${DARK}'/>`,
);

// The notification's small icon: Android draws only its alpha, so the badge is plain white.
const statusBarIcon = svg(
  96,
  96,
  `<circle cx='48' cy='48' r='40' fill='none' stroke='#fff' stroke-width='8'/>
  <path d='M34 26 v44 M62 26 L38 48 L62 70' stroke='#fff' stroke-width='10' fill='none'
    stroke-linecap='round' stroke-linejoin='round'/>`,
);

/**
 * Writes the two vector files as they are, then draws the bitmaps one after another on a single
 * page. Each file is written as soon as it is ready, so a failure midway leaves the earlier ones
 * already replaced.
 */
async function main() {
  // Writing a file does not create its folder, so these come first; the recursive option also
  // makes the images folder and accepts folders that exist.
  mkdirSync(path.join(images, 'onboarding', 'android'), { recursive: true });
  mkdirSync(path.join(images, 'map_icons'), { recursive: true });
  mkdirSync(path.join(images, 'notification'), { recursive: true });
  writeFileSync(path.join(images, 'service_station.svg'), serviceStationSvg);
  writeFileSync(path.join(images, 'card.svg'), cardSvg);

  // Keys are paths below the images folder. A key in a new subfolder needs that folder made above.
  const bitmaps = {
    'logo.png': logo,
    'placeholder.png': picture(400, 300, 0),
    'placeholder_big.png': picture(800, 500, 0),
    'placeholder_small.png': picture(200, 200, 0),
    'placeholder_tourism.png': picture(600, 400, 0),
    'notification/ic_stat_name.png': statusBarIcon,
    ...Object.fromEntries(
      Object.entries(onboarding).map(([k, v]) => [`onboarding/android/${k}`, v]),
    ),
    ...Object.fromEntries(Object.entries(mapIcons).map(([k, v]) => [`map_icons/${k}`, v])),
  };
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    for (const [name, source] of Object.entries(bitmaps)) {
      // The first match is the root element's size, because svg() puts it ahead of the body.
      const size = /width='(\d+)' height='(\d+)'/.exec(source);
      if (size === null) throw new Error(`${name}: the drawing has no width and height`);
      const [, w, h] = size;
      // The viewport takes the drawing's size, and the body below has no margin, so the drawing
      // fills it exactly.
      await page.setViewportSize({ width: Number(w), height: Number(h) });
      await page.setContent(
        `<html><body style='margin:0;background:transparent'>${source}</body></html>`,
      );
      // Leaving out the browser's default white background keeps the transparency around the
      // drawing. The locator must match a single element, so a drawing cannot nest another svg.
      const shot = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(path.join(images, name), toPalettePng(shot));
      console.log(`drew ${name}`);
    }
  } finally {
    // Runs after a failed drawing too; a browser left open could keep the process from ending.
    await browser.close();
  }
}

// A failure ends with a non-zero exit code, so a calling script can tell; main has closed the
// browser by then.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
