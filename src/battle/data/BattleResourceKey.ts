/** Keys of the resources every battle loads once; the scene keeps each under its key. */
export enum BattleResourceKey {
  SelectorYellow = "xuanzhong_yellow",
  SelectorRed = "xuanzhong_red",
  SelectorSkill = "xuanzhong_skill",
  SelectorGray = "xuanzhong_gray",
  MonsterShadow = "Monster_shadow",
  ChuKou = "chukou",
  /** No resource is loaded under it. */
  ChuanSong = "chuansong",
  Grid = "grid",
  GridComp = "grid_119045",
  ChuKouEffect = "sp_chukou_effect",
  ShengJiEffect = "sp_shengji_effect",
  ShengJiJianTou = "sp_shengji_jiantou",
  ShengJiGuang = "sp_shengji_guang",
  ZengYuGridSelected = "sp_zengyi_grid_selected",
  ZengYiGridDeployGuang = "sp_zengyi_grid_deploy_guang",
  ChuanSongGuang = "sp_chuansong_guang",
  ZengYiGuang = "sp_zengyi_guang",
  /** Name of the scene effect row played for a boss. */
  BossEffect = "sp_boss_effect",
  /** Name of the scene effect row played for sunshine. */
  YangGuangEffect = "sp_yangguang_effect",
  HeCheng1 = "hecheng_1",
  HeCheng2 = "hecheng_2",
  ZaJiaoComp1 = "za_jiao_comp1",
  ZaJiaoComp2 = "za_jiao_comp2",
  ZaJiaoEnter = "za_jiao_enter",
  HeroDied = "Hero_Die_225043",
  SkillInstantKill = "SkillInstantKill_115015",
  ZaJiaoEffect = "za_jiao_126001",
  ZaJiaoEffect1 = "za_jiao_126001_1",
  MonsterDied = "Monster_Die_239001",
  /** No resource is loaded under it. */
  PeakBattleOpenAni = "PeakBattleOpenAni",
  ObjFenJieEffect = "ObjFenJieEffect_119044",
  HeroStageBattleEffect = "HeroStageBattleEffect1_119048",
  /** Four refresh-trail variants share the key. */
  RefHeroEffect = "RefHeroEffect_shuaxin_tuowei_3",
  WallSkinEffect = "wall_skin_effect",
}
