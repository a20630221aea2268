import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { DataHelper } from "../common/DataHelper.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import { TextHelper } from "../common/TextHelper.js";
import { FBFightDetailsData } from "../fbcommon/FBFightDetailsData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { RoleData } from "../role/RoleData.js";
import { DailyBattleOperType } from "./DailyBattleOperType.js";
import { DailyFBCtrl } from "./DailyFBCtrl.js";
import { DailyFBData } from "./DailyFBData.js";
import type { DailyFBListItemData } from "./DailyFBListItemData.js";
import { DailyFBType } from "./DailyFBType.js";

/** The recommended power's colour: reached by the role, or not. */
const POWER_MET = "#4E8A18";
const POWER_SHORT = "#DB2828";

type ItemRows = { item_id: number; num: number }[];

/**
 * One stage of a daily dungeon: its background, name, recommended power (coloured against the
 * role's), its state page, its rewards (first-clear ones marked until passed), and the sweep
 * and challenge buttons. Both ask for an attempt first and start the buy flow when none is left;
 * the challenge asks again below the recommended power, then shows the fight details.
 */
export class DailyFBListItem extends BaseItem {
  /** The row's rewards as shown, and which of them are first-clear rewards. */
  rewardItems: Item[] = [];
  firstClearIdxs: number[] = [];

  protected override onConstruct(): void {
    super.onConstruct();
    this.getChild("BtnSaoDang")?.onClick(this.onClickSaoDang, this);
    this.getChild("BtnTiaoZhan")?.onClick(this.onClickTiaoZhan, this);
  }

  get row(): DailyFBListItemData | null {
    return (this._data as DailyFBListItemData | null) ?? null;
  }

  private get gold(): boolean {
    return this.row?.dailyType === DailyFBType.Gold;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = this.row;
    if (!d) return;
    const cfg = d.cfg;
    UH.SpriteName(this.getChild("Di") as GLoader | null, "DailyFB", "DiBan" + d.dailyType);
    UH.SetText(this.getChild("Title"), String(cfg?.["name"] ?? ""));
    const power = Number(cfg?.["power"] ?? 0) || 0;
    const text = TextHelper.Format(Language.Text("Daily", "TitlePowerAdv"), DataHelper.ConverNumExactZh(power));
    UH.SetText(this.getChild("TitlePowerAdv"), TextHelper.ColorStr(text, RoleData.Inst().GetRolePower() >= power ? POWER_MET : POWER_SHORT));
    const page = this.getController("passtype");
    if (page) page.selectedIndex = d.passType;
    const passed = d.passType === ItemTypesEnum.Already;
    const first = (cfg?.["reward"] as ItemRows | undefined) ?? [];
    const normal = (cfg?.["reward1"] as ItemRows | undefined) ?? [];
    this.rewardItems = (passed ? normal : [...first, ...normal]).map((r) => Item.Create(r));
    this.firstClearIdxs = passed ? [] : first.map((_, i) => i);
    const list = this.getChild("RewardList");
    if (!(list instanceof UIList)) return;
    list.itemCreateStep = 0;
    list.SetData(this.rewardItems);
    this.rewardItems.forEach((_, i) => {
      const cell = list.GetItem(i) as { ClearLeftIcon?(): void; SetLeftIcon?(a: string, s: string): void } | null;
      cell?.ClearLeftIcon?.();
      if (this.firstClearIdxs.includes(i)) cell?.SetLeftIcon?.("CommonAtlas", "_LocShouTong");
    });
  }

  /** An attempt must be left, else the dungeon's buy flow starts and the action is refused. */
  private hasAttempt(): boolean {
    const d = this.row;
    if (!d) return false;
    const data = DailyFBData.Inst();
    if ((this.gold ? data.getGoldLastCount() : data.getMaterialLastCount()) > 0) return true;
    d.buyHintFunc();
    return false;
  }

  private onClickSaoDang(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (!this.hasAttempt()) return;
    DailyFBCtrl.Inst().sendDailyBattleOper(this.gold ? DailyBattleOperType.PassGold : DailyBattleOperType.PassMaterial, this.row!.level, 1);
  }

  private onClickTiaoZhan(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (!this.hasAttempt()) return;
    const power = Number(this.row!.cfg?.["power"] ?? 0) || 0;
    if (RoleData.Inst().GetRolePower() < power) {
      PublicPopupCtrl.Inst().DialogTips(Language.Text("DailyFB", "WeiDaDaoZhanLi"), () => this.openDetails());
      return;
    }
    this.openDetails();
  }

  private openDetails(): void {
    const d = this.row;
    if (!d) return;
    const gold = this.gold;
    const scene = gold ? SceneType.DailyGold : SceneType.DailyMaterial;
    ViewManager.Inst().OpenView(
      "FBFightDetailsView",
      new FBFightDetailsData(
        gold ? HeroFightType.DailyFB_Gold : HeroFightType.DailyFB_Material,
        () => BattleCtrl.Inst().EnterBattle(scene, d.level),
        Language.Text("DailyFB", "DetailDesc"),
        String(d.cfg?.["name"] ?? ""),
        this.rewardItems,
        this.firstClearIdxs,
      ),
    );
  }

  /** The challenge button, for the road and tests. */
  get btnTiaoZhan(): GObject | null {
    return this.getChild("BtnTiaoZhan");
  }
}
