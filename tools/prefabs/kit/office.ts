// The layout levels 1 and 2 share: two office screens side by side on TALL
// backgrounds, people standing on one floor line (content coordinates).

/** Content y of the floor line the people stand on. */
export const GROUND = -400;
/** Content y where the wall meets the floor. */
export const WALL_BASE = -170;
/** Content y of a desk's top. */
export const DESK_TOP = GROUND + 170;
/** How much bigger than the art kit's canvas people are drawn. */
export const OFFICE_SCALE = 1.3;
