// What the splash (src/splash.ts) draws of the loading page: its sky and
// grass, its background and logo plate, its title and subtitle, at the
// loading page's places (design units, y up from the screen's centre).
// test/game/splash.test.ts holds these to the loading page's prefab.
export const SPLASH_ID = 'splash';

export const SPLASH = {
  fills: [
    { name: 'SkyFill', x: 0, y: 1059, w: 750, h: 816, color: '#bfe6ff' },
    { name: 'GrassFill', x: 0, y: -1059, w: 750, h: 816, color: '#5cc98b' },
  ],
  /** w and h 0: the picture's own size */
  pictures: [
    { name: 'Bg', path: 'sprites/ui/loading-bg', x: 0, y: 0, w: 750, h: 1334 },
    { name: 'Logo', path: 'sprites/ui/logo-plate', x: 0, y: 430, w: 0, h: 0 },
  ],
  texts: [
    { name: 'Subtitle', text: '帮他追到心动的她', x: 0, y: 270, size: 36, color: '#2b2a33', outline: '#ffffff', outlineWidth: 4 },
    { name: 'Logo/Title', text: '恋爱小剧场', x: 0, y: 436, size: 84, color: '#ffffff', outline: '#2b2a33', outlineWidth: 6 },
  ],
} as const;

/** The manifest paths of the pictures the splash draws (the page's HTML asks for these first). */
export const SPLASH_PICTURES: readonly string[] = SPLASH.pictures.map((p) => p.path);
