/*
 * Lists the bonds with their total level and keeps both current while the screen is open. InitData
 * binds the frame, subscribes to outfit and bag data and draws once. After that each notification
 * runs the same refresh, which hands the list its rows again and rewrites the title.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { BindFrame } from "../weapon/SkinPopupFrame.js";
import { OutfitData } from "./OutfitData.js";
import { YuanFenAttr } from "./YuanFenAttr.js";
import { YuanFenIcon } from "./YuanFenIcon.js";
import { YuanFenItem } from "./YuanFenItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The bonds screen: every listed bond of outfits and weapon skins, and the total bond level; it follows bond levels and bag counts. */
export class OutifitYuanFenView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("OutifitYuanFen", "OutifitYuanFenView");
    this.extendsCfg = [
      { ResName: "YuanFenItem", ExtendsClass: YuanFenItem },
      { ResName: "YuanFenIcon", ExtendsClass: YuanFenIcon },
      { ResName: "YaunFenAttr", ExtendsClass: YuanFenAttr },
    ];
    this.viewNode = { Board: undefined, List: undefined, Title: undefined };
  }

  override InitData(): void {
    BindFrame(this, this.KeyVN<GObject>("Board"));
    // Narrowed to the SuitRef key, through which a new bond message reaches the screen after a
    // raise.
    this.AddSmartDataCare(OutfitData.Inst().ResultData, () => this.refresh(), "SuitRef");
    // Whether a bond can be raised also depends on the cost items held, so a bag change has to
    // redraw the rows too.
    this.AddSmartDataCare(BagData.Inst().ItemData, () => this.refresh());
    this.refresh();
  }

  /**
   * Setting the list again makes each shown row work out its own level, progress and button state.
   */
  private refresh(): void {
    const list = this.KeyVN<GObject>("List");
    if (list instanceof UIList) list.SetData(OutfitData.Inst().GetYuanFenShowList());
    UH.SetText(this.KeyVN("Title"), TextHelper.Format(Language.Text("Outfit", "YuanFenTitle"), OutfitData.Inst().GetAppearSkinAllLevel()));
  }
}

BaseView.registView(OutifitYuanFenView);
