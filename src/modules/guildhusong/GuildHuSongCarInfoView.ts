import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView } from "../../ui/BaseView.js";
import { OnClickSound } from "../../ui/ClickSound.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { CarRewardItem as RewardCell } from "./CarRewardItem.js";
import { GuildHuSongData, type HuSongRewardEntry, type HuSongShowRow } from "./GuildHuSongData.js";
import { HuSongRewradType } from "./HuSongRewradType.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

const PKG = "GuildHuSongOther";
const num = (v: unknown): number => Number(v ?? 0) || 0;
const carName = (quality: number): string => Language.Entry("GuildHuSong", "pinzhiName2", quality);

/** A car of the car list ("CarInfoItem"): quality frame and car picture, name, escort time in hours, the escort success rewards. */
export class CarInfoItem extends BaseItem {
  override viewNode = { Frame: null, Car: null, Name: null, Time: null, RewardList: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgRow | null;
    super.SetData(row, index);
    if (!row) return;
    const quality = num(row["pinzhi"]);
    UH.SpriteName(this.viewNode["Frame"] as GLoader | null, PKG, `pinzhi${quality}`);
    UH.SpriteName(this.viewNode["Car"] as GLoader | null, PKG, `Car_${quality}_0`);
    UH.SetText(this.viewNode["Name"], carName(quality));
    UH.SetText(this.viewNode["Time"], TextHelper.Format(Language.Text("GuildHuSong", "shichang"), num(row["husong_shijian"]) / 3600));
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(GuildHuSongData.Inst().GetHuSongRewradData(row, HuSongRewradType.HuSongSuccess));
  }
}

/** A result's title row of the chance list ("TitleItem"). */
export class TitleItem extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as Extract<HuSongShowRow, { type: 0 }> | null;
    UH.SetText(this.viewNode["title"], row?.title ?? "");
  }
}

/** A car's row of the chance list ("CarRewardItem" of this window): the car's name and its weighted rewards. */
export class CarRewardItem extends BaseItem {
  override viewNode = { Name: null, RewardList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as Extract<HuSongShowRow, { type: 1 }> | null;
    if (!row) return;
    UH.SetText(this.viewNode["Name"], row.carName);
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(row.reward);
  }
}

/** A weighted reward ("WeightRewardItem"): the item and its chance, the weight in ten-thousandths as a percentage. */
export class WeightRewardItem extends BaseItem {
  override viewNode = { ItemCell: null, Rate: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as { weight: number; reward: HuSongRewardEntry } | null;
    if (!e) return;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) cell.SetData(Item.Create(e.reward.item));
    UH.SetText(this.viewNode["Rate"], `${e.weight / 100}%`);
  }
}

/**
 * The car qualities ("GuildHuSongCarInfoView"), built once on opening: every car from the highest
 * quality down with its time and escort rewards, and the chance list of each result (escort,
 * hijack, help success): a title row, then a row per car with rewards. The help button opens the rules.
 */
export class GuildHuSongCarInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg(PKG, "GuildHuSongCarInfoView");
    this.extendsCfg = [
      { ResName: "CarInfoItem", ExtendsClass: CarInfoItem },
      { ResName: "TitleItem", ExtendsClass: TitleItem },
      { ResName: "CarRewardItem", ExtendsClass: CarRewardItem },
      { ResName: "WeightRewardItem", ExtendsClass: WeightRewardItem },
      { ResName: "RewardCell", ExtendsClass: RewardCell },
    ];
    this.viewNode = { CarList: undefined, RewardList: undefined, BtnHelp: undefined };
  }

  override InitUI(): void {
    OnClickSound(this.KeyVN<GObject>("BtnHelp"), () => void ViewManager.Inst().OpenView("GuildHuSongRuleView"), this);
    const cars = [...(CfgHusongBiaoche?.biaoche ?? [])].sort((a, b) => num(b["pinzhi"]) - num(a["pinzhi"]));
    const carList = this.KeyVN("CarList");
    if (carList instanceof UIList) carList.SetData(cars);
    const rows = GuildHuSongData.Inst().GetShowHuSongRewradData();
    const list = this.KeyVN("RewardList");
    if (list instanceof UIList) {
      list.itemProvider = (k) => `ui://${PKG}/${rows[k]?.type === 0 ? "TitleItem" : "CarRewardItem"}`;
      list.SetData(rows);
    }
  }
}

BaseView.registView(GuildHuSongCarInfoView);
