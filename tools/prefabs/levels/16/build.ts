// Level script 16 (level id 21): walking her dog. Screen 1 is her doorstep:
// him on the left, her in front of her open door with the dog sitting
// between them, the skateboard leaning on the garden wall and the leash on
// its hook by the mailbox. Screen 2 is the walk: the sky stays, the street
// strips (Item_153, 754 wide, at x -750 and 0 in a parent on the screen's
// right edge) scroll, the obstacle (Item_161) rolls in from x 1400 on the
// walk's ground line, and the walker (Item_159) rides at x 575. The walker's
// child 0 is the touch zone for the jump: most of the screen, clear of the
// HUD's buttons.
import {
  at, at2, blank, bubble, c, component, dropTarget, label, levelRoot, node, picture, Pictures, prefab, sprite, tapArea, uiInsets, W, writePrefab,
  type CharacterParams,
} from '../../kit';
import {
  barkBurst, besidePicture, BOARD_AT, boardLying, boardUpright, crashPicture, DOG_BY_HER, dogRunningOff, doorstepBg, GROUND2, HER, herDogSvg,
  herLeash, HIM, LEASH_AT, leashHanging, S, STRIP_BELOW, streetStrip, trolley, tyre, walkPicture, WALKER_X, walkSkyBg,
} from './art';

const LEVEL = 'zorva_Level_16';

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level16');

  // ---- screen 1: him, her and the dog, the two things to pick up
  const him = (p: Omit<CharacterParams, 'figure'>, o: Parameters<typeof besidePicture>[2] = {}) => besidePicture({ figure: 'male', ...p }, S, o);
  const him154 = dropTarget('Item_154', { ...at(HIM.x, HIM.y), w: 200, h: 520 },
    picture('Wait', P.add('male_wait', him({ pose: 'stand', expression: 'happy' })), {},
      picture('Board', P.add('board_lying', boardLying()), { x: -30, y: -14, active: false })),
    picture('Back', P.add('male_back', him({ pose: 'stand', expression: 'happy' }, { pad: 70, dog: { dx: 120, pose: 'sit', leash: true } })), { x: 70 }),
    picture('Cheer', P.add('male_cheer', him({ pose: 'cheer', expression: 'love' }, { pad: 70, dog: { dx: 125, pose: 'leap' } })), { x: 70 }),
    bubble('Say', 'left', 20, 520, 300));

  const herPose: CharacterParams = { figure: 'female', pose: 'stand', expression: 'happy', facing: 'left' };
  const leash = herLeash(herPose);
  const her155 = dropTarget('Item_155', { ...at(HER.x, HER.y), w: 200, h: 520 },
    picture('Ask', P.add('female_ask', besidePicture(herPose, S)), {},
      node('Dog', { x: DOG_BY_HER },
        picture('Sit', P.add('dog_sit', herDogSvg())),
        picture('Leash', P.add('leash_on', leash.svg), { x: leash.x - DOG_BY_HER, y: leash.y, ax: 0, ay: 0, active: false }))),
    picture('WithBoyfriend', P.add('female_boyfriend', besidePicture({ figure: 'female', pose: 'wave', expression: 'happy', facing: 'left' }, S, {
      pad: 90, second: { p: { figure: 'boyfriend', pose: 'stand', expression: 'happy', facing: 'left' }, dx: 150 },
    })), { x: 25 }),
    blank('Spare'),
    bubble('Say', 'right', -20, 520, 300),
    bubble('SayBye', 'right', -20, 520, 300));

  const board158 = tapArea('Item_158', at(BOARD_AT.x, BOARD_AT.y).x, at(BOARD_AT.x, BOARD_AT.y).y, 120, 210, LEVEL, 'OnClickItems', '158',
    picture('Board', P.add('board_upright', boardUpright())));
  const leash160 = tapArea('Item_160', at(LEASH_AT.x, LEASH_AT.y).x, at(LEASH_AT.x, LEASH_AT.y).y, 130, 190, LEVEL, 'OnClickItems', '160',
    picture('Leash', P.add('leash', leashHanging())));

  // ---- screen 2: the street, the obstacle, the walker, the dog's moments and the countdown
  const ground = at2(0, GROUND2).y;
  const strip = P.add('street_strip', streetStrip());
  const stripY = -667 - STRIP_BELOW;
  // clipped to the second screen: a strip scrolled off its left edge must not show over the first
  const street153 = node('Item_153', { x: W + 375, y: 0, w: W, h: 2400, ax: 1, ay: 0.5, components: [component('Mask')] },
    picture('Strip0', strip, { x: -750, y: stripY, ax: 0, ay: 0 }),
    picture('Strip1', strip, { x: 0, y: stripY, ax: 0, ay: 0 }));

  const obstacle161 = node('Item_161', { x: 1400, y: ground },
    picture('Trolley', P.add('trolley', trolley())),
    picture('Tyre', P.add('tyre', tyre())));

  const walkerX = at2(WALKER_X, GROUND2).x;
  // the jump zone: the walk screen from just above the HUD's act and ad buttons up to the countdown
  const ZONE_BOTTOM = 330;
  const ZONE_TOP = 1060;
  const zone = { x: 375 - WALKER_X, y: ZONE_BOTTOM - GROUND2 };
  const pic = (name: string, svg: string) => picture(name, P.add(name.toLowerCase(), svg), { y: -6 });
  const walker159 = node('Item_159', { x: walkerX, y: ground },
    node('Ride', { x: zone.x, y: zone.y, w: 740, h: ZONE_TOP - ZONE_BOTTOM, ax: 0.5, ay: 0 },
      picture('Pic', P.add('ride', walkPicture({ man: { figure: 'male', pose: 'hold-out', expression: 'laugh' }, board: 'ride', dog: 'run', leash: 'dog' })), { x: -zone.x, y: -zone.y - 6 })),
    pic('Jump', walkPicture({ man: { figure: 'male', pose: 'cheer', expression: 'laugh' }, board: 'jump', dog: 'leap', leash: 'dog', lift: 130 })),
    pic('CrashTyre', crashPicture('tyre')),
    pic('CrashTrolley', crashPicture('trolley')),
    pic('DogGone', walkPicture({ man: { figure: 'male', pose: 'hold-out', expression: 'crying' }, leash: 'empty' })),
    pic('OnFoot', walkPicture({ man: { figure: 'male', pose: 'walk', expression: 'worried' }, dog: 'run', leash: 'dog' })));

  const pill = uiInsets('pill');
  const dog156 = node('Item_156', { x: W, y: ground },
    // off down the street, up by the garden fences: well away
    picture('RunOff', P.add('dog_run_off', dogRunningOff()), { x: 170, y: 110 }),
    picture('Bark', P.add('bark', barkBurst()), { x: walkerX + 92 - W + 20, y: 70, ay: 0.5 }),
    node('Countdown', { x: 0, y: at2(375, 1110).y - ground, w: 340, h: 76, components: [sprite('sprites/ui/pill', { sizeMode: 'custom', sliced: pill })] },
      node('Text', { components: [label('剩余时间：30', { fontSize: 34, color: c('ink'), bold: true })] })));

  const content = node('Content', { w: W, h: 1334 },
    picture('Scene1', P.add('bg_doorstep', doorstepBg()), { ax: 0.5, ay: 0.5 }),
    picture('Scene2', P.add('bg_walk_sky', walkSkyBg()), { x: W, ax: 0.5, ay: 0.5 }),
    board158, leash160, her155, him154,
    street153, obstacle161, walker159, dog156);

  const items = ['Item_153', 'Item_154', 'Item_155', 'Item_156', 'Item_158', 'Item_159', 'Item_160', 'Item_161'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
