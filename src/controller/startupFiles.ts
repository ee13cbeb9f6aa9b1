// What start-up loads, in the order its steps load it. The page's HTML asks
// for all of it at once (tools/startPreload.ts) and start-up warms the same
// list, so no step waits a round trip for the one before.
/** The first screen start-up shows. */
export const FIRST_SCREEN = 'prefabs/system/zorva_LoadingUI';

export const STARTUP_FILES = [
  FIRST_SCREEN,
  'data/data_string/stringconfig',
  'data/data_common/item',
  'data/data_common/level',
  'prefabs/system/zorva_LevelUI',
  'prefabs/system/zorva_MainUI',
  'prefabs/system/zorva_GetItemUI',
  'prefabs/system/zorva_ToastUI',
] as const;

/**
 * The user-timing mark set in the animation frame in which the start button
 * first shows: what a player waits for, readable without the test driver.
 */
export const START_BUTTON_MARK = 'zorva:start-button';
