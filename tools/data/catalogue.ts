// The shape of the game's levels as data: which level id plays which script,
// which collectible items each script owns (with their item-bar zoom) and which
// outcome codes each script can end with. The JSON tables are generated from
// this file, and tests and level authors read it instead of hunting through
// the level code.

/** Outcome codes handed to the result screen: 10x win, 20x fail; 1 = male lead, 2 = female lead. */
export type Outcome = 101 | 102 | 201 | 202;

export interface CatalogueItem {
  /** Item id: also the number in the scene node's name `Item_<id>`. */
  id: number;
  /** Factor applied to the icon's trimmed size in the item bar. */
  zoom: number;
}

export interface ScriptEntry {
  /** Script number: selects the prefab `zorva_Level_<script>` and the hint texts. */
  script: number;
  /** What the scene is about, for people reading this table. */
  scene: string;
  /** Collectible items, in item-table order. */
  items: CatalogueItem[];
  /** Every outcome code the script can produce, wins first. */
  outcomes: Outcome[];
}

/** Level order: index 0 is level id 1; the value is the script number it plays. */
export const LEVEL_ORDER: readonly number[] = [
  1, 2, 3, 4, 5, 8, 6, 7, 9, 32, 10, 31,
  17, 35, 11, 12, 13, 14, 18, 34, 16, 21, 22, 24,
  25, 26, 28, 29, 30, 15, 27, 23, 19, 20, 33, 36,
];

const it = (id: number, zoom: number): CatalogueItem => ({ id, zoom });

export const SCRIPTS: readonly ScriptEntry[] = [
  { script: 1, scene: 'broken monitor (tutorial)', items: [it(2, 0.7)], outcomes: [101] },
  { script: 2, scene: 'rain at closing time', items: [it(13, 0.6)], outcomes: [101, 201] },
  { script: 3, scene: 'late for work, boss at the door', items: [it(23, 0.6), it(29, 0.6)], outcomes: [101, 201] },
  { script: 4, scene: 'football shot', items: [it(31, 0.5)], outcomes: [101, 201] },
  {
    script: 5,
    scene: 'printer out of paper',
    items: [it(43, 1), it(46, 0.4), it(48, 0.4), it(49, 0.6), it(50, 0.6)],
    outcomes: [101, 201],
  },
  { script: 6, scene: 'taxi queue', items: [it(51, 0.3), it(54, 0.4), it(57, 0.4)], outcomes: [101, 201] },
  { script: 7, scene: 'wet café floor', items: [it(61, 0.5), it(63, 1)], outcomes: [101, 201] },
  { script: 8, scene: 'hooligan in the alley', items: [it(74, 0.5), it(75, 0.8)], outcomes: [101, 201] },
  { script: 9, scene: 'concert ticket queue', items: [it(83, 1), it(85, 0.4), it(86, 0.4)], outcomes: [101, 201] },
  { script: 10, scene: 'hot day', items: [it(95, 0.5), it(96, 1)], outcomes: [101, 201] },
  { script: 11, scene: 'visiting her mother', items: [it(101, 0.3), it(102, 0.3)], outcomes: [101, 201] },
  {
    script: 12,
    scene: 'tidying her flat',
    items: [it(113, 0.3), it(114, 0.3), it(115, 0.4), it(116, 0.4)],
    outcomes: [101, 201],
  },
  { script: 13, scene: 'new light bulb', items: [it(123, 0.4), it(124, 0.4)], outcomes: [101, 201] },
  {
    script: 14,
    scene: 'she is ill',
    items: [it(132, 0.3), it(133, 0.3), it(135, 0.3), it(136, 0.3)],
    outcomes: [101, 201],
  },
  { script: 15, scene: 'restaurant', items: [it(146, 0.4)], outcomes: [101, 201] },
  { script: 16, scene: 'walking her dog', items: [it(158, 0.6), it(160, 0.4)], outcomes: [101, 201] },
  { script: 17, scene: 'photo for the couple', items: [], outcomes: [101, 201] },
  { script: 18, scene: 'good-night messages', items: [], outcomes: [101, 201] },
  {
    script: 19,
    scene: 'clothes shop',
    items: [it(182, 0.4), it(183, 0.4), it(184, 0.4), it(185, 0.4)],
    outcomes: [101, 201],
  },
  {
    script: 20,
    scene: 'luxury shop',
    items: [it(191, 1), it(192, 0.6), it(193, 1), it(194, 1)],
    outcomes: [101, 201],
  },
  { script: 21, scene: 'shooter on the television', items: [it(201, 0.3), it(202, 0.3)], outcomes: [101, 201] },
  { script: 22, scene: 'make-up quiz', items: [], outcomes: [101, 201] },
  { script: 23, scene: 'maze', items: [], outcomes: [101, 201, 202] },
  {
    script: 24,
    scene: "parents' meeting",
    items: [it(232, 0.2), it(233, 0.2), it(235, 0.4), it(234, 0.4)],
    outcomes: [101, 201],
  },
  { script: 25, scene: 'beach barbecue', items: [it(245, 0.3), it(241, 0.4)], outcomes: [101, 201] },
  { script: 26, scene: 'car show', items: [it(255, 0.4), it(251, 0.4)], outcomes: [101, 201] },
  { script: 27, scene: 'waiting outside a restaurant', items: [it(261, 0.4), it(262, 0.4)], outcomes: [101, 201, 202] },
  {
    script: 28,
    scene: 'jealousy at a café',
    items: [it(274, 0.4), it(275, 0.4), it(276, 0.5)],
    outcomes: [101, 201],
  },
  {
    script: 29,
    scene: 'a date seen through a window',
    items: [it(286, 0.4), it(288, 0.4), it(287, 0.4), it(285, 0.4)],
    outcomes: [102, 202],
  },
  { script: 30, scene: 'beach, her boyfriend eyeing bathers', items: [it(291, 0.3)], outcomes: [101, 201] },
  {
    script: 31,
    scene: 'stone skipping',
    items: [it(300, 0.3), it(301, 0.4), it(302, 0.4), it(303, 0.4), it(304, 0.4)],
    outcomes: [101, 201],
  },
  { script: 32, scene: 'concert gate', items: [it(315, 0.3)], outcomes: [101, 201] },
  {
    script: 33,
    scene: 'her birthday',
    items: [it(322, 0.3), it(323, 0.3), it(324, 0.4), it(325, 0.4), it(326, 0.4)],
    outcomes: [101, 201],
  },
  {
    script: 34,
    scene: 'handing out flyers',
    items: [it(331, 0.4), it(332, 0.4), it(333, 0.4), it(334, 0.4), it(339, 0.4)],
    outcomes: [101, 201],
  },
  { script: 35, scene: 'hat in the river', items: [it(341, 0.5), it(342, 0.4)], outcomes: [101, 201] },
  { script: 36, scene: 'the last level: her door', items: [], outcomes: [101, 201] },
];

/** Level ids that play a script (every script is played by exactly one level). */
export function levelIdsOf(script: number): number[] {
  const ids: number[] = [];
  LEVEL_ORDER.forEach((s, i) => {
    if (s === script) ids.push(i + 1);
  });
  return ids;
}

/** The catalogue entry of a script number, or undefined outside 1..36. */
export function scriptEntry(script: number): ScriptEntry | undefined {
  return SCRIPTS.find((e) => e.script === script);
}

/**
 * Level content that the answer texts name and that the level pictures and
 * level code must show the same way. Change a value here and the art and the
 * level check must follow.
 */
export const LEVEL_CONTENT = {
  /** Script 14: the take-away number printed on the take-away menu. */
  takeawayNumber14: '666888',
  /** Script 36: the delivery rider's number on his vehicle; the keypad checks it. */
  riderNumber36: '521314',
  /** Script 22: the right answers of the make-up quiz. */
  quiz22: {
    page1: { right: '2', shows: 'four pictures; the second one is the powder puff (粉扑)' },
    page2: { right: '2', shows: 'four statements A-D about toner; B (custom data "2") is the wrong one' },
    page3: {
      order: ['1', '2', '3'],
      shows: 'six cosmetics numbered by order of use: 1 洗面奶, 2 爽肤水, 3 乳液, 4 精华, 5 面霜, 6 防晒霜',
    },
  },
  /** Script 29: the drop area of `Item_281` on the second screen is drawn as a pay phone. */
  payPhone29: '公用电话',
  /** Script 30: `Item_292`, the tap that draws the second group away, is a beach volleyball. */
  lure30: '排球',
  /** Script 33: `Item_328`, tapped away to reach the desk drawer, is a chair in front of the desk. */
  deskBlocker33: '椅子',
  /** Script 36: `Item_354`, the tap that opens the keypad, is the male lead's phone. */
  phone36: '手机',
} as const;
