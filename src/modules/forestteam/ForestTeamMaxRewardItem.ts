/*
 * Fills the button from the trial model in one pass: the first configured reward gives icon and
 * amount, then the dot value and the layer flag decide the tip and the controller page. Nothing is
 * kept between calls, so it has to run again after the model changes.
 */
import { Language } from "../../core/Language.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { Item } from "../bag/Item.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { ForestTeamData } from "./ForestTeamData.js";

/** The trial window's box button: the layer box's reward and whether it waits, is taken, or needs the layer cleared. */
export class ForestTeamMaxRewardItem extends CommonButton {
  SetReward(): void {
    const d = ForestTeamData.Inst();
    const first = cfgItemsOf(d.Other()[0]?.["reward"])[0];
    // With no reward configured, the icon and amount keep what they showed before.
    if (first) {
      UH.SetIcon(this.getChild("icon"), Item.GetIconId(first.item_id), ICON_TYPE.ITEM);
      UH.SetText(this.getChild("title"), "x" + first.num);
    }
    const red = d.GetRewardRed();
    let tip: string;
    let type = 0;
    // Claimable wins over taken: the layer flag is asked only when the dot is not 1. Page 0 serves
    // both waiting and locked boxes, page 1 only a taken one.
    if (red === 1) tip = Language.Text("ForestTeam", "CanGet");
    else if (d.GetLayerRewardFlag(d.GetBoxLayer()) === 1) {
      tip = Language.Text("ForestTeam", "Got");
      type = 1;
    } else tip = TextHelper.Format(Language.Text("ForestTeam", "LevelCanGet"), d.UnLockLevel);
    UH.SetText(this.getChild("rewardTips"), tip);
    const c = this.getController("type");
    if (c) c.selectedIndex = type;
    RedPoint.change(this, red);
  }
}
