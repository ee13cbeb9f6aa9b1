// Level script 8 (level id 6): a back alley at night. One screen: brick walls
// with a lamp at the back, the bins on the left (she hides behind them while
// the men fight), him coming in from the left in his suit jacket, her in the
// middle, the hooligan closing in from the right, and the stick lying on the
// ground in front. The fight is a dust cloud with fists, feet, stars and the
// two heads popping out of it, on its own node over the middle.
import {
  at, blank, bubble, characterJoints, component, dropTarget, el, H, hearts, levelRoot, n, node, picture, Pictures, prefab, roomyFigureSvg,
  svgDoc, tapArea, tapNode, W, writePrefab, type CharacterParams, type Joints,
  arrives,
} from '../../kit';
import {
  alleyBg, bang, batLying, batRaised, beaten, BINS, bins, cloud, FIGHT, fightClip, fist, frightThought, headOf, HER, HIDE, HIM,
  jacketInHand, jacketOn, S, shoe, starSvg, STICK, THUG,
} from './art';

const LEVEL = 'zorva_Level_8';

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level8');
  const bg = P.add('bg_alley', alleyBg());
  const rel = (p: { x: number; y: number }, base: { x: number; y: number }) => ({ x: p.x - base.x, y: p.y - base.y });

  const man = (name: string, p: Omit<CharacterParams, 'figure'>, extra?: (j: Joints) => string, pad = 0, padTop = 0) => P.add(name, roomyFigureSvg({ figure: 'male', ...p }, S, extra, pad, padTop));
  const woman = (p: Omit<CharacterParams, 'figure'>, extra?: (j: Joints) => string) => roomyFigureSvg({ figure: 'female', ...p }, S, extra);
  const suit = { outfit: 'suit' as const };

  // ---- Item_70, the hooligan: tapping him starts the fight
  const thug70 = tapArea('Item_70', at(THUG.x, THUG.y).x, at(THUG.x, THUG.y).y, 170, 460, LEVEL, 'OnClickScene', '70',
    picture('Leering', P.add('hooligan_leering', roomyFigureSvg({ figure: 'hooligan', pose: 'point', expression: 'smug', facing: 'left' }, S))),
    blank('Spare'),
    picture('Winner', P.add('hooligan_winner', roomyFigureSvg({ figure: 'hooligan', pose: 'hands-on-hips', expression: 'laugh', facing: 'left' }, S))),
    // beaten, he runs for it out of the right of the alley; starts by the fight cloud
    picture('Fleeing', P.add('hooligan_fleeing', roomyFigureSvg({ figure: 'hooligan', pose: 'run', expression: 'crying', facing: 'right' }, S, beaten, 20)), { x: -110 }));

  // ---- Item_73, her: the drop target for the jacket
  // the jacket alone on the canvas of the figure it is draped on, so the script can show it or not
  const jacketLayer = (name: string, p: Omit<CharacterParams, 'figure'>) => {
    const q: CharacterParams = { figure: 'female', ...p };
    return P.add(name, svgDoc(Math.round(240 * S), Math.round(420 * S), el('g', { transform: `scale(${n(S)})` }, (() => {
      const j = characterJoints(q);
      return jacketOn(j.head[0], j.head[1]);
    })())));
  };
  const hideAt = rel(HIDE, HER);
  const her73 = dropTarget('Item_73', { ...at(HER.x, HER.y), w: 180, h: 460 },
    picture('Shivering', P.add('female_shivering', woman({ pose: 'cold', expression: 'worried' }))),
    picture('Wrapped', P.add('female_wrapped', woman({ pose: 'stand', expression: 'shy' }, (j) => jacketOn(j.head[0], j.head[1])))),
    node('Hiding', { ...hideAt },
      picture('Body', P.add('female_hiding', woman({ pose: 'kneel', expression: 'crying' }))),
      picture('Jacket', jacketLayer('female_hiding_jacket', { pose: 'kneel', expression: 'crying' }))),
    node('Worried', {},
      picture('Body', P.add('female_worried', woman({ pose: 'stand', expression: 'worried', facing: 'left' }))),
      picture('Jacket', jacketLayer('female_worried_jacket', { pose: 'stand', expression: 'worried', facing: 'left' }))),
    picture('Relieved', P.add('female_relieved', woman({ pose: 'stand', expression: 'love', facing: 'left' }, (j) => jacketOn(j.head[0], j.head[1])))),
    picture('Heart', P.add('hearts', svgDoc(150, 130, hearts(70, 90))), { x: -70, y: 470 }),
    bubble('SayHospital', 'right', -10, 500, 300),
    bubble('SayCare', 'right', -10, 500, 300),
    picture('Thought', P.add('female_thought', frightThought()), { x: 60, y: 500, ax: 0.5, ay: 0 }));

  // ---- Item_74, him: tap him for the jacket; the drop target for the stick
  const handAt = { x: 60, y: 0 };
  const VICTOR_X = 110;
  const him74 = tapArea('Item_74', at(HIM.x, HIM.y).x, at(HIM.x, HIM.y).y, 170, 470, LEVEL, 'OnClickScene', '74',
    picture('InJacket', man('male_jacket', { ...suit, pose: 'stand', expression: 'worried' })),
    picture('InShirt', man('male_shirt', { pose: 'stand', expression: 'worried' })),
    picture('HandOver', man('male_handover', { pose: 'hold-out', expression: 'shy' }, jacketInHand, 40), { ...handAt, components: [arrives(-60)] }),
    blank('Spare'),
    picture('BeatenInJacket', man('male_beaten_jacket', { ...suit, pose: 'stand', expression: 'dizzy' }, beaten)),
    picture('Beaten', man('male_beaten', { pose: 'stand', expression: 'dizzy' }, beaten)),
    picture('ArmedInJacket', man('male_armed_jacket', { ...suit, pose: 'hold-out', expression: 'angry' }, batRaised, 60, 40)),
    picture('Armed', man('male_armed', { pose: 'hold-out', expression: 'angry' }, batRaised, 60, 40)),
    bubble('SayJacket', 'left', 100, 500, 300),
    bubble('Say', 'left', 30, 510, 300),
    // the win: plasters and a black eye, but fists up; a step out from the bins she hides behind
    picture('Victor', man('male_victor', { pose: 'cheer', expression: 'smug' }, beaten, 20), { x: VICTOR_X, components: [arrives(-80)] }));

  // ---- Item_75, the stick on the ground
  const stick75 = picture('Item_75', P.add('stick', batLying()), { ...at(STICK.x, STICK.y) });
  stick75.components!.push(tapNode(LEVEL, 'OnClickItems', '75'));

  // ---- the fight, on its own node
  const fightNode = node('Fight', {
    ...at(FIGHT.x, FIGHT.y), active: false,
    components: [component('FrameAnimation', { clips: { fight: fightClip() }, defaultClip: 'fight' })],
  },
  picture('HeadHim', P.add('fight_head_him', headOf({ figure: 'male', pose: 'stand', expression: 'angry' })), { x: -120, y: 120, ax: 0.5, ay: 0.5 }),
  picture('HeadThug', P.add('fight_head_thug', headOf({ figure: 'hooligan', pose: 'stand', expression: 'angry', facing: 'left' })), { x: 130, y: 136, ax: 0.5, ay: 0.5 }),
  picture('FistHim', P.add('fight_fist_him', fist('maleShirt', 'skin')), { x: -150, y: 40, ax: 0.5, ay: 0.5, flipX: true }),
  picture('FistThug', P.add('fight_fist_thug', fist('white', 'skinTan')), { x: 150, y: -10, ax: 0.5, ay: 0.5 }),
  picture('Kick', P.add('fight_kick', shoe()), { x: 40, y: -120, ax: 0.5, ay: 0.5 }),
  picture('Cloud', P.add('fight_cloud', cloud()), { ax: 0.5, ay: 0.5 }),
  picture('Star0', P.add('fight_star', starSvg()), { x: -90, y: 150, ax: 0.5, ay: 0.5 }),
  picture('Star1', 'sprites/level8/fight_star', { x: 110, y: -90, ax: 0.5, ay: 0.5 }),
  picture('Bang', P.add('fight_bang', bang()), { x: 60, y: 60, ax: 0.5, ay: 0.5 }));

  const binsNode = picture('Bins', P.add('bins', bins()), { ...at(BINS.x, BINS.y - 14) });

  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    her73, binsNode, thug70, stick75, him74, fightNode);

  const items = ['Item_70', 'Item_73', 'Item_74', 'Item_75'];
  const root = levelRoot(LEVEL, content, items, { m_Anim: { $comp: 'Content/Fight', type: 'FrameAnimation' } });
  const files = [...P.files];
  files.push(writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root)));
  return files;
}
