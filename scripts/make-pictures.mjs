// Draws the app's bundled pictures, and the Android launcher icons and splash made from its logo, as SVG
// and rasterizes them with headless Chromium.
// Run: node scripts/make-pictures.mjs   (writes public/images/*.png and android/app/src/main/res/*/*.png)
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, findChromium, NO_CHROMIUM_MESSAGE } from './find-chromium.mjs';

const OUT = 'public/images';
const SKY = '#38BDF8';
const PRIMARY = '#0284C7';
const BLUE = '#1D4ED8';
const NAVY = '#1E3A8A';
const INK = '#0F172A';

/**
 * The viewBox fixes the drawing's own coordinates, so the page's style can show it at another
 * size: a 1080 by 1920 drawing appears whole at 720 by 1280.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Spreads the colours evenly: three land at 0, 0.5 and 1. It needs at least two, since one would
 * divide zero by zero. The default direction is corner to corner; an end of 0, 1 runs from top to
 * bottom. Ids must differ within one picture, but pictures may reuse them because each is rendered
 * in a page of its own.
 */
const linear = (id, stops, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

/** The shop-bag mark, drawn in a 100 by 100 box. */
const bagMark = (color, accent) => `
  <path d="M30 40 h40 a4 4 0 0 1 4 3.6 l3.2 34 a6 6 0 0 1 -6 6.4 h-42.4 a6 6 0 0 1 -6 -6.4 l3.2 -34 a4 4 0 0 1 4 -3.6z" fill="${color}"/>
  <path d="M40 44 v-8 a10 10 0 0 1 20 0 v8" fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round"/>
  <path d="M39 62 l8 8 l15 -15" fill="none" stroke="${accent}" stroke-width="6.5" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The mark's 100-unit box is scaled to 80% of the tile. A size of 512 gives scale 4.096, a box
 * 409.6 wide and a left margin of 51.2, so it is centred across; the top margin of 8% sets it
 * slightly higher than the middle.
 */
const logoTile = (size) =>
  svg(size, size, `<defs>${linear('g', [SKY, PRIMARY, BLUE])}</defs>
    <rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#g)"/>
    <g transform="translate(${size * 0.1} ${size * 0.08}) scale(${size * 0.008})">${bagMark('#FFFFFF', PRIMARY)}</g>`);

/** Soft circles and rings, the shared decoration of the large pictures. */
const bubbles = (items) =>
  items
    .map(([cx, cy, r, fill, opacity, ring]) =>
      ring
        ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${fill}" stroke-width="${ring}" opacity="${opacity}"/>`
        : `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" opacity="${opacity}"/>`,
    )
    .join('');

/**
 * One dot per square cell of side `gap`; the radius is fixed, so a wider gap thins the dots
 * without shrinking them.
 */
const dots = (id, color, gap, opacity) =>
  `<pattern id="${id}" width="${gap}" height="${gap}" patternUnits="userSpaceOnUse"><circle cx="${gap / 2}" cy="${gap / 2}" r="2.2" fill="${color}" opacity="${opacity}"/></pattern>`;

/**
 * The tile spans 400 to 680 across and 720 to 1000 down, so its centre is (540, 860), the centre
 * of both rings. The mark's scale 2.24 is 280 × 0.008, as in logoTile. Move or resize these
 * together.
 */
const splash = svg(1080, 1920, `<defs>${linear('bg', ['#FFFFFF', '#F0F9FF', '#E0F2FE'], 0, 1)}${dots('d', PRIMARY, 36, 0.12)}
    ${linear('g', [SKY, PRIMARY, BLUE])}</defs>
  <rect width="1080" height="1920" fill="url(#bg)"/>
  <rect width="1080" height="1920" fill="url(#d)"/>
  ${bubbles([[1020, 140, 300, SKY, 0.16], [60, 1820, 360, PRIMARY, 0.1], [540, 860, 300, PRIMARY, 0.12, 3], [540, 860, 390, PRIMARY, 0.07, 3]])}
  <rect x="400" y="720" width="280" height="280" rx="64" fill="url(#g)"/>
  <g transform="translate(428 742) scale(2.24)">${bagMark('#FFFFFF', PRIMARY)}</g>`);

/**
 * Circles may run over the edge, where the picture cuts them: the one centred at x -40 with radius
 * 160 shows just its right 120 units.
 */
const signIn = svg(1080, 1920, `<defs>${linear('bg', ['#F8FAFC', '#F0F9FF', '#F8FAFC'], 1, 1)}${dots('d', PRIMARY, 40, 0.09)}</defs>
  <rect width="1080" height="1920" fill="url(#bg)"/>
  <rect width="1080" height="1920" fill="url(#d)"/>
  ${bubbles([[1000, 120, 340, SKY, 0.14], [1000, 120, 440, SKY, 0.1, 4], [80, 1800, 380, PRIMARY, 0.08], [80, 1800, 500, PRIMARY, 0.06, 4], [-40, 420, 160, '#10B981', 0.06]])}`);

/**
 * Positions and radii follow the panel's size, so it suits both PIN formats: at 1600 by 1200 the
 * first circle sits at (1472, 120) with radius 408. `extra` is drawn last, on top of the
 * decoration.
 */
const bluePanel = (w, h, extra = '') =>
  svg(w, h, `<defs>${linear('bg', [PRIMARY, BLUE, NAVY])}${dots('d', '#FFFFFF', 44, 0.1)}</defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <rect width="${w}" height="${h}" fill="url(#d)"/>
  ${bubbles([[w * 0.92, h * 0.1, h * 0.34, SKY, 0.22], [w * 0.92, h * 0.1, h * 0.46, '#FFFFFF', 0.12, 4], [w * 0.06, h * 0.95, h * 0.4, '#FFFFFF', 0.07], [w * 0.5, h * 0.5, h * 0.42, '#FFFFFF', 0.06, 3]])}
  ${extra}`);

/**
 * Placed in fixed units, unlike the panel around it: the body covers x 132 to 348 and y 571 to
 * 744. It suits the 1200-unit square it is used on.
 */
const padlock = `<g transform="translate(60 420) scale(3.6)" opacity="0.16" fill="#FFFFFF">
  <path d="M30 44 v-12 a20 20 0 0 1 40 0 v12" fill="none" stroke="#FFFFFF" stroke-width="8"/>
  <rect x="20" y="42" width="60" height="48" rx="10"/></g>`;

/**
 * Three framed squares stand in the corners as in a QR code, and five small ones fill the fourth.
 * Each inner square is offset by 8 with side 8, which centres it in its 24-unit frame.
 */
const qris = svg(128, 128, `<defs>${linear('g', ['#A855F7', '#9333EA', '#7E22CE'])}</defs>
  <rect width="128" height="128" rx="28" fill="url(#g)"/>
  ${[[30, 30], [74, 30], [30, 74]].map(([x, y]) => `<rect x="${x}" y="${y}" width="24" height="24" rx="5" fill="none" stroke="#FFFFFF" stroke-width="5"/><rect x="${x + 8}" y="${y + 8}" width="8" height="8" rx="1.5" fill="#FFFFFF"/>`).join('')}
  ${[[74, 74], [88, 74], [74, 88], [90, 90], [82, 82]].map(([x, y]) => `<rect x="${x}" y="${y}" width="8" height="8" rx="1.5" fill="#FFFFFF"/>`).join('')}`);

/**
 * Colours run light, middle, dark; the dark one also draws the outlines. Each key becomes a file
 * name under level_icon, and the key `vip` selects the crown instead of the star.
 */
const LEVELS = {
  bronze: ['#F5B27A', '#C2703D', '#8A4B22'],
  silver: ['#F1F5F9', '#94A3B8', '#64748B'],
  gold: ['#FDE68A', '#F59E0B', '#B45309'],
  platinum: ['#E0F2FE', '#7DD3FC', '#0369A1'],
  vip: ['#C4B5FD', '#7C3AED', '#4C1D95'],
};
/**
 * The shield, star and crown share the 128-unit box of levelIcon, which draws them unscaled.
 */
const shield = 'M64 8 L112 26 V62 C112 92 92 112 64 122 C36 112 16 92 16 62 V26 Z';
const star = 'M64 34 l8.8 17.8 19.6 2.9 -14.2 13.8 3.4 19.5 -17.6 -9.2 -17.6 9.2 3.4 -19.5 -14.2 -13.8 19.6 -2.9z';
const crown = 'M36 84 L30 44 L48 58 L64 36 L80 58 L98 44 L92 84 Z';
const levelIcon = (name, [light, mid, dark]) =>
  svg(128, 128, `<defs>${linear('g', [light, mid, dark], 0.6, 1)}</defs>
  <path d="${shield}" fill="url(#g)" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M64 18 L102 32 V62 C102 86 86 102 64 111" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.45"/>
  <path d="${name === 'vip' ? crown : star}" fill="#FFFFFF" stroke="${dark}" stroke-width="2" stroke-linejoin="round"/>`);

/**
 * Both waves close along the bottom edge (V638 H0Z), so each fills everything below its curve;
 * they overlap into a deeper tone.
 */
const memberCard = svg(1012, 638, `<defs>${linear('bg', [INK, NAVY, BLUE])}${linear('w', [SKY, PRIMARY], 1, 0)}</defs>
  <rect width="1012" height="638" fill="url(#bg)"/>
  <path d="M0 470 C220 380 420 560 640 470 S900 380 1012 430 V638 H0Z" fill="url(#w)" opacity="0.28"/>
  <path d="M0 540 C260 470 460 620 700 540 S920 480 1012 510 V638 H0Z" fill="url(#w)" opacity="0.22"/>
  ${bubbles([[930, 70, 190, SKY, 0.14], [930, 70, 260, '#FFFFFF', 0.08, 3], [120, 60, 90, '#FBBF24', 0.08]])}`);

// The poster's texts stand on it in the brand blue (#2563eb) and slate grey (#64748b): its top and
// bottom stay near white, so they read at 3:1 and 4.5:1 there; the blue band only backs the QR box.
const POSTER_BAND = 'M0 610 C300 540 720 700 1240 580 V1290 C900 1350 420 1230 0 1315 Z';
/**
 * The band's path serves twice, as the blue fill and as the clip that keeps dots and circles off
 * the near-white areas. The two white lines repeat its edges, about 70 units below the top one and
 * 60 above the bottom one, so they need to move with it.
 */
const poster = svg(1240, 1754, `<defs>${linear('bg', ['#FFFFFF', '#FCFDFF'], 0, 1)}${linear('b', [PRIMARY, '#2563EB', NAVY], 0.4, 1)}${dots('d', '#FFFFFF', 48, 0.14)}
    <clipPath id="band"><path d="${POSTER_BAND}"/></clipPath></defs>
  <rect width="1240" height="1754" fill="url(#bg)"/>
  ${bubbles([[1210, 40, 230, SKY, 0.1], [40, 200, 130, PRIMARY, 0.06, 4]])}
  <path d="${POSTER_BAND}" fill="url(#b)"/>
  <g clip-path="url(#band)">
    <rect width="1240" height="1754" fill="url(#d)"/>
    ${bubbles([[1120, 700, 260, SKY, 0.22], [110, 1260, 220, '#FFFFFF', 0.08], [1100, 1240, 150, '#FFFFFF', 0.1, 5]])}
  </g>
  <path d="M0 680 C320 610 720 760 1240 650" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.25"/>
  <path d="M0 1255 C400 1190 860 1300 1240 1230" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.2"/>`);

/** The logo's mark on a round tile, for launchers that show round icons. */
const roundLogo = (size) =>
  svg(size, size, `<defs>${linear('g', [SKY, PRIMARY, BLUE])}</defs>
    <circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#g)"/>
    <g transform="translate(${size * 0.1} ${size * 0.08}) scale(${size * 0.008})">${bagMark('#FFFFFF', PRIMARY)}</g>`);

/** The adaptive icon's front layer: the logo's colours to every edge, the mark inside the 72 of 108 that launchers show. */
const adaptiveLogo = (size) => {
  // For a 108-pixel layer this gives 72, with an 18-pixel margin on each side; the mark is then
  // laid out in that inner square as logoTile does in a whole tile.
  const inner = (size * 72) / 108;
  const offset = (size - inner) / 2;
  return svg(size, size, `<defs>${linear('g', [SKY, PRIMARY, BLUE])}</defs>
    <rect width="${size}" height="${size}" fill="url(#g)"/>
    <g transform="translate(${offset + inner * 0.1} ${offset + inner * 0.08}) scale(${inner * 0.008})">${bagMark('#FFFFFF', PRIMARY)}</g>`);
};

/** The launch screen: the logo in the middle of a white page. */
const androidSplash = (w, h) => {
  // The shorter side decides, so both orientations get the same logo: 320 by 480 gives a 96-pixel
  // tile at (112, 192).
  const tile = Math.round(Math.min(w, h) * 0.3);
  // The tile's outer svg tag is stripped, because the page's size rule for svg elements would
  // match a nested one as well.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#FFFFFF"/>
    <g transform="translate(${(w - tile) / 2} ${(h - tile) / 2})">${logoTile(tile).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`);
};

const ANDROID_RES = 'android/app/src/main/res';
/**
 * Scale is pixels per density-independent unit, with mdpi as 1.
 */
const DENSITIES = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]];
// Portrait splash sizes per density, as the Android project lays them out.
const SPLASH_SIZES = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
/**
 * Rows have no fifth value, so these pictures are written at the size they are drawn.
 */
const androidPictures = [
  ...DENSITIES.flatMap(([density, scale]) => {
    // From 48 pixels at mdpi to 192 at xxxhdpi.
    const icon = 48 * scale;
    // From 108 pixels at mdpi to 432 at xxxhdpi.
    const front = 108 * scale;
    const [w, h] = SPLASH_SIZES[density];
    return [
      [`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, icon, icon, logoTile(icon)],
      [`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, icon, icon, roundLogo(icon)],
      [`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`, front, front, adaptiveLogo(front)],
      [`${ANDROID_RES}/drawable-port-${density}/splash.png`, w, h, androidSplash(w, h)],
      [`${ANDROID_RES}/drawable-land-${density}/splash.png`, h, w, androidSplash(h, w)],
    ];
  }),
  [`${ANDROID_RES}/drawable/splash.png`, 480, 320, androidSplash(480, 320)],
];

// [file, drawn width, drawn height, picture, written width]: big backgrounds are written smaller.
const appPictures = [
  ['logo.png', 512, 512, logoTile(512), 256],
  ['loading.png', 1080, 1920, splash, 720],
  ['login.png', 1080, 1920, signIn, 720],
  ['pin_bg.png', 1600, 1200, bluePanel(1600, 1200), 1200],
  ['pin.png', 1200, 1200, bluePanel(1200, 1200, padlock), 900],
  ['qris.png', 128, 128, qris],
  ['cardmember.png', 1012, 638, memberCard],
  ['bgregis.png', 1240, 1754, poster],
  ...Object.entries(LEVELS).map(([name, colors]) => [`level_icon/${name}.png`, 128, 128, levelIcon(name, colors)]),
];
/**
 * App names get their folder here, while Android rows already carry full paths. Both are relative
 * to the working directory, so the script is run from the project's root.
 */
const pictures = [...appPictures.map(([name, ...rest]) => [join(OUT, name), ...rest]), ...androidPictures];

const executablePath = findChromium();
// Without a path, Playwright would look for a browser of its own.
if (!executablePath) {
  console.log(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const page = await browser.newPage();
for (const [path, drawnWidth, drawnHeight, drawing, written = drawnWidth] of pictures) {
  const width = written;
  // Keeps the proportions: 1600 by 1200 written 1200 wide becomes 900 high.
  const height = Math.round((drawnHeight * written) / drawnWidth);
  // The viewport equals the output size, so the whole picture lies inside the clip below.
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><style>svg{display:block;width:${width}px;height:${height}px}</style>${drawing}</body></html>`,
  );
  mkdirSync(dirname(path), { recursive: true });
  // Leaving out the white page background keeps the area outside rounded tiles, round icons and
  // shields transparent.
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  console.log(path);
}
await browser.close();
