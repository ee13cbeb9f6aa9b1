// Every text the string table ships: item names and descriptions, and the hint
// and full answer of each level script. Only the Chinese column is shown in the
// game; the English column carries a short item name for whoever edits the table.
//
// Descriptions help without solving the level. Hints nudge; answers list the
// winning steps in the order a player does them.

import { LEVEL_CONTENT } from './catalogue';

/**
 * Holds the wording for one item, which buildStringRows in generate.ts spreads over up to two
 * string rows. For item 2, name and english go together under the key item_2, and desc goes under
 * desc_2 with an empty English column. The name rows of all items come first and the description
 * rows follow in a second pass. Only an undefined desc skips its row: an empty string would still
 * ship as a blank one. The item table writes a desc key for each item regardless, so item 83
 * carries desc_83 there while the string table has no row of that key.
 */
export interface ItemText {
  /** Display name, the item popup's title. */
  name: string;
  /** Short English name, kept for editors only. */
  english: string;
  /** Description unlocked in the item popup; absent for the one item that has none. */
  desc?: string;
}

/**
 * Both fields are required, because each script always yields two string rows. For script 7, hint
 * is written under tip_7_1 and answer under tip_7_2, both with an empty English column. The suffix
 * is fixed to the field name in buildStringRows, so the order in which the two are written in an
 * entry has no effect, but putting a text in the wrong field would show the full solution under
 * the key meant for the nudge. Nothing checks the content, so an empty string ships as it stands.
 */
export interface TipText {
  /** The hint: points the right way without spelling it out. */
  hint: string;
  /** The full answer: the exact winning steps. */
  answer: string;
}

/**
 * Keyed by item id, which must match the ids listed under SCRIPTS in the catalogue. An id that is
 * listed there but missing here makes textOf throw, and since generate builds all three tables
 * before its first write, no file is touched. The reverse goes unnoticed: an entry whose id no
 * script lists produces no row. Row order follows SCRIPTS too, so moving entries here leaves the
 * output unchanged. The group comments give script numbers; scripts 17, 18, 22, 23 and 36 have no
 * group. Items sharing a name, such as coconuts 241 and 291, stay separate entries so each
 * description can suit its own level.
 */
export const ITEM_TEXTS: Readonly<Record<number, ItemText>> = {
  // 1: the broken monitor
  2: { name: '显示器', english: 'monitor', desc: '一台好好的显示器，屏幕又大又亮。放在自己桌上有点可惜，说不定有人正急着用。' },
  // 2: rain at closing time
  13: { name: '雨伞', english: 'umbrella', desc: '一把结实的长柄伞。雨这么大，伞却只有一把，给谁撑可得想清楚。' },
  // 3: late for work
  23: { name: '文件', english: 'document', desc: '刚打印出来的文件，还热乎着。老板堵在门口，真的是在等它吗？' },
  29: { name: '零食', english: 'snack', desc: '抽屉里翻出来的零食，香味飘得老远。这么香，什么东西闻到了都会凑过来。' },
  // 4: football
  31: { name: '打气筒', english: 'pump', desc: '给球打气用的打气筒。球瘪成那样，再大的力气也踢不远。' },
  // 5: printer out of paper
  43: { name: '打印纸', english: 'printing paper', desc: '一包崭新的打印纸。打印机肚子里没纸，可是什么也印不出来的。' },
  46: { name: '杯子', english: 'cup', desc: '一只干净的空杯子，装点东西进去才派得上用场。' },
  48: { name: '咖啡', english: 'coffee', desc: '一杯刚接好的咖啡。拍老板马屁正合适……不过眼下最要紧的真是这个吗？' },
  49: { name: '文件', english: 'document', desc: '老板交代要复印的文件原件，可别弄丢了。' },
  50: { name: '复印件', english: 'copy', desc: '刚复印好的文件。急着交差之前，不妨看看身边有没有人更需要帮忙。' },
  // 6: taxi queue
  51: { name: '功能饮料', english: 'energy drink', desc: '她递过来的功能饮料，喝一口立刻精神百倍，干体力活之前来一瓶正好。' },
  54: { name: '手机', english: 'mobile phone', desc: '一部手机，可以拨号打电话。打给谁、为谁打，结果可大不一样。' },
  57: { name: '栏杆', english: 'railing', desc: '一截能搬动的栏杆，拦住人群正好用。只是人那么多，得有把子力气才扛得住。' },
  // 7: wet café floor
  61: { name: '警示牌', english: 'warning sign', desc: '一块写着「小心地滑」的警示牌。放对地方，就能让人少摔一跤。' },
  63: { name: '咖啡', english: 'coffee', desc: '一杯香浓的咖啡。请人喝之前，先想想对方是谁、场合对不对。' },
  // 8: hooligan in the alley
  74: { name: '外套', english: 'jacket', desc: '男主脱下来的外套，还带着体温。披在受惊的人身上，能让她安心不少。' },
  75: { name: '武器', english: 'weapon', desc: '一件趁手的家伙，关键时刻能壮胆。英雄救美，手里总得有点东西。' },
  // 9: concert ticket queue (the loudspeaker has no description)
  83: { name: '喇叭', english: 'loudspeaker' },
  85: { name: '一张门票', english: 'one ticket', desc: '一张演唱会门票。只有一张的话……你俩谁去？' },
  86: { name: '两张门票', english: 'two tickets', desc: '两张连号的演唱会门票，刚好够两个人一起去。' },
  // 10: hot day
  95: { name: '空调遥控器', english: 'air-conditioner remote', desc: '空调遥控器，一按就凉快。不过光开空调，太阳还在屋里晒着呢。' },
  96: { name: '热水', english: 'hot water', desc: '一杯滚烫的热水。「多喝热水」这句话，你确定现在要说吗？' },
  // 11: visiting her mother
  101: { name: '拖鞋', english: 'slippers', desc: '一双干净的拖鞋。进别人家门先换鞋，是最基本的礼貌。' },
  102: { name: '清洁工具', english: 'cleaning tools', desc: '扫把、抹布一应俱全。说是来帮忙的，总得带上干活的家伙。' },
  // 12: tidying her flat
  113: { name: '拖把', english: 'mop', desc: '一把拖把，地上那摊水渍全靠它了。' },
  114: { name: '深色上衣', english: 'dark garment 1', desc: '一件深色上衣，颜色深，容易掉色。洗之前想好用什么洗。' },
  115: { name: '深色裤子', english: 'dark garment 2', desc: '一条深色裤子，和那件深色上衣是一路货色，可别跟浅色衣服混着洗。' },
  116: { name: '浅色衣服', english: 'light garment', desc: '她新买的浅色衣服，娇贵得很，洗的时候要格外温柔。' },
  // 13: new light bulb
  123: { name: '灯泡', english: 'light bulb', desc: '一只新灯泡，得拧上好几圈才能装牢。动手之前，安全第一。' },
  124: { name: '凳子', english: 'stool', desc: '一张结实的凳子，站上去就能够到高处。' },
  // 14: she is ill
  132: { name: '手机', english: 'mobile phone', desc: '一部手机，可以拨号打电话。生病的人最需要什么，先想想再打。' },
  133: { name: '药', english: 'medicine', desc: '一盒感冒药。药是好药，可就这么递过去，会不会显得不够贴心？' },
  135: { name: '食材', english: 'food', desc: '冰箱里的新鲜食材，下锅煮一煮就是一碗热乎乎的汤。' },
  136: { name: '外卖单', english: 'take-away menu', desc: '外卖店的菜单，上面印着订餐电话。方便是方便，就是少了点心意。' },
  // 15: restaurant
  146: { name: '菜单', english: 'menu', desc: '餐厅的菜单。点菜这件事，交给谁来做更讨人喜欢？' },
  // 16: walking her dog
  158: { name: '滑板', english: 'skateboard', desc: '一块滑板，踩上去跑得又快又稳，遇到障碍还能跳起来。' },
  160: { name: '狗绳', english: 'dog leash', desc: '遛狗必备的狗绳。没有它，狗狗可不会乖乖跟你出门。' },
  // 19: clothes shop
  182: { name: '钱包', english: 'wallet', desc: '刚发了工资的钱包，鼓鼓囊囊。衣服挑好了再去结账。' },
  183: { name: '蓝色衣服', english: 'blue garment', desc: '一件蓝色的衣服，款式清爽，挺显气质。' },
  184: { name: '白色衣服', english: 'white garment', desc: '一件白色的衣服，干净利落，怎么搭都好看。' },
  185: { name: '棕色衣服', english: 'brown garment', desc: '一件棕色的衣服，颜色有点老气。她真的会喜欢吗？' },
  // 20: luxury shop
  191: { name: '一折标签', english: 'discount tag', desc: '一张「一折」的价签。贴到合适的东西上，价格立刻变得友好起来。' },
  192: { name: '名牌包', english: 'designer bag', desc: '她一眼就相中的名牌包，标价贵得吓人。' },
  193: { name: '普通包', english: 'ordinary bag', desc: '一只普普通通的包，便宜是便宜，就是不太上档次。' },
  194: { name: '钻石项链', english: 'diamond necklace', desc: '闪闪发光的钻石项链，价格也一样闪瞎眼。' },
  // 21: shooter on the television
  201: { name: '游戏手柄', english: 'game controller', desc: '一只游戏手柄。这是双人游戏，一个人玩可没意思。' },
  202: { name: '游戏手柄', english: 'game controller', desc: '另一只游戏手柄，和那只正好凑成一对。' },
  // 24: parents' meeting
  232: { name: '山羊胡', english: 'goat beard', desc: '一撮假山羊胡，粘上去显得老成。至于像不像，那就另说了。' },
  233: { name: '假发', english: 'wig', desc: '一顶花白的假发，戴上立马老了二十岁。' },
  234: { name: '口罩', english: 'face mask', desc: '一只医用口罩，能把大半张脸都遮住。' },
  235: { name: '口红', english: 'lipstick', desc: '一支鲜艳的口红。一个大男人涂上它……确定吗？' },
  // 25: beach barbecue
  241: { name: '椰子', english: 'coconut', desc: '刚从树上摇下来的椰子，清甜解渴。' },
  245: { name: '烤串', english: 'skewers', desc: '刚烤好的烤串，香得人直流口水。吃人嘴软，这道理谁都懂。' },
  // 26: car show
  251: { name: '风衣', english: 'trench coat', desc: '一件长款风衣，一裹就严严实实，最适合挡住别人的视线。' },
  255: { name: '比基尼', english: 'bikini', desc: '车模递过来的比基尼，布料少得可怜。穿在谁身上，效果可大不一样。' },
  // 27: waiting outside a restaurant
  261: { name: '围巾', english: 'scarf', desc: '一条柔软的围巾，围上既暖和，又能把脖子遮得严严实实。' },
  262: { name: '文件夹', english: 'folder', desc: '装着资料的文件夹，她出门时好像落下了。' },
  // 28: jealousy at a café
  274: { name: '口红', english: 'lipstick', desc: '一支正红色的口红，涂上之后气场全开，是妆容的点睛之笔。' },
  275: { name: '香水', english: 'perfume', desc: '一瓶香水，轻轻一喷，香气迷人。' },
  276: { name: '化妆品', english: 'cosmetics', desc: '一整套化妆品，能让人焕然一新。' },
  // 29: a date seen through a window
  285: { name: '石头', english: 'stone', desc: '一块沉甸甸的石头。冲动是魔鬼，扔出去之前请三思。' },
  286: { name: '钞票', english: 'banknote', desc: '一张钞票。去小卖部能换成零钱。' },
  287: { name: '手机', english: 'phone', desc: '她自己的手机。用它打过去，来电显示可就暴露身份了。' },
  288: { name: '硬币', english: 'coins', desc: '换来的一把硬币，叮当作响，打公用电话正好用得上。' },
  // 30: beach, her boyfriend eyeing bathers
  291: { name: '椰子', english: 'coconut', desc: '从椰子树上摇下来的椰子，冰凉解渴，谁会不喜欢呢？' },
  // 31: stone skipping
  300: { name: '四叶草', english: 'four-leaf clover', desc: '传说中的四叶草，据说谁拿着它谁就好运连连。' },
  301: { name: '扁石头', english: 'flat stone', desc: '一块扁平的石头，据说最适合打水漂。' },
  302: { name: '圆石头', english: 'round stone', desc: '一块圆滚滚的石头，扔出去多半只会「扑通」一声。' },
  303: { name: '小圆石', english: 'small round stone', desc: '一颗小小的圆石头，看上去不太适合打水漂。' },
  304: { name: '小扁石', english: 'small flat stone', desc: '一块小巧的扁石头，薄薄的一片。' },
  // 32: concert gate
  315: { name: '演唱会门票', english: 'concert ticket', desc: '一张演唱会门票。进场之前，记得看清楚票上的日期。' },
  // 33: her birthday
  322: { name: '蛋糕', english: 'cake', desc: '一个精致的生日蛋糕，可寿星手里好像已经拿不下了。' },
  323: { name: '鲜花', english: 'flowers', desc: '一束娇艳的鲜花。浪漫是浪漫，就是太常见了。' },
  324: { name: '钱', english: 'money', desc: '一沓现金。直接塞给女孩子，未免太俗气了点。' },
  325: { name: '空红包', english: 'empty red envelope', desc: '一个红包，可惜里面空空如也。' },
  326: { name: '大红包', english: 'big red envelope', desc: '装得鼓鼓囊囊的大红包，讨个好彩头，体面又大方。' },
  // 34: handing out flyers
  331: { name: '传单', english: 'flyers', desc: '一叠宣传单，帮她发出去一份是一份。' },
  332: { name: '传单', english: 'flyers', desc: '又一叠宣传单。帮她全部发完，她就能早点休息。' },
  333: { name: '传单', english: 'flyers', desc: '一叠宣传单。道具栏装不下的时候，不妨先把手上的交出去。' },
  334: { name: '传单', english: 'flyers', desc: '桌上的最后一叠宣传单，可别落下了。' },
  339: { name: '传单', english: 'flyers', desc: '她手里那叠宣传单。她已经累坏了，接过来让她歇一歇吧。' },
  // 35: hat in the river
  341: { name: '救生圈', english: 'floating wheel', desc: '一个救生圈，下水的人套着它就不怕沉下去。' },
  342: { name: '藤蔓', english: 'vine', desc: '一根结实的藤蔓，一头拴在岸上，就能把水里的人拉回来。' },
};

/**
 * Keyed by script number, the value buildStringRows reads from entry.script, and not by the
 * position that buildLevelRows numbers from 1. Every script in SCRIPTS needs an entry, even one
 * without items, or the build throws before writing. Scripts 29, 30, 33 and 36 insert words from
 * LEVEL_CONTENT, so a change in the catalogue reaches each mention: the number in script 36
 * appears in both its hint and its answer. Those templates are filled in while this module loads,
 * so the catalogue must be ready by then and must not import this module back. Figures typed
 * directly, such as the 20 seconds in script 36, have to be updated by hand.
 */
export const TIPS: Readonly<Record<number, TipText>> = {
  1: {
    hint: '她的显示器坏了，你桌上那台不正好闲着吗？去左边的画面找找看。',
    answer: '点击左边的画面按钮回到男主的办公桌，点击桌上的显示器拿到它；再点击右边的画面按钮回到女主身边，把显示器拖给女主。',
  },
  2: {
    hint: '柜子里好像藏着什么。伞只有一把，绅士风度可别丢了哦。',
    answer: '点击办公室里的柜子打开柜门，点击里面的雨伞拿到它；点击右边的画面按钮走到门外，把雨伞拖给女主。',
  },
  3: {
    hint: '老板堵在门口，递文件只会火上浇油。抽屉里好像有什么香喷喷的东西……',
    answer: '点击右边的画面按钮来到他的办公桌，点击抽屉把它打开，再点一次抽屉拿到零食；回到左边的画面，把零食拖给门口的老板。',
  },
  4: {
    hint: '球瘪成这样，脚法再好也白搭。先给球打足气，再憋足劲儿来一脚！',
    answer: '点击左边的画面按钮，点击打气筒拿到它；回到右边的画面，把打气筒拖到足球上给球打气；然后按住「长按蓄力」区域，等蓄力条完全充满后再松手射门。',
  },
  5: {
    hint: '老板要复印件，可身边的她好像更着急。打印机是不是缺了点什么？',
    answer: '点击左边的画面按钮回到老板办公室，点击柜子打开柜门，再点击里面的打印纸拿到它；回到右边的画面，把打印纸拖到打印机上。',
  },
  6: {
    hint: '一个人打车走掉可不算本事。想帮她挡住人群，先补充点体力吧。',
    answer: '点击女主，拿到她递来的功能饮料，把饮料拖给男主喝下；点击栏杆拿到它，再把栏杆拖给男主，用栏杆挡住人群让她先上车。不要用手机叫车。',
  },
  7: {
    hint: '地面湿漉漉的，一不小心就会摔跤。那块牌子被谁挡住了？',
    answer: '点击正在拖地的服务员，让她走开；点击露出来的警示牌拿到它；把警示牌拖到湿漉漉的地面上。不要点桌上的杯子。',
  },
  8: {
    hint: '英雄救美要两手准备：先照顾好她，再给自己壮壮胆，然后才能出手。',
    answer: '点击男主脱下外套，把外套拖给女主披上；点击地上的武器拿到它，拖给男主；最后点击小混混。',
  },
  9: {
    hint: '排队的人这么多，不如吼一嗓子？买票的时候别忘了，她是想和你一起去的。',
    answer: '点击喇叭拿到它，把喇叭拖给男主，把排队的人吓跑；点击售票机，在购票界面选择两张票，再点击购买，拿到两张门票；把两张门票拖给女主。',
  },
  10: {
    hint: '又热又晒，一杯热水可解决不了问题。先挡住太阳，再来点冷风？',
    answer: '点击窗帘把它放下来挡住阳光（只点一次）；点击空调遥控器拿到它，拖到空调上打开空调；最后点击「开始」按钮。不要给她热水。',
  },
  11: {
    hint: '第一次上门，礼貌和诚意一样都不能少。',
    answer: '点击拖鞋和清洁工具拿到它们，把拖鞋和清洁工具都拖给男主（先后不限）；然后点击「开始」按钮。',
  },
  12: {
    hint: '地要拖干净，衣服要分开洗：深色的怕串色，浅色的要手洗。',
    answer: '点击拖把拿到它，拖到地上的水渍上；点击浅色衣服拿到它，拖进洗衣盆手洗；点击深色上衣和深色裤子拿到它们，分别拖进洗衣机；最后回到左边的画面，点击「开始」按钮。',
  },
  13: {
    hint: '换灯泡之前，千万记得先断电！够不着的话，垫点东西。',
    answer: '点击插头把电源拔掉；点击凳子拿到它，拖给男主让他站上去；点击盒子把它打开，再点一次拿到灯泡；把灯泡拖到灯上，连续拖四次，直到灯泡拧紧。',
  },
  14: {
    hint: '生病的人最需要的不是药，也不是外卖，而是一份亲手做的温暖。',
    answer: '点击冰箱打开冰箱门，点击里面的食材拿到它；把食材拖到灶台的锅里，再点击灶台开火煮汤。',
  },
  15: {
    hint: '女士优先：先请她入座，点菜也让她来。',
    answer: '点击女主的座位，请她先坐下；再点击男主的位置坐下，叫来服务员；点击服务员送来的菜单拿到它，把菜单拖到女主的座位上交给她。',
  },
  16: {
    hint: '遛狗装备要备齐：狗绳交给她，滑板留给自己。路上有障碍，记得跳！',
    answer: '点击滑板拿到它，拖给男主；点击狗绳拿到它，拖给女主；点击「开始」按钮出发，路上每当障碍物靠近，就点击踩着滑板的男主跳过去，一直坚持到30秒倒计时结束。',
  },
  17: {
    hint: '对焦要清楚，构图要居中：画面清晰、取景框晃到正中间时再按快门。要拍两张哦。',
    answer: '点击「开始」按钮打开相机；拖动对焦滑块，让它停在滑轨中间，画面就会变清晰；等来回晃动的取景框移到正中间时按下快门。第一张拍好后，用同样的方法再拍一张。',
  },
  18: {
    hint: '只发甜甜的话，看到「讨厌」「告辞」「滚蛋」千万别点！中间那条道最安全。',
    answer: '点击「晚 安」按钮开始。消息会从三条道上往下掉，落到底部按钮上方时，点击那条道的按钮发送出去：只发「在干嘛」「在洗澡」「晚安」「想你了」「睡了吗」，避开「讨厌」「告辞」「滚蛋」。中间那条道只会掉好消息，可以放心点。在时间用完前发满30条好消息就能过关。',
  },
  19: {
    hint: '她挑不出来？那就都买下吧——不过那件老气的颜色还是算了。',
    answer: '点击蓝色衣服和白色衣服拿到它们，分别拖到收银台上；再点击钱包拿到它，拖到收银台上付款。不要买棕色衣服。',
  },
  20: {
    hint: '钱是借来的，名牌包又贵得吓人。有没有办法让它便宜一点？',
    answer: '点击一折标签拿到它，趁名牌包还在货架上，把标签拖到名牌包上；价格变成一折后，点击名牌包拿到它，拖给女主。',
  },
  21: {
    hint: '双人游戏，一人一个手柄。进了游戏，记得用你的蓝色战机保护她。',
    answer: '点击两个游戏手柄拿到它们，一个拖给男主，一个拖给女主；点击「开始」按钮，再点击「点击开始游戏」。开局先别动，让蓝色战机接住掉下来的护盾；然后拖动蓝色战机挡在女主的战机上方，替她挡住子弹，坚持到30秒倒计时结束。',
  },
  22: {
    hint: '认真答题！粉扑长什么样？关于爽肤水哪句话不对？护肤的先后顺序也有讲究。',
    answer: '点击「开始」按钮开始答题。第一题选第二张图（粉扑）；第二题选B；第三题按使用顺序依次点击洗面奶、爽肤水、乳液。',
  },
  23: {
    hint: '迷宫里有陷阱也有宝贝。空着手去见她可不行，金子一定要带上，玫瑰锦上添花。',
    answer: '按住方向键在迷宫里行走，避开所有陷阱；先走到金子那里拿到金子（顺路也可以拿上玫瑰），再走到女主身边。',
  },
  24: {
    hint: '扮老扮丑，不如真诚。有时候，最好的伪装就是不伪装。',
    answer: '点击梳妆台来到镜子前，什么都不用戴，直接点击「开始」按钮去开家长会。',
  },
  25: {
    hint: '他把你当烤串师傅使唤？先喂饱他，再请老天爷帮个忙。',
    answer: '点击烤串拿到它，拖给女主的男友；然后按住天上的那朵云，把它挪开，让大风刮起来。不要给他椰子。',
  },
  26: {
    hint: '车模穿得太清凉了？给她披件衣服，她会回你一份「大礼」。',
    answer: '点击风衣拿到它，拖给车模披上（只有一位车模会收下）；她会递给你一件比基尼，把比基尼拖给另一位车模。千万不要点女主的男友。',
  },
  27: {
    hint: '等人要有耐心——先让时间过去，再把她落下的东西交给她。',
    answer: '先点击时钟，让三个小时过去；然后点击围巾和文件夹拿到它们，都拖给女主；最后点击男主。',
  },
  28: {
    hint: '想让他回心转意？帮她好好打扮一番，口红是最后的点睛之笔。',
    answer: '点击香水、化妆品和口红拿到它们；先把香水和化妆品拖给女主，最后再把口红拖给女主；然后点击右边的画面按钮，点击男主。',
  },
  29: {
    hint: '砸窗户太冲动，用自己的手机又会露馅。换个号码打给他试试？',
    answer: `点击钞票拿到它，拖到小卖部换成硬币；把硬币拖到${LEVEL_CONTENT.payPhone29}上，用${LEVEL_CONTENT.payPhone29}给他打电话。`,
  },
  30: {
    hint: '想赶走男友身边的美女，得动点小心思：一只椰子能收买人心，另一群人也得想办法支开。',
    answer: `快速连点椰子树三下，摇下椰子；点击沙滩上的${LEVEL_CONTENT.lure30}，把另一群美女引开；把椰子拖给两位泳装美女，她们会抱着椰子走开；最后点击「开始」按钮。`,
  },
  31: {
    hint: '打水漂靠技术，也靠运气。树上好像藏着什么幸运的东西？',
    answer: '点击大树，掉下一株四叶草，点击拿到它并拖给男主；然后点击任意一块石头拿到它，拖给男主扔出去。',
  },
  32: {
    hint: '检票员可不吃求情这一套。票没问题，问题是……今天几号？',
    answer: '点击演唱会门票拿到它；连续点击日历，把日期翻到12号或更晚；再把演唱会门票拖给检票员。不要点检票员求情。',
  },
  33: {
    hint: '鲜花蛋糕太普通，直接给钱又太俗。把钱装进红包，就成了心意。',
    answer: `点击钱拿到它；到左边的画面点击书桌前的${LEVEL_CONTENT.deskBlocker33}把它挪开，再点击书桌的抽屉拿到空红包；钱和空红包会自动合成大红包；把大红包拖给女主。`,
  },
  34: {
    hint: '她累坏了，把活儿全揽过来吧！道具栏只有四格，记得边拿边给。',
    answer: '点击桌上的传单，每拿到一叠就拖给男主，把桌上四叠都交给他；再点击女主手里的那叠传单，也拖给男主；五叠都到手后，点击「开始」按钮。',
  },
  35: {
    hint: '下水救帽子，先顾好自己的安全：救生圈和藤蔓都是给男主的。',
    answer: '点击救生圈和藤蔓拿到它们；先把救生圈拖给男主，再把藤蔓拖给男主；最后点击河里的帽子。',
  },
  36: {
    hint: `她不接电话？刚才路过的外卖小哥，车上好像印着号码${LEVEL_CONTENT.riderNumber36}……`,
    answer: `点击${LEVEL_CONTENT.phone36}打开拨号盘（要在20秒内），输入外卖小哥车上的号码${LEVEL_CONTENT.riderNumber36}，按拨号键；电话打通后，再敲两次门。`,
  },
};
