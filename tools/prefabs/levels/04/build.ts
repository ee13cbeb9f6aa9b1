// Level script 4: the football shot. Screen 2 (where the level opens) is the
// pitch: the goal far up on the left, the two girls watching beside it, the
// male lead in front with the flat ball, and the charge pad with its bar.
// Screen 1 is the touchline with the bench, where the pump leans.
//
// The ball's flights are fixed relative to the ball: the full shot ends at
// (-260, 670) in the goal, the weak one at (-225, 590) short of it, the flat
// one at (-312, 320) out on the grass; the goal and the girls are placed
// around those points.
import {
  at, at2, backgrounds, bubble, c, component, drifting, figureSvg, picAt, label, node, picture, Pictures, prefab, ref, shortLevelRoot, sprite, tapNode,
  uiInsets, writePrefab, type CharacterParams,
} from '../../kit';
import { BALL, ballFlat, ballFlatDown, ballPumped, chargePad, chargePadPressed, cloudPicture, DRIFTING_CLOUDS, goalHit, pitchGoal, pitchTouchline, pump } from './art';

const LEVEL = 'zorva_Level_4';

export function build(outRoot: string): string[] {
  const P = new Pictures(outRoot, 'level4');
  const fig = (name: string, p: CharacterParams, s: number) => P.add(name, figureSvg(p, s));
  const bg1 = P.add('bg_touchline', pitchTouchline());
  const bg2 = P.add('bg_goal', pitchGoal());
  // the high clouds drift over both screens
  const clouds = DRIFTING_CLOUDS.flatMap(([x, y, s], i) => {
    const pic = cloudPicture(s);
    const path = P.add(`cloud_${i}`, pic.svg);
    return [at(x, y), at2(x, y)].map((p, k) => picAt(`Cloud${k + 1}_${i}`, path, p.x, p.y, { ax: pic.ax, ay: pic.ay, ...drifting(30) }));
  });

  const pumpNode = node('Item_31', { ...at(470, 380), w: 130, h: 190, ax: 0.5, ay: 0, components: [tapNode(LEVEL, 'OnClickItems', '31')] },
    picture('Pump', P.add('pump', pump())));

  const GIRLS = 0.9;
  const herPos = at2(500, 700);
  const girlPos = at2(660, 720);
  const her = node('Item_35', { ...herPos, w: 150, h: 340, ax: 0.5, ay: 0, components: [tapNode(LEVEL, 'OnClickScene', '35')] },
    picture('Cheer', fig('female_cheer', { figure: 'female', pose: 'wave', expression: 'happy', facing: 'right' }, GIRLS)),
    picture('Love', fig('female_love', { figure: 'female', pose: 'cheer', expression: 'love', facing: 'right' }, GIRLS)),
    picture('Letdown', fig('female_letdown', { figure: 'female', pose: 'facepalm', expression: 'sad', facing: 'right' }, GIRLS)),
    bubble('Say', 'right', -10, 330, 230));
  const girl = node('Item_32', { ...girlPos, w: 150, h: 340, ax: 0.5, ay: 0, components: [tapNode(LEVEL, 'OnClickScene', '32')] },
    picture('Watch', fig('girl_watch', { figure: 'girl', pose: 'stand', expression: 'happy', facing: 'left' }, GIRLS)),
    picture('Wow', fig('girl_wow', { figure: 'girl', pose: 'point', expression: 'surprised', facing: 'left' }, GIRLS)),
    picture('Laugh', fig('girl_laugh', { figure: 'girl', pose: 'shrug', expression: 'laugh', facing: 'left' }, GIRLS)),
    bubble('Say', 'right', -10, 330, 230));

  const MALE = 1.3;
  const him = node('Item_34', { ...at2(600, 190), w: 200, h: 520, ax: 0.5, ay: 0, components: [tapNode(LEVEL, 'OnClickScene', '34')] },
    picture('Ready', fig('male_ready', { figure: 'male', pose: 'stand', expression: 'smug', facing: 'left' }, MALE)),
    picture('Kick', fig('male_kick', { figure: 'male', pose: 'run', expression: 'angry', facing: 'left' }, MALE)),
    picture('Miss', fig('male_miss', { figure: 'male', pose: 'facepalm', expression: 'sad', facing: 'left' }, MALE)),
    picture('Score', fig('male_score', { figure: 'male', pose: 'cheer', expression: 'laugh', facing: 'left' }, MALE)),
    // beside his head, below the girls' feet and right of the charge bar's caption: nobody stands half behind it
    bubble('Say', 'right', -95, 360, 250));

  const ball = node('Item_33', { ...at2(BALL.x, BALL.y), w: 140, h: 140, ax: 0.5, ay: 0.5, components: [tapNode(LEVEL, 'OnClickScene', '33')] },
    picture('Flat', P.add('ball_flat', ballFlat()), { ay: 0.5 }),
    picture('Pumped', P.add('ball', ballPumped()), { ay: 0.5 }),
    picture('FlatDown', P.add('ball_flat_down', ballFlatDown()), { x: -312, y: 320, ay: 0.5 }),
    picture('InNet', P.add('goal_hit', goalHit()), { x: -260, y: 670, ay: 0.5 }));

  // the charge pad and its bar (fields of the script, not item nodes)
  const bar = node('ChargeBar', { ...at2(150, 470), w: 240, h: 40, components: [
    { ...sprite('sprites/ui/progress-bg', { sizeMode: 'custom', sliced: uiInsets('progress-bg')! }) },
    component('ProgressBar', { mode: 'horizontal', barSprite: ref.comp('Content/ChargeBar/Fill', 'Sprite'), progress: 0 }),
  ] },
  node('Fill', { x: -120, w: 240, h: 40, ax: 0, components: [{ ...sprite('sprites/ui/progress-fill', { sizeMode: 'custom', sliced: uiInsets('progress-fill')! }) }] }),
  node('Caption', { y: 52, components: [label('长按蓄力', { fontSize: 32, bold: true, color: c('white'), outlineColor: c('ink'), outlineWidth: 4 })] }),
  // shown by the script once the charge is full: a star at the bar's end and the word
  node('Full', { active: false },
    node('Star', { x: 128, w: 64, h: 64, components: [sprite('sprites/ui/star', { sizeMode: 'custom' })] }),
    node('Word', { x: 222, y: 2, components: [label('满啦！', { fontSize: 34, bold: true, color: c('yellow'), outlineColor: c('ink'), outlineWidth: 4 })] })));
  // the pad's pushed-in face, shown by the script while a finger holds the pad
  const pad = node('ChargePad', { ...at2(150, 330), w: 150, h: 150, components: [sprite(P.add('charge_pad', chargePad()))] },
    node('Pressed', { w: 150, h: 150, active: false, components: [sprite(P.add('charge_pad_pressed', chargePadPressed()))] }));

  const items = ['Item_31', 'Item_35', 'Item_32', 'Item_34', 'Item_33'];
  const root = shortLevelRoot(LEVEL, [...backgrounds(bg1, bg2), ...clouds, pumpNode, her, girl, him, ball, bar, pad], items, {
    m_ProgressBar: ref.comp('Content/ChargeBar', 'ProgressBar'),
    m_Touch: ref.node('Content/ChargePad'),
  });
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
