/*
 * Redraws the level page of the selected mecha and sends its level-up. The base class ties clicks
 * and data changes to `flushView`, which reads the rows of the present and the next level from
 * MechaData on every run and keeps nothing between runs. A missing next row counts as the top
 * level, and that one test decides the page state, whether a cost is bound and whether there are
 * next attributes to compare with.
 */
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { UH } from "../../ui/UH.js";
import { CfgAttrs } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { MechaAttrRows } from "./LevelAttrItem.js";
import { MechaCtrl } from "./MechaCtrl.js";
import { MechaData } from "./MechaData.js";
import { MechaBindCosts, MechaInfoPagePanel } from "./MechaInfoPagePanel.js";
import { MechaSkillRow } from "./MechaSkillRow.js";

/** Attribute rows shown before the level list scrolls. */
const LEVEL_SCROLL_PAST = 6;

/**
 * The info window's level page: the level or "未获取", the level cost (or the activation cost of
 * star row 1), "升级" or "突破" by the row's `rank_up`, and this level's attributes against the
 * next. The buttons are never disabled: the server decides.
 */
export class MechaInfoLevelPanel extends MechaInfoPagePanel {
  constructor() {
    super();
    this.viewNode = {
      Level: undefined,
      StuffList: undefined,
      BtnOperate: undefined,
      BtnActive: undefined,
      AttrList: undefined,
      SkillList: undefined,
      Desc: undefined,
    };
  }

  flushView(): void {
    const data = MechaData.Inst();
    const id = data.getSelectedId();
    const quality = num(data.getMechaBaseCfg(id)?.["quality"]);
    const level = data.getMechaLevel(id);
    const active = data.isMechaActived(id);
    const cur = data.getMechaLevelCfgById(id, level),
      next = data.getMechaLevelCfgById(id, level + 1);
    const max = !next;
    // Logged only for an active mecha below the top. A mecha not yet activated may lack a current
    // row, and the attributes below are built without one.
    if (active && !max && !cur) LogError("[MechaInfoLevelPanel] no level row", quality, level, "of mecha", id);
    UH.SetText(this.node("Level"), active ? TextHelper.Format(Language.Text("Mecha", "Level"), level) : Language.Text("Mecha", "NoActive"));
    this.showState(active, max);
    if (active && !max) {
      MechaBindCosts(this.node("StuffList"), cur?.["item"]);
      const btn = this.node("BtnOperate");
      MechaSkillRow.MarkButton(btn, data.getRemindNumLevel(id));
      UH.SetText(btn, Language.Text("Mecha", num(cur?.["rank_up"]) === 1 ? "LevelToPo" : "LevelUp"));
    } else if (!active) {
      const first = data.getMechaStarCfgById(id, 1);
      if (!first) LogError("[MechaInfoLevelPanel] no star row 1 of mecha", id);
      MechaBindCosts(this.node("StuffList"), first?.["item1"]);
      MechaSkillRow.MarkButton(this.node("BtnActive"), data.getRemindNumStar(id));
    }
    const attrs = CommonAttr.Inst();
    // Without a current row the left side borrows the next row's attribute types with `add: 0`, so
    // both sides list the same attributes: a next row that adds 50 to one attribute is compared as
    // 0 against 50.
    const curList = attrs.FormatAttrList(cur ? CfgAttrs(cur["attr"]) : CfgAttrs(next?.["attr"]).map((a) => ({ type: a.type, add: 0 })));
    const nextList = next ? attrs.FormatAttrList(CfgAttrs(next["attr"])) : [];
    MechaSkillRow.BindRows(this.node("AttrList"), MechaAttrRows(curList, nextList, max), LEVEL_SCROLL_PAST);
    this.flushSkillList();
  }

  onClickOperate(): void {
    MechaCtrl.Inst().sendUpLevel(MechaData.Inst().getSelectedId());
  }
}
