import { LARGE_TEXT } from '#/app/widgets/typography';

/** Cards side by side in the benefit grids: one a row with large text, whose words need the width. */
export const OFFER_COLUMNS = LARGE_TEXT ? 1 : 2;
