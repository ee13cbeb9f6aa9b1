// Bus messages. A message number is also the ad position of the request it
// carries, so the numbers are fixed: reserved rows keep theirs so that the
// others never move.
export enum MESSAGE {
  GET_POWER_AD = 1,
  GETITEMUI_LOOKTIP_AD = 2,
  TIPUI_LOOKTIP_AD = 3,
  GET_POWER_SHOW_BANNER_AD = 4,
  GET_POWER_HIDE_BANNER_AD = 5,
  GETITEMUI_SHOW_BANNER_AD = 6,
  GETITEMUI_HIDE_BANNER_AD = 7,
  LEVELUI_SHOW_BANNER_AD = 8,
  LEVELUI_HIDE_BANNER_AD = 9,
  RESULTUI_SHOW_BANNER_AD = 10,
  RESULTUI_HIDE_BANNER_AD = 11,
  SETUI_SHOW_BANNER_AD = 12,
  SETUI_HIDE_BANNER_AD = 13,
  MENU_SHOW_BANNER_AD = 14,
  MENU_HIDE_BANNER_AD = 15,
  TIPUI_SHOW_BANNER_AD = 16,
  TIPUI_HIDE_BANNER_AD = 17,
  RESULTUI_SHOW_INSERT_AD = 18,
  LEVELUI_SHOW_INSERT_AD = 19,
  QQ_SHARE_RESULT = 20,
  WX_SHARE_RESULT = 21,
  TT_SHARE_START_RECORDER = 22,
  TT_SHARE_STOP_RECORDER = 23,
  TT_SHARE_MESSAGE = 24,
  TT_SHARE_RECORDER = 25,
  TT_SHAREVIEW_BANNER_SHOW = 26,
  TT_SHAREVIEW_BANNER_HIDE = 27,
  TT_SHAREVIEW_SHOW = 28,
  TT_SHAREVIEW_HIDE = 29,
  OPPO_AD_INSERT_SWITCH = 30,
  OPPO_AD_RESULT_NATIVE = 31,
  OPPO_AD_NATIVE = 32,
  OPPO_JUMPVIEW_SHOW = 33,
  OPPO_JUMPVIEW_HIDE = 34,
}

/** "GET_POWER_AD(1)" for console lines; unknown numbers print as they are. */
export function messageLabel(msg: number): string {
  const name = (MESSAGE as unknown as Record<number, string>)[msg];
  return name ? `${name}(${msg})` : `message ${msg}`;
}
