// Level script 12 (level id 16): tidying her flat. Screen 1 is her living
// room: the laundry on the sofa, the water stain on the floor in front of it,
// him in the middle and her by the front door, about to go out. Screen 2 is
// the bathroom: the wash basin on its stool, the washing machine and the mop
// against the wall. His pictures at the basin and the machine are his
// children, drawn where those stand on screen 2.
import {
  at, at2, bubble, dropTarget, faceOver, H, levelRoot, node, picAt, picture, Pictures, prefab, SCREEN2_X, tapArea, tapNode, W,
  writePrefab,
} from '../../kit';
import {
  BASIN, basinSvg, bathroomBg, dyedWater, HER, herDirtyFloor, herDyed, herLeaving, herUnfinished, herWin, HIM, hisAtWork, hisFail, hisHandWash,
  hisLoading, hisMopping, hisPlain, hisReady, hisWin, inDrum, LAUNDRY, livingRoomBg, MACHINE, machineSvg, MOP, mopSvg, phoneSvg, ringSvg, S,
  STAIN, stainSvg, WINDOW,
} from './art';

const LEVEL = 'zorva_Level_12';

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level12');
  const room = livingRoomBg();
  const bg1 = P.add('bg_living_room', room);
  const bg2 = P.add('bg_bathroom', bathroomBg());
  /** A point on screen 2 relative to his feet on screen 1. */
  const fromHim2 = (x: number, y: number) => ({ x: x + SCREEN2_X - HIM.x, y: y - HIM.y });

  // ---- Item_119, the water stain: the mop's drop target
  const stain119 = dropTarget('Item_119', { ...at(STAIN.x, STAIN.y - STAIN.h / 2), w: STAIN.w + 12, h: STAIN.h + 20 },
    picture('Stain', P.add('stain', stainSvg())));

  // ---- Item_113, the mop against the bathroom wall
  const mop113 = tapArea('Item_113', at2(MOP.x, MOP.y).x, at2(MOP.x, MOP.y).y, MOP.w, MOP.h, LEVEL, 'OnClickItems', '113',
    picture('Mop', P.add('mop', mopSvg())));

  // ---- Item_111 the basin and Item_112 the machine: the garments' drop targets
  const basin111 = dropTarget('Item_111', { ...at2(BASIN.x, BASIN.y), w: BASIN.w, h: BASIN.h + 16 },
    picture('Basin', P.add('basin', basinSvg())));
  const machine112 = dropTarget('Item_112', { ...at2(MACHINE.x, MACHINE.y), w: MACHINE.w, h: MACHINE.h },
    picture('Machine', P.add('machine', machineSvg())));

  // ---- Item_114 to Item_116, the laundry on the sofa (the bar's own icons, laid down)
  const laundry = LAUNDRY.map(({ id, x, y }) => picAt(`Item_${id}`, `sprites/item/icon_${id}`, at(x, y).x, at(x, y).y, {
    sx: 0.5, sy: 0.5, components: [tapNode(LEVEL, 'OnClickItems', String(id))],
  }));

  // ---- Item_117, him
  const wash = hisHandWash();
  const basinAt = fromHim2(BASIN.x, BASIN.y);
  const machineAt = fromHim2(MACHINE.x, MACHINE.y);
  const him117 = node('Item_117', { ...at(HIM.x, HIM.y) },
    picture('Plain', P.add('male_plain', hisPlain()), {},
      // his smile goes while she finds fault (the script shows it)
      picture('Worried', P.add('male_plain_worried', faceOver({ figure: 'male', pose: 'stand', expression: 'worried', facing: 'left' }, S)), { active: false })),
    picture('Ready', P.add('male_ready', hisReady())),
    picture('AtWork', P.add('male_at_work', hisAtWork())),
    picture('HandWash', P.add('male_hand_wash', wash.svg), { x: basinAt.x + wash.dx, y: basinAt.y }),
    picture('Dye1', P.add('basin_dye_top', dyedWater('night')), { x: basinAt.x, y: basinAt.y + 185, ay: 0.5 }),
    picture('Dye2', P.add('basin_dye_trousers', dyedWater('maleHair')), { x: basinAt.x, y: basinAt.y + 185, ay: 0.5 }),
    picture('Loading', P.add('male_loading', hisLoading()), { x: machineAt.x - 150, y: machineAt.y - 10 }),
    picture('Drum1', P.add('drum_top', inDrum('night', 'top')), { x: machineAt.x + WINDOW.x, y: machineAt.y + WINDOW.y, ay: 0.5 }),
    picture('Drum2', P.add('drum_trousers', inDrum('maleHair', 'trousers')), { x: machineAt.x + WINDOW.x, y: machineAt.y + WINDOW.y, ay: 0.5 }),
    picture('Mopping', P.add('male_mopping', hisMopping()), { x: STAIN.x + 150 - HIM.x, y: STAIN.y - 60 - HIM.y }),
    picture('Fail', P.add('male_fail', hisFail())),
    // in place of him plain, which the script hides under it
    picture('Win', P.add('male_win', hisWin())),
    bubble('Say', 'right', -30, 530, 300));

  // ---- Item_118, her
  const her118 = node('Item_118', { ...at(HER.x, HER.y) },
    picture('Leaving', P.add('female_leaving', herLeaving())),
    picture('Dyed', P.add('female_dyed', herDyed())),
    picture('Unfinished', P.add('female_unfinished', herUnfinished())),
    picture('DirtyFloor', P.add('female_dirty_floor', herDirtyFloor())),
    picture('Pleased', P.add('female_pleased', herWin())),
    bubble('Say', 'right', -20, 490, 300),
    picture('Phone', P.add('phone_call', phoneSvg()), { x: -90, y: 600 }),
    picture('Ring', P.add('phone_ring', ringSvg()), { x: -90, y: 700, ay: 0.5 }),
    bubble('PhoneSay', 'right', -165, 660, 300));

  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg1, { ax: 0.5, ay: 0.5 }),
    picture('Scene2', bg2, { x: SCREEN2_X, ax: 0.5, ay: 0.5 }),
    stain119, mop113, basin111, machine112, ...laundry, him117, her118);

  const items = ['Item_111', 'Item_112', 'Item_113', 'Item_114', 'Item_115', 'Item_116', 'Item_117', 'Item_118', 'Item_119'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
