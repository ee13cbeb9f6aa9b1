// Level script 35 (level id 14): the hat in the river. Two screens of one
// riverside walk; the level opens on the second. Screen 1: the big tree with
// the vine to take, a bench and the deep-water sign. Screen 2: the lifebuoy
// on its post, him and her on the path, and her hat, which the gust carries
// off her head onto the water. His and her pictures in and over the water are
// drawn over the part of the screen they take, from where they stand.
import {
  at, at2, blank, bubble, caption, dropTarget, H, label, levelRoot, node, picAt, picture, Pictures, prefab, roomyFigureSvg, sprite, tapArea,
  tapNode, uiInsets, W, writePrefab, c, characterJoints, place, type CharacterParams, type Joints,
} from '../../kit';
import {
  bubblesUp, current, figureIn, gloom, gust, HAT_ON, hatAfloat, hatInHand, hatOnHead, hearts, HER, HIM, inWater, jointAt, lifebuoy, over, ring, riverBg1,
  riverBg2, S, soaked, splash, startled, straining, sunHat, BUOY, VINE_HANG, VINE_REST, vineBetween, vineCoil, vineRound, wheelOn,
  type Rect, type Who,
} from './art';

const LEVEL = 'zorva_Level_35';
/** Where the hat lands, relative to her hat: the script flies it from (81, -354) of this spot to it. */
const HAT_SPOT = { x: HAT_ON.x - 81, y: HAT_ON.y + 354 };

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level35');
  const bg1 = P.add('bg_riverside_tree', riverBg1());
  const bg2 = P.add('bg_riverside_buoy', riverBg2());

  const male = (p: Who): CharacterParams => ({ figure: 'male', ...p });
  const female = (p: Who): CharacterParams => ({ figure: 'female', facing: 'left', ...p });
  const person = (p: CharacterParams, extra?: (j: Joints) => string, pad = 0, padTop = 0) => roomyFigureSvg(p, S, extra, pad, padTop);
  /** A picture over part of the screen, placed on an item node standing at `owner`. */
  const overAt = (name: string, file: string, owner: { x: number; y: number }, rect: Rect, draw: Parameters<typeof over>[1]) => {
    const o = over(rect, draw);
    return picture(name, P.add(file, o.svg), { x: o.x - owner.x, y: o.y - owner.y });
  };
  /** Screen point of a figure's waist (where the ring sits) when its feet are at (fx, fy). */
  const waist = (p: CharacterParams, fx: number, fy: number, s: number) => {
    const j = characterJoints(p);
    // a little under the ring's centre, so the water line shows most of the ring
    const [x, y] = jointAt([(j.knees[0][0] + j.knees[1][0]) / 2, j.knees[0][1] - 48], fx, fy, s);
    return { x, y };
  };
  /** Feet of a swimmer whose waist is on the water line at (x, y). */
  const swimmerFeet = (p: CharacterParams, x: number, y: number, s: number) => {
    const w = waist(p, x, 0, s);
    return { x, y: y - w.y };
  };

  // ---- Item_343, him
  const leapP = male({ pose: 'cheer', expression: 'surprised' });
  const atHatP = male({ pose: 'wave', expression: 'laugh' });
  const sweptP = male({ pose: 'cheer', expression: 'crying', facing: 'left' });
  const sinkP = male({ pose: 'cheer', expression: 'crying' });
  const readyP = male({ pose: 'hands-on-hips', expression: 'smug' });
  const swept = { s: 0.85, line: 780, x: 130 };
  const sink = { s: 0.9, line: 700, x: 300 };
  const atHat = { s: 0.75, line: HAT_SPOT.y - 20, x: HAT_SPOT.x + 70 };
  const hauled = { s: 0.95, line: 640, x: 320 };
  const leap = { s: 1, x: 320, y: 520 };
  const him343 = dropTarget('Item_343', { ...at2(HIM.x, HIM.y), w: 190, h: 460 },
    picture('Chatting', P.add('male_chatting', person(male({ pose: 'stand', expression: 'happy' })))),
    picture('Startled', P.add('male_startled', person(male({ pose: 'shrug', expression: 'surprised' }), startled, 20))),
    picture('Staring', P.add('male_staring', person(male({ pose: 'think', expression: 'worried' })))),
    picture('InWheel', P.add('male_in_wheel', person(readyP, wheelOn, 20))),
    overAt('SweptOff', 'male_swept_off', HIM, { x0: 10, x1: 420, y0: swept.line - 100, y1: 1040 }, (pt) => {
      const f = swimmerFeet(sweptP, swept.x, swept.line, swept.s);
      const [cx, cy] = pt(swept.x, swept.line);
      return inWater(pt, 30, 350, swept.line - 4, figureIn(pt, sweptP, f.x, f.y, swept.s, wheelOn)) + current(cx + 40, cy);
    }),
    picture('WithVine', P.add('male_with_vine', person(male({ pose: 'hold-out', expression: 'happy' }), vineInHand, 60))),
    overAt('Sinking', 'male_sinking', HIM, { x0: 180, x1: 440, y0: VINE_REST.y - 20, y1: sink.line + 260 }, (pt) => {
      // only his head and arms above the water; the vine runs back to the bank
      const chin = jointAt([0, characterJoints(sinkP).head[1] + 46], 0, 0, sink.s)[1];
      const fy = sink.line - chin;
      const hand = jointAt(characterJoints(sinkP).hands[0], sink.x, fy, sink.s);
      const [bx, by] = pt(sink.x - 40, sink.line - 10);
      return inWater(pt, 200, 420, sink.line, figureIn(pt, sinkP, sink.x, fy, sink.s)) + vineBetween(pt, { x: hand[0], y: hand[1] }, VINE_REST, 60, 4) + bubblesUp(bx, by);
    }),
    picture('Ashamed', P.add('male_ashamed', person(male({ pose: 'facepalm', expression: 'sad' }), gloom))),
    overAt('Ready', 'male_ready', HIM, { x0: HIM.x - 150, x1: VINE_REST.x + 40, y0: HIM.y - 10, y1: HIM.y + 470 }, (pt) => {
      const w = waist(readyP, HIM.x, HIM.y, S);
      return vineBetween(pt, { x: w.x + 40, y: w.y - 20 }, VINE_REST, 40, 2) + figureIn(pt, readyP, HIM.x, HIM.y, S, (j) => wheelOn(j) + vineRound(j));
    }),
    overAt('Leap', 'male_leap', HIM, { x0: leap.x - 190, x1: leap.x + 190, y0: VINE_REST.y - 20, y1: leap.y + 450 }, (pt) => {
      const w = waist(leapP, leap.x, leap.y, leap.s);
      const [sx, sy] = pt(leap.x, leap.y - 24);
      return vineBetween(pt, w, VINE_REST, 50, 3) + figureIn(pt, leapP, leap.x, leap.y, leap.s, (j) => wheelOn(j) + vineRound(j)) + splash(sx, sy, 1);
    }),
    overAt('AtHat', 'male_at_hat', HIM, { x0: VINE_REST.x - 40, x1: atHat.x + 190, y0: VINE_REST.y - 20, y1: atHat.line + 300 }, (pt) => {
      const f = swimmerFeet(atHatP, atHat.x, atHat.line, atHat.s);
      const w = waist(atHatP, f.x, f.y, atHat.s);
      return inWater(pt, atHat.x - 110, atHat.x + 110, atHat.line - 4, figureIn(pt, atHatP, f.x, f.y, atHat.s, (j) => wheelOn(j) + hatInHand(0, atHat.s)(j))) +
        vineBetween(pt, VINE_REST, w, 60, 5);
    }),
    picture('Back', P.add('male_back', person(male({ pose: 'hands-on-hips', expression: 'laugh' }), (j) => wheelOn(j) + soaked(j), 20))),
    overAt('HauledIn', 'male_hauled_in', HIM, { x0: hauled.x - 150, x1: hauled.x + 200, y0: VINE_REST.y - 20, y1: hauled.line + 340 }, (pt) => {
      const f = swimmerFeet(atHatP, hauled.x, hauled.line, hauled.s);
      const w = waist(atHatP, f.x, f.y, hauled.s);
      return inWater(pt, hauled.x - 128, hauled.x + 128, hauled.line - 4, figureIn(pt, atHatP, f.x, f.y, hauled.s, (j) => wheelOn(j) + hatInHand(0, hauled.s)(j))) +
        vineBetween(pt, VINE_REST, w, 0, 2);
    }),
    bubble('Say', 'left', 20, 480, 300));

  // ---- Item_344, her
  const holdP = female({ pose: 'hold-out', expression: 'worried' });
  const haulP = female({ pose: 'hold-out', expression: 'angry' });
  const herLeapP = female({ pose: 'cheer', expression: 'angry' });
  const herLeap = { s: 0.8, line: HAT_SPOT.y - 6, x: HAT_SPOT.x + 92 };
  const vineFromHands = (p: CharacterParams, sag: number) => (pt: (x: number, y: number) => [number, number]) => {
    const hand = jointAt(characterJoints(p).hands[0], HER.x, HER.y, S);
    return figureIn(pt, p, HER.x, HER.y, S, p === haulP ? straining : undefined) + vineBetween(pt, { x: hand[0], y: hand[1] }, VINE_REST, sag, 2);
  };
  const herRect = { x0: VINE_REST.x - 40, x1: HER.x + 150, y0: HER.y - 10, y1: HER.y + 470 };
  // fixed words in a bubble: the words one level down, so a new play keeps them
  const fixedBubble = (name: string, kind: 'left' | 'right', text: string, x: number, y: number, w: number) =>
    node(name, { x, y, w, h: 112, components: [sprite(`sprites/ui/bubble-${kind}`, { sizeMode: 'custom', sliced: uiInsets(`bubble-${kind}`) })] },
      node('Words', { x: 0, y: 14, components: [label(text, { fontSize: 30, color: c('ink'), bold: true })] }));
  const her344 = dropTarget('Item_344', { ...at2(HER.x, HER.y), w: 190, h: 460 },
    picture('Chatting', P.add('female_chatting', person(female({ pose: 'stand', expression: 'happy' })))),
    picture('Startled', P.add('female_startled', person(female({ pose: 'cheer', expression: 'surprised' }), startled)), {},
      fixedBubble('Cry', 'left', '我的帽子！', 140, 560, 240)),
    picture('Pointing', P.add('female_pointing', person(female({ pose: 'point', expression: 'worried' }), undefined, 30))),
    picture('Tears', P.add('female_tears', person(female({ pose: 'facepalm', expression: 'crying' })))),
    overAt('HoldingVine', 'female_holding_vine', HER, herRect, vineFromHands(holdP, 30)),
    blank('Spare', 0),
    picture('HoldingWheel', P.add('female_holding_wheel', person(female({ pose: 'hold-out', expression: 'angry' }), (j) => ring(j.hands[0][0] - 10, j.hands[0][1], 34, 34, 16), 50))),
    overAt('Leap', 'female_leap', HER, { x0: herLeap.x - 140, x1: herLeap.x + 150, y0: herLeap.line - 80, y1: herLeap.line + 300 }, (pt) => {
      const f = swimmerFeet(herLeapP, herLeap.x, herLeap.line, herLeap.s);
      const [sx, sy] = pt(herLeap.x + 10, herLeap.line + 10);
      return splash(sx, sy, 0.6) + inWater(pt, herLeap.x - 120, herLeap.x + 120, herLeap.line - 4, figureIn(pt, herLeapP, f.x, f.y, herLeap.s, wheelOn));
    }),
    picture('Dripping', P.add('female_dripping', person(female({ pose: 'hands-on-hips', expression: 'angry' }), (j) => wheelOn(j) + soaked(j) + hatOnHead(S)(j), 20, 50))),
    picture('HatBack', P.add('female_hat_back', person(female({ pose: 'wave', expression: 'love' }), (j) => hatOnHead(S)(j) + hearts(j.head[0] - 100, j.head[1] - 40, 0.7), 40, 50))),
    overAt('Hauling', 'female_hauling', HER, herRect, vineFromHands(haulP, 0)),
    fixedBubble('Happy', 'right', '开心！你最帅啦～', -150, 560, 290));

  // ---- Item_345, the hat: on her head, then on the water; a tap on it sends someone in
  const hat345 = node('Item_345', { ...at2(HAT_SPOT.x, HAT_SPOT.y), w: 190, h: 130, components: [tapNode(LEVEL, 'OnClickScene', '345')] },
    picAt('Flying', P.add('hat', sunHat()), 81, -354),
    picAt('Afloat', P.add('hat_afloat', hatAfloat()), -6, 1),
    picAt('Gust', P.add('gust', gust()), 81 + 110, -354 + 20));

  // ---- Item_341, the floating wheel on its post; Item_342, the vine hanging from the tree
  const wheel341 = tapArea('Item_341', at2(BUOY.x, BUOY.y - 65).x, at2(0, BUOY.y - 65).y, 130, 130, LEVEL, 'OnClickItems', '341',
    picture('Buoy', P.add('lifebuoy', lifebuoy()), { y: 5 }));
  const vine342 = tapArea('Item_342', at(VINE_HANG.x, VINE_HANG.y).x, at(0, VINE_HANG.y).y, 150, 240, LEVEL, 'OnClickItems', '342',
    picture('Vine', P.add('vine', vineCoil()), { y: 4 }));

  const sign = caption('SignWords', '水深危险', at(660, 0).x, at(660, 547).y, 30, 'white');
  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg1, { ax: 0.5, ay: 0.5 }, sign),
    picture('Scene2', bg2, { x: at2(375, 0).x, ax: 0.5, ay: 0.5 }),
    vine342, wheel341, him343, her344, hat345);

  const items = ['Item_341', 'Item_342', 'Item_343', 'Item_344', 'Item_345'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}

/** The vine coiled over his hand (figure canvas coordinates). */
function vineInHand(j: Joints): string {
  const [hx, hy] = j.hands[0];
  return place(vineCoil(), hx - 62, hy - 24, 0.8);
}
