// Level script 24 (level id 24): the parents' meeting. Screen 1: her flat,
// her on the phone, him, the dressing table. Screen 2: him close up at the
// mirror, the disguises on the table; in the ending the classroom covers it:
// him at the meeting, her little brother, the teacher.
import { at, at2, blank, bubble, characterJoints, dropTarget, H, levelRoot, node, picture, Pictures, prefab, tapArea, W, writePrefab, type CharacterParams } from '../../kit';
import {
  beard, BOY, bulbs, classroomBg, CLOSE, desks, dresser, DRESSER, DISGUISES, faceMask, flatBg, HEAD, headPiece, HER, HIM, lipstick, MIRROR,
  mirrorBg, mirrorFrame, PARENT, person, TEACHER, wig,
} from './art';

/**
 * One name does three jobs: it names the level root, is handed to the tap areas, and ends the
 * prefab's path, so all three change together.
 */
const LEVEL = 'zorva_Level_24';

/**
 * Pictures go through P.add, whose result picture() takes, and the nodes are then nested under
 * Content. Points come in as screen points: at is used for those of screen 1, at2 for those of
 * screen 2.
 */
export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level24');
  const bg1 = P.add('bg_flat', flatBg());
  const bg2 = P.add('bg_mirror', mirrorBg());
  const nothing = () => '';

  // ---- Item_240, her on screen 1; at school (screen 2) the teacher
  const teacher = { figure: 'teacher', facing: 'left' } as const;
  // Turns a position into an offset from a parent node. Both arguments must already have gone
  // through at or at2, or the two screens' distances get mixed.
  const rel = (p: { x: number; y: number }, from: { x: number; y: number }) => ({ x: p.x - from.x, y: p.y - from.y });
  const herAt = at(HER.x, HER.y);
  // Item_240 stands on screen 1, so the teacher's pictures need an offset that reaches over to
  // screen 2. Moving HER leaves the teacher in place, because the offset is recomputed.
  const teacherAt = rel(at2(TEACHER.x, TEACHER.y), herAt);
  const her240 = node('Item_240', { ...herAt },
    picture('OnPhone', P.add('female_on_phone', person({ figure: 'female', pose: 'call', expression: 'worried', prop: 'phone' }))),
    picture('Teacher', P.add('teacher_meeting', person({ ...teacher, pose: 'stand', expression: 'happy' })), teacherAt),
    picture('TeacherAppalled', P.add('teacher_appalled', person({ ...teacher, pose: 'facepalm', expression: 'surprised' })), teacherAt),
    bubble('Say', 'left', 30, 470, 300),
    bubble('TeacherSay', 'right', teacherAt.x - 20, teacherAt.y + 470, 290));

  // ---- Item_236, him: on screen 1, and his head close up at the mirror on screen 2
  const himAt = at(HIM.x, HIM.y);
  const face = { figure: 'male', pose: 'stand', expression: 'neutral' } as const;
  const [, hy] = characterJoints(face).head;
  // HEAD marks where the head joint should land, but the figure is placed by its feet. The joint
  // is measured down from the top of a 420 high canvas, so 420 - hy is its height above the feet,
  // enlarged by CLOSE. For instance, hy 100 and a scale of 2 would put the feet 640 below HEAD.y.
  const headFeet = rel(at2(HEAD.x, HEAD.y - (420 - hy) * CLOSE), himAt);
  // Each piece adds its own crop offset to the shared headFeet, so beard, lipstick and mask line
  // up over either Head or Wig. They must all keep the same face and CLOSE.
  const piece = (name: string, file: string, withBody: boolean, extra: Parameters<typeof headPiece>[3]) => {
    const h = headPiece(face, CLOSE, withBody, extra);
    return picture(name, P.add(file, h.svg), { x: headFeet.x + h.x, y: headFeet.y + h.y });
  };
  const him236 = node('Item_236', { ...himAt },
    picture('Standing', P.add('male_standing', person({ figure: 'male', pose: 'hands-on-hips', expression: 'smug' }))),
    piece('Head', 'head_plain', true, nothing),
    piece('Wig', 'head_wig', true, wig),
    piece('Beard', 'face_beard', false, beard),
    piece('Lipstick', 'face_lipstick', false, lipstick),
    piece('FaceMask', 'face_mask', false, faceMask),
    bubble('Say', 'right', -20, 470, 300));

  // ---- Item_231, the dressing table (the way to the mirror); Item_237, the mirror; Item_232 to Item_235, the disguises
  const dresser231 = tapArea('Item_231', at(DRESSER.x, DRESSER.y).x, at(0, DRESSER.y).y, 200, 300, LEVEL, 'OnClickScene', '231',
    picture('Dresser', P.add('dresser', dresser())));
  const mirror237 = dropTarget('Item_237', { ...at2(MIRROR.x, MIRROR.y), w: 560, h: 600 },
    picture('Frame', P.add('mirror_frame', mirrorFrame())),
    ...(['left', 'right', 'top', 'bottom'] as const).map((side) => picture(`Bulbs_${side}`, P.add(`bulbs_${side}`, bulbs(side)))));
  // The index sets the place on the table: x is 120 + i * 170, giving 120, 290, 460 and 630, so
  // areas 150 wide leave gaps of 20. The id goes into both the node name and the click argument.
  const disguise = (id: number, name: string, svgOf: Parameters<typeof headPiece>[3], i: number) => {
    const h = headPiece(face, 0.9, false, svgOf);
    return tapArea(`Item_${id}`, at2(120 + i * 170, DISGUISES.y + 4).x, at2(0, DISGUISES.y + 4).y, 150, 110, LEVEL, 'OnClickItems', String(id),
      picture('Pic', P.add(`item_${name}`, h.svg), { y: -10 }));
  };
  const disguises = [disguise(232, 'beard', beard, 0), disguise(233, 'wig', wig, 1), disguise(234, 'face_mask', faceMask, 2), disguise(235, 'lipstick', lipstick, 3)];

  // ---- Item_238, the classroom; Item_239, him, the boy and the disguises at the meeting
  const school238 = node('Item_238', { x: W, y: 0 },
    picture('Classroom', P.add('bg_classroom', classroomBg()), { ax: 0.5, ay: 0.5 }),
    picture('Desks', P.add('desks', desks()), { ...rel(at2(375, 120), { x: W, y: 0 }) }));
  const parentAt = at2(PARENT.x, PARENT.y);
  const dad: CharacterParams = { figure: 'male', pose: 'stand', expression: 'smug' };
  // Works like piece, but without headFeet, since Item_239's origin is already at his feet. The
  // overlays follow dad's standing pose, so a change to dad must suit the Wigged picture too.
  const over = (name: string, file: string, withBody: boolean, extra: Parameters<typeof headPiece>[3], wall?: 'mint') => {
    const h = headPiece(dad, 1.1, withBody, extra, wall);
    return picture(name, P.add(file, h.svg), { x: h.x, y: h.y });
  };
  const boyAt = rel(at2(BOY.x, BOY.y), parentAt);
  const boy = { figure: 'child', facing: 'left' } as const;
  // The overlays come after the full figures so that they are drawn on top of them. The boy's
  // pictures and bubble are offsets from the father, not from the screen.
  const school239 = node('Item_239', { ...parentAt },
    picture('Plain', P.add('male_at_meeting', person({ ...dad, expression: 'happy' }))),
    picture('Wigged', P.add('male_wigged', person({ ...dad, pose: 'stand', expression: 'smug' }, wig))),
    picture('Relieved', P.add('male_meeting_laugh', person({ ...dad, pose: 'facepalm', expression: 'laugh' }))),
    picture('Boy', P.add('boy_meeting', person({ ...boy, pose: 'stand', expression: 'smug' })), boyAt),
    picture('BoyLaughing', P.add('boy_laughing', person({ ...boy, pose: 'point', expression: 'laugh' })), boyAt),
    bubble('Say', 'left', 30, 470, 280),
    // high enough to clear his hair: the boy stands between the grown-ups
    bubble('BoySay', 'right', boyAt.x - 10, boyAt.y + 390, 280),
    over('NoWig', 'head_no_wig', true, nothing, 'mint'),
    over('Beard', 'meeting_beard', false, beard),
    over('Lipstick', 'meeting_lipstick', false, lipstick),
    over('MaskWig', 'meeting_mask', false, faceMask),
    over('MaskNoWig', 'meeting_mask_no_wig', true, faceMask, 'mint'));

  // Content is two screens wide with its pivot a quarter of the way along, which is the centre of
  // screen 1; the centre of screen 2 is therefore at x = W. Later children draw over earlier ones:
  // the classroom hides the mirror, and his head shows in front of the mirror.
  const content = node('Content', { w: W * 2, h: H, ax: 0.25, ay: 0.5 },
    picture('Scene1', bg1, { ax: 0.5, ay: 0.5 }),
    picture('Scene2', bg2, { x: W, ax: 0.5, ay: 0.5 }),
    dresser231, mirror237, school238, school239, her240, him236, ...disguises);

  // These must match the node names given above; a renamed or added item has to change here as
  // well.
  const items = ['Item_231', 'Item_232', 'Item_233', 'Item_234', 'Item_235', 'Item_236', 'Item_237', 'Item_238', 'Item_239', 'Item_240'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
