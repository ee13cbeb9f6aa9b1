// Level 2: rain at closing time. He finds an umbrella in the office cabinet
// and decides whom it shelters: her (waiting under the awning, her dad's
// open-top car soaked at the kerb) or himself.
//
// Scene 1 (content x 0): the office in the evening, him at his desk, the
// cabinet (Item_12) with the umbrella (Item_13) inside. Scene 2 (content
// x 750): the street in the rain: her under the awning (Item_15), her dad
// beside his open-top car (Item_14), and the spot where he comes out of the
// door in the endings (Item_16). The rain (m_Anim) falls on the street,
// behind the people, and behind the office window.
import {
  BG_W, bubble, button, cabinetBody, cabinetDoorsClosed, cabinetOpen, characterSvg, component, coveringPose, figureNode, figureSvg, GROUND, levelRoot,
  node, OFFICE_SCALE, officeContent, onScreen2, picAt, Pictures, prefab, rainStreakSvg, ref, SCREEN2_X, splashSvg, svgDoc, TALL,
  writePrefab, type Track,
} from '../../kit';
import {
  CAB_H, CABINET, carLayer, DAD_X, Drop, drops, fallKeys, hangingUmbrella, HER_X, HIM2_X, HIM_X, KERB, officeBody, openUmbrellaHeld, POSES,
  RAIN_PERIOD, streetBody, WINDOW,
} from './art';

const DIR = 'level2';

export function build(outRoot: string): string[] {
  const pics = Pictures.fresh(outRoot, DIR);

  const office = officeBody();
  const bg1 = pics.add('bg_office_evening', svgDoc(BG_W, TALL.h, office));
  const bg2 = pics.add('bg_street_rain', svgDoc(BG_W, TALL.h, streetBody()));

  const cabClosed = pics.add('cabinet_closed', svgDoc(CABINET.w + 40, CAB_H + 40, cabinetBody(20, 24, CABINET.w, CAB_H - 24) + cabinetDoorsClosed(20, 24, CABINET.w, CAB_H - 24)));
  const cabOpen = pics.add('cabinet_open', svgDoc(CABINET.w + 120, CAB_H + 60, cabinetBody(60, 34, CABINET.w, CAB_H - 24) + cabinetOpen(60, 34, CABINET.w, CAB_H - 24)));
  const umbrella = pics.add('umbrella', hangingUmbrella());
  const streak = pics.add('rain', rainStreakSvg());
  const splash = pics.add('splash', splashSvg());

  const sprites: Record<string, string> = {};
  for (const [k, p] of Object.entries(POSES)) {
    if (k === 'atWindow') continue;
    const held = k === 'herSheltered' || k === 'walkOff';
    sprites[k] = pics.add(`cast_${k}`, held ? figureSvg(p, 1, openUmbrellaHeld) : characterSvg(p));
  }
  const car = pics.add('car', carLayer());
  const cover = coveringPose(office, POSES.atWindow, HIM_X, GROUND, OFFICE_SCALE);
  const coverPic = pics.add('cast_atWindow_over_desk', cover.svg);

  // Item_11, him at his desk: a drop target (keep the umbrella)
  const item11 = node(
    'Item_11',
    { x: HIM_X, y: GROUND + 230, w: 220, h: 460 },
    figureNode('AtDesk', sprites.atDesk, 0, -230, OFFICE_SCALE),
    picAt('AtWindow', coverPic, cover.x - HIM_X, cover.y - (GROUND + 230), { ax: 0, ay: 1 }),
    bubble('Say', 'left', 10, 230, 224),
  );

  // Item_12, the cabinet: a tap opens or closes it
  const cabX = CABINET.x + CABINET.w / 2;
  const item12 = node(
    'Item_12',
    {
      x: cabX, y: GROUND, w: CABINET.w + 20, h: CAB_H, ax: 0.5, ay: 0,
      components: [button('', 'zorva_Level_2', 'OnClickScene', '12', { zoomScale: 1 })],
    },
    picAt('Closed', cabClosed, 0, -16, { ax: 0.5, ay: 0 }),
    picAt('Open', cabOpen, 0, -26, { ax: 0.5, ay: 0 }),
  );

  // Item_13, the umbrella hanging inside
  // hooked on the rail by its crook (the rail sits 30 below the cabinet's top edge)
  const item13 = picAt('Item_13', umbrella, cabX, CABINET.top - 22, {
    ax: 0.5, ay: 1,
    components: [button('', 'zorva_Level_2', 'OnClickItems', '13', { zoomScale: 1.08 })],
  });

  // Item_14, her dad at his car
  const item14 = node(
    'Item_14',
    { x: onScreen2(DAD_X), y: GROUND },
    figureNode('Soaked', sprites.dadSoaked, 0, 0, OFFICE_SCALE),
    figureNode('Surprised', sprites.dadSurprised, 0, 0, OFFICE_SCALE),
    figureNode('Pleased', sprites.dadPleased, 0, 0, OFFICE_SCALE),
    bubble('SayCar', 'right', -20, 470, 252),
    bubble('SayWho', 'right', -20, 470, 308),
  );

  // Item_15, her: a drop target (give her the umbrella)
  const item15 = node(
    'Item_15',
    { x: onScreen2(HER_X), y: GROUND + 230, w: 220, h: 460 },
    figureNode('Waiting', sprites.herWaiting, 0, -230, OFFICE_SCALE),
    figureNode('Thanks', sprites.herThanks, 0, -230, OFFICE_SCALE),
    figureNode('Sheltered', sprites.herSheltered, 0, -230, OFFICE_SCALE),
    figureNode('Cross', sprites.herCross, 0, -230, OFFICE_SCALE),
    bubble('Say', 'left', 20, 240, 308),
    bubble('SayDad', 'left', 30, 330, 224),
  );

  // Item_16, him outside the door
  const item16 = node(
    'Item_16',
    { x: onScreen2(HIM2_X), y: GROUND },
    figureNode('Offering', sprites.offering, 0, 0, OFFICE_SCALE),
    // 1: out in the rain; empty-handed once she has the umbrella, or still holding it when he kept it
    node('InRain', {}, figureNode('EmptyHanded', sprites.inRain, 0, 0, OFFICE_SCALE), figureNode('Holding', sprites.inRainKept, 0, 0, OFFICE_SCALE, { active: false })),
    figureNode('RunHome', sprites.runHome, 40, 0, OFFICE_SCALE),
    figureNode('WalkOff', sprites.walkOff, 60, 0, OFFICE_SCALE),
    bubble('Say', 'left', 10, 470, 224),
  );

  // the rain: streaks on the street and behind the office window, one clip
  const wx = WINDOW.x + WINDOW.w / 2;
  const wy = WINDOW.top - WINDOW.h / 2;
  const onStreet = drops(7, 34, -370, 370, 760, -720);
  const onPane = drops(9, 9, -WINDOW.w / 2 + 10, WINDOW.w / 2 - 10, WINDOW.h / 2 + 40, -WINDOW.h / 2 - 40);
  const tracks: Track[] = [];
  onStreet.forEach((d, i) => tracks.push({ path: `Street/#${i}`, prop: 'y', keys: fallKeys(d) }));
  onPane.forEach((d, i) => tracks.push({ path: `Window/#${i}`, prop: 'y', keys: fallKeys(d) }));
  // splashes blink on the pavement, each at its own moment of the period
  const splashAt = drops(13, 6, -330, 330, 0, 0);
  splashAt.forEach((d, i) => {
    const t = Math.round(RAIN_PERIOD * d.phase * 1000) / 1000;
    tracks.push({ path: `Street/Splashes/#${i}`, prop: 'active', keys: [[0, false, 'step'], [t, true, 'step'], [Math.min(RAIN_PERIOD, t + 0.25), false, 'step']] });
  });
  const rain = node(
    'Rain',
    {
      components: [component('FrameAnimation', {
        clips: { rain: { fps: 1, loop: true, duration: RAIN_PERIOD, tracks } },
        defaultClip: 'rain',
      })],
    },
    node('Window', { x: wx, y: wy, w: WINDOW.w, h: WINDOW.h, components: [component('Mask')] },
      ...onPane.map((d, i) => picAt(`Drop${i}`, streak, d.x, d.top, { ax: 0.5, ay: 0, opacity: 180 }))),
    node('Street', { x: SCREEN2_X },
      ...onStreet.map((d, i) => picAt(`Drop${i}`, streak, d.x, d.top, { ax: 0.5, ay: 0, opacity: 170 })),
      node('Splashes', {}, ...splashAt.map((d, i) => picAt(`Splash${i}`, splash, d.x, KERB + 30 + ((i * 37) % 50), { ax: 0.5, ay: 0, active: false })))),
  );

  // her dad's car, behind everyone; it drives off with them
  const carNode = picAt('Car', car, SCREEN2_X, 0);

  // the rain falls behind the people: never through an umbrella held over a head, nor across a bubble's text
  const content = officeContent(bg1, bg2, carNode, rain, item11, item12, item13, item14, item15, item16);

  const items = ['Item_11', 'Item_12', 'Item_13', 'Item_14', 'Item_15', 'Item_16'];
  const root = levelRoot('zorva_Level_2', content, items, {
    m_Anim: ref.comp('Content/Rain', 'FrameAnimation'),
  });
  return [...pics.files, writePrefab(outRoot, 'prefabs/level/zorva_Level_2', prefab(root))];
}
