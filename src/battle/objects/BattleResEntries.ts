import { ResPath } from "../../ui/ResPath.js";
import { BattleResourceKey as K } from "../data/BattleResourceKey.js";

/** The phase of a battle resource: before the fight, or once the battle screen is open. */
export enum BATTLE_RES_LOAD_SORT_TYPE {
  BATTLE_BEFORE = 1,
  BATTLE_BACK = 2,
}

/** One resource a battle loads: where it is, the key the scene keeps it under, and its phase. */
export interface BattleResEntry {
  readonly path: string;
  readonly key: string;
  /** Written with the error when the load fails. */
  readonly log: string;
  readonly phase: BATTLE_RES_LOAD_SORT_TYPE;
  /** Taken from the level's row, so rebuilt for every battle. */
  readonly level?: boolean;
}

const B = BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BEFORE;
const A = BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BACK;
const ui = (name: string): string => ResPath.BattleUI(name);
const fx = (name: string): string => ResPath.BattleUIEffect(name);
const e = (key: string, path: string, phase: BATTLE_RES_LOAD_SORT_TYPE, log: string): BattleResEntry => ({ key, path, phase, log });

/** Pictures every battle keeps in the scene's picture map. */
export const FIXED_PICTURES: readonly BattleResEntry[] = [
  e(K.SelectorYellow, ui("xuanzhong_yellow"), B, "选中图片加载错误"),
  e(K.SelectorRed, ui("xuanzhong_red"), B, "选中红色图片加载错误"),
  e(K.SelectorGray, ui("xuanzhong_gray"), B, "选中灰色图片加载错误"),
  e(K.SelectorSkill, ui("xuanzhong_skill"), A, "选中技能范围图片加载错误"),
  e(K.MonsterShadow, ui("monster_back"), A, "怪物底部底图"),
];

/** Skeleton data every battle keeps in the scene's skeleton map. */
export const FIXED_SKELETONS: readonly BattleResEntry[] = [
  e(K.ShengJiJianTou, fx("shengji_jiantou"), B, "升级箭头特效加载错误"),
  e(K.ChuKouEffect, fx("chukou_effect"), B, "出口箭头特效加载错误"),
  e(K.ShengJiEffect, fx("shengji_effect"), B, "升级格子背景特效加载错误"),
  e(K.ShengJiGuang, fx("shengji_guang"), B, "战斗内英雄合成光效加载错误"),
  e(K.ZengYiGuang, fx("zengyi_guang"), A, "增益光效加载错误"),
  e(K.HeCheng1, fx("hecheng_1"), B, "合成特效1加载错误"),
  e(K.HeCheng2, fx("hecheng_2"), B, "合成特效2加载错误"),
  e(K.ZaJiaoComp1, fx("za_jiao_comp1"), A, "合成特效1加载错误"),
  e(K.ZaJiaoComp2, fx("za_jiao_comp2"), A, "合成特效2加载错误"),
  e(K.ZaJiaoEnter, fx("za_jiao_enter"), A, "杂交入场特效加载错误"),
  e(K.ZaJiaoEffect, ResPath.UIEffect("126001"), A, "杂交图标特效加载错误"),
  e(K.ZaJiaoEffect1, ResPath.UIEffect("126001_1"), A, "杂交图标特效1加载错误"),
  e(K.ZengYiGridDeployGuang, fx("119020"), B, "增益格子上阵光效加载错误"),
  e(K.GridComp, fx("119045"), B, "格子铺满特效"),
  e(K.HeroStageBattleEffect, fx("119048"), A, "英雄高阶特效格子"),
];

/** Effects whose node pools are filled ahead of use. */
export const FIXED_COMMONS: readonly BattleResEntry[] = [
  e(K.HeroDied, fx("225043"), A, "英雄死亡特效加载错误"),
  e(K.MonsterDied, fx("239001"), A, "怪物死亡特效加载错误"),
  e(K.SkillInstantKill, fx("115015"), A, "技能秒杀特效加载错误"),
  e(K.ZengYuGridSelected, fx("119021_2"), B, "增益格子选择箭头加载错误"),
  e(K.ObjFenJieEffect, fx("119044"), A, "对象分解特效加载错误"),
  // The four refresh trails share one key; a lookup by key finds the first.
  e(K.RefHeroEffect, fx("shuaxin_tuowei_3"), B, "对象分解特效加载错误"),
  e(K.RefHeroEffect, fx("shuaxin_tuowei_4"), B, "对象分解特效加载错误"),
  e(K.RefHeroEffect, fx("shuaxin_tuowei_5"), B, "对象分解特效加载错误"),
  e(K.RefHeroEffect, fx("shuaxin_tuowei_6"), B, "对象分解特效加载错误"),
];

/** What the loader reads of a level's main row. */
export interface BattleLevelResRow {
  spawn?: unknown;
  transmit?: unknown;
}

/** A field of a row as a resource name; "" when absent. */
export function resName(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** The exit picture and the portal effect a level names; each only when the row has it. */
export function levelEntries(row: BattleLevelResRow): { pictures: BattleResEntry[]; skeletons: BattleResEntry[] } {
  const pictures: BattleResEntry[] = [];
  const skeletons: BattleResEntry[] = [];
  const spawn = resName(row.spawn);
  if (spawn) pictures.push({ key: K.ChuKou, path: ResPath.BattleChuKouPic(spawn), phase: B, log: "出口图片加载错误", level: true });
  const transmit = resName(row.transmit);
  if (transmit) skeletons.push({ key: K.ChuanSongGuang, path: "effect/battle/transmit/" + transmit, phase: B, log: "传送门特效加载错误", level: true });
  return { pictures, skeletons };
}

/** The wall skin's battle effect. */
export function wallSkinEntry(res: string): BattleResEntry {
  return { key: K.WallSkinEffect, path: fx(res), phase: B, log: "城墙皮肤特效加载错误", level: true };
}
