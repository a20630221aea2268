/** The skeletal effects of the rune points: a resource by race for normal and large points, and the animations by rune colour. */
export const EffectConfig = {
  ResId: { 1: "116004_5", 2: "116004_4", 3: "116004_1", 4: "116004_2", 5: "116004_3" } as Readonly<Record<number, string>>,
  ResIdBig: { 1: "116004_10", 2: "116004_9", 3: "116004_6", 4: "116004_7", 5: "116004_8" } as Readonly<Record<number, string>>,
  /** Set-up animations by colour 1 to 7. */
  AnimNameSetup: [
    "",
    "zhuangbei_bai",
    "zhuangbei_lv",
    "zhuangbei_lan",
    "zhuangbei_zi",
    "zhuangbei_cheng",
    "zhuangbei_hong",
    "zhuangbei_cai",
  ] as readonly string[],
  /** Take-off animations by colour 1 to 7. */
  AnimNameDown: ["", "xiexia_bai", "xiexia_lv", "xiexia_lan", "xiexia_zi", "xiexia_cheng", "xiexia_hong", "xiexia_cai"] as readonly string[],
};
