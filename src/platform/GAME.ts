// The maker's game codes. Only this game's own row is used: the loading
// screen sends it as game_id with the new-user report.
export const GAME = {
  VESTRAL: '10012',
} as const;
