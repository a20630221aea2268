/** The sparkle effect of a pool cell by its item's quality; other qualities have none. */
export const SeaColorSpine: Readonly<Record<number, string>> = {
  3: "118070",
  4: "118070_1",
  5: "118070_2",
  6: "118070_3",
};
