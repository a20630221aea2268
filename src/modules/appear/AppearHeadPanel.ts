/*
 * Lets the player look through the heads and unlock them one at a time or together. The base page
 * keeps the list and the selection and calls back into this class for the preview, the cost and
 * the button rules. Both unlock paths replace the base's own: a single head passes the
 * controller's check, and the one-key path weighs the bag against a total price first.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { num } from "../hero/HeroNum.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { RoleData } from "../role/RoleData.js";
import { HeadItem } from "../widgets/HeadItem.js";
import type { AppearButtonCost } from "./AppearButtonCost.js";
import { AppearCtrl } from "./AppearCtrl.js";
import { AppearData } from "./AppearData.js";
import { AppearHead } from "./AppearHead.js";
import { AppearHeadItem } from "./AppearHeadItem.js";
import { AppearLookPanel } from "./AppearLookPanel.js";
import { HeadKind } from "./AppearLookKind.js";
import { AppearRedType } from "./AppearRedType.js";

/**
 * The heads page: the selected head in the role's frame, how a locked head is obtained, the
 * unlock through the head check (the head-currency purchase when short), and the one-key
 * activation behind its confirm dialog (skipped for the day by its tick) or the purchase for
 * every head that can be had.
 */
export class AppearHeadPanel extends AppearLookPanel {
  protected readonly kind = HeadKind;
  protected override showsRoleHead = true;
  protected override nameField = "title";
  /**
   * `InitPanelData` has already selected the head in use; with true, the first row of the list
   * would replace it.
   */
  protected override clickFirst = false;

  constructor() {
    super(
      [
        { ResName: "AppearHeadItem", ExtendsClass: AppearHeadItem },
        { ResName: "AppearHead", ExtendsClass: AppearHead },
      ],
      ["HeadItem", "tips"],
    );
  }

  protected override attrs(): unknown[] {
    return [];
  }

  /**
   * A locked head without a `jihuo` cost shows neither Unlock nor Use, so the one-key button can
   * take their place while the kind has something to unlock.
   */
  protected override unlockOffered(row: CfgRow): boolean {
    return CfgCosts(row["jihuo"]).length > 0;
  }

  protected override showCost(button: AppearButtonCost, row: CfgRow): void {
    const first = CfgCosts(row["jihuo"])[0];
    if (first) button.setCostValue(first);
  }

  protected override onCell(): void {
    this.selectedShow();
  }

  protected preview(row: CfgRow): void {
    const id = num(row["head_id"]);
    const head = this.node("HeadItem");
    if (head instanceof HeadItem) head.SetData({ headId: id, frameId: num(RoleData.Inst().HeadInfo.frameId) });
    const tips = this.node("tips");
    if (!tips) return;
    tips.visible = id !== 0 && !AppearData.Inst().IsHeadUnlock(id);
    // The text is worked out only for a locked head; a hidden tip keeps its old one.
    if (!tips.visible) return;
    // `param1` is read as a hero id when `unlock_type` is 0 and as an outfit look id otherwise.
    const param = num(row["param1"]);
    const text =
      num(row["unlock_type"]) === 0
        ? TextHelper.Format(Language.Text("Appear", "Hint3"), HeroData.Inst().getHeroName(param))
        : TextHelper.Format(Language.Text("Appear", "Hint4"), LH.Str(OutfitData.Inst().GetAppearSkinCfg(param)?.["name"] ?? ""));
    UH.SetText(tips, text);
  }

  /**
   * The request depends on the controller's check alone; the bag is not compared here, unlike in
   * the base method.
   */
  protected override onUnlock(): void {
    if (this.selectedRow() && AppearCtrl.Inst().CheckHeadCanUnlock(this.selectedId, true))
      AppearCtrl.Inst().SendAppearReq(AppearRedType.EnabelHead, [this.selectedId]);
  }

  /** Every head that can be had at head 1's price: bought first when short, else confirmed (the day's tick skips it). */
  protected override onOneKey(): void {
    const data = AppearData.Inst(),
      ctrl = AppearCtrl.Inst();
    // The total uses only the first cost entry of head 1, times the number of heads, so it is
    // right only while those heads share that price.
    const price = CfgCosts(data.getHeadCfg(1)?.["jihuo"])[0];
    const k = data.GetHeadCanUnLockCount();
    // Without a price both numbers are 0, so the purchase branch is passed over.
    const needed = (price?.num ?? 0) * k,
      owned = price ? BagData.Inst().GetItemNum(price.item_id) : 0;
    // With a price of 1 and one head to unlock, an empty bag gives 0 < 1 and leads to the purchase
    // for 1 head; with 9 held the dialog opens and names 1, the amount needed.
    if (owned < needed) {
      ctrl.CheckBuyAgree(true, k);
      return;
    }
    const content = TextHelper.FormatRichText([
      { txt: Language.Text("Appear", "HeadHint1") },
      { pkgImg: { packageName: "CommonCurrency", resName: "Big40000", height: 36, align: "center" } },
      { txt: TextHelper.Format(Language.Text("Appear", "HeadHint2"), needed) },
    ]);
    PublicPopupCtrl.Inst().DialogTipsParam({
      content,
      confirmFunc: () => ctrl.SendAppearReq(AppearRedType.OPER_TYPE_YIJIAN_ACT_HEAD),
      toggleObj: DialogTipsToggle.CreateDay(DialogTipsToggleKey.AppearHeadFresh),
    });
  }
}
