import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { Item } from "../bag/Item.js";
import type { ItemRecord } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { CommonItemPower } from "../widgets/CommonItemPower.js";
import { ClashPvpCtrl } from "./ClashPvpCtrl.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { CLASH_PVP_REQ_TYPE } from "./ClashPvpTypes.js";
import { FightListBoxItem } from "./FightListBoxItem.js";
import { FightListRoleItem } from "./FightListRoleItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The challenge rewards' bar: six segments of 100, whatever the number of rewards. */
const PROG_MAX = 600;
const SEGMENT = 100;

/**
 * The bar of the challenge rewards for `made` challenges: a full segment per threshold reached,
 * then the share of the way to the next one (rounded down), and the walk stops there.
 */
export function ClashRewardProgress(made: number, rows: readonly CfgRow[]): { value: number; max: number } {
  let value = 0;
  let prev = 0;
  for (const row of rows) {
    const need = Number(row["num"] ?? 0);
    if (made >= need) {
      value += SEGMENT;
      prev = need;
      continue;
    }
    value = Math.floor(value + ((made - prev) / (need - prev)) * SEGMENT);
    break;
  }
  return { value, max: PROG_MAX };
}

const click = (): void => AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);

/**
 * The arena's opponents: the camp's power, the attempts left, the challenge rewards with their
 * bar, the opponents by the score they give, and the refresh, camp and buy buttons. Its refresh
 * cooldown and tap lock live in the arena model, so they outlast the window. It stays open,
 * hidden, through the battle it starts.
 */
export class ClashPvpFightListView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("ClashPvp", "ClashPvpFightListView");
    this.extendsCfg = [
      { ResName: "FightListRoleItem", ExtendsClass: FightListRoleItem },
      { ResName: "FightListBoxItem", ExtendsClass: FightListBoxItem },
    ];
    this.viewNode = {
      Board: undefined,
      OwnerScore: undefined,
      OwnerEmpty: undefined,
      RoleList: undefined,
      JoinTimes: undefined,
      RewardProg: undefined,
      RewardList: undefined,
      Times: undefined,
      BtnFlush: undefined,
      BtnCamp: undefined,
      BtnBuy: undefined,
    };
  }

  private get data(): ClashPvpData {
    return ClashPvpData.Inst();
  }

  override InitData(): void {
    this.KeyVN<GObject>("BtnFlush")?.onClick(this.onClickFlush, this);
    this.KeyVN<GObject>("BtnCamp")?.onClick(this.onClickCamp, this);
    this.KeyVN<GObject>("BtnBuy")?.onClick(this.onClickBuy, this);
    const rewards = this.KeyVN("RewardList");
    if (rewards instanceof UIList) rewards.on("fui_click_item", (item: GObject) => this.onClickReward(item), this);
    this.AddSmartDataCare(this.data.flushData, () => this.flushView(), "flush", "flushLineup");
  }

  override OpenCallBack(): void {
    this.flushView();
    this.flushFlushCD();
  }

  flushView(): void {
    const power = this.data.getOwnerPower();
    const score = this.KeyVN("OwnerScore");
    if (power === 0) UH.SetText(score instanceof CommonItemPower ? score.getChild("title") : score, "");
    else if (score instanceof CommonItemPower) score.SetData(power);
    UH.SetText(this.KeyVN("OwnerEmpty"), power === 0 ? Language.Text("ClashPvp", "CampEmpty") : "");
    UH.SetText(this.KeyVN("Times"), TextHelper.Format(Language.Text("ClashPvp", "RemainTimes"), this.data.getRemainFightTimes()));
    this.flushRewardList();
    this.flushRoleList();
  }

  flushRewardList(): void {
    const made = this.data.getTotalFightTimes();
    UH.SetText(this.KeyVN("JoinTimes"), made);
    const rows = this.data.getRewardList();
    const list = this.KeyVN("RewardList");
    if (list instanceof UIList) list.SetData(rows, null, null);
    const bar = this.KeyVN("RewardProg");
    if (bar instanceof GProgressBar) {
      const p = this.getProgValue(made, rows);
      bar.max = p.max;
      bar.value = p.value;
    }
  }

  getProgValue(made: number, rows: readonly CfgRow[]): { value: number; max: number } {
    return ClashRewardProgress(made, rows);
  }

  /** The opponents by the score they give, then by power; each keeps the server's index. */
  flushRoleList(): void {
    const list = this.KeyVN("RoleList");
    if (list instanceof UIList) list.SetData(this.data.getFightRoleList(true), null, null);
  }

  /** The refresh button's countdown from the cooldown kept in the model: "刷新对手({0})" down to "刷新对手". */
  flushFlushCD(): void {
    const btn = this.KeyVN("BtnFlush");
    if (!(btn instanceof CommonButton)) return;
    const left = Math.max(0, Math.floor(this.data.clickFlushTime - TimeCtrl.Inst().ServerTime));
    btn.CheckButtonTimerShow(false, left, Language.Text("ClashPvp", "FlushText1"), true, Language.Text("ClashPvp", "FlushText2"));
  }

  /** New opponents unless the cooldown runs (then nothing, silently). */
  onClickFlush(): void {
    const btn = this.KeyVN("BtnFlush");
    if (!(btn instanceof CommonButton)) return;
    const left = Math.max(0, Math.ceil(this.data.clickFlushTime - TimeCtrl.Inst().ServerTime));
    if (!btn.CheckButtonTimerShow(false, left, Language.Text("ClashPvp", "FlushText1"), true, Language.Text("ClashPvp", "FlushText2"))) return;
    click();
    this.data.setClickFlushTime();
    this.flushFlushCD();
    ClashPvpCtrl.Inst().sendReq(CLASH_PVP_REQ_TYPE.FLUSH_LIST);
  }

  onClickCamp(): void {
    ViewManager.Inst().OpenViewByKey(Mod.ClashPvp.Camp);
  }

  onClickBuy(): void {
    ClashPvpCtrl.Inst().openBuyTimesView();
  }

  /** A reward earned and not claimed is claimed; any other box shows its rewards beside it. */
  onClickReward(item: GObject): void {
    if (!(item instanceof FightListBoxItem) || !item._data) return;
    const row = item._data;
    const seq = Number(row["seq"] ?? 0);
    if (!this.data.isRewardFetched(seq) && this.data.getTotalFightTimes() >= Number(row["num"] ?? 0)) {
      ClashPvpCtrl.Inst().sendFetchReward(seq);
      return;
    }
    click();
    const p = item.localToGlobal(0, 0);
    PublicPopupCtrl.Inst().RewardPopShow(Item.FormatItemList((row["reward"] as ItemRecord[] | undefined) ?? []), { x: p.x + item.width / 2, y: p.y });
  }
}

BaseView.registView(ClashPvpFightListView);
