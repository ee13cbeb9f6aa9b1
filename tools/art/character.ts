// Character generator: one flat comic figure as SVG text.
//
// A figure is put together from a tiny skeleton (shoulders, elbows, hands, hips,
// knees, ankles) in "body space": origin at the hip centre, y pointing down, the
// figure facing +x. Limbs are thick round-capped strokes drawn twice (ink first,
// a little wider, then the fill) so joined parts share one clean outline. Facing
// left is a mirror of the whole drawing. Only palette colours are used.
import { palette, STROKE, type PaletteKey } from './palette';
import { c, el, g, heartD, n, pathD, polyline, rng, rotate, roundRect, starD, svgDoc, type Pt } from './svg';

export const CHAR_WIDTH = 240;
export const CHAR_HEIGHT = 420;

/**
 * The array is both the source of the Figure type and the run-time list that layout checks names
 * against. A new name also needs entries in CAST_INFO and BUILDS, which their Record types
 * enforce; crowd is exempt from BUILDS because crowdLook makes its build.
 */
export const CAST = [
  'male', 'female', 'boss', 'mother', 'waiter', 'shop-assistant', 'teacher',
  'hooligan', 'driver', 'old-man', 'child', 'boyfriend', 'girl', 'rider', 'crowd',
] as const;
export type Figure = (typeof CAST)[number];

/**
 * A new pose must get an entry in POSE_DEFS to compile. Motion marks in poseFx are optional, since
 * its default branch returns an empty string.
 */
export const POSES = [
  'stand', 'walk', 'wave', 'point', 'arms-crossed', 'hands-on-hips', 'hold-out',
  'facepalm', 'think', 'call', 'run', 'sit', 'kneel', 'cheer', 'shrug', 'cold', 'fall',
] as const;
export type Pose = (typeof POSES)[number];

/**
 * Each name maps to a combination of eyes, brows, mouth and effects in FACES; no drawing code
 * looks at the expression name itself.
 */
export const EXPRESSIONS = [
  'neutral', 'happy', 'laugh', 'sad', 'crying', 'angry', 'shy', 'surprised',
  'worried', 'smug', 'love', 'dizzy', 'sleepy',
] as const;
export type Expression = (typeof EXPRESSIONS)[number];

/**
 * A prop needs a drawing branch in propSvg and a width in PROP_REACH, because layout uses that
 * width to decide how far the figure must move over.
 */
export const PROPS = [
  'umbrella', 'umbrella-open', 'phone', 'flower', 'cup', 'bag', 'book', 'monitor',
  'gift', 'envelope', 'ticket', 'cane',
] as const;
export type Prop = (typeof PROPS)[number];

/**
 * Most of these are the own clothes of some figure. The last three, coat, swim and pajamas, belong
 * to no build and appear only when a caller asks for them.
 */
export const OUTFITS = [
  'shirt', 'dress', 'suit', 'apron-dress', 'waiter', 'shop', 'cardigan-skirt', 'tank',
  'polo', 'cardigan', 'kid', 'jacket', 'sundress', 'rider', 'casual', 'coat', 'swim', 'pajamas',
] as const;
export type OutfitId = (typeof OUTFITS)[number];

/**
 * Nothing here makes drawing throw for a wrong name: layout swaps an unknown figure for crowd, an
 * unknown pose for stand, an unknown expression for neutral, an unknown outfit for the figure's
 * own and an unknown prop for the phone.
 */
export interface CharacterParams {
  figure: Figure;
  /** Clothes other than the figure's own (the lead in a coat, on the beach ...). */
  outfit?: OutfitId;
  expression?: Expression;
  pose?: Pose;
  /** Something held in the leading hand. */
  prop?: Prop;
  /**
   * Any value other than 'left' counts as right. The skeleton is worked out facing right in both
   * cases and mirrored at the very end.
   */
  facing?: 'left' | 'right';
  /** Picks the look of a crowd member; ignored for named characters. */
  seed?: number;
  /** The sitting pose draws a stool unless this is false. */
  seat?: boolean;
}

/** Who is who, for the contact sheet and the style guide. */
export const CAST_INFO: Record<Figure, { name: string; look: string }> = {
  male: { name: '男主', look: 'short dark hair, blue shirt, grey trousers' },
  female: { name: '女主', look: 'long chestnut hair with a yellow clip, coral dress' },
  boss: { name: '老板', look: 'grey suit, red tie, bald top with grey sides, moustache, belly' },
  mother: { name: '妈妈', look: 'hair bun, lilac dress under a white apron' },
  waiter: { name: '服务员', look: 'slick parted hair, white shirt, black vest, red bow tie' },
  'shop-assistant': { name: '店员', look: 'green cap over a ponytail, green apron on a white tee' },
  teacher: { name: '老师', look: 'bob haircut, round glasses, purple cardigan, grey skirt' },
  hooligan: { name: '流氓', look: 'spiky ginger hair, white tank top, jeans, scar, broad' },
  driver: { name: '司机', look: 'navy flat cap, yellow polo, moustache' },
  'old-man': { name: '老爷爷', look: 'white fringe round a bald top, brown cardigan, cane, stoop' },
  child: { name: '小孩', look: 'small, pigtails, orange tee, shorts' },
  boyfriend: { name: '男友', look: 'tall, blond quiff, brown leather jacket over white tee, jeans' },
  girl: { name: '女孩', look: 'high black ponytail, purple sundress' },
  rider: { name: '骑手', look: 'yellow helmet, orange jacket' },
  crowd: { name: '路人', look: 'seeded mix of hair, clothes and skin' },
};

// ---------------------------------------------------------------------------
// Figures

type HairStyle =
  | 'short' | 'long' | 'bald' | 'bun' | 'slick' | 'ponytail' | 'bob' | 'spiky'
  | 'cropped' | 'fringe-white' | 'pigtails' | 'quiff' | 'none';
type Hat = 'cap' | 'flatcap' | 'helmet';
/**
 * Tested with includes, so the order inside a build's list has no effect; head decides what is
 * drawn over what.
 */
type Extra = 'glasses' | 'moustache' | 'lashes' | 'hairclip' | 'scar' | 'wrinkles' | 'freckles' | 'earrings';

/**
 * Proportions in body space, before the figure's scale is applied. Shoulder, waist and hip are
 * half widths measured from the centre line, while armW and legW are full stroke widths.
 */
interface Build {
  /**
   * Scales the whole figure around the hip centre. Outline widths are divided by it beforehand, so
   * a small child gets lines as thick as an adult's.
   */
  scale: number;
  /**
   * Applied on top of scale. The child has 0.64 and 1.22, so its head comes out at about 0.78 of
   * normal size on a body of 0.64.
   */
  headScale: number;
  /**
   * The outline's half width; rig puts the shoulder joint 7 units further in so the arm starts
   * inside the torso.
   */
  shoulder: number;
  waist: number;
  hip: number;
  /**
   * Added to the waist half width on both sides in torsoD and skirtD, so the figure widens
   * symmetrically instead of bulging forward.
   */
  belly: number;
  /**
   * Distance of each hip joint from the centre line, the lead leg on +x and the rear leg on -x.
   */
  legX: number;
  armW: number;
  legW: number;
  /**
   * Besides the body shape this selects smaller hands and shoes, the cut of the swimsuit and a
   * skirt under the coat.
   */
  female: boolean;
  skin: PaletteKey;
  hair: HairStyle;
  hairColor: PaletteKey;
  hat?: Hat;
  hatColor?: PaletteKey;
  extras: Extra[];
  outfit: OutfitId;
  /**
   * Degrees added to the lean of whatever pose is drawn, so the old man walks at 3 + 7 = 10
   * degrees.
   */
  stoop: number;
  /**
   * The figure's own prop, used when the caller names none and the pose is stand, walk or sit.
   */
  prop?: Prop;
}

/**
 * With satisfies, the values are checked against Build while 'skin' keeps its literal type, so the
 * object can be spread into a full Build without a cast. Spread it first: keys written after it
 * win.
 */
const MALE_BASE = {
  scale: 1, headScale: 1, shoulder: 34, waist: 30, hip: 30, belly: 0, legX: 15,
  armW: 18, legW: 24, female: false, skin: 'skin', stoop: 0, extras: [],
} satisfies Partial<Build>;
/**
 * A build that sets its own extras replaces this list instead of adding to it, which is why the
 * women below repeat 'lashes'.
 */
const FEMALE_BASE = {
  scale: 0.97, headScale: 1.02, shoulder: 29, waist: 23, hip: 29, belly: 0, legX: 13,
  armW: 15, legW: 19, female: true, skin: 'skin', stoop: 0, extras: ['lashes'],
} satisfies Partial<Build>;

/**
 * One shared object per figure, handed out by layout without a copy. Treat them as read-only: a
 * change made while drawing one figure would show in each later one.
 */
const BUILDS: Record<Exclude<Figure, 'crowd'>, Build> = {
  male: { ...MALE_BASE, hair: 'short', hairColor: 'maleHair', outfit: 'shirt' },
  female: { ...FEMALE_BASE, hair: 'long', hairColor: 'femaleHair', extras: ['lashes', 'hairclip'], outfit: 'dress' },
  boss: {
    ...MALE_BASE, shoulder: 38, waist: 36, hip: 36, belly: 10, legX: 17, hair: 'bald',
    hairColor: 'hairGreyDark', extras: ['moustache'], outfit: 'suit',
  },
  mother: {
    ...FEMALE_BASE, scale: 0.95, waist: 28, hip: 33, belly: 4, hair: 'bun', hairColor: 'brownDark',
    extras: ['lashes', 'earrings'], outfit: 'apron-dress',
  },
  waiter: { ...MALE_BASE, shoulder: 32, waist: 27, hair: 'slick', hairColor: 'hairBlack', outfit: 'waiter' },
  'shop-assistant': {
    ...FEMALE_BASE, hair: 'ponytail', hairColor: 'brown', hat: 'cap', hatColor: 'greenDark',
    extras: ['lashes', 'freckles'], outfit: 'shop',
  },
  teacher: { ...FEMALE_BASE, hair: 'bob', hairColor: 'hairBlack', extras: ['lashes', 'glasses'], outfit: 'cardigan-skirt' },
  hooligan: {
    ...MALE_BASE, shoulder: 40, waist: 32, hip: 31, armW: 21, legW: 25, hair: 'spiky',
    hairColor: 'hairGinger', extras: ['scar'], outfit: 'tank', skin: 'skinTan',
  },
  driver: {
    ...MALE_BASE, shoulder: 35, waist: 33, belly: 5, hair: 'cropped', hairColor: 'hairBlack', hat: 'flatcap',
    hatColor: 'navy', extras: ['moustache'], outfit: 'polo', skin: 'skinTan',
  },
  'old-man': {
    ...MALE_BASE, scale: 0.93, shoulder: 32, waist: 31, hair: 'fringe-white', hairColor: 'hairWhite',
    extras: ['moustache', 'wrinkles', 'glasses'], outfit: 'cardigan', stoop: 7, prop: 'cane',
  },
  child: {
    ...MALE_BASE, scale: 0.64, headScale: 1.22, shoulder: 28, waist: 26, hip: 27, legX: 12, armW: 16,
    legW: 19, hair: 'pigtails', hairColor: 'brownDark', extras: ['freckles'], outfit: 'kid',
  },
  boyfriend: {
    ...MALE_BASE, scale: 1.03, shoulder: 36, waist: 29, hair: 'quiff', hairColor: 'hairBlond', outfit: 'jacket',
  },
  girl: { ...FEMALE_BASE, hair: 'ponytail', hairColor: 'hairBlack', extras: ['lashes', 'earrings'], outfit: 'sundress' },
  rider: { ...MALE_BASE, hair: 'none', hairColor: 'hairBlack', hat: 'helmet', hatColor: 'yellow', outfit: 'rider' },
};

/**
 * pick turns a random number into an index by the list's length, so adding, removing or reordering
 * entries in these crowd tables changes what existing seeds look like.
 */
const CROWD_HAIR_M: HairStyle[] = ['short', 'cropped', 'slick', 'spiky', 'quiff'];
const CROWD_HAIR_F: HairStyle[] = ['long', 'bob', 'ponytail', 'bun'];
const CROWD_HAIR_COLOURS: PaletteKey[] = ['hairBlack', 'maleHair', 'brownDark', 'brown', 'hairGreyDark', 'hairBlond'];
const CROWD_TOPS: PaletteKey[] = ['teal', 'orange', 'green', 'purple', 'pink', 'mint', 'yellow', 'lilac', 'navy', 'grey'];
const CROWD_BOTTOMS: PaletteKey[] = ['denim', 'suit', 'greyDark', 'brownDark', 'navy', 'grey'];
/**
 * 'skin' is listed twice as a weight: it has half the chances, the other two tones a quarter each.
 */
const CROWD_SKINS: PaletteKey[] = ['skin', 'skin', 'skinTan', 'skinDeep'];

/**
 * The colours travel beside the build because they belong to the clothes: layout lays them over
 * the casual outfit.
 */
interface CrowdLook {
  build: Build;
  top: PaletteKey;
  bottom: PaletteKey;
}

/**
 * One rng stream, started from the seed, decides the whole look, so the order of the draws is part
 * of the result. A draw added or moved in the middle shifts all choices after it and changes
 * members that already exist.
 */
function crowdLook(seed: number): CrowdLook {
  const r = rng(seed * 7919 + 17);
  // The remainder keeps the index in range even for a draw of exactly 1: with four entries, 4 % 4
  // wraps to 0.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(r() * list.length) % list.length];
  const female = r() < 0.5;
  const base: Build = female
    ? { ...FEMALE_BASE, hair: pick(CROWD_HAIR_F), hairColor: 'hairBlack', outfit: 'casual', extras: ['lashes'] }
    : { ...MALE_BASE, hair: pick(CROWD_HAIR_M), hairColor: 'hairBlack', outfit: 'casual', extras: [] };
  // Overwrites the black hair that the base above sets just to satisfy the type.
  base.hairColor = pick(CROWD_HAIR_COLOURS);
  base.skin = pick(CROWD_SKINS);
  // The factor runs from 0.94 to 1.04 and multiplies the base scale, so a woman starting at 0.97
  // ends between about 0.91 and 1.01.
  base.scale *= 0.94 + r() * 0.1;
  // Men get 0, 4 or 8. The conditional skips the draw for women, so from here on the two branches
  // use up the stream differently.
  base.belly = female ? 0 : Math.floor(r() * 3) * 4;
  // The test on female comes first and short-circuits, so no number is drawn for a woman here. The
  // list is replaced rather than pushed to, which leaves any shared array alone.
  if (!female && r() < 0.25) base.extras = [...base.extras, 'glasses'];
  if (!female && r() < 0.2) base.extras = [...base.extras, 'moustache'];
  if (female && r() < 0.3) base.extras = [...base.extras, 'earrings'];
  // The cap colour costs an extra draw only when there is a cap, which also moves the draws for
  // top and bottom that follow.
  if (r() < 0.15) { base.hat = 'cap'; base.hatColor = pick(CROWD_TOPS); }
  // Evaluated left to right: the top's colour is drawn before the bottom's.
  return { build: base, top: pick(CROWD_TOPS), bottom: pick(CROWD_BOTTOMS) };
}

// ---------------------------------------------------------------------------
// Outfits

type TopKind = 'shirt' | 'tee' | 'tank' | 'dress' | 'jacket' | 'vest' | 'cardigan' | 'coat' | 'polo' | 'swim';
/**
 * Skirt, dress, shorts and swim leave the legs skin-coloured; with trousers the legs themselves
 * take the cloth colour.
 */
type BottomKind = 'trousers' | 'shorts' | 'skirt' | 'dress' | 'swim';

/**
 * The optional fields have an effect only for the tops whose branch in torsoSvg or armSvg looks at
 * them; a tie on a tee, for example, draws nothing.
 */
interface Outfit {
  top: TopKind;
  topColor: PaletteKey;
  sleeve: 'long' | 'short' | 'none';
  /**
   * Without it the sleeve takes the top's colour. The waiter needs it: white sleeves under a black
   * vest.
   */
  sleeveColor?: PaletteKey;
  /**
   * Colour of the shirt seen in the opening of a jacket, vest, coat or cardigan; white when left
   * out.
   */
  inner?: PaletteKey;
  collar?: PaletteKey;
  tie?: PaletteKey;
  bowtie?: PaletteKey;
  apron?: PaletteKey;
  pocket?: boolean;
  /**
   * Drawn as a chest band on a tee, as a low band across open-fronted tops, and also as a cuff
   * band on a jacket's long sleeves.
   */
  stripe?: PaletteKey;
  /**
   * Drawn for a dress, where it gets a bow, for a tank top, where it sits at the hips with a
   * buckle, and for a coat.
   */
  belt?: PaletteKey;
  /**
   * With 'dress' the skirt takes topColor, so bodice and skirt match; with 'skirt' it takes
   * bottomColor.
   */
  bottom: BottomKind;
  bottomColor: PaletteKey;
  shoes: PaletteKey;
  /**
   * The dots appear on dresses and on shirt tops and are clipped to the garment's outline.
   */
  pattern?: 'dots';
}

/**
 * Shared definitions. layout spreads one into a new object before changing a colour or the bottom,
 * so the originals stay as written here.
 */
const OUTFIT_DEFS: Record<OutfitId, Outfit> = {
  shirt: { top: 'shirt', topColor: 'maleShirt', sleeve: 'short', collar: 'maleShirt', pocket: true, bottom: 'trousers', bottomColor: 'maleTrousers', shoes: 'brownDark' },
  dress: { top: 'dress', topColor: 'femaleDress', sleeve: 'short', belt: 'femaleAccent', bottom: 'dress', bottomColor: 'femaleDress', shoes: 'red' },
  suit: { top: 'jacket', topColor: 'suit', sleeve: 'long', inner: 'white', tie: 'red', bottom: 'trousers', bottomColor: 'suit', shoes: 'black' },
  'apron-dress': { top: 'dress', topColor: 'lilac', sleeve: 'short', apron: 'white', bottom: 'dress', bottomColor: 'lilac', shoes: 'brown' },
  waiter: { top: 'vest', topColor: 'black', sleeve: 'long', sleeveColor: 'white', inner: 'white', bowtie: 'red', bottom: 'trousers', bottomColor: 'black', shoes: 'black' },
  shop: { top: 'tee', topColor: 'white', sleeve: 'short', apron: 'green', bottom: 'trousers', bottomColor: 'denim', shoes: 'greyDark' },
  'cardigan-skirt': { top: 'cardigan', topColor: 'purple', sleeve: 'long', inner: 'white', bottom: 'skirt', bottomColor: 'grey', shoes: 'brownDark' },
  tank: { top: 'tank', topColor: 'white', sleeve: 'none', bottom: 'trousers', bottomColor: 'denim', shoes: 'black', belt: 'brownDark' },
  polo: { top: 'polo', topColor: 'yellow', sleeve: 'short', collar: 'yellow', bottom: 'trousers', bottomColor: 'greyDark', shoes: 'brownDark' },
  cardigan: { top: 'cardigan', topColor: 'brown', sleeve: 'long', inner: 'cream', bottom: 'trousers', bottomColor: 'grey', shoes: 'brownDark' },
  kid: { top: 'tee', topColor: 'orange', sleeve: 'short', stripe: 'yellow', bottom: 'shorts', bottomColor: 'teal', shoes: 'red' },
  jacket: { top: 'jacket', topColor: 'brownDark', sleeve: 'long', inner: 'white', bottom: 'trousers', bottomColor: 'denim', shoes: 'white' },
  sundress: { top: 'dress', topColor: 'purple', sleeve: 'none', bottom: 'dress', bottomColor: 'purple', shoes: 'purple', pattern: 'dots' },
  rider: { top: 'jacket', topColor: 'orange', sleeve: 'long', inner: 'yellow', bottom: 'trousers', bottomColor: 'navy', shoes: 'black', stripe: 'yellow' },
  casual: { top: 'tee', topColor: 'teal', sleeve: 'short', bottom: 'trousers', bottomColor: 'denim', shoes: 'greyDark' },
  coat: { top: 'coat', topColor: 'brown', sleeve: 'long', inner: 'cream', belt: 'brownDark', bottom: 'trousers', bottomColor: 'maleTrousers', shoes: 'brownDark' },
  swim: { top: 'swim', topColor: 'teal', sleeve: 'none', bottom: 'swim', bottomColor: 'teal', shoes: 'yellow' },
  pajamas: { top: 'shirt', topColor: 'mint', sleeve: 'long', collar: 'white', bottom: 'trousers', bottomColor: 'mint', shoes: 'pink', pattern: 'dots' },
};

// ---------------------------------------------------------------------------
// Poses. Arm points are offsets from the shoulder joint, leg points offsets from
// the hip joint, +x toward the facing side. "lead" is the arm/leg on the facing side.

interface ArmDef {
  /**
   * Elbow, as an offset from the shoulder.
   */
  e: Pt;
  /**
   * Hand, also measured from the shoulder and not from the elbow: moving the elbow alone bends the
   * arm but leaves the hand in place.
   */
  h: Pt;
  /**
   * Left out it means a plain fist. 'tuck' draws no hand, for one hidden behind the other arm, and
   * 'point' adds a finger along the forearm's direction.
   */
  hand?: 'fist' | 'point' | 'palm' | 'tuck';
  /** The hand reaches the other side of the body: wider shoulders need a longer reach. */
  across?: boolean;
}
/**
 * Knee and ankle, both measured from the hip joint. The shoe is added below the ankle when the leg
 * is drawn.
 */
interface LegDef { k: Pt; a: Pt }
interface PoseDef {
  lead: ArmDef;
  rear: ArmDef;
  leadLeg: LegDef;
  rearLeg: LegDef;
  /**
   * Degrees the upper body turns about the hip centre. The legs are drawn outside that rotation,
   * so the feet stay planted.
   */
  lean?: number;
  /**
   * Degrees the head turns about its own centre, on top of the lean.
   */
  headTilt?: number;
  /**
   * Moves the head down towards the shoulders, in body units.
   */
  headDrop?: number;
  /**
   * Draws the rear arm before the hair and torso, so the body hides part of it.
   */
  rearBehind?: boolean;
  /**
   * Raises the shoulders and the top of the torso but not the head, which shortens the neck into a
   * shrug.
   */
  lift?: number;
  /** Hip height above the ground when it is not given by the feet. */
  ground?: number;
  /** Legs seen from the side (sitting, kneeling, fallen): skirts are shorter. */
  seated?: boolean;
  /**
   * Sideways shift of the facial features inside the head outline, making the face look towards
   * +x; 6 when left out.
   */
  face?: number;
  /** The rear arm is drawn over the lead arm (crossed arms). */
  rearOnTop?: boolean;
  /** Moves the whole figure sideways to keep a sprawling pose on the canvas. */
  shift?: number;
  /** Skirt and apron hem for this pose, when shorter than usual. */
  skirt?: number;
}

/**
 * Straight legs with the ankles 110 below the hip. rig adds 11 for the shoe, so poses using these
 * have their ground at 121.
 */
const STAND_LEGS = { leadLeg: { k: [1, 58], a: [0, 110] }, rearLeg: { k: [-1, 58], a: [0, 110] } } as const;

/**
 * Coordinates suit a shoulder half width of 34. Standing, the male has his lead shoulder at (27,
 * -94), so e [10, 44] puts the elbow at (37, -50) and h [15, 89] the hand at (42, -5). Changing an
 * ankle also moves the ground line, and with it the whole figure, unless the pose sets ground
 * itself.
 */
const POSE_DEFS: Record<Pose, PoseDef> = {
  stand: { lead: { e: [10, 44], h: [15, 89] }, rear: { e: [-10, 44], h: [-15, 89] }, ...STAND_LEGS },
  walk: {
    lead: { e: [-2, 45], h: [10, 88] }, rear: { e: [-6, 44], h: [-22, 84] },
    leadLeg: { k: [14, 56], a: [26, 108] }, rearLeg: { k: [-10, 56], a: [-22, 104] }, lean: 3,
  },
  wave: { lead: { e: [38, -26], h: [52, -74], hand: 'palm' }, rear: { e: [-8, 44], h: [-10, 90] }, ...STAND_LEGS, headTilt: 5, face: 8 },
  point: {
    lead: { e: [33, -6], h: [62, -22], hand: 'point' }, rear: { e: [-8, 44], h: [-10, 90] }, ...STAND_LEGS,
    face: 12, headTilt: 3,
  },
  'arms-crossed': {
    lead: { e: [6, 38], h: [-53, 32], hand: 'tuck', across: true }, rear: { e: [-6, 42], h: [53, 46], hand: 'tuck', across: true },
    ...STAND_LEGS, headTilt: -4,
  },
  'hands-on-hips': {
    lead: { e: [30, 32], h: [6, 82] }, rear: { e: [-30, 32], h: [-6, 82] },
    leadLeg: { k: [6, 58], a: [10, 110] }, rearLeg: { k: [-6, 58], a: [-10, 110] },
  },
  'hold-out': {
    lead: { e: [26, 34], h: [66, 24], hand: 'palm' }, rear: { e: [-12, 42], h: [4, 80] }, ...STAND_LEGS,
    rearBehind: true, face: 12, lean: 3,
  },
  facepalm: {
    lead: { e: [20, 20], h: [-8, -48], hand: 'palm' }, rear: { e: [-8, 44], h: [-10, 90] }, ...STAND_LEGS,
    headTilt: 8, headDrop: 6,
  },
  think: {
    lead: { e: [18, 40], h: [-4, -10] }, rear: { e: [-4, 42], h: [48, 40], hand: 'tuck', across: true }, ...STAND_LEGS,
    headTilt: -7, face: -2, rearOnTop: false,
  },
  call: { lead: { e: [36, 12], h: [28, -52] }, rear: { e: [-8, 44], h: [-10, 90] }, ...STAND_LEGS, headTilt: -6 },
  run: {
    lead: { e: [24, 30], h: [48, 8] }, rear: { e: [-30, 28], h: [-38, 66] },
    leadLeg: { k: [38, 34], a: [40, 86] }, rearLeg: { k: [-8, 58], a: [-42, 88] }, lean: 10, face: 10,
  },
  sit: {
    lead: { e: [14, 40], h: [26, 84] }, rear: { e: [-6, 42], h: [10, 86] },
    leadLeg: { k: [44, 4], a: [46, 58] }, rearLeg: { k: [36, 8], a: [32, 60] }, seated: true,
  },
  kneel: {
    lead: { e: [28, 24], h: [64, 4], hand: 'palm' }, rear: { e: [-10, 42], h: [-14, 86] },
    leadLeg: { k: [42, 4], a: [44, 58] }, rearLeg: { k: [-2, 56], a: [-46, 58] }, seated: true, lean: 4, face: 12,
  },
  cheer: {
    lead: { e: [30, -38], h: [42, -88], hand: 'palm' }, rear: { e: [-30, -38], h: [-42, -88], hand: 'palm' },
    leadLeg: { k: [10, 58], a: [16, 110] }, rearLeg: { k: [-10, 58], a: [-16, 110] }, headTilt: -3,
  },
  shrug: {
    lead: { e: [30, 24], h: [58, 0], hand: 'palm' }, rear: { e: [-30, 24], h: [-58, 0], hand: 'palm' },
    ...STAND_LEGS, lift: 6, headTilt: -9,
  },
  cold: {
    lead: { e: [-2, 38], h: [-48, 8], across: true }, rear: { e: [2, 38], h: [48, 12], across: true },
    leadLeg: { k: [-6, 58], a: [4, 110] }, rearLeg: { k: [6, 58], a: [-4, 110] }, lift: 5, headDrop: 4,
  },
  fall: {
    lead: { e: [30, -20], h: [44, -56], hand: 'palm' }, rear: { e: [-30, -16], h: [-44, -50], hand: 'palm' },
    leadLeg: { k: [38, -18], a: [74, 2] }, rearLeg: { k: [44, 2], a: [86, 8] }, ground: 20, seated: true, skirt: 8,
    lean: -6, headTilt: -10, shift: -14,
  },
};

// ---------------------------------------------------------------------------
// Drawing context

interface Ctx {
  /**
   * Already divided by the scales that will be applied around it, so the line ends up STROKE wide
   * on the canvas.
   */
  sw: number; // outline width in the current coordinate frame
}

/**
 * extra is spread last, so a caller can override any of the standard attributes. The stroke is
 * centred on the path: half of its width lies outside the shape.
 */
function shape(d: string, fill: PaletteKey, ctx: Ctx, extra: Record<string, string | number> = {}): string {
  return el('path', { d, fill: c(fill), stroke: c('ink'), 'stroke-width': ctx.sw, 'stroke-linejoin': 'round', ...extra });
}

function fillOnly(d: string, fill: PaletteKey): string {
  return el('path', { d, fill: c(fill) });
}

/**
 * Despite its name it draws a line in any palette colour; limbs use it too, as very thick strokes
 * whose round caps form the joints.
 */
function inkLine(d: string, width: number, color: PaletteKey = 'ink'): string {
  return el('path', { d, fill: 'none', stroke: c(color), 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
}

/**
 * Pass a ctx to get an ink outline; without one the stroke attributes stay undefined, as wanted
 * for eyes, freckles and buttons.
 */
function circle(cx: number, cy: number, r: number, fill: PaletteKey, ctx?: Ctx): string {
  return el('circle', {
    cx, cy, r, fill: c(fill),
    stroke: ctx ? c('ink') : undefined, 'stroke-width': ctx ? ctx.sw : undefined,
  });
}

function ellipse(cx: number, cy: number, rx: number, ry: number, fill: PaletteKey, ctx?: Ctx): string {
  return el('ellipse', {
    cx, cy, rx, ry, fill: c(fill),
    stroke: ctx ? c('ink') : undefined, 'stroke-width': ctx ? ctx.sw : undefined,
  });
}

/** Parts drawn as one outlined union: all inks first, then all fills. */
interface Part { d: string; width?: number; color: PaletteKey }
/**
 * The order of the two groups is what hides the seams: since no ink is added after a fill, parts
 * that overlap merge and the line remains just around their common edge. Concatenating ink and
 * fill part by part would draw a line across each joint.
 */
function union(parts: Part[], ctx: Ctx): string {
  let ink = '';
  let fill = '';
  for (const p of parts) {
    if (p.width !== undefined) {
      // A stroke grows equally to both sides, so the ink needs twice the outline width: a limb 24
      // wide with an outline of 4 gets 32 of ink, leaving 4 visible on each side.
      ink += inkLine(p.d, p.width + 2 * ctx.sw);
      fill += inkLine(p.d, p.width, p.color);
    } else {
      // For a closed area the stroke is also doubled, because its inner half disappears under the
      // fill.
      ink += el('path', { d: p.d, fill: c('ink'), stroke: c('ink'), 'stroke-width': 2 * ctx.sw, 'stroke-linejoin': 'round' });
      fill += fillOnly(p.d, p.color);
    }
  }
  return ink + fill;
}

const add = (a: Pt, b: Pt): Pt => [a[0] + b[0], a[1] + b[1]];
/**
 * Point at share t of the way from a to b. t is not clamped, so callers pass values from 0 to 1.
 */
const lerpPt = (a: Pt, b: Pt, t: number): Pt => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
/**
 * Direction from a to b with length 1. When the points coincide the length falls back to 1, which
 * gives [0, 0] instead of NaN.
 */
function unit(a: Pt, b: Pt): Pt {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const l = Math.hypot(dx, dy) || 1;
  return [dx / l, dy / l];
}

// ---------------------------------------------------------------------------
// Head

const HEAD_RX = 62;
/**
 * Half height of the head outline. rig derives the head's position from it, and the shaft of the
 * open umbrella is cut off at the same ellipse.
 */
const HEAD_RY = 58;

/**
 * The hair that hangs behind the body, in head coordinates with the origin at the head's centre.
 * The caller draws it before the torso, under the same transform as the head, so it stays aligned
 * with hairFront. Styles with nothing behind return an empty string.
 */
function hairBack(style: HairStyle, col: PaletteKey, ctx: Ctx): string {
  switch (style) {
    case 'long':
      return shape(
        'M -70 -4 C -76 -62 -40 -78 0 -78 C 40 -78 76 -62 70 -4 C 72 40 80 92 86 124 Q 64 142 44 128 Q 0 136 -44 128 Q -64 142 -86 124 C -80 92 -72 40 -70 -4 Z',
        col, ctx,
      );
    // Hangs on the -x side, away from where the figure faces, so it turns with the mirror like
    // everything else.
    case 'ponytail':
      return shape('M -30 -62 C -86 -84 -110 -20 -92 40 C -86 64 -74 82 -64 92 C -70 60 -74 20 -60 -10 C -52 -30 -44 -40 -30 -44 Z', col, ctx);
    case 'bob':
      return shape('M -72 -6 C -76 -64 -40 -80 0 -80 C 40 -80 76 -64 72 -6 L 74 44 Q 70 58 54 56 L -54 56 Q -70 58 -74 44 Z', col, ctx);
    case 'pigtails':
      return (
        shape('M -56 -18 C -96 -30 -112 20 -92 52 C -86 30 -76 10 -56 2 Z', col, ctx) +
        shape('M 56 -18 C 96 -30 112 20 92 52 C 86 30 76 10 56 2 Z', col, ctx)
      );
    // The circle reaches from y -94 to -50, so its lower edge lies under the head, whose top is at
    // -58.
    case 'bun':
      return circle(0, -72, 22, col, ctx);
    default:
      return '';
  }
}

/**
 * Drawn after the facial features, so fringes and side locks lie over the face. hatted matters for
 * the ponytail alone.
 */
function hairFront(style: HairStyle, col: PaletteKey, ctx: Ctx, hatted: boolean): string {
  switch (style) {
    case 'short':
      return shape(
        'M -64 12 C -72 -46 -38 -76 2 -76 C 46 -76 74 -44 64 12 Q 61 -6 55 -18 L 50 -8 L 42 -30 L 32 -20 L 22 -38 L 10 -26 L 0 -42 L -12 -28 L -20 -40 Q -40 -36 -52 -20 Q -59 -6 -64 12 Z',
        col, ctx,
      );
    case 'long':
      return shape(
        'M -68 24 C -76 -46 -40 -76 2 -76 C 44 -76 76 -46 68 24 C 66 48 64 64 58 76 C 52 44 54 10 46 -12 C 30 -20 12 -28 -2 -42 C -10 -22 -26 -12 -44 -12 C -52 10 -52 44 -58 76 C -64 64 -66 48 -68 24 Z',
        col, ctx,
      );
    // Two mirrored tufts at the sides, with a crease and a white gleam on the bare crown.
    case 'bald':
      return (
        shape('M -62 14 C -70 -6 -66 -26 -54 -34 C -52 -20 -48 -10 -44 -4 C -50 0 -56 6 -62 14 Z', col, ctx) +
        shape('M 62 14 C 70 -6 66 -26 54 -34 C 52 -20 48 -10 44 -4 C 50 0 56 6 62 14 Z', col, ctx) +
        inkLine('M -14 -56 Q 0 -66 16 -56', ctx.sw * 0.8) +
        inkLine('M -30 -40 Q -24 -48 -16 -50', ctx.sw, 'white')
      );
    // These three share one drawing call and differ just in the path; slick adds a parting line on
    // top.
    case 'bun':
    case 'cropped':
    case 'slick':
      return shape(
        style === 'slick'
          ? 'M -64 10 C -72 -48 -36 -74 2 -74 C 44 -74 74 -46 64 10 Q 60 -8 50 -24 C 30 -30 4 -34 -14 -50 C -18 -34 -34 -22 -54 -16 Q -60 -4 -64 10 Z'
          : style === 'bun'
            ? 'M -64 12 C -72 -48 -36 -74 2 -74 C 44 -74 74 -46 64 12 Q 62 -10 50 -24 C 30 -34 -30 -34 -50 -24 Q -62 -10 -64 12 Z'
            : 'M -63 6 C -70 -44 -38 -70 2 -70 C 42 -70 70 -44 63 6 Q 58 -14 48 -24 C 24 -34 -22 -34 -48 -24 Q -58 -14 -63 6 Z',
        col, ctx,
      ) + (style === 'slick' ? inkLine('M -14 -50 C -4 -58 18 -62 38 -52', ctx.sw * 0.7) : '');
    // The red hair tie is left out under a hat, where it would be drawn on top of the crown.
    case 'ponytail':
      return shape(
        'M -64 12 C -72 -48 -36 -74 2 -74 C 44 -74 74 -46 64 12 Q 60 -10 50 -22 C 40 -14 20 -12 6 -24 C -10 -12 -34 -14 -50 -22 Q -62 -10 -64 12 Z',
        col, ctx,
      ) + (hatted ? '' : circle(-40, -56, 8, 'red', ctx));
    case 'bob':
      return shape(
        'M -70 40 C -76 -46 -40 -78 0 -78 C 40 -78 76 -46 70 40 L 60 42 C 58 20 56 -8 50 -26 Q 0 -20 -50 -26 C -56 -8 -58 20 -60 42 Z',
        col, ctx,
      );
    case 'spiky':
      return shape(
        'M -64 10 L -76 -30 L -56 -40 L -62 -78 L -30 -62 L -20 -102 L 2 -70 L 24 -104 L 30 -66 L 62 -82 L 54 -44 L 78 -30 L 64 10 Q 58 -10 48 -22 L 36 -10 L 28 -28 L 14 -14 L 4 -30 L -10 -14 L -20 -30 L -32 -14 Q -50 -22 -56 -10 Q -60 0 -64 10 Z',
        col, ctx,
      );
    case 'fringe-white':
      return (
        shape('M -62 18 C -72 -2 -68 -30 -52 -40 C -50 -24 -46 -12 -40 -4 C -48 2 -56 8 -62 18 Z', col, ctx) +
        shape('M 62 18 C 72 -2 68 -30 52 -40 C 50 -24 46 -12 40 -4 C 48 2 56 8 62 18 Z', col, ctx) +
        shape('M -30 -50 C -20 -62 -8 -58 -4 -52 C 4 -62 18 -62 24 -52 C 16 -48 -16 -44 -30 -50 Z', col, ctx)
      );
    case 'pigtails':
      return shape(
        'M -64 12 C -72 -48 -36 -74 2 -74 C 44 -74 74 -46 64 12 Q 60 -8 50 -20 L 40 -8 L 30 -24 L 14 -12 L 4 -26 L -10 -10 L -22 -24 L -34 -10 Q -56 -20 -64 12 Z',
        col, ctx,
      ) + circle(-58, -16, 8, 'yellow', ctx) + circle(58, -16, 8, 'yellow', ctx);
    case 'quiff':
      return shape(
        'M -64 12 C -72 -40 -50 -66 -20 -72 C -10 -96 30 -106 58 -86 C 40 -84 44 -70 60 -56 C 70 -40 70 -16 64 12 Q 60 -6 52 -20 C 30 -30 -4 -34 -28 -30 C -40 -24 -52 -16 -64 12 Z',
        col, ctx,
      );
    default:
      return '';
  }
}

/**
 * Goes over the front hair, which therefore needs no separate shape for hat wearers. The brims of
 * both caps point to +x, the facing side.
 */
function hat(kind: Hat, col: PaletteKey, ctx: Ctx): string {
  switch (kind) {
    case 'cap':
      return (
        shape('M -64 -20 C -66 -66 -30 -82 2 -82 C 36 -82 68 -66 64 -20 Q 0 -34 -64 -20 Z', col, ctx) +
        shape('M 10 -28 Q 56 -40 86 -22 Q 64 -12 20 -18 Z', col, ctx) +
        circle(2, -80, 5, col, ctx)
      );
    case 'flatcap':
      return (
        shape('M -66 -20 C -70 -62 -30 -80 8 -78 C 50 -76 76 -56 70 -26 Q 0 -40 -66 -20 Z', col, ctx) +
        shape('M 20 -30 Q 64 -38 90 -26 Q 62 -16 24 -22 Z', col, ctx) +
        inkLine('M -30 -66 Q 0 -74 36 -64', ctx.sw * 0.7)
      );
    // The forehead band is orange whatever hatColor is. head also leaves out the ears for this
    // kind.
    case 'helmet':
      return (
        shape('M -72 14 C -80 -58 -40 -86 2 -86 C 44 -86 80 -58 72 14 L 60 16 C 60 -6 54 -18 48 -24 L -48 -24 C -54 -18 -60 -6 -60 16 Z', col, ctx) +
        shape('M -50 -24 Q 0 -36 52 -24 L 50 -14 Q 0 -24 -48 -14 Z', 'orange', ctx) +
        inkLine('M -20 -74 Q 0 -80 22 -74', ctx.sw, 'white')
      );
  }
}

/**
 * An expression is a choice of independent parts, so a new one usually needs a row in FACES and no
 * new drawing.
 */
interface Face {
  eyes: 'dot' | 'happy' | 'closed' | 'heart' | 'wide' | 'lid' | 'line' | 'x' | 'down';
  brows: 'none' | 'soft' | 'up' | 'worry' | 'angry' | 'high' | 'smug';
  mouth: 'line' | 'smile' | 'open' | 'laugh' | 'frown' | 'wail' | 'teeth' | 'wavy' | 'o' | 'smirk' | 'small';
  blush?: boolean;
  /**
   * Marks added last, over hair and hat; several can be combined.
   */
  fx?: ('tears' | 'sweat' | 'anger' | 'hearts' | 'stars' | 'zzz' | 'shylines' | 'gloom' | 'sparkle')[];
}

/**
 * Keyed by Expression, so a name added to EXPRESSIONS fails to compile until it has a row here.
 */
const FACES: Record<Expression, Face> = {
  neutral: { eyes: 'dot', brows: 'soft', mouth: 'small' },
  happy: { eyes: 'dot', brows: 'up', mouth: 'open', blush: true },
  laugh: { eyes: 'happy', brows: 'up', mouth: 'laugh', blush: true, fx: ['sparkle'] },
  sad: { eyes: 'down', brows: 'worry', mouth: 'frown', fx: ['gloom'] },
  crying: { eyes: 'closed', brows: 'worry', mouth: 'wail', fx: ['tears'] },
  angry: { eyes: 'dot', brows: 'angry', mouth: 'teeth', fx: ['anger'] },
  shy: { eyes: 'down', brows: 'worry', mouth: 'wavy', blush: true, fx: ['shylines'] },
  surprised: { eyes: 'wide', brows: 'high', mouth: 'o' },
  worried: { eyes: 'dot', brows: 'worry', mouth: 'wavy', fx: ['sweat'] },
  smug: { eyes: 'lid', brows: 'smug', mouth: 'smirk' },
  love: { eyes: 'heart', brows: 'up', mouth: 'smile', blush: true, fx: ['hearts'] },
  dizzy: { eyes: 'x', brows: 'none', mouth: 'wavy', fx: ['stars'] },
  sleepy: { eyes: 'line', brows: 'soft', mouth: 'o', fx: ['zzz'] },
};

/**
 * x and y are the eye's centre in head coordinates. side is -1 for the left eye on screen and 1
 * for the right, and serves to point the lash outward.
 */
function eye(kind: Face['eyes'], x: number, y: number, side: -1 | 1, lashes: boolean, ctx: Ctx): string {
  const w = ctx.sw;
  let out = '';
  switch (kind) {
    case 'dot':
    // 'down' is the ordinary eye lowered by 3 units, its highlight included.
    case 'down': {
      const dy = kind === 'down' ? 3 : 0;
      out += ellipse(x, y + dy, 6.5, 8.5, 'ink') + circle(x + 2, y + dy - 3.5, 2.4, 'white');
      break;
    }
    case 'wide':
      out += ellipse(x, y, 10, 12, 'white', ctx) + circle(x, y + 1, 4.5, 'ink');
      break;
    case 'happy':
      out += inkLine(`M ${n(x - 9)} ${n(y + 4)} Q ${n(x)} ${n(y - 8)} ${n(x + 9)} ${n(y + 4)}`, w * 1.1);
      break;
    case 'closed':
      out += inkLine(`M ${n(x - 9)} ${n(y - 1)} Q ${n(x)} ${n(y + 7)} ${n(x + 9)} ${n(y - 1)}`, w * 1.1);
      break;
    case 'heart':
      out += el('path', { d: heartD(x, y, 22), fill: c('red'), stroke: c('ink'), 'stroke-width': w * 0.8, 'stroke-linejoin': 'round' });
      break;
    // The arc keeps the lower half of the eye, and the line across it is the heavy lid.
    case 'lid':
      out += el('path', { d: `M ${n(x - 6.5)} ${n(y)} A 6.5 7 0 0 0 ${n(x + 6.5)} ${n(y)} Z`, fill: c('ink') });
      out += inkLine(`M ${n(x - 9)} ${n(y - 1)} L ${n(x + 9)} ${n(y - 1)}`, w);
      break;
    case 'line':
      out += inkLine(`M ${n(x - 8)} ${n(y + 2)} Q ${n(x)} ${n(y + 5)} ${n(x + 8)} ${n(y + 2)}`, w);
      break;
    case 'x':
      out += inkLine(`M ${n(x - 7)} ${n(y - 7)} L ${n(x + 7)} ${n(y + 7)} M ${n(x + 7)} ${n(y - 7)} L ${n(x - 7)} ${n(y + 7)}`, w);
      break;
  }
  // Closed, heart and crossed eyes have no upper edge for a lash to sit on, so the stroke is
  // limited to the four open kinds.
  if (lashes && (kind === 'dot' || kind === 'down' || kind === 'wide' || kind === 'lid')) {
    const ox = x + side * 7;
    out += inkLine(`M ${n(ox)} ${n(y - 4)} L ${n(ox + side * 6)} ${n(y - 8)}`, w * 0.7);
  }
  return out;
}

function brow(kind: Face['brows'], x: number, side: -1 | 1, ctx: Ctx): string {
  // side: -1 the left eye on screen, +1 the right; "inner" is toward the face centre.
  const o = -side; // direction toward the centre
  const w = ctx.sw * 0.9;
  // The first point is the end away from the nose, the second the end near it; multiplying by o
  // mirrors them for the other eye. The x values are relative to the eye but the y values are
  // plain head coordinates. A positive bend lifts the middle.
  const pts = (ix: number, iy: number, ox: number, oy: number, bend = 0) =>
    inkLine(`M ${n(x + o * ix)} ${n(iy)} Q ${n(x + o * ((ix + ox) / 2))} ${n((iy + oy) / 2 - bend)} ${n(x + o * ox)} ${n(oy)}`, w);
  switch (kind) {
    case 'none': return '';
    case 'soft': return pts(-9, -12, 9, -12, 3);
    case 'up': return pts(-9, -14, 9, -15, 5);
    case 'high': return pts(-9, -20, 9, -21, 5);
    // The inner end is higher, -18 against -11 (y points down). 'angry' does the reverse, with the
    // inner end dropped to -9.
    case 'worry': return pts(-9, -11, 9, -18, -1);
    case 'angry': return pts(-10, -19, 9, -9, -1);
    // Lopsided on purpose: the brow on the facing side is raised while the other stays nearly
    // flat.
    case 'smug': return side === 1 ? pts(-9, -18, 9, -20, 4) : pts(-9, -11, 9, -11, 1);
  }
}

/**
 * x and y are the mouth's centre; head passes the face shift and 34. Inner details use a fraction
 * of the outline width so they do not clog at small sizes.
 */
function mouth(kind: Face['mouth'], x: number, y: number, ctx: Ctx): string {
  const w = ctx.sw;
  switch (kind) {
    case 'line': return inkLine(`M ${n(x - 8)} ${n(y)} L ${n(x + 8)} ${n(y)}`, w * 0.9);
    case 'small': return inkLine(`M ${n(x - 7)} ${n(y)} Q ${n(x)} ${n(y + 4)} ${n(x + 7)} ${n(y)}`, w * 0.9);
    case 'smile': return inkLine(`M ${n(x - 11)} ${n(y - 2)} Q ${n(x)} ${n(y + 9)} ${n(x + 11)} ${n(y - 2)}`, w * 0.9);
    case 'open':
      return el('path', { d: `M ${n(x - 12)} ${n(y - 3)} Q ${n(x)} ${n(y - 1)} ${n(x + 12)} ${n(y - 3)} Q ${n(x + 10)} ${n(y + 13)} ${n(x)} ${n(y + 13)} Q ${n(x - 10)} ${n(y + 13)} ${n(x - 12)} ${n(y - 3)} Z`, fill: c('mouth'), stroke: c('ink'), 'stroke-width': w * 0.8, 'stroke-linejoin': 'round' })
        + ellipse(x, y + 8, 5, 3, 'tongue');
    case 'laugh':
      return el('path', { d: `M ${n(x - 15)} ${n(y - 4)} Q ${n(x)} ${n(y - 2)} ${n(x + 15)} ${n(y - 4)} Q ${n(x + 13)} ${n(y + 18)} ${n(x)} ${n(y + 18)} Q ${n(x - 13)} ${n(y + 18)} ${n(x - 15)} ${n(y - 4)} Z`, fill: c('mouth'), stroke: c('ink'), 'stroke-width': w * 0.8, 'stroke-linejoin': 'round' })
        + ellipse(x, y + 12, 7, 4, 'tongue');
    case 'frown': return inkLine(`M ${n(x - 10)} ${n(y + 5)} Q ${n(x)} ${n(y - 5)} ${n(x + 10)} ${n(y + 5)}`, w * 0.9);
    case 'wail':
      return el('path', { d: `M ${n(x - 12)} ${n(y + 10)} Q ${n(x - 12)} ${n(y - 6)} ${n(x)} ${n(y - 6)} Q ${n(x + 12)} ${n(y - 6)} ${n(x + 12)} ${n(y + 10)} Q ${n(x)} ${n(y + 4)} ${n(x - 12)} ${n(y + 10)} Z`, fill: c('mouth'), stroke: c('ink'), 'stroke-width': w * 0.8, 'stroke-linejoin': 'round' });
    case 'teeth':
      return el('path', { d: roundRect(x - 11, y - 4, 22, 11, 4), fill: c('white'), stroke: c('ink'), 'stroke-width': w * 0.8 })
        + inkLine(`M ${n(x - 10)} ${n(y + 1.5)} L ${n(x + 10)} ${n(y + 1.5)} M ${n(x)} ${n(y - 3)} L ${n(x)} ${n(y + 6)}`, w * 0.5);
    // Three relative curves of 6.6 units, alternately up and down, cover 19.8 units starting from
    // x - 10.
    case 'wavy': return inkLine(`M ${n(x - 10)} ${n(y + 1)} q 3.3 -4 6.6 0 q 3.3 4 6.6 0 q 3.3 -4 6.6 0`, w * 0.85);
    case 'o': return ellipse(x, y + 2, 5.5, 6.5, 'mouth', { sw: w * 0.8 });
    case 'smirk': return inkLine(`M ${n(x - 9)} ${n(y + 1)} Q ${n(x + 2)} ${n(y + 6)} ${n(x + 11)} ${n(y - 5)}`, w * 0.9);
  }
}

/**
 * f is the face shift. Tears and shy lines are placed from it because they belong to the features;
 * the remaining marks float around the head at fixed places.
 */
function faceFx(fx: NonNullable<Face['fx']>[number], f: number, ctx: Ctx): string {
  const w = ctx.sw;
  switch (fx) {
    case 'tears':
      return (
        shape(`M ${n(f - 24)} 12 Q ${n(f - 30)} 36 ${n(f - 26)} 56 Q ${n(f - 20)} 62 ${n(f - 16)} 56 Q ${n(f - 16)} 34 ${n(f - 18)} 14 Z`, 'tear', { sw: w * 0.7 }) +
        shape(`M ${n(f + 24)} 12 Q ${n(f + 30)} 36 ${n(f + 26)} 56 Q ${n(f + 20)} 62 ${n(f + 16)} 56 Q ${n(f + 16)} 34 ${n(f + 18)} 14 Z`, 'tear', { sw: w * 0.7 })
      );
    case 'sweat':
      return shape('M 66 -40 Q 58 -26 60 -20 Q 64 -12 72 -16 Q 76 -22 66 -40 Z', 'tear', { sw: w * 0.8 });
    case 'anger':
      return (
        inkLine('M 44 -60 Q 50 -54 56 -60 M 60 -56 Q 54 -50 60 -44 M 56 -40 Q 50 -46 44 -40 M 40 -44 Q 46 -50 40 -56', w * 1.1, 'red')
      );
    case 'hearts':
      return (
        el('path', { d: heartD(62, -70, 20), fill: c('red'), stroke: c('ink'), 'stroke-width': w * 0.7 }) +
        el('path', { d: heartD(82, -44, 13), fill: c('pink'), stroke: c('ink'), 'stroke-width': w * 0.6 })
      );
    case 'stars':
      return (
        el('path', { d: starD(-40, -76, 11, 5), fill: c('yellow'), stroke: c('ink'), 'stroke-width': w * 0.6, 'stroke-linejoin': 'round' }) +
        el('path', { d: starD(0, -92, 9, 4), fill: c('yellow'), stroke: c('ink'), 'stroke-width': w * 0.6, 'stroke-linejoin': 'round' }) +
        el('path', { d: starD(40, -76, 11, 5), fill: c('yellow'), stroke: c('ink'), 'stroke-width': w * 0.6, 'stroke-linejoin': 'round' }) +
        inkLine('M -52 -64 Q 0 -104 52 -64', w * 0.5)
      );
    case 'zzz':
      return inkLine('M 58 -64 L 70 -64 L 58 -52 L 70 -52 M 76 -86 L 92 -86 L 76 -70 L 92 -70', w * 0.8);
    case 'shylines':
      return inkLine(`M ${n(f - 44)} 22 L ${n(f - 40)} 28 M ${n(f - 37)} 21 L ${n(f - 33)} 27 M ${n(f + 33)} 21 L ${n(f + 37)} 27 M ${n(f + 40)} 22 L ${n(f + 44)} 28`, w * 0.5);
    case 'gloom':
      return inkLine('M -34 -66 L -34 -50 M -16 -72 L -16 -56 M 2 -74 L 2 -58', w * 0.6, 'greyDark');
    case 'sparkle':
      return inkLine('M 72 -34 L 84 -40 M 74 -20 L 88 -18 M 68 -48 L 76 -58', w * 0.8);
  }
}

/**
 * The order of the appended parts is the stacking order: outline, features, moustache and glasses,
 * hair, hat, hairclip, effects. All coordinates are relative to the head's centre; the caller
 * positions, tilts and scales the result.
 */
function head(b: Build, face: Face, faceShift: number, ctx: Ctx): string {
  const f = faceShift;
  const lashes = b.extras.includes('lashes');
  let out = '';
  // ears sit behind the face outline
  if (b.hat !== 'helmet') out += circle(-HEAD_RX + 2, 10, 11, b.skin, ctx) + circle(HEAD_RX - 2, 10, 11, b.skin, ctx);
  if (b.extras.includes('earrings')) out += circle(-HEAD_RX + 2, 26, 4.5, 'yellow', ctx) + circle(HEAD_RX - 2, 26, 4.5, 'yellow', ctx);
  out += ellipse(0, 0, HEAD_RX, HEAD_RY, b.skin, ctx);
  // Blush, freckles, eyes, brows and mouth are all offset by f, so the features slide together
  // while the outline stays put.
  if (face.blush) out += ellipse(f - 36, 24, 10, 6, 'blush') + ellipse(f + 36, 24, 10, 6, 'blush');
  if (b.extras.includes('freckles')) {
    out += circle(f - 34, 20, 1.8, 'brown') + circle(f - 28, 24, 1.8, 'brown') + circle(f - 38, 26, 1.8, 'brown');
    out += circle(f + 34, 20, 1.8, 'brown') + circle(f + 28, 24, 1.8, 'brown') + circle(f + 38, 26, 1.8, 'brown');
  }
  if (b.extras.includes('wrinkles')) out += inkLine(`M ${n(f - 12)} -30 Q ${n(f)} -33 ${n(f + 12)} -30`, ctx.sw * 0.5, 'skinShade');
  // The eyes sit 21 units either side of the shifted centre; the glasses further down use the same
  // centres and must move with them.
  out += eye(face.eyes, f - 21, 8, -1, lashes, ctx) + eye(face.eyes, f + 21, 8, 1, lashes, ctx);
  out += brow(face.brows, f - 21, -1, ctx) + brow(face.brows, f + 21, 1, ctx);
  // a small nose keeps the face turned toward the facing side
  out += inkLine(`M ${n(f + 3)} 16 Q ${n(f + 7)} 20 ${n(f + 2)} 22`, ctx.sw * 0.6, 'skinShade');
  out += mouth(face.mouth, f, 34, ctx);
  // Comes after the mouth and covers its upper part.
  if (b.extras.includes('moustache')) {
    out += shape(`M ${n(f - 20)} 30 Q ${n(f - 10)} 18 ${n(f)} 26 Q ${n(f + 10)} 18 ${n(f + 20)} 30 Q ${n(f + 8)} 30 ${n(f)} 28 Q ${n(f - 8)} 30 ${n(f - 20)} 30 Z`, b.hairColor === 'hairWhite' ? 'hairWhite' : b.hairColor, ctx);
  }
  if (b.extras.includes('scar')) out += inkLine(`M ${n(f + 34)} -2 L ${n(f + 44)} 18 M ${n(f + 35)} 6 L ${n(f + 42)} 4 M ${n(f + 38)} 12 L ${n(f + 45)} 10`, ctx.sw * 0.6, 'mouth');
  if (b.extras.includes('glasses')) {
    out += el('circle', { cx: f - 21, cy: 8, r: 14, fill: 'none', stroke: c('ink'), 'stroke-width': ctx.sw * 0.8 });
    out += el('circle', { cx: f + 21, cy: 8, r: 14, fill: 'none', stroke: c('ink'), 'stroke-width': ctx.sw * 0.8 });
    // The bridge and inner ends follow the face shift, but the side arms end at a fixed x of -58
    // and 58, close to the head's edge.
    out += inkLine(`M ${n(f - 7)} 6 Q ${n(f)} 2 ${n(f + 7)} 6 M ${n(f - 35)} 6 L -58 2 M ${n(f + 35)} 6 L 58 2`, ctx.sw * 0.8);
  }
  out += hairFront(b.hair, b.hairColor, ctx, !!b.hat);
  // A build with a hat but no hatColor falls back to navy.
  if (b.hat) out += hat(b.hat, b.hatColor ?? 'navy', ctx);
  // Must follow the front hair, or the fringe would cover it.
  if (b.extras.includes('hairclip')) {
    out += el('path', { d: starD(-40, -44, 11, 5.5), fill: c('femaleAccent'), stroke: c('ink'), 'stroke-width': ctx.sw * 0.8, 'stroke-linejoin': 'round' });
  }
  for (const fx of face.fx ?? []) out += faceFx(fx, f, ctx);
  return out;
}

// ---------------------------------------------------------------------------
// Body

interface Rig {
  /**
   * Joint positions in body space, before lean, scale and mirroring. Each arm and leg starts at
   * the joint on its own side.
   */
  sh: { lead: Pt; rear: Pt };
  /**
   * Shoulder, elbow and hand, in that order.
   */
  arms: { lead: [Pt, Pt, Pt]; rear: [Pt, Pt, Pt] };
  /**
   * Hip, knee and ankle, in that order.
   */
  legs: { lead: [Pt, Pt, Pt]; rear: [Pt, Pt, Pt] };
  /**
   * Distance of the floor below the hip centre. layout works back from it to the height at which
   * the hips go on the canvas.
   */
  groundY: number;
  headC: Pt;
}

/**
 * Combines a build's proportions with a pose's offsets. For the standing male it gives a lead hand
 * at (42, -5), ankles at y 110, the ground at 121 and the head centre at (2, -156).
 */
function rig(b: Build, p: PoseDef): Rig {
  const lift = p.lift ?? 0;
  const shy = -94 - lift;
  const sx = b.shoulder - 7;
  const shLead: Pt = [sx, shy];
  const shRear: Pt = [-sx, shy];
  // Extra travel for a hand that crosses the body, zero for a shoulder width of 34. It counts
  // twice because a wider build moves the arm's own joint out and the opposite side away by the
  // same amount.
  const reach = 2 * (sx - 27);
  const arm = (s: Pt, a: ArmDef): [Pt, Pt, Pt] => {
    // The sign sends the extra reach towards the other side. With crossed arms the male's lead
    // hand lands at 27 - 53 = -26; the hooligan has sx 33 and reach 12, so his lands at 33 - 53 -
    // 12 = -32, again 1 short of the opposite shoulder joint.
    const hx = a.h[0] + (a.across ? -Math.sign(s[0]) * reach : 0);
    return [s, add(s, a.e), add(s, [hx, a.h[1]])];
  };
  const hipLead: Pt = [b.legX, 0];
  const hipRear: Pt = [-b.legX, 0];
  const leg = (hp: Pt, l: LegDef): [Pt, Pt, Pt] => [hp, add(hp, l.k), add(hp, l.a)];
  const legs = { lead: leg(hipLead, p.leadLeg), rear: leg(hipRear, p.rearLeg) };
  // The lower ankle decides, and 11 is about how far the shoe reaches below it: its ellipse is
  // centred 3 lower and is 8.5 high from there.
  const feet = Math.max(legs.lead[2][1], legs.rear[2][1]) + 11;
  const groundY = p.ground ?? feet;
  // Chin-based: a larger headScale moves the centre up by as much as the head grows, so the chin
  // stays at -98 and a big head does not sink into the shoulders. headDrop then lowers it.
  const headY = -104 - HEAD_RY * b.headScale + 6 + (p.headDrop ?? 0);
  return {
    sh: { lead: shLead, rear: shRear },
    arms: { lead: arm(shLead, p.lead), rear: arm(shRear, p.rear) },
    legs,
    groundY,
    headC: [2, headY],
  };
}

/**
 * Outline from the given top to the given bottom, symmetrical about x 0. The waist is fixed at y
 * -42 and the hem curves down 7 at its control point, so the same function serves a short bodice
 * and a long coat.
 */
function torsoD(b: Build, top: number, bottom: number): string {
  const S = b.shoulder;
  const W = b.waist + b.belly;
  const H = b.hip;
  return pathD(
    'M', [-S + 12, top], 'Q', [-S, top], [-S - 2, top + 16],
    'L', [-W, -42], 'Q', [-H - 3, -14], [-H, bottom],
    'Q', [0, bottom + 7], [H, bottom],
    'Q', [H + 3, -14], [W, -42],
    'L', [S + 2, top + 16], 'Q', [S, top], [S - 12, top],
    'Q', [0, top - 5], [-S + 12, top], 'Z',
  );
}

/**
 * Fills the area with a grid of 16 and clips it to the garment path d. clipId has to be unique in
 * the page, because url(#...) refers to a document-wide id and a clash would clip the dots to
 * another figure's clothes.
 */
function dots(col: PaletteKey, area: { x0: number; x1: number; y0: number; y1: number }, clipId: string, d: string): string {
  let out = '';
  for (let y = area.y0, row = 0; y <= area.y1; y += 16, row++) {
    // Odd rows start 8 units further along, half a step, which staggers the dots.
    for (let x = area.x0 + (row % 2) * 8; x <= area.x1; x += 16) out += circle(x, y, 3, col);
  }
  return el('clipPath', { id: clipId }, el('path', { d })) + el('g', { 'clip-path': `url(#${clipId})` }, out);
}

/**
 * Drawn outside the lean, before the torso. Trousers are simply thick coloured legs; for the other
 * bottoms the legs are skin and the cloth goes over them here or in torsoSvg.
 */
function legsSvg(b: Build, o: Outfit, r: Rig, p: PoseDef, ctx: Ctx): string {
  let out = '';
  const legPath = (l: [Pt, Pt, Pt]) => polyline(l);
  const lw = b.legW;
  const skinLegs = o.bottom === 'skirt' || o.bottom === 'dress' || o.bottom === 'shorts' || o.bottom === 'swim';
  const legCol: PaletteKey = skinLegs ? b.skin : o.bottomColor;
  // Sits 6 units forward of the ankle so the toe points the way the figure faces.
  const shoe = (a: Pt) => ellipse(a[0] + 6, a[1] + 3, b.female ? 14 : 17, 8.5, o.shoes, ctx);
  // rear leg first so the leading one overlaps it
  const parts: Part[] = [];
  // Fills the gap between the two hip joints, which separate leg strokes would leave open.
  const pelvis = pathD('M', [-b.hip, -26], 'L', [b.hip, -26], 'L', [b.hip + 1, 10], 'Q', [0, 16], [-b.hip - 1, 10], 'Z');
  if (!skinLegs) parts.push({ d: pelvis, color: o.bottomColor });
  out += union([{ d: legPath(r.legs.rear), width: lw, color: legCol }], ctx) + shoe(r.legs.rear[2]);
  // The pelvis goes into the same union as the lead leg, so trousers show no line where the two
  // meet, while the outline between the legs stays.
  out += union([...parts, { d: legPath(r.legs.lead), width: lw, color: legCol }], ctx) + shoe(r.legs.lead[2]);
  if (o.bottom === 'shorts' || o.bottom === 'swim') {
    // Share of the thigh the cloth covers: a little over half for shorts, under a third for
    // swimwear.
    const t = o.bottom === 'swim' ? 0.3 : 0.55;
    const thigh = (l: [Pt, Pt, Pt]) => polyline([l[0], lerpPt(l[0], l[1], t)]);
    // The legs of the garment are 6 wider than the limb, enough to cover the skin's outline and
    // look like loose cloth.
    out += union([
      { d: pelvis, color: o.bottomColor },
      { d: thigh(r.legs.rear), width: lw + 6, color: o.bottomColor },
      { d: thigh(r.legs.lead), width: lw + 6, color: o.bottomColor },
    ], ctx);
  }
  void p;
  return out;
}

/**
 * Hangs from y -40, just above the waist, to a hem at len. flare is how much each half widens on
 * the way down: 22 standing, 30 seated.
 */
function skirtD(b: Build, len: number, flare: number): string {
  const W = b.waist + b.belly;
  return pathD(
    'M', [-W - 2, -40], 'L', [W + 2, -40],
    'Q', [W + flare * 0.6, len * 0.5], [W + flare, len],
    'Q', [0, len + 10], [-W - flare, len],
    'Q', [-W - flare * 0.6, len * 0.5], [-W - 2, -40], 'Z',
  );
}

/**
 * Draws back to front: neck, skirt, torso, then the details of the top, and bow tie, belt and
 * apron last so they lie over all of that. uid makes the clip ids of this figure's dots unique.
 */
function torsoSvg(b: Build, o: Outfit, p: PoseDef, ctx: Ctx, uid: string): string {
  let out = '';
  // The torso starts 12 units above the shoulder joints and rises with them when the pose lifts
  // the shoulders.
  const top = -106 - (p.lift ?? 0);
  const seated = !!p.seated;
  const isDress = o.top === 'dress';
  // A coat covers the thighs, less when seated; a dress ends at the waist because its skirt is a
  // separate shape; other tops end just below the hip.
  const bottom = o.top === 'coat' ? (seated ? 26 : 52) : isDress ? -30 : 8;
  // neck
  out += el('path', { d: roundRect(-9, top - 18, 18, 26, 6), fill: c(b.skin), stroke: c('ink'), 'stroke-width': ctx.sw });
  // skirt below the bodice
  if (o.bottom === 'skirt' || o.bottom === 'dress') {
    // The pose's own hem wins, as in fall with 8. Otherwise it is 24 seated, 42 for a skirt and 50
    // for a dress.
    const len = p.skirt ?? (seated ? 24 : o.bottom === 'skirt' ? 42 : 50);
    const col = o.bottom === 'dress' ? o.topColor : o.bottomColor;
    const d = skirtD(b, len, seated ? 30 : 22);
    out += shape(d, col, ctx);
    // The suffixes 's' and 't' keep the skirt's clip path apart from the torso's in the same
    // figure.
    if (o.pattern === 'dots') out += dots('lilac', { x0: -70, x1: 70, y0: -30, y1: len }, uid + 's', d);
    out += inkLine(pathD('M', [-b.waist - 12, len - 4], 'Q', [0, len + 5], [b.waist + 12, len - 4]), ctx.sw * 0.5, 'ink');
  }
  // Under a tank top or swimwear the torso is drawn as skin first, and the garment is laid over it
  // in the switch.
  const torsoCol: PaletteKey = o.top === 'tank' || o.top === 'swim' ? b.skin : o.topColor;
  // The bodice reaches to -26 while the skirt, already drawn, starts at -40, so the two overlap
  // and leave no gap at the waist.
  const td = o.top === 'coat' ? torsoD(b, top, bottom) : torsoD(b, top, isDress ? -26 : bottom);
  out += shape(td, torsoCol, ctx);
  if (o.pattern === 'dots' && (isDress || o.top === 'shirt')) {
    out += dots(isDress ? 'lilac' : 'white', { x0: -50, x1: 50, y0: top + 10, y1: bottom }, uid + 't', td);
  }
  const S = b.shoulder;
  switch (o.top) {
    case 'tank': {
      // The upper edge forms two straps with a scooped neck between them; below the waist it
      // follows the torso's curve so the outlines coincide.
      const d = pathD('M', [-S + 14, top - 2], 'L', [-S + 22, top - 2], 'Q', [0, top + 26], [S - 22, top - 2], 'L', [S - 14, top - 2],
        'Q', [S - 2, -60], [b.waist, -42], 'Q', [b.hip + 3, -14], [b.hip, bottom], 'Q', [0, bottom + 7], [-b.hip, bottom],
        'Q', [-b.hip - 3, -14], [-b.waist, -42], 'Q', [-S + 2, -60], [-S + 14, top - 2], 'Z');
      out += shape(d, o.topColor, ctx);
      break;
    }
    case 'swim': {
      // A woman gets a one-piece. A man keeps a bare chest with two light shading lines, since his
      // trunks come from legsSvg.
      if (b.female) {
        const d = pathD('M', [-S + 10, top + 2], 'L', [-S + 16, top + 2], 'Q', [0, top + 30], [S - 16, top + 2], 'L', [S - 10, top + 2],
          'Q', [S - 4, -56], [b.waist, -42], 'Q', [b.hip + 3, -14], [b.hip, bottom], 'Q', [0, bottom + 7], [-b.hip, bottom],
          'Q', [-b.hip - 3, -14], [-b.waist, -42], 'Q', [-S + 4, -56], [-S + 10, top + 2], 'Z');
        out += shape(d, o.topColor, ctx);
      } else {
        out += inkLine(pathD('M', [-14, -70], 'Q', [-8, -66], [-2, -70], 'M', [2, -70], 'Q', [8, -66], [14, -70]), ctx.sw * 0.5, 'skinShade');
      }
      break;
    }
    case 'jacket':
    case 'vest':
    case 'coat':
    case 'cardigan': {
      const inner = o.inner ?? 'white';
      // A cardigan hangs open down to its hem as a narrow strip, while the others close in a V at
      // waist height.
      const vDepth = o.top === 'cardigan' ? bottom - 4 : o.top === 'coat' ? -50 : -46;
      const vd = o.top === 'cardigan'
        ? pathD('M', [-14, top - 2], 'L', [14, top - 2], 'L', [8, bottom + 2], 'L', [-8, bottom + 2], 'Z')
        : pathD('M', [-16, top - 2], 'L', [16, top - 2], 'L', [0, vDepth], 'Z');
      out += shape(vd, inner, ctx);
      // Painted over the shirt opening: first the blade, then the knot that covers its top.
      if (o.tie) {
        out += shape(pathD('M', [-5, top + 4], 'L', [5, top + 4], 'L', [7, -56], 'L', [0, -46], 'L', [-7, -56], 'Z'), o.tie, ctx);
        out += shape(pathD('M', [-6, top - 3], 'L', [6, top - 3], 'L', [4, top + 6], 'L', [-4, top + 6], 'Z'), o.tie, ctx);
      }
      if (o.top !== 'cardigan') {
        // lapels
        out += inkLine(pathD('M', [-16, top - 2], 'L', [-8, -70], 'L', [-1, vDepth + 2], 'M', [16, top - 2], 'L', [8, -70], 'L', [1, vDepth + 2]), ctx.sw * 0.6);
      }
      // Three yellow buttons to one side of the cardigan's opening, or two small ink ones below
      // the V.
      for (const y of o.top === 'cardigan' ? [-70, -46, -22] : [-30, -12]) out += circle(o.top === 'cardigan' ? 11 : 6, y, 3.2, o.top === 'cardigan' ? 'yellow' : 'ink');
      if (o.top === 'coat' && o.belt) out += shape(roundRect(-b.waist - 2, -44, 2 * b.waist + 4, 10, 3), o.belt, ctx);
      if (o.stripe) out += shape(roundRect(-b.waist - 1, -26, 2 * b.waist + 2, 8, 2), o.stripe, { sw: ctx.sw * 0.7 });
      break;
    }
    case 'shirt':
    case 'polo': {
      const col = o.collar ?? o.topColor;
      out += shape(pathD('M', [-14, top - 4], 'L', [-2, top + 16], 'L', [0, top + 4], 'Z'), col, ctx);
      out += shape(pathD('M', [14, top - 4], 'L', [2, top + 16], 'L', [0, top + 4], 'Z'), col, ctx);
      // A shirt has a button line down to the hem; a polo just two buttons below the collar.
      if (o.top === 'shirt') {
        out += inkLine(pathD('M', [0, top + 12], 'L', [0, bottom - 2]), ctx.sw * 0.5);
        for (const y of [-66, -40, -14]) out += circle(4, y, 2.4, 'ink');
      } else {
        for (const y of [top + 20, top + 32]) out += circle(0, y, 2.4, 'ink');
      }
      if (o.pocket) out += inkLine(roundRect(S - 30, -78, 16, 16, 3), ctx.sw * 0.5);
      break;
    }
    case 'tee':
      out += inkLine(pathD('M', [-12, top - 1], 'Q', [0, top + 12], [12, top - 1]), ctx.sw * 0.6);
      if (o.stripe) out += shape(roundRect(-b.waist - 3, -56, 2 * b.waist + 6, 12, 2), o.stripe, { sw: ctx.sw * 0.7 });
      break;
    case 'dress':
      out += inkLine(pathD('M', [-12, top - 1], 'Q', [0, top + 14], [12, top - 1]), ctx.sw * 0.6);
      break;
  }
  // Placed after the switch so it covers the lapels and the opening they frame.
  if (o.bowtie) {
    out += shape(pathD('M', [0, top + 4], 'L', [-15, top - 4], 'L', [-15, top + 12], 'Z', 'M', [0, top + 4], 'L', [15, top - 4], 'L', [15, top + 12], 'Z'), o.bowtie, ctx);
    out += circle(0, top + 4, 4, o.bowtie, ctx);
  }
  if (o.belt && isDress) {
    out += shape(roundRect(-b.waist - 3, -42, 2 * b.waist + 6, 10, 4), o.belt, ctx);
    out += shape(pathD('M', [12, -37], 'L', [2, -46], 'L', [2, -28], 'Z', 'M', [12, -37], 'L', [22, -46], 'L', [22, -28], 'Z'), o.belt, { sw: ctx.sw * 0.8 });
    out += circle(12, -37, 3.5, o.belt, { sw: ctx.sw * 0.8 });
  } else if (o.belt && o.top === 'tank') {
    out += shape(roundRect(-b.hip - 1, -2, 2 * b.hip + 2, 9, 2), o.belt, ctx) + shape(roundRect(-6, -3, 12, 11, 2), 'yellow', { sw: ctx.sw * 0.7 });
  }
  // At 40 the hem is shorter than the 50 of a dress, which leaves a strip of the dress visible;
  // seated it is 20 against 24.
  if (o.apron) {
    const len = p.skirt ?? (seated ? 20 : 40);
    out += inkLine(pathD('M', [-14, -86], 'L', [-8, top - 4], 'M', [14, -86], 'L', [8, top - 4]), ctx.sw * 0.8);
    out += shape(roundRect(-19, -88, 38, 40, 6), o.apron, ctx);
    out += shape(pathD('M', [-b.waist - 2, -46], 'L', [b.waist + 2, -46], 'L', [b.waist + 8, len], 'Q', [0, len + 6], [-b.waist - 8, len], 'Z'), o.apron, ctx);
    out += inkLine(roundRect(-10, -20, 20, 16, 3), ctx.sw * 0.5);
  }
  return out;
}

/**
 * pos is the hand and from the elbow, which gives the direction of a pointing finger. The finger
 * comes first so the fist covers its base.
 */
function hand(pos: Pt, from: Pt, kind: ArmDef['hand'], b: Build, ctx: Ctx): string {
  const r = b.female ? 9 : 10.5;
  let out = '';
  if (kind === 'point') {
    // Continues the forearm by 17 units. In the point pose the elbow-to-hand step is (29, -16),
    // about 33 long, so the tip ends some 15 further out and 8 higher than the fist.
    const u = unit(from, pos);
    const tip: Pt = [pos[0] + u[0] * 17, pos[1] + u[1] * 17];
    out += union([{ d: polyline([pos, tip]), width: 7, color: b.skin }], ctx);
  }
  if (kind === 'tuck') return out;
  if (kind === 'palm') return out + ellipse(pos[0], pos[1], r + 1.5, r + 0.5, b.skin, ctx);
  return out + circle(pos[0], pos[1], r, b.skin, ctx);
}

/**
 * Draws sleeve or skin, then the prop, then the hand, so the fingers close over whatever is held.
 * The prop is passed for the lead arm; the rear arm uses the empty default.
 */
function armSvg(a: [Pt, Pt, Pt], def: ArmDef, o: Outfit, b: Build, ctx: Ctx, propSvg = ''): string {
  const [s, e, h] = a;
  // Sleeveless kinds map to skin, though with sleeve 'none' no cloth is drawn on the arm anyway.
  const sleeveCol = o.sleeveColor ?? (o.top === 'tank' || o.top === 'swim' ? b.skin : o.topColor);
  let out = '';
  if (o.sleeve === 'long') {
    out += union([{ d: polyline([s, e, h]), width: b.armW + 2, color: sleeveCol }], ctx);
    // The last 22 percent of the forearm is redrawn as a slimmer piece of skin, which makes the
    // sleeve look open at the cuff.
    const wrist = lerpPt(e, h, 0.78);
    out += union([{ d: polyline([wrist, h]), width: b.armW - 3, color: b.skin }], ctx);
    if (o.stripe && o.top === 'jacket') out += inkLine(polyline([lerpPt(e, h, 0.55), lerpPt(e, h, 0.68)]), b.armW, o.stripe);
  } else {
    out += union([{ d: polyline([s, e, h]), width: b.armW, color: b.skin }], ctx);
    // A short sleeve covers the upper half of the upper arm and is 4 wider than the arm, so the
    // cloth stands off it.
    if (o.sleeve === 'short') out += union([{ d: polyline([s, lerpPt(s, e, 0.5)]), width: b.armW + 4, color: sleeveCol }], ctx);
  }
  return out + propSvg + hand(h, e, def.hand, b, ctx);
}

// ---------------------------------------------------------------------------
// Props, drawn at the leading hand. `up` is true when the hand is raised.

/** How far a held prop reaches right of the hand, to keep it on the canvas. */
const PROP_REACH: Record<Prop, number> = {
  umbrella: 16, 'umbrella-open': 0, phone: 12, flower: 28, cup: 28, bag: 28, book: 22, monitor: 56,
  gift: 28, envelope: 18, ticket: 30, cane: 16,
};

/**
 * The canvas edges converted to body space, so a prop can be kept inside them without knowing the
 * figure's scale or position.
 */
interface View { top: number; left: number; right: number }

/**
 * The head as an upright ellipse in body space; the pose's head tilt is not included.
 */
interface HeadShape { c: Pt; rx: number; ry: number }

/** Where a straight line from `from` towards `to` first enters the head's outline, as a share of the way (1 when it never does). */
function headEntry(from: Pt, to: Pt, hd: HeadShape): number {
  // Dividing by the radii turns the ellipse into a unit circle, and the line into a quadratic in
  // t. From (0, 100) to (0, -100), with a head of 62 by 58 at the origin, the line meets the
  // outline at y 58, so t is 42 / 200 = 0.21.
  const dx = (to[0] - from[0]) / hd.rx, dy = (to[1] - from[1]) / hd.ry;
  const fx = (from[0] - hd.c[0]) / hd.rx, fy = (from[1] - hd.c[1]) / hd.ry;
  const a = dx * dx + dy * dy, b = 2 * (fx * dx + fy * dy), k = fx * fx + fy * fy - 1;
  // The starting point lies on or inside the head, so the line is in it from the outset.
  if (k <= 0) return 0;
  const disc = b * b - 4 * a * k;
  // A negative discriminant means the line misses the ellipse. a is zero when both ends coincide,
  // and the division below would fail.
  if (disc < 0 || a === 0) return 1;
  // The smaller root is the entry and the larger the exit. An entry before the start or past the
  // end counts as a miss.
  const t = (-b - Math.sqrt(disc)) / (2 * a);
  return t >= 0 && t <= 1 ? t : 1;
}

/**
 * The result comes in two layers: back goes between torso and head, front is drawn with the lead
 * arm just under the hand. Most props use front alone. h is the hand, and everything is placed
 * relative to it.
 */
function propSvg(prop: Prop, h: Pt, groundY: number, ctx: Ctx, headTop: number, view: View, hd: HeadShape): { front: string; back: string } {
  const [x, y] = h;
  const w = ctx.sw;
  // k thins the outline for small details such as a leaf or a buckle.
  const S = (d: string, col: PaletteKey, k = 1) => shape(d, col, { sw: w * k });
  switch (prop) {
    case 'umbrella':
      return {
        back: '',
        front:
          S(pathD('M', [x - 2, y + 4], 'L', [x - 12, y + 100], 'L', [x + 4, y + 104], 'L', [x + 14, y + 10], 'Z'), 'red') +
          inkLine(pathD('M', [x - 4, y + 30], 'L', [x + 8, y + 40], 'M', [x - 8, y + 60], 'L', [x + 6, y + 70]), w * 0.5) +
          inkLine(pathD('M', [x + 4, y + 4], 'L', [x + 4, y - 14], 'Q', [x + 4, y - 26], [x - 8, y - 22]), w * 1.2, 'ink'),
      };
    case 'umbrella-open': {
      // the canopy stays inside the canvas, over the head; the shaft leans to reach it
      const R = 88;
      // Normally 62 above the hair, but not closer than 14 to the canvas top. For the standing
      // male that is max(-286, -281), so the canopy moves down slightly to -281.
      const top = Math.max(headTop - 62, view.top + 14);
      const rim = top + 48;
      // Prefers 20 behind the hand, then clamps so that both rims stay 4 inside the canvas. The
      // standing male has his hand at 42 and limits of -28 and 28, so the centre is 22.
      const cx = Math.max(view.left + R + 4, Math.min(view.right - R - 4, x - 20));
      let scallop = '';
      // Runs from the right rim to the left in four arcs of R / 2 = 44 each. Together they cover
      // 176, the full width, so the path ends where the canopy began and closes cleanly.
      for (let i = 0; i < 4; i++) {
        const x0 = cx + R - i * (R / 2);
        const x1 = x0 - R / 2;
        scallop += ` Q ${n((x0 + x1) / 2)} ${n(rim - 12)} ${n(x1)} ${n(rim)}`;
      }
      const canopy = `M ${n(cx - R)} ${n(rim)} Q ${n(cx - R)} ${n(top)} ${n(cx)} ${n(top)} Q ${n(cx + R)} ${n(top)} ${n(cx + R)} ${n(rim)}${scallop} Z`;
      // the shaft runs from the fist to the canopy: behind the head, in front of the body and the arm
      // from the fist up to where it meets the head, so the fist reads as holding it
      const foot: Pt = [x, y + 8];
      // Eight above the rim, inside the canopy, so no gap shows between shaft and cloth.
      const crown: Pt = [cx, rim - 8];
      // Where the shaft disappears behind the head. At 1 it misses the head and is drawn in front
      // for its full length; at 0 the fist is already within the outline and the front part is
      // skipped.
      const t = headEntry(foot, crown, hd);
      const mid = lerpPt(foot, crown, t);
      const shaftW = w * 1.3;
      return {
        back:
          inkLine(pathD('M', foot, 'L', crown), shaftW, 'ink') +
          S(canopy, 'red') +
          inkLine(pathD('M', [cx, top], 'Q', [cx - 20, rim - 24], [cx - R / 2, rim], 'M', [cx, top], 'Q', [cx + 20, rim - 24], [cx + R / 2, rim]), w * 0.6) +
          circle(cx, top - 4, 5, 'ink'),
        front:
          (t > 0 ? inkLine(pathD('M', foot, 'L', mid), shaftW, 'ink') : '') +
          inkLine(pathD('M', [x, y - 8], 'L', [x, y + 18], 'Q', [x, y + 28], [x - 10, y + 24]), shaftW, 'ink'),
      };
    }
    case 'phone':
      return { back: '', front: S(roundRect(x - 10, y - 30, 20, 34, 5), 'greyDark') + el('rect', { x: x - 6, y: y - 26, width: 12, height: 22, rx: 2, fill: c('sky') }) };
    case 'flower': {
      let out = inkLine(pathD('M', [x, y], 'L', [x - 10, y - 46], 'M', [x, y], 'L', [x + 2, y - 54], 'M', [x, y], 'L', [x + 14, y - 44]), w * 1.1, 'greenDark');
      out += S(pathD('M', [x - 16, y - 30], 'L', [x + 20, y - 30], 'L', [x + 4, y + 14], 'L', [x - 4, y + 14], 'Z'), 'pink');
      // One blossom per stem, placed near the stems' upper ends, with a short curve as the petal
      // line.
      for (const [bx, by] of [[-12, -50], [2, -60], [16, -48]] as const) {
        out += circle(x + bx, y + by, 10, 'red', { sw: w * 0.8 }) + inkLine(`M ${n(x + bx - 4)} ${n(y + by - 1)} Q ${n(x + bx)} ${n(y + by + 5)} ${n(x + bx + 4)} ${n(y + by - 1)}`, w * 0.5);
      }
      out += S(pathD('M', [x - 8, y - 36], 'Q', [x - 26, y - 42], [x - 22, y - 28], 'Z'), 'green', 0.7);
      return { back: '', front: out };
    }
    // The handle is drawn before the cup, which covers the ends where the two join.
    case 'cup':
      return {
        back: '',
        front:
          inkLine(pathD('M', [x - 6, y - 34], 'q', -5, -6, 0, -12, 'M', [x + 6, y - 36], 'q', -5, -6, 0, -12), w * 0.6, 'grey') +
          S(pathD('M', [x + 12, y - 16], 'q', 12, 0, 12, 9, 'q', 0, 9, -12, 9), 'white') +
          S(pathD('M', [x - 14, y - 26], 'L', [x + 14, y - 26], 'L', [x + 11, y + 6], 'Q', [x, y + 10], [x - 11, y + 6], 'Z'), 'white') +
          el('rect', { x: x - 12, y: y - 14, width: 24, height: 8, fill: c('brown') }),
      };
    case 'bag':
      return {
        back: '',
        front:
          inkLine(pathD('M', [x - 12, y + 16], 'Q', [x, y - 12], [x + 12, y + 16]), w * 1.2) +
          S(pathD('M', [x - 22, y + 14], 'L', [x + 22, y + 14], 'L', [x + 26, y + 50], 'Q', [x, y + 56], [x - 26, y + 50], 'Z'), 'red') +
          S(roundRect(x - 5, y + 20, 10, 8, 2), 'yellow', 0.6),
      };
    case 'book':
      return {
        back: '',
        front: S(roundRect(x - 20, y - 14, 40, 52, 4), 'teal') + el('rect', { x: x - 16, y: y - 10, width: 6, height: 44, fill: c('navy') }) + S(roundRect(x - 4, y, 18, 10, 2), 'paper', 0.5),
      };
    // The widest prop: the screen reaches 52 to each side of the hand, and with its outline that
    // is why PROP_REACH lists 56.
    case 'monitor':
      return {
        back: '',
        front:
          S(roundRect(x - 8, y - 2, 16, 22, 3), 'greyDark') +
          S(roundRect(x - 52, y - 78, 104, 74, 8), 'greyDark') +
          el('rect', { x: x - 44, y: y - 70, width: 88, height: 56, rx: 3, fill: c('sky') }) +
          inkLine(pathD('M', [x - 30, y - 58], 'L', [x - 16, y - 58], 'M', [x - 30, y - 48], 'L', [x + 4, y - 48]), w * 0.6, 'white'),
      };
    case 'gift':
      return {
        back: '',
        front:
          S(roundRect(x - 24, y - 38, 48, 40, 4), 'red') +
          el('rect', { x: x - 5, y: y - 38, width: 10, height: 40, fill: c('yellow') }) +
          S(pathD('M', [x, y - 38], 'Q', [x - 22, y - 58], [x - 16, y - 40], 'Z', 'M', [x, y - 38], 'Q', [x + 22, y - 58], [x + 16, y - 40], 'Z'), 'yellow', 0.8),
      };
    case 'envelope':
      return {
        back: '',
        front: S(roundRect(x - 16, y - 40, 32, 46, 4), 'red') + S(pathD('M', [x - 16, y - 30], 'Q', [x, y - 16], [x + 16, y - 30]), 'red', 0.6) + circle(x, y - 20, 6, 'yellow', { sw: w * 0.6 }),
      };
    // The two small arcs bite a round notch out of each short side, and the vertical line marks
    // the stub.
    case 'ticket':
      return {
        back: '',
        front: S(pathD('M', [x - 24, y - 30], 'H', x + 24, 'V', y - 18, 'a', 5, 5, 0, 0, 0, 0, 10, 'V', y, 'H', x - 24, 'V', y - 8, 'a', 5, 5, 0, 0, 0, 0, -10, 'Z'), 'yellow') +
          inkLine(pathD('M', [x + 10, y - 28], 'V', y - 2), w * 0.4),
      };
    // Outline and fill are two fixed widths, 12 and 6, instead of ctx values. The lower end goes
    // to groundY so the stick reaches floor level, before any lean is applied.
    case 'cane':
      return {
        back: '',
        front: inkLine(pathD('M', [x + 4, y], 'L', [x + 10, groundY]), 12) + inkLine(pathD('M', [x + 4, y], 'L', [x + 10, groundY]), 6, 'brown') +
          inkLine(pathD('M', [x + 4, y + 2], 'Q', [x + 4, y - 18], [x - 10, y - 14]), 12) + inkLine(pathD('M', [x + 4, y + 2], 'Q', [x + 4, y - 18], [x - 10, y - 14]), 6, 'brown'),
      };
  }
}

// ---------------------------------------------------------------------------
// Pose effects: small marks that make a pose read at a glance

function poseFx(pose: Pose, r: Rig, ctx: Ctx): string {
  const w = ctx.sw * 0.8;
  // The lead hand, which the marks for wave and cheer follow. Those of the other poses stand at
  // fixed places around the body.
  const [hx, hy] = r.arms.lead[2];
  switch (pose) {
    case 'wave':
      return inkLine(`M ${n(hx + 18)} ${n(hy - 20)} Q ${n(hx + 28)} ${n(hy - 6)} ${n(hx + 20)} ${n(hy + 10)} M ${n(hx - 20)} ${n(hy - 24)} Q ${n(hx - 28)} ${n(hy - 10)} ${n(hx - 24)} ${n(hy + 4)}`, w);
    case 'run':
      // Speed lines on the -x side, behind a figure running towards +x.
      return inkLine('M -70 -60 L -100 -60 M -76 -30 L -112 -30 M -70 0 L -96 0', w);
    case 'cold':
      return inkLine('M -64 -60 l -6 6 l 6 6 l -6 6 M 64 -60 l 6 6 l -6 6 l 6 6 M -60 40 l -6 6 l 6 6 M 60 40 l 6 6 l -6 6', w, 'blueDark');
    case 'fall':
      return inkLine('M 92 -10 l 12 -8 M 96 6 l 14 0 M -50 10 l -12 -6', w);
    case 'cheer':
      // The second pair of marks uses -hx instead of the rear hand, which works because the two
      // arms of this pose mirror each other exactly. An uneven arm pose would need r.arms.rear.
      return inkLine(`M ${n(hx + 8)} ${n(hy - 20)} l 6 -12 M ${n(hx + 20)} ${n(hy - 8)} l 12 -4 M ${n(-hx - 8)} ${n(hy - 20)} l -6 -12 M ${n(-hx - 20)} ${n(hy - 8)} l -12 -4`, w);
    default:
      return '';
  }
}

/**
 * The seat's top lies 6 below the hip centre and its legs run to the ground, so they adapt to the
 * pose: with a ground of 71 they are 51 long. The seat comes last and hides their upper ends.
 */
function stool(r: Rig, ctx: Ctx): string {
  const top = 6;
  return (
    shape(roundRect(-34, top + 14, 10, r.groundY - top - 14, 3), 'brownDark', ctx) +
    shape(roundRect(22, top + 14, 10, r.groundY - top - 14, 3), 'brownDark', ctx) +
    shape(roundRect(-46, top, 90, 18, 6), 'wood', ctx)
  );
}

// ---------------------------------------------------------------------------

function pickOf<T extends string>(list: readonly T[], v: unknown, fallback: T): T {
  // Tests the type before the list, so numbers, null or objects from untyped callers also end in
  // the fallback.
  return typeof v === 'string' && (list as readonly string[]).includes(v) ? (v as T) : fallback;
}

/**
 * Everything the drawing functions and characterJoints need, worked out once. Both must start from
 * this so that reported joints match the drawn picture.
 */
interface Layout {
  figure: Figure;
  pose: Pose;
  expression: Expression;
  facing: 'left' | 'right';
  seed: number;
  /**
   * Empty when the caller names no outfit, otherwise the outfit really used. It is also part of
   * the clip id.
   */
  outfitKey: string;
  b: Build;
  o: Outfit;
  prop: Prop | undefined;
  def: PoseDef;
  r: Rig;
  /**
   * Degrees for the upper body, the pose's lean and the build's stoop together.
   */
  lean: number;
  /**
   * Canvas position of the hip centre, before mirroring for a left-facing figure.
   */
  origin: Pt;
  view: View;
}

/** Resolves the parameters (with fallbacks) into a placed skeleton. */
function layout(params: CharacterParams): Layout {
  // Accepts a missing params object: everything then falls back to a standing, neutral crowd
  // member with seed 1.
  const p = (params ?? {}) as Partial<CharacterParams>;
  const figure = pickOf(CAST, p.figure, 'crowd');
  const pose = pickOf(POSES, p.pose, 'stand');
  const expression = pickOf(EXPRESSIONS, p.expression, 'neutral');
  const facing = p.facing === 'left' ? 'left' : 'right';
  // Fractions are floored, 2.7 to 2; a missing, infinite or NaN seed becomes 1.
  const seed = Number.isFinite(p.seed) ? Math.floor(p.seed as number) : 1;

  let b: Build;
  let o: Outfit;
  if (figure === 'crowd') {
    const look = crowdLook(seed);
    b = look.build;
    // A new object, because the seeded colours must not end up in the shared casual definition.
    o = { ...OUTFIT_DEFS.casual, topColor: look.top, bottomColor: look.bottom };
    // Women whose seed divides by three, 0 included, wear a skirt in their seeded bottom colour.
    if (b.female && seed % 3 === 0) o = { ...o, bottom: 'skirt', bottomColor: look.bottom };
  } else {
    b = BUILDS[figure];
    o = OUTFIT_DEFS[b.outfit];
  }
  // An unknown outfit name still counts as given and resolves to the figure's own. For a crowd
  // member, an outfit given here replaces the seeded clothes and their colours.
  const outfitKey = p.outfit !== undefined ? pickOf(OUTFITS, p.outfit, b.outfit) : '';
  if (outfitKey) {
    o = OUTFIT_DEFS[outfitKey];
    // a woman's coat goes over a skirt
    if (b.female && outfitKey === 'coat') o = { ...o, bottom: 'skirt', bottomColor: 'brownDark' };
  }
  // a figure's own prop (the old man's cane) only goes with the quiet poses
  const ownProp = pose === 'stand' || pose === 'walk' || pose === 'sit' ? b.prop : undefined;
  // Leaving prop out allows the figure's own one; an unrecognised name becomes the phone.
  const prop = p.prop === undefined ? ownProp : pickOf(PROPS, p.prop, 'phone');
  const def = POSE_DEFS[pose];
  const r = rig(b, def);

  const lean = (def.lean ?? 0) + b.stoop;
  // Places the hips so the ground line lands at y 416 whatever the size: 416 - 121 = 295 for the
  // standing male, and 416 - 121 * 0.64, about 339, for the child.
  const originY = CHAR_HEIGHT - 4 - r.groundY * b.scale;
  // Seated poses stretch their legs forward, so by default they start 4 units to the left; a
  // pose's own shift takes precedence, zero included.
  let shiftX = def.shift ?? (def.seated ? -4 : 0);
  if (prop) {
    // slide the figure left when a held prop would leave the canvas
    const hand = rotate(r.arms.lead[2], lean);
    const right = CHAR_WIDTH / 2 + shiftX + (hand[0] + PROP_REACH[prop]) * b.scale;
    // Moves left by exactly the overhang. The male pointing with a monitor reaches 120 + 89 + 56 =
    // 265 against a limit of 236, so he shifts by -29. The floor of -60 keeps the figure itself
    // from leaving on the other side.
    if (right > CHAR_WIDTH - 4) shiftX = Math.max(-60, shiftX - (right - (CHAR_WIDTH - 4)));
  }
  // The inverse of the final placement, so it has to be computed after shiftX has settled. Lean is
  // not undone here.
  const view: View = {
    top: -originY / b.scale,
    left: (-CHAR_WIDTH / 2 - shiftX) / b.scale,
    right: (CHAR_WIDTH / 2 - shiftX) / b.scale,
  };
  return { figure, pose, expression, facing, seed, outfitKey, b, o, prop, def, r, lean, origin: [CHAR_WIDTH / 2 + shiftX, originY], view };
}

/**
 * Positions in canvas units after lean, scale and mirroring, for laying other things over the
 * sprite.
 */
export interface Joints {
  hands: [Pt, Pt];
  elbows: [Pt, Pt];
  knees: [Pt, Pt];
  feet: [Pt, Pt];
  /**
   * Centre of the head outline, not its top.
   */
  head: Pt;
  /** Lowest point of the figure on the canvas (shoe soles, stool, seat). */
  ground: number;
}

/** Where the joints of a figure land on the canvas: lead side first. */
export function characterJoints(params: CharacterParams): Joints {
  const L = layout(params);
  // Repeats the SVG transforms in the same order: lean, scale, move, mirror. The standing male's
  // lead hand (42, -5) lands at (162, 290), or at (78, 290) facing left. A change to the nesting
  // in characterSvg has to be made here too.
  const place = (pt: Pt, upper: boolean): Pt => {
    // upper is true for arms and head, which turn with the lean, and false for the legs, which do
    // not.
    const q = upper && L.lean ? rotate(pt, L.lean) : pt;
    const x = L.origin[0] + q[0] * L.b.scale;
    const y = L.origin[1] + q[1] * L.b.scale;
    return [L.facing === 'left' ? CHAR_WIDTH - x : x, y];
  };
  const { arms, legs } = L.r;
  return {
    hands: [place(arms.lead[2], true), place(arms.rear[2], true)],
    elbows: [place(arms.lead[1], true), place(arms.rear[1], true)],
    knees: [place(legs.lead[1], false), place(legs.rear[1], false)],
    feet: [place(legs.lead[2], false), place(legs.rear[2], false)],
    head: place(L.r.headC, true),
    ground: L.origin[1] + L.r.groundY * L.b.scale,
  };
}

/** The SVG text of one figure. Unknown values fall back to the defaults. */
export function characterSvg(params: CharacterParams): string {
  const L = layout(params);
  const { figure, pose, expression, facing, seed, outfitKey, b, o, prop, def, r, lean, view } = L;
  const p = (params ?? {}) as Partial<CharacterParams>;
  const face = FACES[expression];

  // Divides by the scale applied later, which cancels out and leaves lines STROKE wide on the
  // canvas.
  const bodyCtx: Ctx = { sw: STROKE / b.scale };
  // The head is scaled a second time by headScale, so its lines need that factor as well to match
  // the body's.
  const headCtx: Ctx = { sw: STROKE / (b.scale * b.headScale) };
  // clip ids must not clash when several figures are inlined into one page
  const uid = ['c', figure, pose, expression, outfitKey, figure === 'crowd' ? seed : '', facing].join('-');

  // Top of the head outline plus 10 for hair, in body space; the open umbrella is placed above it.
  const headTop = r.headC[1] - (HEAD_RY + 10) * b.headScale;
  // SVG applies these from right to left: the head is scaled, tilted about its own centre, then
  // moved to the neck. The back hair uses the same string, or the two halves of the hair would
  // come apart.
  const headTf = `translate(${n(r.headC[0])} ${n(r.headC[1])}) rotate(${n(def.headTilt ?? 0)}) scale(${n(b.headScale)})`;
  const headSvg = g(headTf, head(b, face, def.face ?? 6, headCtx));
  // long hair and ponytails hang behind the body
  const hairBackSvg = g(headTf, hairBack(b.hair, b.hairColor, headCtx));

  // the face's outline, which a held prop passes behind
  const headShape: HeadShape = { c: r.headC, rx: HEAD_RX * b.headScale, ry: HEAD_RY * b.headScale };
  const props = prop ? propSvg(prop, r.arms.lead[2], r.groundY, bodyCtx, headTop, view, headShape) : { front: '', back: '' };
  // Only the lead arm receives the front half of the prop, so the object sits between that arm and
  // its hand.
  const lead = armSvg(r.arms.lead, def.lead, o, b, bodyCtx, props.front);
  const rear = armSvg(r.arms.rear, def.rear, o, b, bodyCtx);

  // The string grows from back to front, so the order of these additions decides what covers what.
  let upper = '';
  if (def.rearBehind) upper += rear;
  upper += hairBackSvg;
  upper += torsoSvg(b, o, def, bodyCtx, uid);
  // After the torso and before the head: an umbrella's shaft passes over the clothes and behind
  // the face.
  upper += props.back;
  upper += headSvg;
  // Crossed arms need the rear arm last; in the other poses the lead arm lies on top, and a rear
  // arm that went behind the body is not drawn twice.
  if (def.rearOnTop) upper += lead + rear;
  else upper += (def.rearBehind ? '' : rear) + lead;
  upper += poseFx(pose, r, bodyCtx);

  let body = '';
  // First in the body, so both legs and clothes cover the seat. It is tied to the sit pose, not to
  // the seated flag, which kneeling and falling share.
  if (pose === 'sit' && p.seat !== false) body += stool(r, bodyCtx);
  // Legs go under the upper body, letting skirts and coats fall over the thighs, and stay out of
  // the rotation below.
  body += legsSvg(b, o, r, def, bodyCtx);
  body += g(lean ? `rotate(${n(lean)})` : undefined, upper);

  let content = g(`translate(${n(L.origin[0])} ${n(L.origin[1])}) scale(${n(b.scale)})`, body);
  // Maps x to 240 - x, the same mirror characterJoints uses. Mirroring the finished drawing spares
  // each part a left-facing version.
  if (facing === 'left') content = g(`translate(${CHAR_WIDTH} 0) scale(-1 1)`, content);
  return svgDoc(CHAR_WIDTH, CHAR_HEIGHT, content);
}

/**
 * Only the head of a figure (with the arms and what they hold, which lie over
 * it), on the same canvas and in the same place as characterSvg draws it: a
 * face to lay over the same figure drawn with another expression.
 */
export function characterFaceSvg(params: CharacterParams): string {
  // The same layout call with the same params gives the same origin, scale and lean, which is what
  // makes the overlay line up with the full figure.
  const L = layout(params);
  const { pose, expression, facing, o, b, prop, def, r, lean, view } = L;
  const bodyCtx: Ctx = { sw: STROKE / b.scale };
  const headCtx: Ctx = { sw: STROKE / (b.scale * b.headScale) };
  const headTop = r.headC[1] - (HEAD_RY + 10) * b.headScale;
  const headTf = `translate(${n(r.headC[0])} ${n(r.headC[1])}) rotate(${n(def.headTilt ?? 0)}) scale(${n(b.headScale)})`;
  const headShape: HeadShape = { c: r.headC, rx: HEAD_RX * b.headScale, ry: HEAD_RY * b.headScale };
  // Only the front half is used further down; the back half belongs under the head and is already
  // in the figure below.
  const props = prop ? propSvg(prop, r.arms.lead[2], r.groundY, bodyCtx, headTop, view, headShape) : { front: '', back: '' };
  const lead = armSvg(r.arms.lead, def.lead, o, b, bodyCtx, props.front);
  const rear = armSvg(r.arms.rear, def.rear, o, b, bodyCtx);
  // what characterSvg draws from the head on, without the body under it
  let upper = g(headTf, head(b, FACES[expression], def.face ?? 6, headCtx));
  // Arms follow the head in the same order as in characterSvg, so a hand held before the face also
  // covers the new one. Keep the two functions in step when the stacking changes.
  if (def.rearOnTop) upper += lead + rear;
  else upper += (def.rearBehind ? '' : rear) + lead;
  upper += poseFx(pose, r, bodyCtx);
  // Legs, stool, torso and back hair are missing, but the same two nested groups are kept so the
  // coordinates agree.
  let content = g(`translate(${n(L.origin[0])} ${n(L.origin[1])}) scale(${n(b.scale)})`, g(lean ? `rotate(${n(lean)})` : undefined, upper));
  if (facing === 'left') content = g(`translate(${CHAR_WIDTH} 0) scale(-1 1)`, content);
  return svgDoc(CHAR_WIDTH, CHAR_HEIGHT, content);
}

/** File stem of a character sprite: `<figure>_<pose>_<expression>`; crowd members carry their seed (`crowd-2_...`). */
export function castFileName(p: CharacterParams): string {
  // The names go in as given, without the fallbacks layout applies. Outfit, prop and facing are
  // not part of the stem, so variants that differ just in those share one name. A crowd member
  // with seed 2.9 waving gives crowd-2_wave_neutral.
  const fig = p.figure === 'crowd' ? `crowd-${Number.isFinite(p.seed) ? Math.floor(p.seed as number) : 1}` : p.figure;
  return `${fig}_${p.pose ?? 'stand'}_${p.expression ?? 'neutral'}`;
}

/** The palette values a sprite may contain (and `none`). */
export function paletteColours(): Set<string> {
  // A set, so two palette keys with the same colour count once.
  return new Set(Object.values(palette));
}
