/** Quality colours on light backgrounds (hex RGB by `ItemColor`); there is no entry 8. */
export const ITEM_QUALITY_COLOR: Readonly<Record<number, string>> = {
  1: "8D593D",
  2: "39A214",
  3: "1A67AE",
  4: "9A20B0",
  5: "EC6A00",
  6: "CD2121",
  7: "E2449D",
};

/** Quality colours on dark backgrounds; 8 repeats 7. */
export const ITEM_QUALITY_COLOR_BLACK: Readonly<Record<number, string>> = {
  1: "FFFFFF",
  2: "6DE860",
  3: "13E6FF",
  4: "C579FF",
  5: "FF9A2E",
  6: "FF5C5C",
  7: "F55EFF",
  8: "F55EFF",
};

/** Quality colours of the reward popup; 8 repeats 7. */
export const ITEM_GET_REWARD_COLOR: Readonly<Record<number, string>> = {
  1: "FFFFFF",
  2: "60cf2e",
  3: "5fabf1",
  4: "b66dff",
  5: "fd9a19",
  6: "fb5a5f",
  7: "f038ed",
  8: "f038ed",
};
