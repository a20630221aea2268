/** Animation names by quality colour (`ItemColor`). */
export const ColorConvAniName: Readonly<Record<number, string>> = {
  1: "white",
  2: "green",
  3: "blue",
  4: "purple",
  5: "orange",
  6: "red",
  7: "caise",
};
