// Level script 17 (level id 13): the photo under the flower heart arch. One
// screen: the park with the arch, her and her boyfriend posing under it, him
// in front with her camera. The camera view lies over the scene: the soft
// lens picture (Lens), the sharp one whose opacity is the focus (Item_165),
// the camera's body with the slider's track and the target ring (CameraUi),
// the wandering frame (Item_166, at the centre when at rest), the slider's
// knob (Item_168, its track runs x -240..240), the shutter (Item_169); over
// all of it the developed photo (Item_167).
import { at, blank, bubble, caption, component, H, levelRoot, node, picture, Pictures, prefab, roomyFigureSvg, tapArea, W, writePrefab, type PrefabNode } from '../../kit';
import {
  BF, cameraBody, cameraHeld, cameraLow, focusLamp, FRAME, frameCorners, frameCross, HER, HIM, knob, LENS, LENS_FEET, LENS_HALF, LENS_S, lensView,
  parkBg, person, PHOTO, photoCard, S, SHUTTER_Y, shutter, SLIDER_Y, sliderTrack, stamp, targetRing,
} from './art';

const LEVEL = 'zorva_Level_17';

/** The knob's travel either side of the centre, the track's sweet spot (sharp enough to pass) and the centred shot's tolerance. */
const KNOB_HALF = 240;
const SWEET = 80;
const CENTRE_TOLERANCE = 40;

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level17');
  const bg = P.add('bg_park_arch', parkBg());

  const herPose = P.add('female_posing', person({ figure: 'female', pose: 'wave', expression: 'happy' }));
  const bfPose = P.add('boyfriend_posing', person({ figure: 'boyfriend', pose: 'stand', expression: 'happy', facing: 'left' }));

  // ---- Item_162 the boyfriend, Item_164 her: posing under the arch, then how they take the photo
  const bf162 = node('Item_162', { ...at(BF.x, BF.y), w: 190, h: 470, ax: 0.5, ay: 0 },
    picture('Posing', bfPose),
    blank('Spare', 0),
    picture('Smug', P.add('boyfriend_smug', person({ figure: 'boyfriend', pose: 'arms-crossed', expression: 'smug', facing: 'left' }))));
  const her164 = node('Item_164', { ...at(HER.x, HER.y), w: 190, h: 460, ax: 0.5, ay: 0 },
    picture('Posing', herPose),
    picture('Love', P.add('female_love', person({ figure: 'female', pose: 'cheer', expression: 'love' }))),
    picture('Upset', P.add('female_upset', person({ figure: 'female', pose: 'arms-crossed', expression: 'angry' }))),
    bubble('Say', 'right', 40, 440, 280));

  // ---- Item_163 him with her camera, in front
  const him = (p: Omit<Parameters<typeof person>[0], 'figure'>, extra: Parameters<typeof person>[1]) => roomyFigureSvg({ figure: 'male', ...p }, S, extra, 40);
  const him163 = node('Item_163', { ...at(HIM.x, HIM.y), w: 200, h: 460, ax: 0.5, ay: 0 },
    picture('Camera', P.add('male_camera', him({ pose: 'hold-out', expression: 'happy' }, cameraHeld))),
    picture('Proud', P.add('male_proud', him({ pose: 'cheer', expression: 'laugh' }, cameraLow))),
    picture('Scolded', P.add('male_scolded', him({ pose: 'facepalm', expression: 'sad' }, (j) => cameraLow({ ...j, hands: [j.hands[1], j.hands[0]] })))),
    // up on his left, clear of her under the arch
    bubble('Say', 'left', -80, 475, 230));

  // ---- the camera view
  const lensMid = (LENS.top + LENS.bottom) / 2;
  const couple = (k: number, dx = 0, dy = 0, o: { ghost?: number } = {}): PrefabNode[] => {
    const sc = (LENS_S / S) * k;
    const feet = LENS_FEET * k + dy;
    const pair = (name: string, x: number, opacity?: number) => [
      picture(`${name}Her`, herPose, { x: -x * k + dx, y: feet, opacity }),
      picture(`${name}Him`, bfPose, { x: x * k + dx, y: feet, opacity }),
    ].map((p) => ({ ...p, sx: sc, sy: sc }));
    if (!o.ghost) return pair('', LENS_HALF);
    // out of focus: each of them twice, side by side, seen through
    return [...pair('Left', LENS_HALF + o.ghost, 140), ...pair('Right', LENS_HALF - o.ghost, 140)];
  };
  const sharpLens = P.add('lens_sharp', lensView(false));
  const softLens = P.add('lens_soft', lensView(true));
  const lensPic = (path: string, k = 1, dx = 0) => picture('View', path, { x: dx, y: lensMid * k, ax: 0.5, ay: 0.5 });

  const lens = node('Lens', { active: false }, lensPic(softLens), ...couple(1, 0, 0, { ghost: 22 }));
  const overlay165 = node('Item_165', {},
    node('Sharp', {}, lensPic(sharpLens), ...couple(1)),
    picture('InFocus', P.add('focus_lamp', focusLamp()), { x: -250, y: 440, ax: 0.5, ay: 0.5 }, caption('Word', '清晰', 22, 0, 28, 'white')));

  const cameraUi = node('CameraUi', { active: false },
    picture('Body', P.add('camera_body', cameraBody()), { y: LENS.bottom + 10, ax: 0.5, ay: 1 }),
    picture('Target', P.add('target_ring', targetRing(CENTRE_TOLERANCE)), { ax: 0.5, ay: 0.5 }),
    picture('Track', P.add('slider_track', sliderTrack(KNOB_HALF, SWEET)), { y: SLIDER_Y, ax: 0.5, ay: 0.5 }),
    caption('Focus', '拖动对焦', -230, SHUTTER_Y + 10, 30, 'white'),
    caption('Shoot', '按下快门', 220, SHUTTER_Y + 10, 30, 'white'));

  const frame166 = node('Item_166', { w: FRAME.w, h: FRAME.h },
    picture('Corners', P.add('frame_corners', frameCorners()), { ax: 0.5, ay: 0.5 }),
    picture('Cross', P.add('frame_cross', frameCross()), { ax: 0.5, ay: 0.5 }));

  const knob168 = node('Item_168', { x: -KNOB_HALF, y: SLIDER_Y, w: 130, h: 130 },
    picture('Knob', P.add('slider_knob', knob()), { ax: 0.5, ay: 0.5 }));

  const shutter169 = tapArea('Item_169', 0, SHUTTER_Y - 66, 132, 132, LEVEL, 'OnClickScene', '169',
    picture('Button', P.add('shutter', shutter()), { y: 4 }));

  // ---- Item_167 the developed photo: the card, the three pictures, the two stamps
  const winY = PHOTO.h / 2 - PHOTO.winTop - 4 - PHOTO.win / 2;
  const K = 0.8;
  // the lens picture's bottom edge on the window's bottom edge: the couple stands low, the arch over them
  const shift = -PHOTO.win / 2 - LENS.bottom * K;
  const windowOf = (name: string, ...kids: PrefabNode[]) => node(name, { x: -6, y: winY, w: PHOTO.win, h: PHOTO.win, components: [component('Mask')] },
    node('Shot', { y: shift }, ...kids));
  const scaled = (p: PrefabNode) => ({ ...p, sx: K, sy: K });
  const stampNode = (name: string, tone: 'red' | 'greyDark', word: string, color: 'redDark' | 'greyDark') =>
    node(name, { x: 150, y: -200, angle: -16 }, picture('Ink', P.add(`stamp_${tone}`, stamp(tone)), { ax: 0.5, ay: 0.5 }), caption('Word', word, 0, 0, 44, color));
  const photo167 = node('Item_167', { x: 0, y: 60 },
    picture('Card', P.add('photo_card', photoCard()), { ax: 0.5, ay: 0.5 }),
    windowOf('Good', scaled(lensPic(sharpLens, K)), ...couple(K)),
    windowOf('OffCentre', scaled(lensPic(sharpLens, K, 90)), ...couple(K, 190, 30)),
    windowOf('Blurred', scaled(lensPic(softLens, K)), ...couple(K, 0, 0, { ghost: 22 })),
    stampNode('StampGood', 'red', '满分', 'redDark'),
    stampNode('StampBad', 'greyDark', '废片', 'greyDark'));

  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    bf162, her164, him163, lens, overlay165, cameraUi, frame166, knob168, shutter169, photo167);

  const items = ['Item_162', 'Item_163', 'Item_164', 'Item_165', 'Item_166', 'Item_167', 'Item_168', 'Item_169'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
