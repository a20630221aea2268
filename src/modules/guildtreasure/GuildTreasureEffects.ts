/** The effect a box buff plays on the figure, by the treasure skill's element. */
export const GuildTreasureEffectBoxConfig: Readonly<Record<number, string>> = {
  1: "gh_dgtb_buff_huo",
  2: "gh_dgtb_buff_shui",
  3: "gh_dgtb_buff_dian",
  4: "gh_dgtb_buff_wuli",
};

/** The effect a box cell plays while it opens, by its event id. */
export const GuildTreasureEffectOpenBoxConfig: Readonly<Record<number, string>> = {
  4: "gh_dgtb_kaiqibaoxiang_1",
  5: "gh_dgtb_kaiqibaoxiang_2",
  6: "gh_dgtb_kaiqibaoxiang_3",
};

/** The game's other effects, by their number. */
export const GuilTreasureEffectOtherConfig: Readonly<Record<number, string>> = {
  0: "gh_dgtb_jinghua",
  1: "gh_dgtb_qiaokai",
  2: "gh_dgtb_tansuowanbi",
  3: "gh_dgtb_wotishi",
  4: "gh_dgtb_wotishi_1",
  5: "gh_dgtb_dbuff_zuzhou",
  6: "119062_5_1",
};
