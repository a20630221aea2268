/*
 * Adds up what the active relics give and shows it in a popup of two lists, attributes and
 * features. ShengWuTotals reads the stored records and the shipped rows through ShengWuData,
 * gathers the attribute lists of each source and merges them by type. The view picks its page when
 * it is initialised, but computes the totals only when the timer set at opening fires. It sets up
 * no data watch of its own, so flushView runs from that timer alone.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr, type AttrLike } from "../../core/CommonAttr.js";
import { Timer } from "../../core/Timer.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { AttrListItemAttr } from "./AttrListItemAttr.js";
import { AttrListItemSkill } from "./AttrListItemSkill.js";
import { ShengWuData } from "./ShengWuData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The lists fill this long after the opening. */
const FILL_DELAY_S = 0.1;

/** The summed attributes and features of every active relic, with the resonance bonus added. */
export function ShengWuTotals(): { attrs: AttrLike[]; skills: CfgRow[] } {
  const d = ShengWuData.Inst();
  const lists: AttrLike[][] = [];
  const skills: CfgRow[] = [];
  for (const row of d.getShengWuList()) {
    const id = Number(row["id"]);
    if (!d.isActived(id)) continue;
    lists.push(d.getLevelAttrList(d.getLevelCfg(Number(row["quality"]), d.getLevelById(id))));
    const star = d.getCurStarCfg(id);
    lists.push(d.getStarAttrList(star));
    // A refine entry carries its cap in `attr.add`, so the current value `cur` has to replace it:
    // a cap of 240 filled to 30 adds 30.
    lists.push(d.GetShengWuJingLianAttr(id).map((e) => ({ type: e.attr.type, add: e.cur })));
    const skill = star ? d.getSkillCfg(Number(star["features_id"])) : undefined;
    if (skill) skills.push(skill);
  }
  // The resonance bonus belongs to the whole collection, so it is added once, after the loop, from
  // the row of the current resonance level; without such a row nothing is added.
  const bonus = d.CfgShengWuRefineresonancelevel();
  if (bonus && Array.isArray(bonus["attr"])) lists.push(bonus["attr"] as AttrLike[]);
  return { attrs: ShengWuData.MergeAttrs(...lists), skills };
}

/** The attribute list popup: filled once, 100 ms after opening; closing before then cancels the fill. */
export class ShengWuAttrListView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("ShengWuDialogs", "ShengWuAttrListView");
    this.viewNode = { Board: undefined, AttrList: undefined, SkillList: undefined };
    this.extendsCfg = [
      { ResName: "AttrListItemAttr", ExtendsClass: AttrListItemAttr },
      { ResName: "AttrListItemSkill", ExtendsClass: AttrListItemSkill },
    ];
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    for (const name of ["AttrList", "SkillList"]) {
      const list = this.KeyVN(name);
      if (list instanceof UIList && !list.isVirtual) list.setVirtual();
    }
    this.setState();
  }

  private setState(): void {
    const state = this.view?.getController("state");
    if (state) state.selectedIndex = ShengWuData.Inst().getNumActived() > 0 ? 0 : 1;
  }

  override OpenCallBack(): void {
    this.addTimerHandle(Timer.Inst().AddRunTimer(() => this.flushView(), FILL_DELAY_S, 1, false));
  }

  flushView(): void {
    this.setState();
    // With no active relic the lists stay untouched; page 1, set just above, stands for that case.
    if (ShengWuData.Inst().getNumActived() === 0) return;
    const { attrs, skills } = ShengWuTotals();
    const a = this.KeyVN("AttrList");
    if (a instanceof UIList) a.SetData(CommonAttr.Inst().FormatAttrList(attrs));
    const s = this.KeyVN("SkillList");
    if (s instanceof UIList) s.SetData(skills);
  }
}

BaseView.registView(ShengWuAttrListView);
