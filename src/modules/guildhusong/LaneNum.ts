/** The lanes of the escort road. */
export const LaneNum = 5;
