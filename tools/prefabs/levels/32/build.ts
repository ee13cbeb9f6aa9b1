// Level script 32 (level id 10): the concert. One screen: the hall's gate
// with the ticket checker, the calendar on the pillar, the bench where his
// ticket lies; over it all a fade layer and the concert seen from the seats.
import { at, blank, bubble, caption, component, dropTarget, H, label, levelRoot, node, palette, picture, Pictures, prefab, tapArea, tapNode, TALL, W, writePrefab, c } from '../../kit';
import {
  BENCH, calendar, CALENDAR, CHECKER, concertHall, crowdRow, emptySeat, gateBg, HER, HIM, loveHearts, person, spotlights, ticket, ticketCard,
  ticketHeld,
} from './art';

const LEVEL = 'zorva_Level_32';
/** The concert's day, printed on the ticket; the calendar has to reach it. */
const CONCERT_DAY = '12日';

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level32');
  const bg = P.add('bg_concert_gate', gateBg());

  // ---- Item_311, the ticket checker: the drop target for the ticket, and a tap (begging)
  const checker = { figure: 'boyfriend', facing: 'left', outfit: 'polo' } as const;
  const checker311 = dropTarget('Item_311', { ...at(CHECKER.x, CHECKER.y), w: 200, h: 470 },
    picture('OnDuty', P.add('checker_on_duty', person({ ...checker, pose: 'arms-crossed', expression: 'neutral' }))),
    picture('Refusing', P.add('checker_refusing', person({ ...checker, pose: 'hands-on-hips', expression: 'angry' }))),
    picture('LettingIn', P.add('checker_letting_in', person({ ...checker, pose: 'wave', expression: 'happy' }))),
    bubble('Say', 'right', -20, 470, 280));
  checker311.components = [tapNode(LEVEL, 'OnClickScene', '311')];

  // ---- Item_312, the calendar on the pillar: its day label counts on
  const calendar312 = tapArea('Item_312', at(CALENDAR.x, CALENDAR.y).x, at(0, CALENDAR.y).y, 160, 180, LEVEL, 'OnClickScene', '312',
    picture('Calendar', P.add('calendar', calendar()), {}, caption('Month', '12月', 0, 128, 26, 'white')),
    node('Day', { x: 0, y: 56, components: [label('', { fontSize: 64, color: c('ink'), bold: true })] }));

  // ---- Item_313, her: she goes in first
  const her = { figure: 'female', facing: 'right' } as const;
  const her313 = node('Item_313', { ...at(HER.x, HER.y) },
    picture('Waiting', P.add('female_waiting', person({ ...her, pose: 'stand', expression: 'happy' }))),
    picture('HandingTicket', P.add('female_handing_ticket', person({ ...her, pose: 'hold-out', expression: 'happy' }, ticketHeld))),
    bubble('Say', 'right', -10, 470, 280));

  // ---- Item_314, him; Item_315, his ticket on the bench
  const him = { figure: 'male', facing: 'right' } as const;
  const him314 = node('Item_314', { ...at(HIM.x, HIM.y) },
    picture('Plain', P.add('male_plain', person({ ...him, pose: 'stand', expression: 'happy' }))),
    picture('HoldingTicket', P.add('male_holding_ticket', person({ ...him, pose: 'stand', expression: 'smug' }, ticketHeld))),
    picture('HandingTicket', P.add('male_handing_ticket', person({ ...him, pose: 'hold-out', expression: 'happy' }, ticketHeld))),
    picture('TicketClose', P.add('ticket_card', ticketCard()), { x: 150, y: 230 }, caption('Date', CONCERT_DAY, -24, 44, 44, 'ink')),
    picture('Begging', P.add('male_begging', person({ ...him, pose: 'kneel', expression: 'crying' }))),
    bubble('Say', 'left', 30, 470, 300),
    bubble('Beg', 'left', 30, 380, 260));
  const ticket315 = tapArea('Item_315', at(BENCH.x, BENCH.top).x, at(0, BENCH.top).y, 120, 80, LEVEL, 'OnClickScene', '315',
    picture('Ticket', P.add('ticket', ticket()), {}, caption('Date', CONCERT_DAY, -14, 22, 22, 'ink')));

  // ---- Item_316, the fade to black; Item_317, the concert seen from the seats
  const fade316 = node('Item_316', { w: W, h: TALL.h, components: [{ type: 'Shape', color: palette.ink }, component('BlockInput')] });
  const fan = { figure: 'female', pose: 'cheer', expression: 'love' } as const;
  const concert317 = node('Item_317', {},
    picture('Hall', P.add('concert_hall', concertHall()), { ax: 0.5, ay: 0.5 }),
    node('Show', {},
      picture('Lights', P.add('spotlights', spotlights()), { ...at(375, 500) }),
      picture('Singer', P.add('singer', person({ figure: 'boyfriend', pose: 'cheer', expression: 'laugh', prop: 'cup' })), { ...at(375, 560) }),
      picture('BackRow', P.add('crowd_back', crowdRow(7)), { ...at(375, 420) }),
      picture('FrontRow', P.add('crowd_front', crowdRow(11)), { ...at(375, 260) }),
      node('HerSeat', { ...at(300, 180) },
        picture('Her', P.add('female_fan', person(fan))),
        picture('EmptySeat', P.add('empty_seat', emptySeat()), { x: 170, y: 0 }))),
    node('Together', { ...at(470, 180) },
      picture('Him', P.add('male_fan', person({ figure: 'male', pose: 'cheer', expression: 'love' }))),
      picture('Hearts', P.add('love_hearts', loveHearts()), { x: -80, y: 470 })));

  const poster = caption('Poster', '星光演唱会', at(375, 0).x, at(0, 360 + 655).y, 40, 'white');
  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    poster, calendar312, ticket315, checker311, her313, him314, fade316, concert317);

  const items = ['Item_311', 'Item_312', 'Item_313', 'Item_314', 'Item_315', 'Item_316', 'Item_317'];
  const root = levelRoot(LEVEL, content, items);
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
