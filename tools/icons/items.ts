// The item icons: what each collectible is, and how it is drawn. Items that are
// the same kind of thing (three phones, five flyers, four stones) are told apart
// by colour and one detail, so the player can tell them apart in the item bar.
import { C } from './colors';
import {
  badge,
  bandD,
  disc,
  discSideD,
  dropD,
  flyer,
  handsetD,
  hanger,
  heartD,
  leaf,
  leafD,
  lipstick,
  phone,
  polyD,
  ringSectorD,
  sheet,
  sparkle,
  sparkleD,
  starD,
  steam,
  taperD,
  textLines,
  ticket,
} from './parts';
import {
  Colour,
  DETAIL,
  circle,
  ellipse,
  flat,
  g,
  line,
  move,
  num,
  path,
  rect,
  rot,
  scaleAt,
  stick,
  sticks,
} from './svg';

/**
 * Maps numeric item ids to small SVG drawings, with a separate table that lists which ids belong
 * to which script number. Drawing is lazy: nothing is built until an item's draw is called, and it
 * then returns fragments in painting order, so a later string covers an earlier one and moving an
 * entry in a list changes the picture. Ids in the script table are also keys of ITEMS, but no code
 * here enforces that, so a new id has to go into both. Script numbers have gaps (17 and 18, for
 * instance), and a lookup there gives undefined although the type doesn't say so. The arrays in
 * the script table keep their written order (235 before 234), while integer keys of ITEMS are
 * enumerated in ascending order, and so is the subject map derived from it.
 */
export interface ItemIcon {
  /** Short English name of the object the icon shows. */
  subject: string;
  /** SVG fragments in the 200 x 200 icon space, without the root element. */
  draw: () => string[];
}

/** Item ids per level script number, in item-table order. */
export const ITEM_IDS_BY_SCRIPT: Readonly<Record<number, readonly number[]>> = {
  1: [2],
  2: [13],
  3: [23, 29],
  4: [31],
  5: [43, 46, 48, 49, 50],
  6: [51, 54, 57],
  7: [61, 63],
  8: [74, 75],
  9: [83, 85, 86],
  10: [95, 96],
  11: [101, 102],
  12: [113, 114, 115, 116],
  13: [123, 124],
  14: [132, 133, 135, 136],
  15: [146],
  16: [158, 160],
  19: [182, 183, 184, 185],
  20: [191, 192, 193, 194],
  21: [201, 202],
  24: [232, 233, 235, 234],
  25: [245, 241],
  26: [255, 251],
  27: [261, 262],
  28: [274, 275, 276],
  29: [286, 288, 287, 285],
  30: [291],
  31: [300, 301, 302, 303, 304],
  32: [315],
  33: [322, 323, 324, 325, 326],
  34: [331, 332, 333, 334, 339],
  35: [341, 342],
};

// ---------------------------------------------------------------- shared bits

function mug(interior: string[], dy: number): string[] {
  // The handle comes first so that the body, whose right side is at x = 142, hides its ends at x =
  // 136. The interior goes last and is given in unmoved coordinates: the rim lies at y = 58
  // whatever dy is. Anything a caller adds outside this list, such as steam, does not get the dy
  // shift and must be placed by hand.
  return [
    g(
      [
        stick('M136 84 Q174 84 174 114 Q174 144 136 144', C.white, 14),
        path('M38 58 H142 V146 Q142 176 112 176 H68 Q38 176 38 146 Z', C.white),
        rect(38, 98, 104, 22, C.maleShirt, 0, { sw: DETAIL }),
        ...interior,
      ],
      move(0, dy),
    ),
  ];
}

/**
 * The four button colours are read by position: top, right, left, bottom, each 16 units from (150,
 * 100). The type accepts a shorter array, which would pass undefined as a fill, so callers must
 * give four. The extra fragments are painted last, on top of the body, and share its scaling, so
 * they use the same unscaled coordinates as the shapes above them.
 */
function controller(body: Colour, pad: Colour, buttons: Colour[], extra: string[]): string[] {
  return [
    g(
      [
        path(
          'M56 58 H144 Q178 58 184 98 L190 138 Q193 166 170 168 Q155 169 145 150 L135 132 H65 L55 150 Q45 169 30 168 Q7 166 10 138 L16 98 Q22 58 56 58 Z',
          body,
        ),
        path('M46 82 H60 V94 H72 V108 H60 V120 H46 V108 H34 V94 H46 Z', pad, { sw: 5 }),
        circle(150, 84, 8, buttons[0], { sw: 4 }),
        circle(166, 100, 8, buttons[1], { sw: 4 }),
        circle(134, 100, 8, buttons[2], { sw: 4 }),
        circle(150, 116, 8, buttons[3], { sw: 4 }),
        rect(86, 90, 12, 7, C.ink, 3, { stroke: 'none' }),
        rect(104, 90, 12, 7, C.ink, 3, { stroke: 'none' }),
        ...extra,
      ],
      scaleAt(0.95, 100, 112),
    ),
  ];
}

/**
 * The outline is symmetric about x = 100: each x on the left has a partner that adds up to 200, as
 * with 24 and 176 or 58 and 142. The neck curve dips to y = 35 in the middle, because a quadratic
 * curve gets only half way to its control point at 46. Neckline details drawn by a caller have to
 * stay below that.
 */
function tshirtD(): string {
  return 'M70 24 Q100 46 130 24 L176 48 L160 94 L142 86 V180 H58 V86 L40 94 L24 48 Z';
}

/**
 * The square hole is sized from the radius, so the emblem keeps its proportions at any size. With
 * r = 24 the side is 17.28 and runs from cx - 8.64 to cx + 8.64. Its corners lie about 0.51 r from
 * the centre, well within the disc.
 */
function redEnvelopeEmblem(cx: number, cy: number, r: number): string[] {
  return [circle(cx, cy, r, C.gold, { sw: 5 }), rect(cx - r * 0.36, cy - r * 0.36, r * 0.72, r * 0.72, C.envelopeRed, 2, { sw: 4 })];
}

/**
 * Traces a rectangle clockwise with corners cut by a fixed 6 units, whatever the size. Both w and
 * h must therefore be at least 12, or the straight edges would run backwards. For x = 12 and w =
 * 176 the top edge goes from 18 to 182 and the corner curve ends at x = 188.
 */
function noteD(x: number, y: number, w: number, h: number): string {
  return `M${num(x + 6)} ${num(y)} H${num(x + w - 6)} Q${num(x + w)} ${num(y)} ${num(x + w)} ${num(y + 6)} V${num(y + h - 6)} Q${num(x + w)} ${num(y + h)} ${num(x + w - 6)} ${num(y + h)} H${num(x + 6)} Q${num(x)} ${num(y + h)} ${num(x)} ${num(y + h - 6)} V${num(y + 6)} Q${num(x)} ${num(y)} ${num(x + 6)} ${num(y)} Z`;
}

/** A banknote centred on (cx, cy) with a currency sign in the middle. */
function banknote(cx: number, cy: number, w: number, h: number, angle: number): string {
  // The body is drawn from its top left corner, while the sign and the rotation use the centre, so
  // callers can fan several notes by changing only the centre and the angle.
  const x = cx - w / 2;
  const y = cy - h / 2;
  // A height of 96 is the size at which the sign and its disc are drawn unscaled. A note 56 high
  // gets s of about 0.583 and a disc radius of about 15.2 instead of 26. The border inset of 11
  // and the side dots do not scale: on the 96 x 56 note a dot ends 16 units from the centre, just
  // outside the disc, so a narrower note would make them collide.
  const s = h / 96;
  return g(
    [
      path(noteD(x, y, w, h), C.green),
      rect(x + 11, y + 11, w - 22, h - 22, 'none', 4, { sw: 4, stroke: C.greenDark }),
      circle(cx, cy, 26 * s, C.greenLight, { sw: 5, stroke: C.greenDark }),
      line(
        `M${num(cx - 10 * s)} ${num(cy - 14 * s)} L${num(cx)} ${num(cy)} L${num(cx + 10 * s)} ${num(cy - 14 * s)} M${num(cx)} ${num(cy)} V${num(cy + 16 * s)} M${num(cx - 9 * s)} ${num(cy + 2 * s)} H${num(cx + 9 * s)} M${num(cx - 9 * s)} ${num(cy + 10 * s)} H${num(cx + 9 * s)}`,
        { stroke: C.greenDark, sw: 5 },
      ),
      circle(x + 26, cy, 6, C.greenDark, { stroke: 'none' }),
      circle(x + w - 26, cy, 6, C.greenDark, { stroke: 'none' }),
    ],
    rot(angle, cx, cy),
  );
}

/**
 * Returns a flat list that callers spread into their own. The stick is the first element so that
 * the chunks cover it.
 */
function skewer(x1: number, y1: number, x2: number, y2: number, chunks: Colour[]): string[] {
  const out = [stick(`M${num(x1)} ${num(y1)} L${num(x2)} ${num(y2)}`, C.brownLight, 5)];
  // Converted to degrees for rot. Since y grows downwards in SVG, a stick that rises to the right
  // has a negative angle: from (24, 150) to (150, 28) it is about -44.
  const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  chunks.forEach((c, i) => {
    // Spreads the chunks from 30% to 80% of the stick's length, leaving both ends bare: three
    // chunks sit at 0.3, 0.55 and 0.8. The Math.max keeps a single chunk from dividing 0 by 0,
    // which would give NaN coordinates; it lands at 0.3 instead. On a stick 175 long, three chunks
    // are about 44 apart and clear each other, while four would be about 29 apart and overlap, as
    // a chunk is 34 long.
    const t = 0.3 + (i * 0.5) / Math.max(1, chunks.length - 1);
    const cx = x1 + (x2 - x1) * t;
    const cy = y1 + (y2 - y1) * t;
    // The colour alone decides whether a chunk gets the two dark grill lines. Passing any colour
    // other than C.brown gives a plain chunk, as for the green and red pieces.
    const meat = c === C.brown;
    // The chunk is built upright around its own centre and then turned by the stick's angle. That
    // puts its 34 side along the stick and its 38 side, with the grill lines, across it.
    out.push(
      g(
        [
          rect(cx - 17, cy - 19, 34, 38, c, 10),
          ...(meat
            ? [line(`M${num(cx - 6)} ${num(cy - 12)} V${num(cy + 12)} M${num(cx + 6)} ${num(cy - 12)} V${num(cy + 12)}`, { stroke: C.brownDark, sw: 4 })]
            : []),
        ],
        rot(angle, cx, cy),
      ),
    );
  });
  return out;
}

/**
 * Each point is x, y and radius. The type is only number[][], so a row with two values compiles
 * and passes an undefined radius.
 */
function stoneSpeckles(pts: number[][], colour: Colour): string[] {
  return pts.map(([x, y, r]) => circle(x, y, r, colour, { stroke: 'none' }));
}

// ------------------------------------------------------------------- the table

export const ITEMS: Readonly<Record<number, ItemIcon>> = {
  2: {
    subject: 'computer monitor',
    // The stand comes first because the casing, which ends at y = 134, must cover the top of the
    // neck that starts at 124. The green dot at y = 127 sits midway in the strip between the
    // screen's lower edge at 120 and the casing's edge.
    draw: () => [
      path('M70 178 H130 L121 154 H79 Z', C.grey),
      rect(89, 124, 22, 34, C.grey),
      rect(14, 24, 172, 110, C.greyDark, 12),
      rect(28, 38, 144, 82, C.sky, 4, { sw: DETAIL }),
      flat('M44 112 L84 46 H104 L64 112 Z', C.white),
      flat('M76 112 L116 46 H126 L86 112 Z', C.white),
      circle(168, 127, 4, C.green, { stroke: 'none' }),
    ],
  },
  13: {
    subject: 'umbrella',
    // The canopy's lower edge is four scallops, 42 units wide, that meet at x = 58, 100 and 142.
    // The three seams end 2 units above those meeting points, and the shaft starts exactly at the
    // middle one, so a change to the scallops has to be carried over to the seams and the shaft.
    draw: () => [
      stick('M100 100 V156 Q100 176 83 176 Q69 176 67 162', C.brownDark, 8),
      stick('M100 30 V16', C.greyDark, 4),
      path('M16 100 Q16 30 100 30 Q184 30 184 100 Q163 84 142 100 Q121 84 100 100 Q79 84 58 100 Q37 84 16 100 Z', C.red),
      flat('M36 82 Q38 52 66 40 Q52 60 50 84 Z', C.pink),
      line('M100 32 Q74 60 58 98', { sw: DETAIL }),
      line('M100 32 Q126 60 142 98', { sw: DETAIL }),
      line('M100 32 V98', { sw: DETAIL }),
    ],
  },
  23: {
    subject: 'printed document with a chart',
    // The three bars have different tops but share the floor y = 166, so y plus height must stay
    // 166 when a bar is changed: 120 + 46, 100 + 66 and 132 + 34. The axis is drawn after them to
    // cover their feet.
    draw: () => [
      sheet(38, 16, 124, 168),
      rect(54, 34, 60, 12, C.orange, 4, { stroke: 'none' }),
      textLines(54, 64, 86, 2, 16),
      rect(58, 120, 20, 46, C.teal, 0, { sw: DETAIL }),
      rect(90, 100, 20, 66, C.orange, 0, { sw: DETAIL }),
      rect(122, 132, 20, 34, C.red, 0, { sw: DETAIL }),
      line('M52 166 H148', { sw: DETAIL }),
    ],
  },
  29: {
    subject: 'bag of crisps (snack)',
    // The red zigzag seals are painted over the bag and overlap it by 6 units at the top and 8 at
    // the bottom, hiding its straight edges. Each crisp is turned about its own centre, so the
    // last two numbers of rot must follow the ellipse when it is moved.
    draw: () => [
      path('M48 36 Q36 100 38 168 H162 Q164 100 152 36 Z', C.orange),
      path('M44 42 V24 L52 14 L60 24 L68 14 L76 24 L84 14 L92 24 L100 14 L108 24 L116 14 L124 24 L132 14 L140 24 L148 14 L156 24 V42 Z', C.red),
      path('M36 160 H164 V176 L156 186 L148 176 L140 186 L132 176 L124 186 L116 176 L108 186 L100 176 L92 186 L84 176 L76 186 L68 176 L60 186 L52 176 L44 186 L36 176 Z', C.red),
      ellipse(100, 100, 42, 36, C.yellowLight, { sw: DETAIL }),
      ellipse(86, 106, 19, 11, C.yellow, { sw: DETAIL, t: rot(-22, 86, 106) }),
      ellipse(114, 96, 19, 11, C.yellow, { sw: DETAIL, t: rot(24, 114, 96) }),
      ellipse(104, 118, 15, 9, C.gold, { sw: DETAIL, t: rot(-6, 104, 118) }),
      flat('M56 54 Q50 100 52 148 H60 Q58 100 64 54 Z', C.yellowLight),
    ],
  },
  31: {
    subject: 'ball pump',
    // The order hides the joints. The hose starts inside the barrel's area and is painted before
    // it, the barrel covers the rod from y = 52 down, and the handle comes last to cover the rod's
    // top. Between handle and barrel 14 units of rod stay visible, from 38 to 52.
    draw: () => [
      stick('M120 150 Q174 152 170 104 Q168 74 146 66', C.black, 8),
      rect(132, 54, 22, 14, C.greyDark, 3, { sw: 5, t: rot(-20, 143, 61) }),
      rect(50, 160, 100, 20, C.greyDark, 8),
      rect(94, 34, 12, 24, C.greyLight),
      rect(76, 52, 48, 114, C.red, 10),
      flat('M85 64 H93 V154 H85 Z', C.pink),
      circle(100, 104, 15, C.white, { sw: DETAIL }),
      line('M100 104 L109 95', { stroke: C.red, sw: 4 }),
      rect(40, 18, 120, 20, C.black, 10),
    ],
  },
  43: {
    subject: 'ream of printing paper',
    // The depth of the block is one offset, 32 right and 32 up, used for the top, the side, the
    // sheet lines and the wrapper: the front corner (150, 90) becomes (182, 58). The wrapper's
    // front strip from y = 102 to 134 continues on the side as 70 to 102. Changing the depth in
    // just one place breaks the fold.
    draw: () => [
      path('M20 90 L52 58 H182 L150 90 Z', C.white),
      path('M150 90 L182 58 V128 L150 160 Z', C.greyLight),
      line('M150 146 L182 114 M150 132 L182 100 M150 118 L182 86 M150 104 L182 72', { stroke: C.grey, sw: 3 }),
      rect(20, 90, 130, 70, C.white),
      line('M24 146 H146 M24 134 H146', { stroke: C.greyLight, sw: 3 }),
      rect(20, 102, 130, 32, C.maleShirt),
      path('M150 102 L182 70 V102 L150 134 Z', C.blueShade),
      rect(66, 110, 38, 16, C.white, 3, { sw: 4 }),
    ],
  },
  46: {
    subject: 'empty cup',
    // The same mug as in item 48, told apart by the grey inside and the missing steam. The shift
    // of 2 instead of 12 is possible because no room is needed above the rim.
    draw: () => mug([ellipse(90, 58, 52, 14, C.greyLight), ellipse(90, 62, 40, 8, C.grey, { stroke: 'none' })], 2),
  },
  48: {
    subject: 'cup of coffee',
    // The shift of 12 lowers the mug to make room for the steam. The steam stands outside the mug
    // call and so uses final coordinates.
    draw: () => [
      ...mug([ellipse(90, 58, 52, 14, C.coffee), ellipse(82, 56, 22, 5, C.brown, { stroke: 'none' })], 12),
      steam([72, 106], 54, 12),
    ],
  },
  49: {
    subject: 'document 1',
    // Item 50 repeats this page's contents 2 units to the left and 8 down, so the two read as the
    // same document. An edit to the picture or the text here should be repeated there.
    draw: () => [
      sheet(30, 14, 128, 166),
      rect(46, 32, 40, 32, C.sky, 3, { sw: DETAIL }),
      flat('M50 60 L62 46 L72 56 L78 50 L84 60 Z', C.green),
      textLines(96, 40, 40, 2, 16),
      textLines(46, 84, 94, 4, 18),
      badge(148, 150, 30, C.maleShirt, 1),
    ],
  },
  50: {
    subject: 'document 2 (the copy)',
    // The tilted grey sheet is painted first so that just its edges show behind the page. With the
    // contents the same as in item 49, this sheet and the green badge with a 2 are what mark the
    // copy.
    draw: () => [
      g([sheet(40, 12, 124, 160, C.greyLight)], rot(7, 100, 100)),
      sheet(28, 22, 124, 160),
      rect(44, 40, 40, 32, C.sky, 3, { sw: DETAIL }),
      flat('M48 68 L60 54 L70 64 L76 58 L82 68 Z', C.green),
      textLines(94, 48, 40, 2, 16),
      textLines(44, 92, 92, 4, 18),
      badge(148, 152, 30, C.greenDark, 2),
    ],
  },
  51: {
    subject: 'can of energy drink',
    // The parts overlap downwards: the tab reaches y = 20 while the lid starts at 16, and the lid
    // reaches 32 while the can starts at 26. Painting in this order hides the seams. The bolt
    // comes last, over the highlight and the body.
    draw: () => [
      rect(88, 8, 24, 12, C.grey, 5, { sw: 5 }),
      rect(66, 16, 68, 16, C.greyLight, 6),
      path('M60 36 Q60 26 72 26 H128 Q140 26 140 36 V168 Q140 180 128 180 H72 Q60 180 60 168 Z', C.greenDark),
      flat('M70 46 H80 V164 H70 Z', C.green),
      line('M62 44 H138', { sw: DETAIL, stroke: C.greyLight }),
      path('M112 54 L78 110 H99 L88 160 L126 98 H105 L118 54 Z', C.yellow, { sw: 6 }),
    ],
  },
  54: {
    subject: 'mobile phone (black)',
    // The screen contents are written upright around x = 100, and the phone's tilt is the last
    // argument. The three phones differ in case colour, screen contents and tilt (-8 here, 8 for
    // item 132, -6 for item 287).
    draw: () => [
      phone(C.black, C.sky, [
        circle(100, 92, 26, C.green, { sw: 5 }),
        flat(handsetD(100, 92, 15), C.white),
        rect(78, 134, 44, 10, C.white, 5, { stroke: 'none' }),
      ], -8),
    ],
  },
  57: {
    subject: 'crowd railing',
    // The bars start every 22 units and are 10 wide; their ends disappear behind the top rail and
    // the lower rail, which are painted later. The top rail appears twice: the black stripes run
    // over its full height and cover its edge, so it is drawn again without a fill to restore the
    // outline.
    draw: () => [
      rect(8, 160, 48, 16, C.greyDark, 7),
      rect(144, 160, 48, 16, C.greyDark, 7),
      ...[50, 72, 94, 116, 138].map((x) => rect(x, 50, 10, 88, C.greyLight, 0, { sw: 5 })),
      rect(24, 34, 16, 134, C.grey, 7),
      rect(160, 34, 16, 134, C.grey, 7),
      rect(24, 40, 152, 18, C.yellow, 8),
      flat('M52 40 H64 L54 58 H42 Z M84 40 H96 L86 58 H74 Z M116 40 H128 L118 58 H106 Z M148 40 H160 L150 58 H138 Z', C.ink),
      rect(24, 40, 152, 18, 'none', 8),
      rect(24, 130, 152, 14, C.grey, 7),
    ],
  },
  61: {
    subject: 'wet-floor warning sign',
    // Painted from back to front: puddle, rear leg, front board, then the warning triangle with
    // its mark. The rear leg must precede the board, since the two overlap near the top and the
    // board has to look nearer.
    draw: () => [
      ellipse(100, 180, 86, 12, C.sky),
      path('M126 22 L174 172 H158 L120 42 Z', C.gold),
      path('M70 16 H130 L162 176 H38 Z', C.yellow),
      rect(86, 26, 28, 10, C.goldShade, 4, { sw: 4 }),
      path('M100 58 L140 130 H60 Z', C.white, { sw: 6 }),
      line('M100 80 V108', { sw: 9 }),
      circle(100, 120, 5, C.ink, { stroke: 'none' }),
      line('M46 150 H154', { sw: DETAIL, stroke: C.goldShade }),
      path(dropD(24, 120, 10), C.sky, { sw: 5 }),
      path(dropD(178, 100, 9), C.sky, { sw: 5 }),
    ],
  },
  63: {
    subject: 'take-away coffee',
    // The sleeve follows the taper of the cup. The cup's left side moves from x = 54 at y = 66 to
    // 68 at y = 184, which gives about 57 at y = 94 and 63 at y = 144, the sleeve's corners. If
    // the cup changes, work these out again. The lid is painted after the cup to cover its top
    // edge.
    draw: () => [
      steam([86, 116], 40, 6),
      path('M54 66 H146 L132 184 H68 Z', C.white),
      path('M57 94 H143 L137 144 H63 Z', C.brown),
      flat(heartD(100, 116, 13), C.white),
      rect(44, 50, 112, 22, C.brownDark, 10),
      path('M62 52 L70 36 H130 L138 52 Z', C.brownDark),
      rect(110, 40, 14, 5, C.ink, 2, { stroke: 'none' }),
    ],
  },
  74: {
    subject: 'jacket',
    // The shirt is painted before the lapels, so that only the part between them remains visible.
    // Both lapels meet at (100, 74), which is also where the front line begins.
    draw: () => [
      path('M68 26 L100 38 L132 26 L164 44 Q176 84 182 134 L158 140 L148 98 V180 H52 V98 L42 140 L18 134 Q24 84 36 44 Z', C.maleTrousers),
      path('M80 28 L100 70 L120 28 L100 38 Z', C.maleShirt, { sw: DETAIL }),
      path('M68 26 L100 74 L86 98 L62 42 Z', C.greyDark),
      path('M132 26 L100 74 L114 98 L138 42 Z', C.greyDark),
      line('M100 74 V180', { sw: DETAIL }),
      line('M62 142 H84 M116 142 H138', { sw: DETAIL }),
      line('M22 122 L44 128 M178 122 L156 128', { sw: DETAIL, stroke: C.greyDark }),
    ],
  },
  75: {
    subject: 'baseball bat (weapon)',
    // The bat, the black grip and the knob share one 45 degree axis on which x + y = 204, for
    // example (44, 160), (74, 130) and (36, 168). A new point must satisfy the same sum to stay in
    // line. The grip is slightly wider than the handle below it, 10 against 9, so it covers the
    // handle's edge.
    draw: () => [
      path(taperD(44, 160, 9, 158, 46, 23), C.floor),
      path(taperD(44, 160, 10, 74, 130, 10), C.black),
      line('M104 108 L146 66', { stroke: C.brown, sw: 4 }),
      flat(taperD(118, 74, 3, 150, 44, 4), C.white),
      ellipse(36, 168, 15, 11, C.brownDark, { t: rot(-45, 36, 168) }),
    ],
  },
  83: {
    subject: 'loudspeaker',
    // The white stripe follows the widening horn: at x = 78 and x = 96 the horn's upper edge is at
    // about 60 and 51, close to the stripe's corners. The mouth ellipse reaches from y = 26 to 174
    // and so covers the horn's straight end, which runs from 28 to 172.
    draw: () => [
      path('M84 122 L76 164 Q76 172 84 172 H96 Q104 172 104 164 L108 126 Z', C.greyDark),
      rect(18, 76, 38, 48, C.greyLight, 8),
      path('M52 72 L146 28 V172 L52 128 Z', C.red),
      path('M78 60 L96 52 V148 L78 140 Z', C.white, { sw: DETAIL }),
      ellipse(148, 100, 22, 74, C.white),
      ellipse(153, 100, 11, 56, C.grey, { sw: DETAIL }),
      line('M180 74 Q192 100 180 126', { sw: 6 }),
    ],
  },
  85: {
    subject: 'one ticket',
    // The star is passed in as a finished fragment with absolute coordinates, 22 units left of the
    // ticket's centre. Moving the ticket means moving the star by the same amount.
    draw: () => [
      ticket(100, 100, 168, 88, C.yellow, C.orange, path(starD(78, 100, 26, 11), C.orange, { sw: 5 }), -12),
    ],
  },
  86: {
    subject: 'two tickets',
    // The second ticket overlaps the first and has the two colours swapped, so the pair stays
    // readable as two. Each star sits 20 units left of its own ticket's centre, at 84 for 104 and
    // 76 for 96.
    draw: () => [
      ticket(104, 74, 150, 78, C.orange, C.yellow, path(starD(84, 74, 22, 9), C.yellow, { sw: 5 }), 12),
      ticket(96, 124, 150, 78, C.yellow, C.orange, path(starD(76, 124, 22, 9), C.orange, { sw: 5 }), -10),
    ],
  },
  95: {
    subject: 'air-conditioner remote',
    // All the parts are laid out on an upright remote and then tilted together by the single
    // rot(-12), so new keys can be placed on the straight grid. The three crossing strokes are
    // centred on (100, 50), the middle of the small display.
    draw: () => [
      g(
        [
          rect(60, 12, 80, 176, C.white, 26),
          rect(74, 30, 52, 40, C.teal, 6, { sw: 5 }),
          line('M100 36 V64 M88 43 L112 57 M112 43 L88 57', { stroke: C.white, sw: 4 }),
          circle(100, 92, 12, C.red, { sw: 5 }),
          rect(76, 114, 48, 16, C.maleShirt, 8, { sw: 5 }),
          ...[
            [84, 148],
            [100, 148],
            [116, 148],
            [84, 168],
            [100, 168],
            [116, 168],
          ].map(([x, y]) => circle(x, y, 6, C.greyLight, { sw: 4 })),
        ],
        rot(-12),
      ),
    ],
  },
  96: {
    subject: 'thermos of hot water',
    // The lower metal band is painted over the red body and follows its bottom edge. The flower's
    // centre comes after the petals so that it covers the place where they run together.
    draw: () => [
      steam([90, 114], 46, 8),
      rect(80, 46, 40, 14, C.greyLight, 4),
      path('M62 82 Q64 60 84 58 H116 Q136 60 138 82 Z', C.greyLight),
      rect(58, 80, 84, 102, C.red, 14),
      path('M58 160 H142 V170 Q142 184 128 184 H72 Q58 184 58 170 Z', C.greyLight),
      ...[0, 72, 144, 216, 288].map((a) => {
        // The petal angles are listed in degrees, 72 apart, while Math.cos and Math.sin expect
        // radians. The r here is that angle, not a radius.
        const r = (a * Math.PI) / 180;
        // Petal centres lie 14 units from (100, 120): angle 0 gives (114, 120) and 72 gives about
        // (104.3, 133.3). Neighbours are about 16.5 apart and each petal is 18 across, so they
        // overlap slightly and form a closed ring.
        return circle(100 + 14 * Math.cos(r), 120 + 14 * Math.sin(r), 9, C.yellow, { sw: 4 });
      }),
      circle(100, 120, 8, C.orange, { sw: 4 }),
      flat('M68 92 H76 V150 H68 Z', C.pink),
    ],
  },
  101: {
    subject: 'pair of slippers',
    // Each pair is a centre x and an angle, mirrored about x = 100, so one description serves the
    // left and the right slipper. All horizontal positions derive from cx and the rotation uses
    // the same centre; a fixed x in here would put that detail in the same place for both. The
    // strap follows the sole to lie over it.
    draw: () =>
      [
        [66, -8],
        [134, 8],
      ].map(([cx, a]) =>
        g(
          [
            ellipse(cx, 104, 34, 80, C.greyLight),
            ellipse(cx, 134, 22, 40, C.white, { stroke: 'none' }),
            path(`M${cx - 33} 92 Q${cx - 36} 24 ${cx} 24 Q${cx + 36} 24 ${cx + 33} 92 Q${cx} 108 ${cx - 33} 92 Z`, C.maleShirt),
            line(`M${cx - 22} 84 Q${cx} 96 ${cx + 22} 84`, { sw: 4, stroke: C.blueLight, dash: '6 7' }),
          ],
          rot(a, cx, 104),
        ),
      ),
  },
  102: {
    subject: 'bucket of cleaning tools',
    // The bottle and the foam stand behind the bucket: the bottle ends at y = 100 and the lowest
    // bubble at 91, both below the rim's top at 84, so the rim painted later hides their lower
    // ends. The pink cloth is painted after the rim and starts at 92, which makes it hang over the
    // front.
    draw: () => [
      rect(118, 40, 34, 60, C.yellow, 6),
      path('M120 40 V26 Q120 14 134 14 H164 V30 H150 V40 Z', C.red),
      stick('M48 92 Q100 34 152 92', C.greyDark, 5),
      circle(60, 80, 11, C.white),
      circle(78, 72, 13, C.white),
      circle(96, 80, 10, C.white),
      path('M44 96 H156 L142 184 H58 Z', C.teal),
      flat('M56 104 H66 L72 176 H64 Z', C.tealLight),
      rect(34, 84, 132, 18, C.tealLight, 9),
      path('M106 92 H142 L138 144 Q130 136 124 146 Q118 136 110 144 Z', C.pink),
    ],
  },
  113: {
    subject: 'mop',
    // The head is painted last, from y = 112 to 136, to hide the end of the handle at 118 and the
    // tops of the strands at 130 to 132. A strand that starts below 136 would float free.
    draw: () => [
      stick('M146 10 L106 118', C.brown, 10),
      sticks(
        ['M78 130 Q68 156 58 178', 'M92 132 Q88 160 82 184', 'M106 132 V186', 'M120 132 Q124 160 130 184', 'M134 130 Q144 156 152 176'],
        C.greyLight,
        14,
      ),
      rect(68, 112, 76, 24, C.maleShirt, 7),
    ],
  },
  114: {
    subject: 'dark T-shirt (dark garment 1)',
    // The neck line repeats the curve of tshirtD 4 units lower, starting at (74, 28) instead of
    // (70, 24), so it reads as a collar seam. It has to be adjusted if the shared outline changes.
    draw: () => [
      path(tshirtD(), C.night),
      line('M74 28 Q100 50 126 28', { stroke: C.nightLight, sw: DETAIL }),
      line('M44 86 L30 80 M156 86 L170 80', { stroke: C.nightLight, sw: DETAIL }),
      path(starD(100, 116, 26, 11), C.yellow, { sw: 5 }),
    ],
  },
  115: {
    subject: 'dark jeans (dark garment 2)',
    // The legs part at (100, 80), and the fly line stops 2 units above that at 78. The waistband
    // is a separate piece over the top 20 units, so the belt button and pocket seams are placed
    // relative to y = 18 to 38.
    draw: () => [
      path('M50 18 H150 L164 182 H114 L100 80 L86 182 H36 Z', C.maleHair),
      rect(50, 18, 100, 20, C.maleHair),
      circle(100, 28, 5, C.gold, { sw: 3 }),
      line('M58 40 Q62 62 80 64 M142 40 Q138 62 120 64', { stroke: C.greyMid, sw: 4, dash: '5 6' }),
      line('M100 40 V78', { stroke: C.greyMid, sw: 4 }),
      line('M44 168 H84 M116 168 H156', { stroke: C.greyMid, sw: 4, dash: '5 6' }),
    ],
  },
  116: {
    subject: 'light blouse (light garment)',
    // The two collar halves mirror each other about x = 100. The buttons sit on that middle line,
    // 26 units apart; item 184 has the same spacing but sets its buttons 8 units to the right of
    // the front line.
    draw: () => [
      path('M68 26 L100 38 L132 26 Q170 34 178 72 L152 88 L144 78 V180 H56 V78 L48 88 L22 72 Q30 34 68 26 Z', C.white),
      path('M100 40 Q84 66 64 50 Q62 34 70 26 Z', C.pinkLight),
      path('M100 40 Q116 66 136 50 Q138 34 130 26 Z', C.pinkLight),
      ...[84, 110, 136, 162].map((y) => circle(100, y, 5, C.blush, { sw: 3 })),
      line('M30 66 L46 80 M170 66 L154 80', { stroke: C.greyLight, sw: DETAIL }),
    ],
  },
  123: {
    subject: 'light bulb',
    // The socket is painted after the glass and starts at y = 138, 2 units above the glass's lower
    // edge, which closes the joint. The filament is open at the bottom and ends where the neck
    // begins, at 122.
    draw: () => [
      path('M100 14 Q156 14 156 70 Q156 100 132 122 V140 H68 V122 Q44 100 44 70 Q44 14 100 14 Z', C.yellow),
      line('M84 122 V92 L92 76 L100 92 L108 76 L116 92 V122', { sw: 4, stroke: C.orange }),
      flat('M62 66 Q64 38 88 30 Q72 46 70 68 Z', C.white),
      rect(66, 138, 68, 14, C.grey, 5),
      rect(70, 152, 60, 12, C.grey, 5),
      path('M80 164 H120 L110 184 H90 Z', C.black),
    ],
  },
  124: {
    subject: 'wooden stool',
    // The rear leg and the rung come first, then the front legs, then the seat. The legs start at
    // y = 64 and the seat reaches down to 70, so their tops are hidden.
    draw: () => [
      path('M92 64 L92 166 H108 L108 64 Z', C.brownDark),
      rect(40, 118, 120, 12, C.brownDark, 4),
      path('M46 64 L26 180 H46 L68 64 Z', C.brown),
      path('M154 64 L174 180 H154 L132 64 Z', C.brown),
      rect(20, 38, 160, 32, C.brown, 14),
      rect(34, 46, 132, 7, C.brownLight, 3, { stroke: 'none' }),
    ],
  },
  132: {
    subject: 'mobile phone (coral, with messages)',
    // The grey bubbles start at x = 72 and the green one ends at x = 128, equally far from the
    // centre line, which gives the look of two sides of a chat. Keep those two edges when a
    // bubble's width changes.
    draw: () => [
      phone(C.femaleDress, C.white, [
        rect(72, 48, 44, 22, C.greyLight, 10, { sw: 4 }),
        rect(84, 80, 44, 22, C.green, 10, { sw: 4 }),
        rect(72, 112, 36, 22, C.greyLight, 10, { sw: 4 }),
        flat(heartD(118, 144, 7), C.red),
      ], 8),
    ],
  },
  133: {
    subject: 'medicine',
    // The box uses one depth offset, 26 right and 22 up, on the top and side faces: (128, 66) goes
    // to (154, 44). The capsule is a full white pill with a red left half on top, cut at x = 149,
    // its middle; the pair is then turned about that same middle point.
    draw: () => [
      path('M26 66 L52 44 H154 L128 66 Z', C.white),
      path('M128 66 L154 44 V142 L128 164 Z', C.greyLight),
      rect(26, 66, 102, 98, C.white),
      path('M66 88 H88 V104 H104 V126 H88 V142 H66 V126 H50 V104 H66 Z', C.red, { sw: 6 }),
      g(
        [
          rect(118, 142, 62, 28, C.white, 14),
          path('M149 142 H132 Q118 142 118 156 Q118 170 132 170 H149 Z', C.red),
        ],
        rot(-30, 149, 156),
      ),
    ],
  },
  135: {
    subject: 'raw food (carrot and drumstick)',
    // The leaves fan out from (112, 66) and are painted before the carrot, whose thick end covers
    // their base. The bone works the same way: knuckles and shaft first, then the meat over the
    // shaft's upper end at (146, 118).
    draw: () => [
      path(leafD(112, 66, 44, 10, -110), C.green),
      path(leafD(112, 66, 46, 10, -70), C.green),
      path(leafD(112, 66, 40, 10, -30), C.greenDark),
      path(taperD(40, 170, 4, 106, 76, 22), C.orange),
      line('M62 130 L74 140 M76 110 L90 120 M90 92 L100 99', { stroke: C.orangeShade, sw: 4 }),
      circle(120, 170, 10, C.white),
      circle(134, 174, 10, C.white),
      stick('M146 118 L128 160', C.white, 12),
      ellipse(152, 92, 32, 42, C.brown, { t: rot(22, 152, 92) }),
      flat('M140 64 Q150 56 162 62 Q150 64 144 74 Z', C.brownLight),
    ],
  },
  136: {
    subject: 'take-away menu with phone number',
    // The red header repeats the card's rounded top corners, so its path has to change with the
    // card's corner size. The six blocks standing for digits start at x = 84 and step by 13 with a
    // width of 9; the last ends at 158, inside the card's edge at 168. The chopsticks precede the
    // bowl so that it hides their lower ends.
    draw: () => [
      rect(32, 14, 136, 172, C.white, 8),
      path('M32 22 Q32 14 40 14 H160 Q168 14 168 22 V84 H32 Z', C.red),
      line('M110 26 L146 50 M104 32 L140 58', { sw: 5 }),
      path('M66 50 H134 Q132 78 100 80 Q68 78 66 50 Z', C.white, { sw: 5 }),
      circle(58, 116, 16, C.green, { sw: 5 }),
      flat(handsetD(58, 116, 9), C.white),
      ...[0, 1, 2, 3, 4, 5].map((i) => rect(84 + i * 13, 106, 9, 20, C.ink, 2, { stroke: 'none' })),
      textLines(48, 148, 104, 2, 18),
    ],
  },
  146: {
    subject: 'restaurant menu',
    // The cream pages have the same size as the cover but lie 10 units to the right and 4 higher,
    // and are painted first, so only a thin strip of paper shows. The spine is a narrower piece
    // over the cover's left side.
    draw: () => [
      rect(40, 12, 130, 176, C.cream, 8),
      rect(30, 16, 130, 176, C.brownDark, 10),
      rect(30, 16, 20, 176, C.coffee, 8),
      rect(58, 30, 90, 148, 'none', 6, { stroke: C.gold, sw: 5 }),
      circle(103, 94, 27, C.white),
      circle(103, 94, 16, 'none', { stroke: C.greyLight, sw: 4 }),
      line('M72 70 V124 M66 70 V86 Q66 92 72 92 Q78 92 78 86 V70', { stroke: C.gold, sw: 5 }),
      line('M136 70 Q144 84 136 100 V124', { stroke: C.gold, sw: 6 }),
      rect(74, 144, 58, 9, C.gold, 4, { stroke: 'none' }),
    ],
  },
  158: {
    subject: 'skateboard',
    // The wheels are centred on the deck's long edges at y = 72 and 128 and painted first, so half
    // of each sticks out. The stripes run the full width of the deck and cover its edge, which is
    // why the deck is drawn a second time without a fill. The tilt is applied once, at the end.
    draw: () => [
      g(
        [
          ...[
            [44, 72],
            [44, 128],
            [156, 72],
            [156, 128],
          ].map(([x, y]) => ellipse(x, y, 12, 15, C.yellow)),
          rect(14, 72, 172, 56, C.orange, 28),
          flat('M62 72 H80 L70 128 H52 Z M90 72 H100 L90 128 H80 Z', C.yellow),
          flat(starD(136, 100, 18, 8), C.red),
          rect(14, 72, 172, 56, 'none', 28),
          ...[
            [40, 92],
            [40, 108],
            [160, 92],
            [160, 108],
          ].map(([x, y]) => circle(x, y, 3, C.ink, { stroke: 'none' })),
        ],
        rot(-30),
      ),
    ],
  },
  160: {
    subject: 'dog leash with collar',
    // The collar is the same unfilled ellipse stroked twice, 30 wide in ink and then 14 wide in
    // teal. This leaves 8 units of ink showing on both sides, while the middle stays open. The
    // order matters: the wide stroke would hide the narrow one.
    draw: () => [
      stick('M46 48 Q28 110 86 114 Q112 116 126 108', C.red, 9),
      stick('M46 48 Q16 38 22 20 Q30 6 50 14 Q64 24 46 48', C.red, 9),
      ellipse(138, 138, 40, 28, 'none', { stroke: C.ink, sw: 30 }),
      ellipse(138, 138, 40, 28, 'none', { stroke: C.teal, sw: 14 }),
      rect(116, 100, 22, 16, C.grey, 4, { sw: 5 }),
      path('M125 170 L129 162 L137 164 L141 170 L133 182 Z', C.gold, { sw: 4 }),
      circle(138, 176, 10, C.gold, { sw: 5 }),
    ],
  },
  182: {
    subject: 'wallet',
    // The note and the card come before the leather so that only their upper parts stick out above
    // y = 56. The flap is painted after the stitching and covers it on the right side.
    draw: () => [
      rect(44, 32, 80, 40, C.green, 4, { t: rot(-8, 84, 52) }),
      rect(92, 38, 54, 34, C.teal, 5, { t: rot(10, 119, 55) }),
      rect(22, 56, 156, 110, C.brown, 16),
      rect(34, 68, 132, 86, 'none', 10, { stroke: C.brownLight, sw: 4, dash: '7 7' }),
      path('M108 56 H164 Q178 56 178 70 V124 H132 Q108 124 108 100 Z', C.brownDark),
      circle(134, 98, 9, C.gold, { sw: 5 }),
    ],
  },
  183: {
    subject: 'blue dress (blue garment)',
    // The hanger is painted first here and in items 184 and 185, so the garment covers what lies
    // behind it. The sash starts exactly at the waist points (70, 90) and (130, 90) of the dress
    // outline.
    draw: () => [
      hanger(40),
      path('M74 36 Q100 56 126 36 L140 50 L130 90 L166 180 H34 L70 90 L60 50 Z', C.maleShirt),
      path('M70 90 H130 L134 102 H66 Z', C.blueShade, { sw: DETAIL }),
      ...[
        [84, 130],
        [116, 124],
        [100, 152],
        [70, 162],
        [134, 160],
      ].map(([x, y]) => circle(x, y, 5, C.white, { stroke: 'none' })),
    ],
  },
  184: {
    subject: 'white shirt (white garment)',
    // The grey collar wings lie over the shirt and share the point (100, 48). The front line
    // starts below it, at y = 56, and the buttons stand beside the line at x = 108.
    draw: () => [
      hanger(40),
      path('M70 38 L100 46 L130 38 L160 52 L178 150 L156 156 L144 100 V182 H56 V100 L44 156 L22 150 L40 52 Z', C.white),
      path('M76 38 L100 48 L92 70 Z', C.greyLight, { sw: DETAIL }),
      path('M124 38 L100 48 L108 70 Z', C.greyLight, { sw: DETAIL }),
      line('M100 56 V182', { sw: DETAIL, stroke: C.greyMid }),
      ...[80, 106, 132, 158].map((y) => circle(108, y, 4, C.greyMid, { stroke: 'none' })),
      rect(118, 86, 18, 18, 'none', 2, { stroke: C.greyMid, sw: 4 }),
    ],
  },
  185: {
    subject: 'brown sweater (brown garment)',
    // The two cable lines are mirror images about x = 100: they swing between 86 and 94 on the
    // left and between 114 and 106 on the right. The short rib strokes start below the hem line at
    // y = 168, within the body's lower edge at 182.
    draw: () => [
      hanger(40),
      path('M70 38 Q100 56 130 38 L162 52 L180 150 L156 156 L144 100 V182 H56 V100 L44 156 L20 150 L38 52 Z', C.brown),
      line('M74 42 Q100 60 126 42', { stroke: C.brownDark, sw: DETAIL }),
      line('M60 168 H140', { stroke: C.brownDark, sw: DETAIL }),
      line('M70 170 V180 M84 170 V180 M100 170 V180 M116 170 V180 M130 170 V180', { stroke: C.brownDark, sw: 4 }),
      line('M86 76 L94 88 L86 100 L94 112 L86 124 L94 136 L86 148 M114 76 L106 88 L114 100 L106 112 L114 124 L106 136 L114 148', {
        stroke: C.brownLight,
        sw: 4,
      }),
      line('M26 140 L46 144 M174 140 L154 144', { stroke: C.brownDark, sw: DETAIL }),
    ],
  },
  191: {
    subject: 'discount tag (ninety per cent off)',
    // The tag is drawn level, with its percent sign and hole, and tilted afterwards; the string
    // stands outside that rotation and uses final coordinates. The string is first so that the tag
    // covers its end.
    draw: () => [
      line('M46 98 Q26 66 40 42 Q50 26 34 14', { sw: 5 }),
      g(
        [
          path('M56 54 H160 Q172 54 172 66 V134 Q172 146 160 146 H56 L20 100 Z', C.red),
          circle(46, 100, 8, C.white, { sw: 5 }),
          circle(90, 80, 12, 'none', { stroke: C.white, sw: 7 }),
          circle(138, 120, 12, 'none', { stroke: C.white, sw: 7 }),
          line('M144 72 L84 128', { stroke: C.white, sw: 8 }),
        ],
        rot(-22, 100, 100),
      ),
    ],
  },
  192: {
    subject: 'designer handbag',
    // The quilting is painted before the flap and the clasp, so neither is crossed by its lines.
    // The small price tag is turned about its own centre (155, 90), and the thread leading to it
    // is drawn first so that the tag covers the thread's end.
    draw: () => [
      stick('M66 76 Q66 24 100 24 Q134 24 134 76', C.gold, 8),
      path('M40 74 H160 L172 178 H28 Z', C.purple),
      line('M44 150 L70 176 M60 124 L112 176 M98 124 L150 176 M136 124 L166 154 M156 124 L104 176 M118 124 L66 176 M80 124 L36 168', {
        stroke: C.purpleShade,
        sw: 4,
      }),
      path('M40 74 H160 L154 114 Q100 132 46 114 Z', C.purpleShade),
      rect(86, 108, 28, 20, C.gold, 5, { sw: 5 }),
      line('M132 56 L152 82', { sw: 4 }),
      g([rect(140, 80, 30, 20, C.white, 3, { sw: 5 }), circle(147, 90, 3, C.ink, { stroke: 'none' })], rot(40, 155, 90)),
    ],
  },
  193: {
    subject: 'ordinary tote bag',
    // The handle's ends at y = 86 lie 4 units below the bag's upper edge and are hidden by the bag
    // painted after them.
    draw: () => [
      stick('M62 86 Q62 16 100 16 Q138 16 138 86', C.khaki, 9),
      path('M32 82 H168 L158 184 H42 Z', C.cream),
      line('M40 96 H160', { stroke: C.khakiShade, sw: 4, dash: '6 8' }),
      rect(72, 118, 56, 44, C.floor, 4, { sw: DETAIL }),
    ],
  },
  194: {
    subject: 'diamond necklace',
    draw: () => {
      const beads: string[] = [];
      // Samples 23 points along a quadratic curve from (30, 20) to (170, 20) with its control
      // point at (100, 214). The control x lies exactly half way, so x grows evenly by about 6.4
      // for each bead, while the spacing along the curve is wide at the steep ends and tight near
      // the bottom, where the beads overlap.
      for (let i = 0; i <= 22; i++) {
        const t = i / 22;
        const u = 1 - t;
        // The usual weights of a quadratic curve: u squared, 2ut and t squared. At t = 0.5 they
        // give (100, 117), about half way down to the control point.
        const x = u * u * 30 + 2 * u * t * 100 + t * t * 170;
        const y = u * u * 20 + 2 * u * t * 214 + t * t * 20;
        // Leaves a gap for the gold mount. The beads for i = 10, 11 and 12 fall at x of about
        // 93.6, 100 and 106.4 with y above 100 and are skipped; i = 9 at about 87.3 is just
        // outside the limit and stays. Twenty beads remain.
        if (Math.abs(x - 100) < 12 && y > 100) continue;
        beads.push(circle(x, y, 5.5, C.gold, { sw: 3 }));
      }
      // The mount at (100, 116) fills the gap left in the chain and is painted before the stone,
      // whose flat top at y = 124 reaches its lower edge.
      return [
        ...beads,
        circle(100, 116, 8, C.gold, { sw: 5 }),
        path('M74 124 H126 L144 142 L100 186 L56 142 Z', C.sky),
        line('M56 142 H144 M86 124 L80 142 L100 186 L120 142 L114 124', { sw: 4 }),
        flat('M66 140 L80 128 L76 140 Z', C.white),
        sparkle(160, 150, 14),
        sparkle(40, 164, 10, C.white),
      ];
    },
  },
  201: {
    subject: 'game controller (blue)',
    // By position the colours are yellow at the top, red right, green left and teal at the bottom.
    // The empty list means no extra decoration.
    draw: () => controller(C.maleShirt, C.greyDark, [C.yellow, C.red, C.green, C.teal], []),
  },
  202: {
    subject: 'game controller (pink)',
    // The heart goes in as an extra so that it is scaled with the body; its position (100, 118) is
    // therefore in unscaled coordinates, between the two grips.
    draw: () =>
      controller(C.femaleDress, C.white, [C.white, C.yellow, C.yellow, C.white], [flat(heartD(100, 118, 10), C.white)]),
  },
  232: {
    subject: 'fake goatee beard',
    // The moustache is painted last to cover the upper edge of the beard around y = 62. The cords
    // come first, and their inner ends at (30, 42) and (170, 42) are overlapped by the moustache's
    // tips.
    draw: () => [
      line('M30 42 Q18 30 10 24 M170 42 Q182 30 190 24', { sw: 4, stroke: C.greyDark }),
      path('M76 62 Q100 52 124 62 Q128 108 112 140 Q104 160 100 186 Q92 160 86 140 Q72 108 76 62 Z', C.white),
      line('M92 80 Q90 118 98 158 M108 80 Q110 116 102 148', { sw: 4, stroke: C.grey }),
      path('M100 44 Q80 28 58 36 Q40 44 28 32 Q30 62 60 62 Q86 62 100 52 Q114 62 140 62 Q170 62 172 32 Q160 44 142 36 Q120 28 100 44 Z', C.greyLight),
    ],
  },
  233: {
    subject: 'grey-black wig on a stand',
    // The main hair shape runs down the outside and back up the inside, so its middle is open and
    // the head shows through. The fringe is a second shape painted over the forehead, and the
    // light strands come last because both shapes use the same colour.
    draw: () => [
      ellipse(100, 180, 46, 10, C.greyDark),
      rect(88, 146, 24, 34, C.greyDark, 4),
      ellipse(100, 102, 46, 56, C.greyLight),
      path('M100 20 Q162 20 164 90 Q166 132 152 170 Q138 176 130 162 Q142 122 134 94 Q120 74 100 74 Q80 74 66 94 Q58 122 70 162 Q62 176 48 170 Q34 132 36 90 Q38 20 100 20 Z', C.wigGrey),
      path('M60 96 Q64 54 100 50 Q136 54 140 96 Q128 82 116 90 Q108 74 98 88 Q88 74 80 90 Q70 84 60 96 Z', C.wigGrey),
      line('M64 44 Q86 30 110 32 M124 30 Q150 44 154 86 M46 96 Q44 130 52 160 M150 116 Q154 140 146 160', { sw: 5, stroke: C.greyLight }),
    ],
  },
  235: {
    subject: 'lipstick (red)',
    draw: () => [lipstick(C.red, C.gold, C.goldShade, 16)],
  },
  234: {
    subject: 'surgical face mask',
    // The ear loops start and end a few units inside the mask's sides and are painted first, so
    // the mask hides the joints. The pleats bend upwards like the mask's upper edge, which keeps
    // them looking curved around the face.
    draw: () => [
      stick('M44 72 Q8 66 8 100 Q8 134 44 128', C.white, 4),
      stick('M156 72 Q192 66 192 100 Q192 134 156 128', C.white, 4),
      path('M40 60 Q100 46 160 60 L164 134 Q100 162 36 134 Z', C.sky),
      line('M42 84 Q100 72 158 84 M40 106 Q100 96 160 106 M40 126 Q100 120 162 126', { stroke: C.skyShade, sw: DETAIL }),
      line('M70 60 Q100 53 130 60', { stroke: C.white, sw: 6 }),
    ],
  },
  245: {
    subject: 'grilled skewers',
    // The second skewer is painted over the first, so it looks nearer. Both have brown outer
    // chunks, which get grill lines, and differ in the colour of the middle one.
    draw: () => [
      ...skewer(24, 150, 150, 28, [C.brown, C.green, C.brown]),
      ...skewer(52, 182, 178, 60, [C.brown, C.red, C.brown]),
    ],
  },
  241: {
    subject: 'coconut (brown)',
    draw: () => [
      circle(100, 104, 78, C.brown),
      flat('M48 78 Q58 46 90 34 Q66 56 62 88 Z', C.brownLight),
      ellipse(84, 70, 8, 10, C.brownDark, { stroke: 'none' }),
      ellipse(112, 70, 8, 10, C.brownDark, { stroke: 'none' }),
      ellipse(98, 92, 8, 10, C.brownDark, { stroke: 'none' }),
      line(
        'M60 120 L70 128 M84 146 L92 156 M124 136 L134 128 M140 100 L150 108 M110 168 L120 162 M52 148 L58 158 M148 150 L156 142 M120 40 L130 48',
        { stroke: C.brownDark, sw: 4 },
      ),
    ],
  },
  255: {
    subject: 'bikini',
    // The halves mirror each other about x = 100, including the white dots: 64 pairs with 136 and
    // 78 with 122. The ring at (100, 88) is painted after the cups because it covers the gap
    // between x = 96 and 104.
    draw: () => [
      line('M82 26 Q100 8 118 26', { sw: 5 }),
      line('M40 84 Q24 88 12 80 M160 84 Q176 88 188 80', { sw: 5 }),
      path('M40 84 Q52 46 80 26 Q94 56 96 86 Q68 96 40 84 Z', C.femaleDress),
      path('M160 84 Q148 46 120 26 Q106 56 104 86 Q132 96 160 84 Z', C.femaleDress),
      circle(100, 88, 7, C.femaleDress, { sw: 5 }),
      path('M30 116 Q100 128 170 116 Q156 152 114 180 H86 Q44 152 30 116 Z', C.femaleDress),
      ellipse(24, 118, 10, 7, C.femaleDress, { sw: 5 }),
      ellipse(176, 118, 10, 7, C.femaleDress, { sw: 5 }),
      ...[
        [64, 66],
        [78, 82],
        [136, 66],
        [122, 82],
        [70, 134],
        [100, 146],
        [130, 134],
        [100, 164],
      ].map(([x, y]) => circle(x, y, 5, C.white, { stroke: 'none' })),
    ],
  },
  251: {
    subject: 'trench coat',
    // The belt is painted over the front line. It lies between the button rows, from y = 114 to
    // 128, while the buttons reach down to 109 and start again at 133, so it hides none of them.
    // The buckle is unfilled to let the belt show through.
    draw: () => [
      path('M70 16 L100 30 L130 16 L162 34 Q174 90 182 148 L158 152 L150 100 L158 186 H42 L50 100 L42 152 L18 148 Q26 90 38 34 Z', C.khaki),
      path('M70 16 L100 58 L90 94 L78 70 L60 36 Z', C.khakiShade),
      path('M130 16 L100 58 L110 94 L122 70 L140 36 Z', C.khakiShade),
      line('M108 94 V186', { sw: DETAIL }),
      ...[
        [88, 104],
        [124, 104],
        [88, 138],
        [124, 138],
      ].map(([x, y]) => circle(x, y, 5, C.brownDark, { sw: 3 })),
      rect(44, 114, 112, 14, C.khakiShade),
      rect(92, 111, 20, 20, 'none', 3, { stroke: C.brownDark, sw: 5 }),
      line('M24 138 L44 140 M176 138 L156 140', { stroke: C.khakiShade, sw: DETAIL }),
    ],
  },
  261: {
    subject: 'knitted scarf',
    draw: () => {
      // A hanging end is stored as its left edge and its right edge, each from top to bottom. This
      // one is the right-hand, darker end; t1 is the left-hand one.
      const t2: [[number, number], [number, number]][] = [
        [
          [112, 70],
          [128, 160],
        ],
        [
          [146, 66],
          [160, 152],
        ],
      ];
      const t1: [[number, number], [number, number]][] = [
        [
          [58, 70],
          [48, 168],
        ],
        [
          [94, 74],
          [86, 172],
        ],
      ];
      // Draws five vertical threads, 14 long, spread evenly between the lower ends of two edges.
      // For t1 they start at x = 48, 57.5, 67, 76.5 and 86, with y going from 168 to 172, so the
      // fringe follows the slanted hem.
      const fringe = (l: [[number, number], [number, number]], r: [[number, number], [number, number]]): string => {
        const a = l[1];
        const b = r[1];
        let d = '';
        for (let i = 0; i <= 4; i++) {
          const x = a[0] + ((b[0] - a[0]) * i) / 4;
          const y = a[1] + ((b[1] - a[1]) * i) / 4;
          d += `M${num(x)} ${num(y)} L${num(x)} ${num(y + 14)} `;
        }
        return line(d, { sw: 5 });
      };
      // For each end the threads come first, then the cloth over their tops, then the white bands,
      // and then the outline again without a fill, because the bands paint over the side edges.
      // The loop around the neck is painted after both ends to cover their upper edges at y = 66
      // to 74. The corner order (top left, top right, bottom right, bottom left) matters: swapping
      // two would make the shape cross itself.
      return [
        fringe(t2[0], t2[1]),
        path(polyD([t2[0][0], t2[1][0], t2[1][1], t2[0][1]]), C.redShade),
        flat(bandD(t2[0], t2[1], 0.45, 0.58), C.white),
        flat(bandD(t2[0], t2[1], 0.72, 0.85), C.white),
        path(polyD([t2[0][0], t2[1][0], t2[1][1], t2[0][1]]), 'none'),
        fringe(t1[0], t1[1]),
        path(polyD([t1[0][0], t1[1][0], t1[1][1], t1[0][1]]), C.red),
        flat(bandD(t1[0], t1[1], 0.45, 0.58), C.white),
        flat(bandD(t1[0], t1[1], 0.72, 0.85), C.white),
        path(polyD([t1[0][0], t1[1][0], t1[1][1], t1[0][1]]), 'none'),
        path('M44 50 Q100 16 156 50 Q160 78 144 88 Q100 64 56 88 Q40 78 44 50 Z', C.red),
        line('M60 54 Q100 32 140 54', { stroke: C.white, sw: 6 }),
      ];
    },
  },
  262: {
    subject: 'document folder',
    // The page is placed between the back and the front cover: it reaches y = 126, and the front,
    // starting at 78, hides its lower part. It is turned about (98, 78), its own centre, together
    // with its text lines.
    draw: () => [
      path('M20 40 H76 L88 54 H178 V172 H20 Z', C.gold),
      g([rect(40, 30, 116, 96, C.white, 3), textLines(56, 52, 80, 3, 16)], rot(-5, 98, 78)),
      path('M20 78 H172 L180 172 H20 Z', C.yellow),
      rect(70, 112, 62, 24, C.white, 4, { sw: DETAIL }),
      line('M80 124 H120', { stroke: C.grey, sw: 4 }),
    ],
  },
  274: {
    subject: 'lipstick (pink, purple case)',
    // The optional list at the end adds the heart to the case. It differs from item 235 in both
    // colours, the direction of the tilt and this heart.
    draw: () => [lipstick(C.femaleDress, C.purple, C.greyLight, -18, [flat(heartD(100, 148, 10), C.pinkLight)])],
  },
  275: {
    subject: 'perfume bottle',
    // The liquid is inset 8 units from the glass at the sides and the bottom and stops at y = 118,
    // so the lighter bottle colour above it reads as the empty part. The pump's tube comes first,
    // so that the bulb and the collar cover its ends.
    draw: () => [
      stick('M108 48 Q138 38 154 56', C.greyLight, 4),
      ellipse(164, 66, 18, 22, C.pink),
      line('M168 88 L172 104', { sw: 4 }),
      rect(92, 38, 16, 20, C.gold, 3, { sw: 6 }),
      rect(82, 56, 36, 24, C.gold, 5),
      path('M42 98 Q42 78 62 78 H138 Q158 78 158 98 V164 Q158 184 138 184 H62 Q42 184 42 164 Z', C.purpleLight),
      flat('M50 118 H150 V162 Q150 176 136 176 H64 Q50 176 50 162 Z', C.purple),
      flat('M56 92 H66 V150 H56 Z', C.white),
      sparkle(130, 134, 10, C.white),
    ],
  },
  276: {
    subject: 'make-up palette with brush',
    // The rows mix numbers and a colour, so TypeScript sees each value as either type; the casts
    // restore the types but check nothing at run time. Each pan is 34 x 32 around its centre, so
    // (46, 82) starts at (29, 66). The brush is painted after the pans to lie across the palette.
    draw: () => [
      rect(14, 52, 146, 104, C.greyDark, 16),
      ...[
        [46, 82, C.red],
        [87, 82, C.orange],
        [128, 82, C.purple],
        [46, 126, C.blush],
        [87, 126, C.brown],
        [128, 126, C.yellow],
      ].map(([x, y, c]) => rect((x as number) - 17, (y as number) - 16, 34, 32, c as string, 8, { sw: 5 })),
      stick('M112 184 L160 80', C.black, 10),
      path(taperD(160, 80, 8, 168, 62, 8), C.gold, { sw: 6 }),
      path('M162 62 Q150 36 170 14 Q190 36 176 66 Z', C.pink),
    ],
  },
  286: {
    subject: 'banknote',
    // At a height of 96 the scale in banknote is 1, so this is the sign's full size.
    draw: () => [banknote(100, 100, 176, 96, -10)],
  },
  288: {
    subject: 'stack of coins',
    // The coins are listed from the bottom up, 18 units apart, so each one is painted over the
    // coin below it. The standing coin is two circles, the darker one offset by 4 and 2 units,
    // which shows as a rim on the right.
    draw: () => [
      disc(70, 164, 46, 14, 14, C.gold, C.goldShade),
      disc(70, 146, 46, 14, 14, C.gold, C.goldShade),
      disc(70, 128, 46, 14, 14, C.gold, C.goldShade),
      disc(70, 110, 46, 14, 14, C.gold, C.goldShade),
      disc(70, 92, 46, 14, 14, C.gold, C.goldShade),
      circle(136, 112, 46, C.goldShade),
      circle(132, 110, 44, C.gold),
      circle(132, 110, 30, 'none', { stroke: C.goldShade, sw: 5 }),
      path(starD(132, 110, 18, 8), C.yellowLight, { sw: 4 }),
      sparkle(46, 56, 12, C.white),
    ],
  },
  287: {
    subject: 'mobile phone (purple, with a heart)',
    // The dot is outside the phone call and is not tilted with it, so it has its own rot(-6). Keep
    // that value equal to the phone's last argument.
    draw: () => [
      phone(C.purple, C.pinkLight, [
        path(heartD(100, 94, 24), C.red, { sw: 5 }),
        flat('M86 78 Q88 72 94 72 Q88 78 88 84 Z', C.white),
        rect(76, 134, 48, 10, C.white, 5, { stroke: 'none' }),
      ], -6),
      circle(70, 26, 4, C.ink, { stroke: 'none', t: rot(-6) }),
    ],
  },
  285: {
    subject: 'rough stone',
    // The ridge lines run through the same corners as the light and dark facets, such as (112, 74)
    // and (136, 128), and are painted last to cover the borders between fills. Moving a corner
    // means changing it in the facet and in the line.
    draw: () => [
      path('M30 136 L48 72 L94 38 L148 48 L178 96 L170 150 L122 176 L58 172 Z', C.grey),
      flat('M48 76 L94 42 L112 74 L68 100 Z', C.stoneLight),
      flat('M122 172 L170 148 L176 100 L136 128 Z', C.greyDark),
      line('M94 42 L112 74 L68 100 L48 76 M112 74 L136 128 L176 100 M136 128 L122 172', { sw: DETAIL }),
      line('M84 130 L96 146 L90 160', { sw: 4 }),
    ],
  },
  291: {
    subject: 'green coconut with a straw',
    // The straw is painted after the opening and starts inside it at (108, 80), so it appears to
    // stand in the coconut. The opening is two ellipses with one centre, the outer one being the
    // white flesh.
    draw: () => [
      ellipse(100, 124, 76, 62, C.green),
      flat('M40 118 Q46 84 80 72 Q60 96 58 124 Z', C.greenLight),
      flat('M174 130 Q168 170 120 184 Q156 162 162 126 Z', C.greenDark),
      ellipse(100, 80, 40, 14, C.white),
      ellipse(100, 80, 26, 8, C.greenLight, { stroke: 'none' }),
      stick('M108 80 L132 16 L152 10', C.pink, 8),
      circle(150, 84, 12, C.red, { sw: 5 }),
      circle(150, 84, 4, C.yellow, { stroke: 'none' }),
    ],
  },
  300: {
    subject: 'four-leaf clover',
    // One leaf is drawn above the centre and repeated at 45, 135, 225 and 315 degrees about (100,
    // 92), which puts the leaves on the diagonals. The small disc comes last and covers the place
    // where they meet, together with the top of the stem.
    draw: () => [
      stick('M100 96 Q104 150 132 184', C.greenDark, 8),
      ...[0, 90, 180, 270].map((a) =>
        g([path(heartD(100, 58, 30), C.green), line('M100 80 L100 62', { stroke: C.greenDark, sw: 4 })], rot(a + 45, 100, 92)),
      ),
      circle(100, 92, 7, C.greenDark, { sw: 4 }),
    ],
  },
  301: {
    subject: 'flat stone',
    // The speckles and highlight are inside the tilted group, so their positions are those on a
    // level stone. Item 304 has the same build with smaller numbers, 66 x 28 x 15 against 82 x 34
    // x 20, another colour and the opposite tilt.
    draw: () => [
      g(
        [
          disc(100, 92, 82, 34, 20, C.grey, C.greyDark),
          flat('M44 84 Q60 68 96 64 Q72 74 58 90 Z', C.stoneLight),
          ...stoneSpeckles(
            [
              [128, 86, 4],
              [146, 98, 3],
              [112, 104, 3],
            ],
            C.greyDark,
          ),
        ],
        rot(-8),
      ),
    ],
  },
  302: {
    subject: 'round stone',
    // Shade, highlight and speckles are separate shapes over the outline and are not clipped to
    // it, so they must be kept inside by their coordinates. Item 303 is built the same way,
    // smaller and in the pebble colours.
    draw: () => [
      path('M100 26 Q162 24 172 90 Q178 156 110 174 Q42 180 28 110 Q22 36 100 26 Z', C.stone),
      flat('M160 110 Q154 160 108 166 Q150 146 152 104 Z', C.stoneShade),
      flat('M52 80 Q62 48 98 40 Q72 58 66 88 Z', C.stoneLight),
      ...stoneSpeckles(
        [
          [118, 80, 5],
          [84, 124, 4],
          [130, 132, 4],
          [70, 100, 3],
        ],
        C.stoneShade,
      ),
    ],
  },
  303: {
    subject: 'small round stone',
    // Narrower than item 302, about 114 units against 144, with three speckles instead of four;
    // size and colour are what separate the two in the bar.
    draw: () => [
      path('M100 40 Q152 38 156 96 Q160 158 104 164 Q48 166 42 106 Q38 44 100 40 Z', C.pebble),
      flat('M148 110 Q142 154 104 156 Q136 140 140 106 Z', C.pebbleShade),
      flat('M60 86 Q66 56 96 50 Q76 68 72 94 Z', C.stoneLight),
      ...stoneSpeckles(
        [
          [114, 86, 4],
          [86, 126, 3],
          [128, 128, 3],
        ],
        C.pebbleShade,
      ),
    ],
  },
  304: {
    subject: 'small flat stone',
    // Speckle radii may be fractions, as with the 2.5 here, which keeps the marks in proportion to
    // the smaller stone.
    draw: () => [
      g(
        [
          disc(100, 94, 66, 28, 15, C.slate, C.slateShade),
          flat('M54 90 Q68 76 96 72 Q76 80 64 94 Z', C.stoneLight),
          ...stoneSpeckles(
            [
              [122, 92, 3],
              [136, 100, 2.5],
            ],
            C.slateShade,
          ),
        ],
        rot(6),
      ),
    ],
  },
  315: {
    subject: 'concert ticket',
    // The emblem is one grouped fragment, since ticket takes a single one, and it is laid out for
    // a level ticket centred on (100, 100). The note is on the left, and the thin bars stand on
    // the right between x = 146 and 166.
    draw: () => [
      ticket(
        100,
        100,
        172,
        96,
        C.purple,
        C.purpleLight,
        g([
          line('M72 128 V72 L108 64 V118', { stroke: C.white, sw: 7 }),
          ellipse(62, 128, 12, 9, C.white, { stroke: 'none' }),
          ellipse(98, 118, 12, 9, C.white, { stroke: 'none' }),
          path(sparkleD(140, 76, 10), C.yellow, { stroke: 'none' }),
          line('M146 104 V128 M152 104 V128 M160 104 V128 M166 104 V128', { stroke: C.ink, sw: 3 }),
        ]),
        -10,
      ),
    ],
  },
  322: {
    subject: 'cake with strawberries',
    draw: () => {
      const cx = 100;
      const cy = 92;
      const rx = 72;
      const ry = 22;
      // Gives the y of the front half of the cake's rim at a given x: 114 in the middle and 92 at
      // both ends. The Math.max turns a slightly negative value, possible for an x at or past the
      // edge, into 0 so that the root never yields NaN.
      const ey = (x: number): number => cy + ry * Math.sqrt(Math.max(0, 1 - ((x - cx) / rx) ** 2));
      // Cream runs down the side in rounded tongues of two lengths.
      let drip = `M${num(cx - rx)} ${num(cy)} L${num(cx - rx)} ${num(ey(cx - rx) + 14)}`;
      // An odd number makes the pattern of long and short tongues symmetric, with a long one at
      // each side. The slot width follows from it: 144 / 5 = 28.8.
      const n = 5;
      const slot = (2 * rx) / n;
      for (let i = 0; i < n; i++) {
        // Leaves 6 units free on both sides of a slot, so neighbouring tongues are 12 apart. The
        // first runs from x = 34 to 50.8 and the last ends at 166, inside the cake's edge at 172.
        // With 12 or more tongues the slot would be no wider than 12 and a tongue would have no
        // width left.
        const xa = cx - rx + slot * i + 6;
        const xb = xa + slot - 12;
        // This is the height of the curve's two control points, not the lowest point of the
        // tongue. For the first one it is 105.2 + 40 = 145.2, and the cream reaches about 138.5,
        // since such a curve covers three quarters of the way.
        const yb = ey((xa + xb) / 2) + (i % 2 === 0 ? 40 : 28);
        // Goes along the rim, 14 units below it, to the start of the tongue and then down and up
        // again in a single curve. Both ends use ey, so the cream keeps to the rounded rim.
        drip += ` L${num(xa)} ${num(ey(xa) + 14)} C${num(xa)} ${num(yb)} ${num(xb)} ${num(yb)} ${num(xb)} ${num(ey(xb) + 14)}`;
      }
      drip += ` L${num(cx + rx)} ${num(ey(cx + rx) + 14)}`;
      // Closes the shape straight across at cy. That straight edge is never seen, because the top
      // ellipse is painted over it.
      drip += ` L${num(cx + rx)} ${num(cy)} Z`;
      // From back to front: plate, side, cream, top, fruit. The top must follow the cream to hide
      // its upper edge. The parts of a strawberry are all relative to its x and y, so adding one
      // takes a single new row.
      return [
        ellipse(100, 166, 88, 18, C.white),
        path(discSideD(cx, cy, rx, ry, 68), C.pink),
        line('M30 140 Q100 168 170 140', { stroke: C.pinkLight, sw: 6 }),
        path(drip, C.white, { sw: DETAIL }),
        ellipse(cx, cy, rx, ry, C.white),
        ...[
          [70, 88],
          [130, 88],
          [100, 78],
        ].map(([x, y]) =>
          g([
            path(heartD(x, y, 17), C.red, { sw: 5, t: rot(180, x, y) }),
            path(leafD(x, y - 13, 14, 6, -60), C.green, { sw: 3 }),
            path(leafD(x, y - 13, 14, 6, -120), C.green, { sw: 3 }),
            circle(x - 4, y + 2, 1.8, C.yellow, { stroke: 'none' }),
            circle(x + 5, y - 2, 1.8, C.yellow, { stroke: 'none' }),
          ]),
        ),
      ];
    },
  },
  323: {
    subject: 'bouquet of roses',
    // The middle rose comes last in the row and overlaps the other two. The petal stroke uses
    // fixed offsets from the centre, so it has the same size for radius 26 and 28. The wrapping is
    // painted after the flowers and leaves to hide their lower parts, and the bow's knot covers
    // the point where its loops meet.
    draw: () => [
      path(leafD(60, 86, 46, 14, -150), C.green),
      path(leafD(140, 86, 46, 14, -30), C.green),
      ...[
        [66, 74, 26],
        [134, 74, 26],
        [100, 50, 28],
      ].map(([x, y, r]) =>
        g([
          circle(x, y, r, C.red),
          line(`M${x - 8} ${y - 2} Q${x - 2} ${y - 14} ${x + 8} ${y - 6} Q${x + 14} ${y + 6} ${x} ${y + 8} Q${x - 10} ${y + 6} ${x - 6} ${y - 4}`, {
            stroke: C.redShade,
            sw: 4,
          }),
        ]),
      ),
      path('M34 84 L100 190 L166 84 Q100 110 34 84 Z', C.purpleLight),
      line('M70 100 L100 184 M130 100 L100 184', { stroke: C.purple, sw: 4 }),
      path('M100 140 Q76 118 70 138 Q70 156 100 144 Q130 156 130 138 Q124 118 100 140 Z', C.yellow, { sw: 5 }),
      circle(100, 142, 7, C.yellow, { sw: 5 }),
    ],
  },
  324: {
    subject: 'bundle of money',
    // Three notes of one size are fanned in steps of 12 degrees and 6 units down. The strap is
    // turned by 8 degrees about (100, 110), exactly as the top note is, so it stays square to it.
    // Its line from y = 66 to 154 matches that note's height of 88.
    draw: () => [
      banknote(100, 98, 160, 88, -16),
      banknote(100, 104, 160, 88, -4),
      banknote(100, 110, 160, 88, 8),
      g([rect(84, 58, 32, 104, C.yellow, 3), line('M90 66 V154', { stroke: C.gold, sw: 4 })], rot(8, 100, 110)),
    ],
  },
  325: {
    subject: 'empty red envelope',
    // The raised triangle behind the body is the open flap; its lower edge at y = 40 is covered by
    // the body, which starts at 38. The emblem is spread because it is two separate fragments.
    draw: () => [
      path('M48 40 L100 6 L152 40 Z', C.envelopeShade),
      rect(48, 38, 104, 146, C.envelopeRed, 10),
      path('M52 40 H148 L100 64 Z', C.envelopeShade, { sw: DETAIL }),
      ...redEnvelopeEmblem(100, 118, 24),
      line('M66 168 H134', { stroke: C.gold, sw: 5 }),
    ],
  },
  326: {
    subject: 'big red envelope full of money',
    // The notes are centred near the envelope's upper edge at y = 50 and painted first, so about
    // half of each sticks out. The flap follows the body and starts from the same two corners, and
    // the emblem sits over the flap's lowest area.
    draw: () => [
      banknote(82, 50, 96, 56, -14),
      banknote(118, 46, 96, 56, 10),
      path('M34 50 Q24 118 34 186 H166 Q176 118 166 50 Z', C.envelopeRed),
      path('M34 50 H166 Q150 88 100 96 Q50 88 34 50 Z', C.envelopeShade),
      ...redEnvelopeEmblem(100, 96, 22),
      rect(46, 122, 108, 54, 'none', 6, { stroke: C.gold, sw: 5 }),
      path(starD(100, 150, 16, 7), C.gold, { sw: 4 }),
      sparkle(176, 26, 12),
      sparkle(24, 30, 9),
    ],
  },
  331: {
    subject: 'flyer (yellow, star)',
    // The arguments are paper colour, a finished emblem and the tilt. Emblems are drawn for a
    // level flyer, around (100, 52).
    draw: () => [flyer(C.yellow, path(starD(100, 52, 24, 10), C.white, { sw: 5 }), -8)],
  },
  332: {
    subject: 'flyer (teal, heart)',
    draw: () => [flyer(C.teal, path(heartD(100, 54, 20), C.white, { sw: 5 }), 7)],
  },
  333: {
    subject: 'flyer (orange, sun)',
    // The sun is wrapped into one fragment because flyer takes a single emblem. The rays start 20
    // units from the centre (100, 52) above, below and at the sides, leaving a gap around the disc
    // of radius 14.
    draw: () => [
      flyer(
        C.orange,
        g([
          line('M100 26 V32 M100 72 V78 M74 52 H80 M120 52 H126 M82 34 L86 38 M114 66 L118 70 M118 34 L114 38 M86 66 L82 70', {
            stroke: C.white,
            sw: 5,
          }),
          circle(100, 52, 14, C.yellow, { sw: 5 }),
        ]),
        -4,
      ),
    ],
  },
  334: {
    subject: 'flyer (green, arrow)',
    draw: () => [flyer(C.green, path('M80 44 H102 V32 L126 52 L102 72 V60 H80 Z', C.white, { sw: 5 }), 10)],
  },
  339: {
    subject: 'her stack of flyers',
    // The two plain sheets are turned further than the top flyer, 12 and 5 degrees, so their edges
    // show. The clip is drawn outside the flyer call and repeats its tilt of -3; change the two
    // together.
    draw: () => [
      g([rect(46, 26, 116, 156, C.white, 6)], rot(12, 104, 104)),
      g([rect(42, 24, 116, 156, C.pinkLight, 6)], rot(5, 100, 102)),
      flyer(C.femaleDress, path(heartD(100, 54, 20), C.white, { sw: 5 }), -3),
      g([rect(82, 10, 36, 18, C.greyDark, 4), line('M88 10 Q100 -4 112 10', { stroke: C.greyDark, sw: 5 })], rot(-3)),
    ],
  },
  341: {
    subject: 'lifebuoy (floating wheel)',
    draw: () => {
      const out: string[] = [circle(100, 100, 82, C.white), circle(100, 100, 38, 'none')];
      // Four red sectors of 45 degrees, the first from 22.5 to 67.5. The white parts between them
      // are as wide and are centred on 0, 90, 180 and 270 degrees, where the straps go.
      for (let k = 0; k < 4; k++) out.push(path(ringSectorD(100, 100, 38, 82, k * 90 + 22.5, k * 90 + 67.5), C.red, { sw: DETAIL }));
      for (let k = 0; k < 4; k++) {
        // One strap is laid out at the right-hand side, centred on (152, 100), and turned in
        // quarter steps about the ring's centre. It runs from x = 130 to 174, so it reaches 8
        // units inside the inner edge at 138.
        out.push(g([rect(130, 93, 44, 14, C.yellow, 4, { sw: 5 })], rot(k * 90, 100, 100)));
      }
      // The sectors and straps have been painted over both circles, so the two outlines are drawn
      // again without a fill. The highlight is added after that, between radius 64 and 72, within
      // the ring.
      out.push(circle(100, 100, 82, 'none'), circle(100, 100, 38, 'none'));
      out.push(flat(ringSectorD(100, 100, 64, 72, 200, 240), C.white));
      return out;
    },
  },
  342: {
    subject: 'vine',
    // The stem and its two tendrils come first, so the leaves cover the places where they join.
    // The leaves' starting points are set by hand along the stem's curve and have to be moved if
    // the curve changes.
    draw: () => [
      stick('M58 16 Q160 36 118 92 Q80 144 146 180', C.moss, 14),
      stick('M132 62 Q160 56 156 40 Q152 30 144 36', C.moss, 5),
      stick('M100 126 Q68 128 70 148 Q74 160 84 154', C.moss, 5),
      leaf(112, 30, 50, 30, -25),
      leaf(142, 80, 46, 28, 30),
      leaf(104, 112, 48, 30, 185),
      leaf(122, 150, 42, 26, 20),
      leaf(62, 18, 40, 24, 140),
      leaf(134, 174, 38, 24, -160),
    ],
  },
};

/** id → short English description of what the icon shows. */
export const ITEM_SUBJECTS: Record<number, string> = Object.fromEntries(
  Object.entries(ITEMS).map(([id, item]) => [Number(id), item.subject]),
);
