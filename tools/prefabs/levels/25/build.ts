// Level script 25 (level id 25): the beach grill. Screen 1: the coconut palm,
// the grill with the skewers on it and him minding it. Screen 2: the sky with
// the sun and the small cloud, her boyfriend in his deck chair, she and her
// friend. His pictures in the endings stand on screen 2, where they play.
import {
  at, at2, blank, bubble, characterJoints, dropTarget, H, levelRoot, node, picture, Pictures, prefab, ref, tapArea, W, writePrefab, type CharacterParams,
} from '../../kit';
import {
  blazing, BOYFRIEND, bump, CLOUD, coconutDown, coconutFlying, coconutHeld, coconutOverhead, dozing, drinkCan, FRIEND, greyCloud, grillBeachBg, HER, HIM,
  HIM_ON_2, HORIZON, hungryThought, loveHearts, overcast, palm, PALM, person, skewerHeld, SKEWERS, skewersOnGrill, sun, SUN, sunBeachBg, surprise,
  whiteCloud, wind,
} from './art';

/**
 * Used for the root's name, the tap areas' target and the prefab's path, so the three stay in
 * step.
 */
const LEVEL = 'zorva_Level_25';

/** The shared cast pictures (240 x 420, feet on the bottom edge). */
const cast = (name: string) => `sprites/cast/${name}`;

/**
 * Level-specific pictures are drawn and collected through P, while cast() only builds a path to a
 * shared sprite. Nothing here draws those, so a cast name must match a sprite that exists.
 */
export function build(outRoot: string): string[] {
  const P = Pictures.fresh(outRoot, 'level25');
  const bg1 = P.add('bg_beach_grill', grillBeachBg());
  const bg2 = P.add('bg_beach_sun', sunBeachBg());

  // ---- screen 1: the palm (Item_241, its bare twin behind it), the skewers (Item_245)
  const palmAt = at(PALM.x, PALM.y);
  // A sibling of Item_241 rather than its child, so it can be shown while the full palm is
  // switched off. It shares palmAt, which keeps the trunk from jumping at the swap, and it starts
  // inactive.
  const palmBare = picture('PalmBare', P.add('palm_bare', palm(false)), { ...palmAt, active: false });
  const palm241 = tapArea('Item_241', palmAt.x, palmAt.y, 220, 600, LEVEL, 'OnClickScene', '241',
    picture('Palm', P.add('palm', palm(true))));
  // The area starts 40 below SKEWERS.y, at 430, and the picture is lifted 14 inside it, to 444.
  // The tappable part thus reaches a little below the skewers.
  const skewers245 = tapArea('Item_245', at(SKEWERS.x, 0).x, at(0, SKEWERS.y - 40).y, 190, 100, LEVEL, 'OnClickItems', '245',
    picture('Skewers', P.add('skewers', skewersOnGrill()), { y: 14 }));

  // ---- the sky of screen 2 (Item_242), every picture placed from the horizon
  const sunAt = { x: SUN.x - W / 2, y: SUN.y - HORIZON };
  // The origin is the middle of screen 2's horizon, so a child's offset is its screen point minus
  // (375, 900). The sun at (355, 1010) becomes (-20, 110), and the wind's base at 380 becomes
  // -520. RainCloud reuses sunAt and follows the sun in the list, so it covers the disc.
  const sky242 = node('Item_242', { ...at2(W / 2, HORIZON) },
    picture('Blazing', P.add('sky_blazing', blazing())),
    picture('Overcast', P.add('sky_overcast', overcast())),
    picture('Sun', P.add('sun', sun()), { ...sunAt, ax: 0.5, ay: 0.5 }),
    picture('Wind', P.add('wind', wind()), { y: 380 - HORIZON }),
    picture('RainCloud', P.add('cloud_grey', greyCloud()), { ...sunAt, ax: 0.5, ay: 0.5 }),
    picture('CoconutUp', P.add('coconut_flying', coconutFlying()), { x: BOYFRIEND.x - W / 2 + 10, y: 1040 - HORIZON, ax: 0.5, ay: 0.5 }));

  // ---- screen 2: she and her friend (Item_243)
  const friend = { x: FRIEND.x - HER.x, y: FRIEND.y - HER.y };
  const girl = { figure: 'girl', facing: 'left' } as const;
  // Puts both women under one node, so a single switch changes the two together. Her picture
  // stands at the group's origin and the friend's is offset by (165, 10).
  const pair = (name: string, her: string, pal: string) =>
    node(name, {}, picture('Her', her, { flipX: true }), picture('Friend', pal, friend));
  const palWaving = cast('girl_wave_happy');
  const group243 = node('Item_243', { ...at2(HER.x, HER.y) },
    pair('Chatting', cast('female_stand_happy'), palWaving),
    pair('Free', cast('female_cheer_love'), palWaving),
    pair('Cross', cast('female_arms-crossed_angry'), P.add('friend_cross', person({ ...girl, pose: 'hands-on-hips', expression: 'angry' }))),
    pair('Watching', cast('female_stand_neutral'), P.add('friend_watching', person({ ...girl, pose: 'stand', expression: 'surprised' }))),
    picture('Surprise', P.add('surprise', surprise()), { x: friend.x / 2, y: 440 }));

  // ---- her boyfriend in his deck chair (Item_246), the drop target
  const bf = { figure: 'boyfriend', outfit: 'swim', facing: 'left' } as const;
  // The spread of p comes last, so a caller can override any default. The seat is left out because
  // the deck chair is already painted into the background.
  const seated = (p: Partial<CharacterParams>) => ({ ...bf, pose: 'sit', seat: false, ...p }) as CharacterParams;
  const furious = P.add('boyfriend_furious', person({ ...bf, pose: 'arms-crossed', expression: 'angry', facing: 'right' }));
  // Must use the same parameters as the furious picture above, otherwise the bump misses his head.
  const bfHead = characterJoints({ ...bf, pose: 'arms-crossed', expression: 'angry', facing: 'right' }).head;
  // Hungry and Furious reuse one picture and differ only in the thought or the bump laid over it.
  // Joints count from the top left of a 240 x 420 canvas, while children count from the middle of
  // the feet, hence x - 120 and 420 - y. A head at (120, 100) would give (0, 320), and 52 more
  // lifts the bump to 372.
  const boyfriend246 = dropTarget('Item_246', { ...at2(BOYFRIEND.x, BOYFRIEND.y), w: 200, h: 380 },
    picture('Lounging', P.add('boyfriend_lounging', person(seated({ expression: 'smug' })))),
    picture('Eating', P.add('boyfriend_eating', person(seated({ expression: 'happy' }), skewerHeld))),
    picture('Dozing', P.add('boyfriend_dozing', person(seated({ expression: 'sleepy' }), dozing))),
    node('Hungry', {},
      picture('Him', furious),
      picture('Thought', P.add('thought_skewers', hungryThought()), { x: 100, y: 370, ax: 0, ay: 0 })),
    picture('Cracking', P.add('boyfriend_cracking', person({ ...bf, pose: 'cheer', expression: 'angry' }, coconutOverhead))),
    picture('KnockedOut', P.add('boyfriend_knocked_out', person({ ...bf, pose: 'fall', expression: 'dizzy' }))),
    picture('CoconutDown', P.add('coconut_down', coconutDown()), { x: -75, y: 0, ax: 0.5, ay: 0 }),
    node('Furious', {},
      picture('Him', furious),
      picture('Bump', P.add('bump', bump()), { x: bfHead[0] - 120, y: 420 - bfHead[1] + 52, ax: 0.5, ay: 0 })),
    blank('Spare', 0),
    bubble('Say', 'left', 30, 440, 300));

  // ---- him (Item_244): at the grill on screen 1, over on screen 2 in the endings
  const him = { figure: 'male', facing: 'left' } as const;
  // Carries a picture from his place at the grill to his place on screen 2. With screens 750
  // apart, x is 750 + 300 - 580 = 470 and y is 300 - 320 = -20. Pictures without this offset stay
  // at the grill.
  const there = { x: at2(HIM_ON_2.x, 0).x - at(HIM.x, 0).x, y: HIM_ON_2.y - HIM.y };
  // The wave pose matches the AtGrill picture, and facing left matches its flip. If that picture
  // changes pose, this has to follow or the can floats away from his hand.
  const hand = characterJoints({ ...him, pose: 'wave', expression: 'happy' }).hands[0];
  const him244 = node('Item_244', { ...at(HIM.x, HIM.y) },
    picture('AtGrill', cast('male_wave_happy'), { flipX: true }),
    picture('BackToGrill', cast('male_think_worried'), { flipX: true }),
    node('WithHer', there, picture('Him', cast('male_cheer_laugh')), picture('Hearts', P.add('hearts', loveHearts()), { x: 100, y: 380 })),
    picture('Alone', cast('male_facepalm_sad'), there),
    picture('Coconut', P.add('male_coconut', person({ ...him, pose: 'hold-out', expression: 'happy' }, coconutHeld)), there),
    picture('LooksUp', cast('male_think_worried'), { ...there, flipX: true }),
    picture('OhNo', cast('male_facepalm_sad'), { ...there, flipX: true }),
    picture('Blamed', P.add('male_blamed', person({ ...him, pose: 'shrug', expression: 'worried' })), there),
    bubble('Say', 'right', -10, 440, 300),
    picture('Drink', P.add('drink', drinkCan()), { x: hand[0] - 120, y: 420 - hand[1], ax: 0.5, ay: 0.3 }));

  // ---- the small cloud (Item_247), pressed to push it over the sun
  const cloudAt = at2(CLOUD.x, CLOUD.y);
  // Centred on its point, like the sun's picture. Both are at height 1010, with the cloud 559 -
  // 355 = 204 to the right, so a level slide to the left is enough to cover the sun.
  const cloud247 = node('Item_247', { ...cloudAt, w: 230, h: 130, ax: 0.5, ay: 0.5 },
    picture('Cloud', P.add('cloud_white', whiteCloud()), { ax: 0.5, ay: 0.5 }));

  // The pivot at a quarter of the double width makes x = 0 the centre of screen 1 and x = W that
  // of screen 2. Order is depth: the sky lies behind the people, the bare palm behind the full
  // one, and the small cloud in front of the sky.
  const content = node('Content', { w: W * 2, h: H, ax: 0.25, ay: 0.5 },
    picture('Scene1', bg1, { ax: 0.5, ay: 0.5 }),
    picture('Scene2', bg2, { x: W, ax: 0.5, ay: 0.5 }),
    sky242, palmBare, palm241, skewers245, group243, boyfriend246, him244, cloud247);

  const items = ['Item_241', 'Item_242', 'Item_243', 'Item_244', 'Item_245', 'Item_246', 'Item_247'];
  // The bare palm is not in the item list, so the root gets it by path. Renaming PalmBare or
  // moving it out of Content means changing this string too.
  const root = levelRoot(LEVEL, content, items, { m_BarePalm: ref.node('Content/PalmBare') });
  return [...P.files, writePrefab(outRoot, `prefabs/level/${LEVEL}`, prefab(root))];
}
