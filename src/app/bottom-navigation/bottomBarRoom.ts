/** Room left at the end of a profile page for the floating bottom bar. */
export const BOTTOM_BAR_ROOM = 112;
