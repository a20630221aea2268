import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { UH } from "../../ui/UH.js";
import { CfgAttrs } from "../common/CfgLists.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { ShowRoleLook } from "../widgets/RoleLook.js";
import { AppearAttrItem } from "./AppearAttrItem.js";
import { AppearBackgroundItem } from "./AppearBackgroundItem.js";
import { AppearLookPanel } from "./AppearLookPanel.js";
import { BackgroundKind } from "./AppearLookKind.js";

/** The role model the background preview stands, when no outfit is worn. */
const DEFAULT_ROLE = "zhujue_moren";

/**
 * The backgrounds page: the big picture of the background last clicked (a refresh keeps it) with the
 * role model built once, from the outfit and weapon skin worn when the page was made.
 */
export class AppearBackgroundPanel extends AppearLookPanel {
  protected readonly kind = BackgroundKind;

  constructor() {
    super(
      [
        { ResName: "AppearBackgroundItem", ExtendsClass: AppearBackgroundItem },
        { ResName: "AppearAttrItem", ExtendsClass: AppearAttrItem },
      ],
      ["Background", "RoleSpine", "AttrList"],
    );
  }

  override InitPanelData(): void {
    ShowRoleLook(this.node("RoleSpine"), OutfitData.Inst().UseId, WeaponData.Inst().UseId, DEFAULT_ROLE);
    super.InitPanelData();
    this.bigPicture();
  }

  protected override attrs(row: CfgRow): unknown[] {
    return CfgAttrs(row["attr"]);
  }

  protected preview(): void {}

  protected override onCell(): void {
    this.selectedShow();
    this.bigPicture();
  }

  private bigPicture(): void {
    UH.SetIcon(this.node("Background"), this.selectedId, ICON_TYPE.BACKGROUND_BIG);
  }
}
