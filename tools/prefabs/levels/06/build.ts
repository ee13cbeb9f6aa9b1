// Level script 6 (level id 7): the taxi rank in front of the station at dusk.
// One screen: the station front at the back, the road where the taxi pulls
// in (its stop is fixed at content (260, -187): it stands on the near lane,
// right of centre), the queue behind its barrier on the left, him and her on
// the pavement, the bench with his phone, the loose railing on the ground
// and, over everything, his phone's calling screen.
import {
  at, bubble, button, c, caption, component, dim, dropTarget, H, label, levelRoot, node, palette, picture, Pictures,
  prefab, ref, roomyFigureSvg, sprite, TALL, tapArea, tapNode, W, writePrefab, type CharacterParams, type Joints,
  arrives,
} from '../../kit';
import {
  bench, callingPhone, callKey, canAt, charged, CROWD_FEET, CROWD_S, HER, HIM, KERB, phoneLying, queueBarrier, railingHeld,
  railingOnGround, S, stationBg, taxi, taxiDoor, taxiStand, trampled,
} from './art';

const LEVEL = 'zorva_Level_6';

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level6');
  const bg = P.add('bg_taxi_rank', stationBg());

  const her = (p: Omit<CharacterParams, 'figure'>) => roomyFigureSvg({ figure: 'female', facing: 'left', ...p }, S);
  const him = (p: Omit<CharacterParams, 'figure'>, extra?: (j: Joints) => string) => roomyFigureSvg({ figure: 'male', ...p }, S, extra);

  // ---- Item_51, her: tapping her gets the energy drink
  const her51 = tapArea('Item_51', at(HER.x, HER.y).x, at(HER.x, HER.y).y, 190, 440, LEVEL, 'OnClickScene', '51',
    picture('FedUp', P.add('female_fedup', her({ pose: 'arms-crossed', expression: 'sad' }))),
    // pointing after the taxi; the script hides her fed-up pose under it
    picture('Furious', P.add('female_furious', roomyFigureSvg({ figure: 'female', facing: 'left', pose: 'point', expression: 'angry' }, S, undefined, 30))),
    picture('Thanks', P.add('female_thanks', her({ pose: 'wave', expression: 'love' }))),
    picture('Dismayed', P.add('female_dismayed', her({ pose: 'facepalm', expression: 'crying' }))),
    bubble('Say', 'right', -30, 470, 330),
    bubble('SayBye', 'right', -30, 470, 330));

  // ---- Item_52, him: the drop target
  const him52 = dropTarget('Item_52', { ...at(HIM.x, HIM.y), w: 190, h: 460 },
    picture('Ready', P.add('male_ready', him({ pose: 'stand', expression: 'happy' }))),
    picture('OnPhone', P.add('male_phone', him({ pose: 'call', expression: 'happy', prop: 'phone' }))),
    picture('Drinking', P.add('male_drinking', him({ pose: 'think', expression: 'laugh' }, (j) => canAt(j.hands[0][0] + 4, j.hands[0][1] - 14, 38)))),
    // the power burst reaches past his shoulders
    picture('Refreshed', P.add('male_refreshed', roomyFigureSvg({ figure: 'male', pose: 'hands-on-hips', expression: 'smug' }, S, charged, 50))),
    picture('HoldBack', P.add('male_holdback', roomyFigureSvg({ figure: 'male', pose: 'hold-out', expression: 'angry', facing: 'left' }, S, railingHeld, 180)), { x: -40, components: [arrives(40)] }),
    picture('Trampled', P.add('male_trampled', him({ pose: 'fall', expression: 'crying' }, trampled)), { x: 10, y: -10 }),
    bubble('Say', 'left', 40, 470, 330),
    bubble('SayCrowd', 'left', 40, 470, 330),
    // the win's last picture: the crowd held off, he waves her taxi goodbye
    picture('WaveOff', P.add('male_waveoff', roomyFigureSvg({ figure: 'male', pose: 'wave', expression: 'laugh' }, S, undefined, 20))));

  // ---- Item_53, the taxi: its node stands on the road, the car drawn a little left of it so the whole car stays on screen at the stop
  const taxiCar = P.add('taxi', taxi());
  const taxi53 = node('Item_53', { x: 830, y: -187, w: 408, h: 242, ax: 0.5, ay: 0 },
    picture('Car', taxiCar, { x: -96, y: -14 }),
    picture('DoorOpen', P.add('taxi_door', taxiDoor()), { x: -96, y: -14 }));

  // ---- Item_56, the queue: waiting in line, then the rush for the taxi
  const queueSeeds: Array<[number, CharacterParams['pose'], CharacterParams['expression']]> = [[12, 'arms-crossed', 'sleepy'], [10, 'stand', 'worried'], [5, 'call', 'neutral'], [4, 'stand', 'sleepy'], [11, 'arms-crossed', 'angry']];
  const queue = queueSeeds.map(([seed, pose, expression], i) => picture(`Waiting${i}`, P.add(`crowd_wait_${i}`, roomyFigureSvg({ figure: 'crowd', seed, pose, expression, prop: pose === 'call' ? 'phone' : undefined }, CROWD_S)), { x: i * 66 - 190 + (i % 2) * 6, y: (i % 2) * -12 }));
  const rushers = [[12, 0, 6], [10, 110, -30], [5, 190, 10], [4, 300, -24]] as const;
  const rush = rushers.map(([seed, dx, dy], i) => picture(`Rushing${i}`, P.add(`crowd_rush_${i}`, roomyFigureSvg({ figure: 'crowd', seed, pose: 'run', expression: 'angry' }, CROWD_S)), { x: dx - 40, y: dy }));
  const crowd56 = node('Item_56', { ...at(250, CROWD_FEET) },
    node('Queue', {}, ...queue.reverse()),
    node('Rush', {}, ...rush));

  // ---- Item_54, his phone on the bench; Item_57, the loose railing
  const benchAt = { x: 120, y: 255 };
  const phone54 = picture('Item_54', P.add('phone', phoneLying()), { ...at(benchAt.x + 10, benchAt.y + 90), ay: 0.5 });
  phone54.components!.push(tapNode(LEVEL, 'OnClickItems', '54'));
  const railing57 = picture('Item_57', P.add('railing', railingOnGround()), { ...at(395, 178) });
  railing57.components!.push(tapNode(LEVEL, 'OnClickItems', '57'));

  // ---- Item_55, the calling screen: five contacts and the call key
  const ROWS = 5, ROW_H = 96, TOP = 150;
  const phoneH = 900;
  const rowY = (i: number) => phoneH / 2 - TOP - i * ROW_H - ROW_H / 2;
  const keys = Array.from({ length: ROWS }, (_, i) => node(`Key${i + 1}`, {
    x: 0, y: rowY(i), w: 396, h: ROW_H - 8, opacity: 0,
    components: [{ type: 'Shape', color: palette.blueLight, radius: 14 }, button('', LEVEL, 'OnClickiPhone', String(i + 1), { zoomScale: 1 })],
  }));
  const names = ['妈妈', '老板', '叫车热线', '外卖小哥', '房东'].map((t, i) => node(`Name${i + 1}`, { x: 40, y: rowY(i), components: [label(t, { fontSize: 34, color: c('ink') })] }));
  const calling55 = node('Item_55', { x: 0, y: 0 },
    node('Panel', {},
      node('Dim', { w: W, h: TALL.h, components: [{ type: 'Shape', color: dim(palette.ink, 0.62) }, component('BlockInput')] }),
      picture('Phone', P.add('calling_phone', callingPhone(ROWS, ROW_H, TOP, phoneH)), { y: 30, ay: 0.5 },
        caption('Title', '通讯录', 0, phoneH / 2 - 104, 36, 'white'),
        ...keys,
        ...names,
        node('Call', { x: 0, y: phoneH / 2 - 700, w: 120, h: 120, components: [sprite(P.add('call_key', callKey())), button('', LEVEL, 'OnClickiPhone', '6', { zoomScale: 1.08 })] },
          caption('Word', '拨打', 0, -84, 30, 'ink')))));

  // scenery drawn between the people (the taxi passes behind the stand and the barrier; the bench stands before the queue)
  const barrier = picture('Barrier', P.add('queue_barrier', queueBarrier()), { ...at(150, KERB - 20) });
  // the stand heads the queue at its far end, so she stands at the back of it
  const stand = picture('Stand', P.add('taxi_stand', taxiStand()), { ...at(64, KERB - 6) },
    caption('Word', '出租车', 0, 224, 26, 'white'));
  const benchNode = picture('Bench', P.add('bench', bench()), { ...at(benchAt.x, benchAt.y) });
  const stationName = caption('StationName', '火车站', 0, at(375, 1132).y, 40, 'white');

  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }, stationName),
    taxi53, barrier, stand, crowd56, benchNode, her51, him52, phone54, railing57, calling55);

  const items = ['Item_51', 'Item_52', 'Item_53', 'Item_54', 'Item_55', 'Item_56', 'Item_57'];
  const root = levelRoot(LEVEL, content, items, { m_Iphone: keys.map((k) => ref.node(`Content/Item_55/Panel/Phone/${k.name}`)) });
  const files = [...P.files];
  files.push(writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root)));
  return files;
}
