// Level script 18 (level id 19): good-night messages. One screen: his bedroom
// at night, him at his desk with the phone, and over it, once he presses
// "晚 安", the chat panel: her mood bar and the time at the top, the chat log,
// and the three lanes the word keys fall down. The send buttons sit on the
// desk's front below the lanes. The lane area is drawn at LANE_SCALE: its
// lanes at x = -240, 0, 240 and keys from y = 430 to -500 are lane units.
import {
  c, caption, component, roomyFigureSvg, label, levelRoot, node, palette, picture, Pictures, prefab, ref, sprite, thoughtCloud,
  W, H, writePrefab,
} from '../../kit';
import {
  bedroomBg, BTN_H, BTN_W, chatCard, crackedHeart, DESK_TOP, deskFront, herAvatar, HIM, KEY_H, KEY_W, laneBoard, rudeKey, sendButton, sendFlash, sweetKey,
} from './art';

const LEVEL = 'zorva_Level_18';
/** The lane area's scale and centre on screen. */
const LANE_SCALE = 0.6;
const LANES_Y = 48;
/** What of the lane area shows, in lane units: keys slide in at the top and out at the bottom. */
const LANE_TOP = 400;
const LANE_BOTTOM = -480;
const LANE_W = 1060;
const LANE_X = [-240, 0, 240];
const ZONE = { low: -390, high: -250 };
/** The send buttons' row on the desk front. */
const BUTTON_Y = -292;
/** The card of the chat panel (content y of its edges) and its header row. */
const CARD = { top: 525, bottom: -352, w: 720 };
const HEADER_Y = 482;
/** The chat log's window. */
const CHAT = { top: 436, bottom: 300, w: 700 };

const RUDE = ['讨厌', '告辞', '滚蛋'];
const SENDERS = ['oneBtn', 'tuoBtn', 'threeBtn'];

/** A flat Shape fill (rounded, outlined in ink when `stroke` is given). */
const shape = (color: string, o: { radius?: number; strokeColor?: string; strokeWidth?: number } = {}) => component('Shape', { color, ...o });

const box = (name: string, x: number, y: number, w: number, h: number, fill: string, o: { stroke?: number; radius?: number; ax?: number; ay?: number; active?: boolean } = {}, ...kids: ReturnType<typeof node>[]) =>
  node(name, { x, y, w, h, ax: o.ax, ay: o.ay, active: o.active, components: [shape(fill, { radius: o.radius ?? 0, ...(o.stroke ? { strokeColor: palette.ink, strokeWidth: o.stroke } : {}) })] }, ...kids);

export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level18');
  const bg = P.add('bg_bedroom_night', bedroomBg());

  // ---- Item_171, him at his desk: the figure is the node's own picture; 0 the thought cloud, 1 its words
  const CLOUD_S = 1.3;
  const cloudAt = { x: 40, y: 440 };
  const him = picture('Item_171', P.add('male_phone_worried', roomyFigureSvg({ figure: 'male', pose: 'hold-out', expression: 'worried', prop: 'phone' }, HIM.s, undefined, 30)), { x: HIM.x, y: HIM.feet },
    node('Cloud', { x: cloudAt.x, y: cloudAt.y, ax: 0, ay: 0, sx: CLOUD_S, sy: CLOUD_S, components: [sprite(P.add('thought', thoughtCloud('')))] }),
    node('Think', {
      x: cloudAt.x + 150 * CLOUD_S, y: cloudAt.y + (250 - 104) * CLOUD_S, w: 300, h: 36, ay: 0.5,
      components: [label('', { fontSize: 28, lineHeight: 36, color: c('ink'), horizontalAlign: 'center', verticalAlign: 'center', overflow: 'resize-height', lineStyle: 'balanced' })],
    }));

  const desk = deskFront();
  const deskPic = picture('Desk', P.add('desk_front', desk.svg), { x: 0, y: DESK_TOP + 60, ay: 1 });

  // ---- the chat panel (m_Game)
  const cardH = CARD.top - CARD.bottom;
  const card = picture('Card', P.add('chat_card', chatCard(CARD.w, cardH, 2 * (CARD.top - HEADER_Y) - 12)), { y: CARD.bottom });
  const avatar = P.add('her_avatar', herAvatar());
  const herIcon = node('HerIcon', { x: -318, y: HEADER_Y, components: [sprite(avatar)] });
  const marker = node('Marker', { x: -90, y: 0, active: false },
    node('Heart', { sx: 0.5, sy: 0.5, components: [sprite(P.add('mood_drop', crackedHeart()))] }),
    caption('Minus', '-2', 0, 28, 18, 'redDark'));
  const mood = node('Mood', {
    x: -90, y: HEADER_Y, w: 200, h: 24, sx: 1.6, sy: 1.6,
    components: [
      shape(palette.greyLight, { radius: 12, strokeColor: palette.ink, strokeWidth: 2 }),
      component('ProgressBar', { barSprite: ref.comp('Content/Game/Mood/Fill', 'Shape'), mode: 'horizontal', progress: 0 }),
    ],
  },
  box('Fill', 0, 0, 190, 14, palette.red, { radius: 7 }),
  marker);
  const time = node('Time', { x: 246, y: HEADER_Y, components: [label('剩余时间：60', { fontSize: 28, color: c('ink'), bold: true })] });

  const chatH = CHAT.top - CHAT.bottom;
  const chat = node('Chat', { x: 0, y: CHAT.bottom + chatH / 2, w: CHAT.w, h: chatH, components: [component('Mask')] },
    node('Log', {
      x: 0, y: -chatH / 2 + 8, w: CHAT.w, h: 0, ay: 0,
      components: [component('Layout', { layoutType: 'vertical', verticalDirection: 'bottom-to-top', spacingY: 10, resizeMode: 'container' })],
    }));
  const divider = box('Divider', 0, CHAT.bottom - 6, CARD.w - 40, 4, palette.paperDark);

  // the lanes' look lies under the lane area, which the script empties at every play
  const laneMid = (LANE_TOP + LANE_BOTTOM) / 2;
  const laneH = LANE_TOP - LANE_BOTTOM;
  const board = node('LaneBoard', { x: 0, y: LANES_Y + laneMid * LANE_SCALE, sx: LANE_SCALE, sy: LANE_SCALE, components: [sprite(P.add('lane_board', laneBoard(LANE_W, LANE_TOP, LANE_BOTTOM, LANE_X, 226, ZONE)))] });
  const lanes = node('Lanes', {
    x: 0, y: LANES_Y, w: LANE_W, h: laneH, ay: -LANE_BOTTOM / laneH, sx: LANE_SCALE, sy: LANE_SCALE,
    components: [component('Mask')],
  });

  const game = node('Game', {}, card, herIcon, mood, time, chat, divider, board, lanes);

  // ---- the falling keys' templates
  const sweet = node('Item_172', { w: KEY_W, h: KEY_H },
    node('Cap', { components: [sprite(P.add('key_sweet', sweetKey()))] }),
    node('Word', { y: 4, components: [label('', { fontSize: 48, color: c('ink'), bold: true })] }));
  const rudeCap = P.add('key_rude', rudeKey());
  const rude = node('Item_173', { w: KEY_W, h: KEY_H },
    ...RUDE.map((w, i) => node(`Rude${i}`, { components: [sprite(rudeCap)] }, caption('Word', w, 0, 4, 48, 'white'))));

  // ---- Item_174 to Item_176, the send buttons: 0 the flash, 1 the face
  const face = P.add('send_button', sendButton());
  const glow = P.add('send_flash', sendFlash());
  const buttons = SENDERS.map((handler, i) => node(`Item_${174 + i}`, {
    x: LANE_X[i] * LANE_SCALE, y: BUTTON_Y, w: BTN_W, h: BTN_H,
    components: [{ type: 'Button', zoomScale: 0.94, clickEvents: [{ target: ref.node(''), component: LEVEL, handler, customEventData: String(174 + i) }] }],
  },
  node('Flash', { components: [sprite(glow)] }),
  node('Face', { components: [sprite(face)] }, caption('Word', '发送', 0, 6, 34, 'ink'))));

  // ---- the chat bubbles' templates: her reply (words fixed), a message he sent (words set when sent)
  const reply = node('Item_177', { w: CHAT.w, h: 64 },
    node('Reply', {},
      node('Avatar', { x: -310, y: 0, components: [sprite(avatar)] }),
      box('Bubble', -268, 0, 430, 60, palette.pink, { stroke: 3, radius: 22, ax: 0 },
        node('Words', { x: 215, y: 0, components: [label('晚安呀笨蛋，我也想你～', { fontSize: 28, color: c('ink') })] }))));
  const sent = node('Item_178', { w: CHAT.w, h: 56 },
    node('Sent', {},
      box('Bubble', 336, 0, 170, 54, palette.greenLight, { stroke: 3, radius: 22, ax: 1 }),
      node('Words', { x: 336 - 85, y: 0, components: [label('', { fontSize: 30, color: c('ink') })] })));

  const content = node('Content', { w: W, h: H },
    picture('Scene1', bg, { ax: 0.5, ay: 0.5 }),
    him, deskPic, game, ...buttons, sweet, rude, reply, sent);

  const items = [171, 172, 173, 174, 175, 176, 177, 178].map((n) => `Item_${n}`);
  const root = levelRoot(LEVEL, content, items, {
    m_Game: ref.node('Content/Game'),
    m_ItemParent: ref.node('Content/Game/Lanes'),
    m_ProgressBar: ref.comp('Content/Game/Mood', 'ProgressBar'),
    m_TimeLabel: ref.comp('Content/Game/Time', 'Label'),
    m_Layout: ref.node('Content/Game/Chat/Log'),
  });
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
