import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { num } from "../hero/HeroNum.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { WeaponData } from "../weapon/WeaponData.js";

export const SENLIN_BIG_EFFECT = "299011";
/** The plain weapon a role holds without a weapon skin. */
const PLAIN_WEAPON = "weapon1";

/**
 * The treasure hunt's big reward: the role in the outfit the reward activates, holding its current
 * weapon skin, with the outfit's name and the label style of its row; a reward that is no outfit
 * shows only the label style. Its target is its node's world place 50 higher.
 */
export class SenLinBigRewardItem extends BaseItem {
  /** Where the draw effect flies for the big reward. */
  TargetPos = { x: 0, y: 0 };
  private home = { x: 0, y: 0 };
  /** The weapon the model was shown holding (for the screen's readers). */
  WeaponRes = "";

  protected override onConstruct(): void {
    super.onConstruct();
    const p = this.localToGlobal(0, 0);
    this.TargetPos = { x: p.x, y: p.y - 50 };
    const skin = this.getChild("SpineSkin");
    if (skin) this.home = { x: skin.x, y: skin.y };
    this.getChild("BtnClick")?.onClick(this.onInfo, this);
  }

  get Row(): CfgRow | undefined {
    return this.GetData() as CfgRow | undefined;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.Row;
    const c = this.getController("pinzi");
    if (c) c.selectedIndex = Math.max(0, Math.min(c.pageCount - 1, num(row?.["paizi"])));
    const first = cfgItemsOf(row?.["reward"])[0];
    const outfit = first ? OutfitData.Inst().GetAppearSkinCfgByJiHuoItem(first.item_id) : undefined;
    UH.SetText(this.getChild("name"), outfit ? String(outfit["name"] ?? "") : "");
    const skin = this.getChild("SpineSkin");
    if (skin) skin.visible = outfit !== undefined;
    if (outfit && skin instanceof UIModelShow) {
      this.WeaponRes = WeaponData.Inst().ShowRes || ResPath.WuQiSpine(PLAIN_WEAPON);
      skin.LoadSpine(ResPath.BattleRole(String(outfit["res"] ?? "")), this.WeaponRes);
      const scale = num(row?.["scale"]) || 1;
      skin.setScale(scale, scale);
      skin.setPosition(this.home.x + num(row?.["pis_x"]), this.home.y + num(row?.["pis_y"]));
    }
    const eff = this.getChild("SpineEff");
    if (eff instanceof UISpineShow) eff.LoadSpine(ResPath.UIEffect(SENLIN_BIG_EFFECT), true);
  }

  private onInfo(): void {
    const first = cfgItemsOf(this.Row?.["reward"])[0];
    if (first) PublicPopupCtrl.Inst().OpenItemInfo(first.item_id);
  }
}
