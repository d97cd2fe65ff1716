// What each cell-icon picture shows. Families share a sign shape so that they read apart in a
// list: generic precautions are discs, the French "Calvio" measures rounded tiles, the
// "Quillamor" precautions shields; a combined precaution splits its sign into one colour band per
// precaution and shows each precaution's glyph.
import type { CellIconName } from '../App/content/cells/cellIconNames';
import {
  badge,
  bands,
  disc,
  glyph,
  glyphRow,
  label,
  picture,
  shape,
  tile,
  type Shape,
} from './iconDrawing';

/**
 * The named colours that drug and infusion accept by key; other recipes read the values directly.
 * Changing a value alters every picture that uses it, and the committed PNG files then have to be
 * drawn again.
 */
const COLOUR = {
  blue: '#2f86c9',
  green: '#2e9d4f',
  grey: '#8a8f98',
  orange: '#f47d39',
  pink: '#e746ac',
  purple: '#7b4fc9',
  red: '#e0253f',
  yellow: '#f2a900',
};
/**
 * Derived from the keys, so a colour added to COLOUR is at once accepted by drug and infusion, and
 * a misspelt one fails type checking.
 */
type ColourName = keyof typeof COLOUR;

// Precaution colours: airborne amber, droplet blue, contact green.
const AIR = '#e39400';
const DROPLET = '#1f6fbf';
const CONTACT = '#2a9446';
const PRIMARY = '#5c4ced';
const SLATE = '#44516c';
const NIGHT = '#2c364e';
const TEAL = '#1fa9ae';
const ANIMAL = '#8d5a3b';
const FOOD = '#d9622b';
const COIN = '#d8a21b';
const KIDNEY = '#a0452d';
const HEPATIC = '#7e2a2a';

const AIR_GLYPH = 'weather-windy';
const DROPLET_GLYPH = 'water';
const CONTACT_GLYPH = 'hand-back-right';

/**
 * The disc comes before the glyph because SVG paints later elements over earlier ones; the recipes
 * below list their parts from back to front for the same reason. The size argument evens out
 * glyphs that look larger or smaller than their neighbours.
 */
const onDisc = (fill: string, glyphName: string, size = 56) =>
  picture(disc(fill), glyph(glyphName, { size }));

/** A precaution sign: one band per precaution and their glyphs, with an optional badge. */
function precaution(signShape: Shape, parts: [string, string][], extra = ''): string {
  // The order of the parts carries through: the first part gives the first band and the first
  // glyph, so swapping two parts in a recipe changes the picture.
  const colours = parts.map(([colour]) => colour);
  const glyphs = parts.map(([, glyphName]) => glyphName);
  // On the 96-unit canvas 48 is the middle; a shield's glyphs sit two units higher than those of a
  // disc or tile.
  const cy = signShape === 'shield' ? 46 : 48;
  // A shield has its own layouts for one, two and three glyphs, while the other shapes use
  // glyphRow for any number. Two glyphs of size 30 stand at x 33 and 63, evenly about 48. Three
  // form a triangle: with cy 46 the first is at y 33 and the others at y 56, left and right. A
  // shield of four parts would need another layout, as the last branch places just three glyphs.
  const row =
    signShape === 'shield' && glyphs.length > 1
      ? glyphs.length === 2
        ? glyph(glyphs[0], { size: 30, cx: 33, cy }) + glyph(glyphs[1], { size: 30, cx: 63, cy })
        : glyph(glyphs[0], { size: 24, cx: 48, cy: cy - 13 }) +
          glyph(glyphs[1], { size: 24, cx: 34, cy: cy + 10 }) +
          glyph(glyphs[2], { size: 24, cx: 62, cy: cy + 10 })
      : glyphs.length === 1 && signShape === 'shield'
        ? glyph(glyphs[0], { size: 44, cy })
        : glyphRow(glyphs, { cy });
  // The extra part goes last so that a badge lies over the bands and glyphs; the default empty
  // string adds nothing to the picture.
  return picture(bands(signShape, colours), row, extra);
}

/**
 * These pairs are shared by the disc, tile and shield families, so a precaution keeps its colour
 * and glyph in each. The tuple annotation is needed: without it the type would widen to string[],
 * which precaution does not accept.
 */
const air: [string, string] = [AIR, AIR_GLYPH];
const droplet: [string, string] = [DROPLET, DROPLET_GLYPH];
const contact: [string, string] = [CONTACT, CONTACT_GLYPH];

/** A drug by colour: a capsule; by mouth "PO", through a vein a syringe and "IV". */
function drug(colour: ColourName, route?: 'IV' | 'PO'): string {
  const fill = COLOUR[colour];
  // With no route the capsule has the disc to itself at size 58; with one, the glyph shrinks to 42
  // and moves up to y 36 to leave room for the letters below.
  if (!route) return picture(disc(fill), glyph('pill', { size: 58 }));
  return picture(
    disc(fill),
    glyph(route === 'IV' ? 'needle' : 'pill', { size: 42, cy: 36 }),
    label(route, { y: 80, size: 26 }),
  );
}

/** An infusion bag by colour, on a tile. */
const infusion = (colour: ColourName) =>
  picture(tile(COLOUR[colour]), glyph('iv-bag', { size: 62 }));

/** A restricted drug: a padlock sign. */
const restricted = (fill: string) => picture(tile(fill), glyph('lock', { size: 56 }));

/** An infectious-disease consultation: a bug in the consultation's urgency colour. */
const consultation = (fill: string) =>
  picture(disc('#fff', { ring: fill, ringWidth: 8 }), glyph('bug', { size: 54, fill }));

/** A coin with a currency sign or letters. */
function coin(content: { glyph: string } | { text: string; size: number }): string {
  // The `in` check tells the two kinds of content apart. Text is set lower than the middle in
  // proportion to its size, since SVG places text by its baseline: "CHF" at size 27 gets y 48 +
  // 9.72 = 57.72, and "kr" at size 40 gets y 62.4.
  const inner =
    'glyph' in content
      ? glyph(content.glyph, { size: 58 })
      : label(content.text, { y: 48 + content.size * 0.36, size: content.size });
  return picture(disc(COIN, { ring: '#b07f0c', ringWidth: 7 }), inner);
}

/** A warning triangle with an exclamation mark. */
const warning = (fill: string, mark: string) =>
  picture(shape('triangle', fill), glyph('exclamation-thick', { size: 46, cy: 56, fill: mark }));

/** First- and second-line choices: a star with the rank under it. */
const rank = (fill: string, star: string, text: string) =>
  picture(disc(fill), glyph(star, { size: 36, cy: 31 }), label(text, { y: 78, size: 28 }));

/** A susceptibility table: a grid of green, amber and red cells. */
function antibiogramTable(): string {
  // The outer arrays are rows from top to bottom and the inner ones cells from left to right.
  const colours = [
    ['#2e9d4f', '#2e9d4f', '#f2a900'],
    ['#2e9d4f', '#e0253f', '#2e9d4f'],
    ['#f2a900', '#2e9d4f', '#e0253f'],
  ];
  // Cells are 18 wide on a step of 22, which leaves gaps of 4. Columns start at 17, 39 and 61 and
  // the last ends at 79, so the margin is 17 on both sides; rows work the same way. Another row or
  // column would need a new step and start to stay centred. The final join avoids the commas that
  // turning an array into a string would put into the SVG.
  const cells = colours
    .flatMap((row, r) =>
      row.map(
        (fill, c) =>
          `<rect x="${17 + c * 22}" y="${17 + r * 22}" width="18" height="18" rx="3" fill="${fill}"/>`,
      ),
    )
    .join('');
  return picture(tile('#fff', { ring: NIGHT, ringWidth: 6 }), cells);
}

/** A glove: a hand with a cuff. */
function glove(): string {
  // The cuff is a plain rectangle from x 33 to 63, centred on 48 like the canvas, and has the
  // hand's colour so that the two read as one shape. The hand is raised to y 44 to make room for
  // it.
  return picture(
    disc('#eaf7ee', { ring: CONTACT, ringWidth: 6 }),
    glyph(CONTACT_GLYPH, { size: 54, cy: 44, fill: CONTACT }),
    `<rect x="33" y="66" width="30" height="10" rx="3" fill="${CONTACT}"/>`,
  );
}

/** The Swiss flag: a white cross on red. */
function swissFlag(): string {
  // Two bars of 52 by 16 cross at the centre: each runs from 22 to 74 along its length and from 40
  // to 56 across. Changing one bar means changing the other to match.
  return picture(
    tile('#d52b1e', { radius: 8 }),
    '<rect x="40" y="22" width="16" height="52" fill="#fff"/>',
    '<rect x="22" y="40" width="52" height="16" fill="#fff"/>',
  );
}

/**
 * The Record type makes the compiler ask for a recipe for each CellIconName and refuse unknown
 * keys. A key is also the file name of its PNG, so renaming one renames the picture. The values
 * are functions, so a picture's SVG is built when its recipe is called, not when the module loads.
 */
export const CELL_ICON_RECIPES: Record<CellIconName, () => string> = {
  AdditionalInfo: () => onDisc('#3a93c9', 'text-box-plus', 54),
  Adult: () => onDisc(PRIMARY, 'human-male', 62),
  Allergy: () => onDisc(COLOUR.red, 'allergy', 56),
  // The main glyph shrinks to 50 and moves six units up and left of the middle, to 42, 42, to make
  // room for the badge. The other recipes that pair a disc with a badge directly follow much the
  // same layout.
  AllergyRenal: () =>
    picture(
      disc(COLOUR.red),
      glyph('allergy', { size: 50, cx: 42, cy: 42 }),
      badge({ glyph: 'kidney' }, KIDNEY),
    ),
  Antibiogram: antibiogramTable,
  AssociatedSyndrome: () => onDisc(COLOUR.pink, 'link-variant', 58),
  Beef: () => onDisc(FOOD, 'food-steak', 58),
  Calculator: () => onDisc(PRIMARY, 'calculator-variant', 54),
  CalvioAir: () => precaution('tile', [air]),
  CalvioAirEtContact: () => precaution('tile', [air, contact]),
  CalvioContact: () => precaution('tile', [contact]),
  // The badge is passed as precaution's extra part, so it lies over the finished sign and the
  // single contact band stays as it is in CalvioContact.
  CalvioContactPlus: () => precaution('tile', [contact], badge({ glyph: 'plus-thick' }, '#b3261e')),
  CalvioGouttelettes: () => precaution('tile', [droplet]),
  CalvioGouttelettesEtContact: () => precaution('tile', [droplet, contact]),
  // The one colour passed in paints both the ring and the bug, on a white disc.
  CalvioGreenBug: () => consultation(COLOUR.green),
  // The pair is written out here because this sign stands for none of the three shared
  // precautions; a single pair still gives a plain one-colour tile with one glyph.
  CalvioProtection: () => precaution('tile', [['#6a3fb5', 'shield-account']]),
  CalvioRedBug: () => consultation(COLOUR.red),
  CalvioStandard: () => precaution('tile', [[SLATE, 'hand-wash']]),
  CalvioStrict: () => precaution('tile', [['#a3192c', 'door-closed-lock']]),
  CalvioYellowBug: () => consultation(COLOUR.yellow),
  Cat: () => onDisc(ANIMAL, 'cat', 58),
  Cdiff: () =>
    picture(
      disc('#6d4c1d'),
      glyph('bacteria', { size: 52, cx: 42, cy: 42 }),
      badge({ glyph: 'toilet' }, '#3e2a0e'),
    ),
  Chicken: () => onDisc(FOOD, 'food-drumstick', 56),
  Children: () => onDisc(PRIMARY, 'human-child', 62),
  CommercialName: () => onDisc(TEAL, 'tag-text', 54),
  Cost: () => onDisc(COLOUR.green, 'cash', 62),
  CostCHF: () => coin({ text: 'CHF', size: 27 }),
  CostDollar: () => coin({ glyph: 'currency-usd' }),
  CostEuro: () => coin({ glyph: 'currency-eur' }),
  CostKrona: () => coin({ text: 'kr', size: 40 }),
  Cow: () => onDisc(ANIMAL, 'cow', 60),
  // The drop has the colour of the disc, so on the carton it looks like a hole cut through to the
  // background. It must come after the carton to be seen, and has to change colour along with the
  // disc.
  Dairy: () =>
    picture(
      disc(FOOD),
      glyph('milkCarton', { size: 62 }),
      glyph(DROPLET_GLYPH, { size: 24, cy: 58, fill: FOOD }),
    ),
  // There is no sign behind this one: the glyph is itself a filled circle and takes up 92 of the
  // 96 units. The Info pictures further down are built the same way, apart from InfoLarge.
  DetailIndicator: () => picture(glyph('chevron-right-circle', { size: 92, fill: PRIMARY })),
  Diagnosis: () => onDisc(SLATE, 'stethoscope', 56),
  Dog: () => onDisc(ANIMAL, 'dog', 58),
  DropletMask: () =>
    picture(
      disc(DROPLET),
      glyph('face-mask', { size: 52, cx: 42, cy: 44 }),
      badge({ glyph: DROPLET_GLYPH }, '#0b3f73'),
    ),
  Drug1: () =>
    picture(
      disc(PRIMARY),
      glyph('pill', { size: 50, cx: 42, cy: 42 }),
      badge({ text: '1' }, NIGHT),
    ),
  Drug2: () =>
    picture(
      disc(PRIMARY),
      glyph('pill', { size: 50, cx: 42, cy: 42 }),
      badge({ text: '2' }, NIGHT),
    ),
  Drug3: () =>
    picture(
      disc(PRIMARY),
      glyph('pill', { size: 50, cx: 42, cy: 42 }),
      badge({ text: '3' }, NIGHT),
    ),
  // Grey comes only as the plain capsule; the other colours also have an IV and a PO picture.
  DrugBlue: () => drug('blue'),
  DrugGreen: () => drug('green'),
  DrugGrey: () => drug('grey'),
  DrugIVBlue: () => drug('blue', 'IV'),
  DrugIVGreen: () => drug('green', 'IV'),
  DrugIVOrange: () => drug('orange', 'IV'),
  DrugIVPink: () => drug('pink', 'IV'),
  DrugIVPurple: () => drug('purple', 'IV'),
  DrugIVRed: () => drug('red', 'IV'),
  DrugIVYellow: () => drug('yellow', 'IV'),
  DrugOrange: () => drug('orange'),
  DrugPink: () => drug('pink'),
  DrugPOBlue: () => drug('blue', 'PO'),
  DrugPOGreen: () => drug('green', 'PO'),
  DrugPOOrange: () => drug('orange', 'PO'),
  DrugPOPink: () => drug('pink', 'PO'),
  DrugPOPurple: () => drug('purple', 'PO'),
  DrugPORed: () => drug('red', 'PO'),
  DrugPOYellow: () => drug('yellow', 'PO'),
  DrugPurple: () => drug('purple'),
  DrugRed: () => drug('red'),
  DrugRenal: () =>
    picture(
      disc(TEAL),
      glyph('pill', { size: 50, cx: 42, cy: 42 }),
      badge({ glyph: 'kidney' }, KIDNEY),
    ),
  DrugYellow: () => drug('yellow'),
  Email: () => onDisc(PRIMARY, 'email', 52),
  EmbellishmentAntibiogram: () => onDisc(NIGHT, 'table-large', 60),
  EmbellishmentRenal: () => onDisc(KIDNEY, 'kidney', 64),
  EmbellishmentRestricted: () => onDisc(COLOUR.red, 'lock', 62),
  Epidemiology: () => onDisc('#665cc9', 'chart-bell-curve', 56),
  FirstLine: () => rank(COLOUR.green, 'star', '1st'),
  Fish: () => onDisc(ANIMAL, 'fish', 58),
  GloveGreen: glove,
  // The path is drawn in the disc's own colour, so it reads as a gap in the liver; a new disc
  // colour has to go through HEPATIC to keep the two alike.
  Hepatic: () =>
    picture(
      disc(HEPATIC),
      glyph('liver', { size: 60 }),
      // The ligament between the lobes, and the gall bladder under the liver.
      `<path d="M51 30C49 40 46 48 42 56" stroke="${HEPATIC}" stroke-width="3.5" fill="none"/>`,
      '<ellipse cx="40" cy="66" rx="6" ry="8" fill="#6cc04a"/>',
    ),
  Horse: () => onDisc(ANIMAL, 'horse', 60),
  InfectionAirborne: () => precaution('disc', [air]),
  InfectionAirborneContact: () => precaution('disc', [air, contact]),
  // The door takes the place of the wind glyph on the airborne colour, and the wind glyph moves to
  // the badge, so the sign still shows which precaution it belongs to.
  InfectionAirborneDoor: () =>
    precaution('disc', [[AIR, 'door-closed']], badge({ glyph: AIR_GLYPH }, SLATE)),
  InfectionAirborneDroplet: () => precaution('disc', [air, droplet]),
  InfectionContact: () => precaution('disc', [contact]),
  InfectionContactClean: () =>
    precaution('disc', [contact], badge({ glyph: 'spray-bottle' }, SLATE)),
  InfectionContactMask: () => precaution('disc', [contact], badge({ glyph: 'face-mask' }, SLATE)),
  InfectionContactPlus: () =>
    precaution('disc', [contact], badge({ glyph: 'plus-thick' }, '#b3261e')),
  InfectionContactR: () => precaution('disc', [contact], badge({ text: 'R' }, SLATE)),
  InfectionDroplet: () => precaution('disc', [droplet]),
  InfectionDropletContact: () => precaution('disc', [droplet, contact]),
  // This badge names its corner, unlike the others here, which leave it to badge's default.
  InfectionEnhancedDropletContact: () =>
    precaution('disc', [droplet, contact], badge({ glyph: 'safety-goggles' }, SLATE, 'topRight')),
  Info: () => picture(glyph('information-outline', { size: 92, fill: PRIMARY })),
  InfoCircle: () => picture(glyph('information', { size: 94, fill: '#3a93c9' })),
  InfoClose: () => picture(glyph('close-circle-outline', { size: 92, fill: PRIMARY })),
  InfoIndicator: () => picture(glyph('information-slab-circle', { size: 94, fill: '#7c8aa1' })),
  InfoLarge: () => onDisc(NIGHT, 'book-information-variant', 58),
  Interactions: () =>
    picture(
      disc(COLOUR.orange),
      glyph('pill-multiple', { size: 50, cx: 42, cy: 42 }),
      badge({ glyph: 'flash' }, '#b3261e'),
    ),
  IVBlue: () => infusion('blue'),
  IVGreen: () => infusion('green'),
  IVGrey: () => infusion('grey'),
  IVOrange: () => infusion('orange'),
  IVPink: () => infusion('pink'),
  IVPurple: () => infusion('purple'),
  IVRed: () => infusion('red'),
  IVYellow: () => infusion('yellow'),
  LocationPin: () => onDisc(COLOUR.red, 'map-marker', 56),
  MagnifyingGlass: () => onDisc(SLATE, 'magnify', 58),
  // The tube is tilted and raised to y 34 to clear the label. Three letters need a smaller size
  // than the two of a drug's route: 22 instead of 26.
  MIC: () =>
    picture(
      disc(TEAL),
      glyph('test-tube', { size: 44, cy: 34, rotate: 30 }),
      label('MIC', { y: 80, size: 22 }),
    ),
  Missing: () => onDisc('#9b9b9b', 'help', 56),
  Neonatal: () => onDisc(PRIMARY, 'baby-face-outline', 60),
  OralBio: () =>
    picture(
      disc(TEAL),
      glyph('pill', { size: 50, cx: 42, cy: 42 }),
      badge({ glyph: 'percent' }, NIGHT),
    ),
  OralLiquids: () => onDisc(TEAL, 'bottle-tonic', 56),
  OrderSet: () => onDisc(PRIMARY, 'clipboard-list', 54),
  Pathogen: () => onDisc(COLOUR.orange, 'bacteria', 60),
  Phone: () => onDisc(COLOUR.green, 'phone', 52),
  PhoneGrey: () => onDisc(COLOUR.grey, 'phone', 52),
  Pig: () => onDisc(ANIMAL, 'pig', 60),
  PregnantWoman: () => onDisc(PRIMARY, 'human-pregnant', 62),
  QuillamorAirborne: () => precaution('shield', [air]),
  QuillamorAirborneContact: () => precaution('shield', [air, contact]),
  QuillamorAirborneDroplet: () => precaution('shield', [air, droplet]),
  // The one recipe that reaches the three-glyph layout of precaution: wind on top, drop at lower
  // left, hand at lower right.
  QuillamorAirborneDropletContact: () => precaution('shield', [air, droplet, contact]),
  QuillamorDroplet: () => precaution('shield', [droplet]),
  QuillamorDropletContact: () => precaution('shield', [droplet, contact]),
  QuillamorSpecial: () => precaution('shield', [['#a3192c', 'star-four-points']]),
  Rabbit: () => onDisc(ANIMAL, 'rabbit', 58),
  Rat: () => onDisc(ANIMAL, 'rodent', 60),
  References: () => onDisc(SLATE, 'book-open-variant', 56),
  // One kidney glyph serves for both sides, mirrored for the left one; x 64 and 32 lie evenly
  // about 48. The two curves mirror each other as well: their x values add up to 96, as in 60 and
  // 36 or 50 and 46. A point moved on one side needs its counterpart moved too. The second string
  // starts with a space, which keeps the attributes apart once the strings are joined.
  Renal: () =>
    picture(
      disc('#fbe9e4', { ring: KIDNEY, ringWidth: 6 }),
      glyph('kidney', { size: 44, cx: 64, cy: 40, fill: KIDNEY }),
      glyph('kidney', { size: 44, cx: 32, cy: 40, fill: KIDNEY, mirror: true }),
      // The ureters, from each kidney's notch down to the bladder.
      `<path d="M60 41C55 52 52 64 50 80M36 41C41 52 44 64 46 80" stroke="${KIDNEY}"` +
        ' stroke-width="4.5" stroke-linecap="round" fill="none"/>',
    ),
  Reptiles: () => onDisc(ANIMAL, 'snake', 58),
  Restricted: () => restricted(SLATE),
  RestrictedGreen: () => restricted(COLOUR.green),
  RestrictedOrange: () => restricted(COLOUR.orange),
  RestrictedRed: () => restricted(COLOUR.red),
  RestrictedYellow: () => restricted(COLOUR.yellow),
  Rx: () => onDisc(COLOUR.pink, 'prescription', 56),
  SecondLine: () => rank(COLOUR.orange, 'star-half-full', '2nd'),
  Sheep: () => onDisc(ANIMAL, 'sheep', 58),
  SMS: () => onDisc('#3a93c9', 'message-text', 52),
  Spoon: () => onDisc(TEAL, 'silverware-spoon', 58),
  SurgicalMask: () => onDisc('#58a9d8', 'face-mask', 60),
  SwissFlag: swissFlag,
  WarningRed: () => warning(COLOUR.red, '#fff'),
  // The exclamation mark is dark here because white would stand out poorly on this light yellow.
  WarningYellow: () => warning('#f8b643', NIGHT),
  WatchCellIcon: () => onDisc(AIR, 'eye', 58),
};

/** The two pictures of a cell's checkbox control. */
export const ACTION_ICON_RECIPES: Record<'CheckMark' | 'CheckBox', () => string> = {
  // Both states use a tile with radius 16, so the corners keep their shape when the control
  // switches between them; the unticked one is a ringed white tile without a glyph.
  CheckMark: () => picture(tile(PRIMARY, { radius: 16 }), glyph('check-bold', { size: 64 })),
  CheckBox: () => picture(tile('#fff', { ring: '#adb9c8', ringWidth: 7, radius: 16 })),
};
