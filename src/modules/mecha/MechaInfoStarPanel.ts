/*
 * Draws the star page of the selected mecha and sends its star-up. `flushView` and
 * `onClickOperate` both look up the row of the current star plus one, and a missing row means the
 * top star: nothing is left to pay for or to send. The row can carry two alternative costs,
 * `item1` and `item2`. Drawing shows the first entry of each, while the click compares both with
 * the bag to decide whether to send at once or to ask before sending.
 */
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { CfgCosts } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CostItemCell } from "../widgets/CostItemCell.js";
import { CostItemData } from "../widgets/CostItemData.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { MechaAttrRows } from "./LevelAttrItem.js";
import { MechaCtrl } from "./MechaCtrl.js";
import { MechaData } from "./MechaData.js";
import { MechaInfoPagePanel } from "./MechaInfoPagePanel.js";
import { MechaSkillRow } from "./MechaSkillRow.js";

const STARS = 5;
/** Attribute rows shown before the star list scrolls. */
const STAR_SCROLL_PAST = 7;

/** Whether every entry of a non-empty cost list is held. */
function affordable(costs: unknown): boolean {
  // The length test is needed because `every` is true for an empty list, and a cost that isn't
  // there must not count as payable.
  const list = CfgCosts(costs);
  const bag = BagData.Inst();
  return list.length > 0 && list.every((c) => bag.GetItemNum(num(c.item_id)) >= num(c.num));
}

/**
 * The info window's star page: the stars or "未获取", the next star's two costs, this star's
 * transformation values and attributes against the next, and the star-up, which asks first
 * when only the second cost can be paid (unless ticked for this login).
 */
export class MechaInfoStarPanel extends MechaInfoPagePanel {
  constructor() {
    super();
    this.viewNode = {
      Level: undefined,
      StarList: undefined,
      StuffItem1: undefined,
      StuffItem2: undefined,
      StuffNum2: undefined,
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
    const star = data.getMechaStar(id);
    const active = data.isMechaActived(id);
    // At star 2 this reads row 3; without a row 3, `max` is true and the cost block below is
    // skipped.
    const next = data.getMechaStarCfgById(id, star + 1);
    const max = !next;
    if (!active && !next) LogError("[MechaInfoStarPanel] no star row 1 of mecha", id);
    this.showState(active, max);
    const stars = this.node("StarList");
    if (active && stars instanceof UIList) stars.SetData(CommonStarItem2.createType1(star, STARS));
    if (!active) UH.SetText(this.node("Level"), Language.Text("Mecha", "NoActive"));
    if (!max) {
      const first = CfgCosts(next["item1"])[0],
        second = CfgCosts(next["item2"])[0];
      const cell1 = this.node("StuffItem1");
      if (cell1 instanceof CostItemCell && first) cell1.SetData(new CostItemData(num(first.item_id), num(first.num)));
      const cell2 = this.node("StuffItem2"),
        num2 = this.node("StuffNum2");
      // The cells are reused when the selection changes, so the second cost is hidden or shown on
      // every redraw; otherwise a mecha without one would still show the cost of the mecha before
      // it.
      if (cell2) cell2.visible = !!second;
      if (num2) num2.visible = !!second;
      if (cell2 instanceof CostItemCell && second) cell2.SetData(new CostItemData(num(second.item_id), num(second.num)));
      MechaSkillRow.MarkButton(this.node(active ? "BtnOperate" : "BtnActive"), data.getRemindNumStar(id));
    }
    const { showAttrL, showAttrR } = data.getMechaStarAttrList(id, star);
    MechaSkillRow.BindRows(this.node("AttrList"), MechaAttrRows(showAttrL, showAttrR, max), STAR_SCROLL_PAST);
    this.flushSkillList();
  }

  /** The star-up; the server chooses the cost, the dialog only warns that the second one will go. */
  onClickOperate(): void {
    const data = MechaData.Inst();
    const id = data.getSelectedId();
    const next = data.getMechaStarCfgById(id, data.getMechaStar(id) + 1);
    if (!next) return;
    // Keeps the `id` read at the click, so a confirmed dialog raises the mecha it was opened for
    // even if the selection has changed since.
    const send = (): void => MechaCtrl.Inst().sendUpStar(id);
    const second = CfgCosts(next["item2"])[0];
    // Sends without asking when the first cost is payable, and also when neither is, leaving the
    // refusal to the server. With 4 held of 10 for `item1` and 5 held of 2 for `item2`, the dialog
    // opens and names 2 of the second item; with 10 held for `item1` the request goes out
    // directly.
    if (affordable(next["item1"]) || !second || !affordable(next["item2"])) {
      send();
      return;
    }
    const text = TextHelper.Format(Language.Text("Mecha", "StarDialog"), num(second.num), Item.GetName(num(second.item_id)));
    PublicPopupCtrl.Inst().AlertTip(text, send, DialogTipsToggle.CreateLogin(DialogTipsToggleKey.MechaStar));
  }
}
