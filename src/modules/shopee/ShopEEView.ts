import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { RANK_PAGE_SIZE, RankData } from "../rank/RankData.js";
import { RoleItem } from "../rank/RoleItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { ShopEEData } from "./ShopEEData.js";
import { ShopEEListItem1 } from "./ShopEEListItem1.js";
import { ShopEEListItem2 } from "./ShopEEListItem2.js";
import { ShopEERankTopItem } from "./ShopEERankTopItem.js";
import { ShopEERoleItem } from "./ShopEERoleItem.js";
import { ShopEESelfItem } from "./ShopEESelfItem.js";

const TOPS = ["Top1", "Top2", "Top3"] as const;

/**
 * The spending ranking's window: the board of every place with its minimum spend, the podium,
 * the reward tiers of the open day and the player's own row. It asks every page of the board
 * afresh when it opens and redraws on every page stored; its label counts the spending time down,
 * or tells that only the ranking is shown.
 */
export class ShopEEView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("ShopEE", "ShopEEView");
    this.extendsCfg = [
      { ResName: "ShopEERoleItem", ExtendsClass: ShopEERoleItem },
      { ResName: "RoleItem2", ExtendsClass: RoleItem },
      { ResName: "ShopEEListItem1", ExtendsClass: ShopEEListItem1 },
      { ResName: "ShopEEListItem2", ExtendsClass: ShopEEListItem2 },
      { ResName: "ShopEESelfItem", ExtendsClass: ShopEESelfItem },
      { ResName: "ShopEERankTopItem", ExtendsClass: ShopEERankTopItem },
      { ResName: "ShopEETimer", ExtendsClass: TimeMeter },
    ];
    this.viewNode = { List1: undefined, List2: undefined, SelfItem: undefined, Top1: undefined, Top2: undefined, Top3: undefined, ShopEETimer: undefined };
  }

  override InitData(): void {
    this.KeyVN<UIList>("List1")?.setVirtual();
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.Flush(), "FlushInfo");
    this.setTimeLabel();
  }

  override OpenCallBack(): void {
    const data = ShopEEData.Inst();
    for (let begin = 0; begin < data.MaxRank; begin += RANK_PAGE_SIZE) RankCtrl.Inst().SendRankReq(data.RankType, begin, false);
    this.Flush();
  }

  private setTimeLabel(): void {
    const label = this.KeyVN<GObject>("ShopEETimer");
    if (!(label instanceof TimeMeter)) return;
    const left = ShopEEData.Inst().getHowLongToShowTime();
    if (left > 0) {
      label.TotalTime(left, TimeFormatType.TYPE_TIME_7, Language.Text("ShopEE", "ShengYu"));
    } else {
      label.CloseCountDownTime();
      label.SetTime(Language.Text("ShopEE", "YiJieShu"));
    }
  }

  /** Draws the board, tiers, own row and podium once the rank service holds an answer for the board. */
  Flush(): void {
    const data = ShopEEData.Inst();
    if (!data.getRankInfo()) return;
    const rows = data.getList1Data();
    this.KeyVN<UIList>("List1")?.SetData(rows.slice(0, data.MaxRank));
    this.KeyVN<UIList>("List2")?.SetData(data.GetCfgRankList());
    this.KeyVN<ShopEESelfItem>("SelfItem")?.SetData(data.getSelfData());
    TOPS.forEach((name, k) => this.KeyVN<ShopEERankTopItem>(name)?.SetData(rows[k] ?? null));
  }
}

BaseView.registView(ShopEEView);
