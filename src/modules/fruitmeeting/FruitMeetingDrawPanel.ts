import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { GButton, type GComponent, type GObject, GProgressBar } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { DrawCircle } from "./DrawCircle.js";
import { DrawRewardItem } from "./DrawRewardItem.js";
import { DrawRewardShow } from "./DrawRewardShow.js";
import { FruitMeetingCtrl } from "./FruitMeetingCtrl.js";
import { FruitMeetingData } from "./FruitMeetingData.js";

/** The bar's length: the boxes share it equally. */
export const BAR_MAX = 1000;
/** A shot is taken at most once in this long, s. */
export const SHOOT_GUARD_S = 0.5;
/** The bubble stands this far above the box tapped. */
const BUBBLE_RAISE = 30;

/** The bar's value at score `score` for boxes opening at `points` (ascending): each box 1000 / n of it, the one under way in proportion. */
export function DrawBarValue(score: number, points: readonly number[]): number {
  const n = points.length;
  if (n === 0) return 0;
  const share = BAR_MAX / n;
  return ActivityHelper.StageBar(score, points, share, share, BAR_MAX);
}

/**
 * The shooting draw: darts held, the shoot button (not while the dart flies, at most once in
 * 0.5 s; the server checks the darts), the score and its boxes on a bar, the box bubble, and the
 * target that plays each score change's ring. Leaving the page stops the target at once.
 */
export class FruitMeetingDrawPanel extends BasePanel {
  constructor() {
    super();
    this.extendsCfg = [
      { ResName: "DrawRewardItem", ExtendsClass: DrawRewardItem },
      { ResName: "DrawRewardShow", ExtendsClass: DrawRewardShow },
      { ResName: "DrawCircle", ExtendsClass: DrawCircle },
    ];
    this.viewNode = {
      ItemNum: undefined,
      BtnShoot: undefined,
      RewardProg: undefined,
      RewardScore: undefined,
      RewardList: undefined,
      CircelItem: undefined,
      RewardBlock: undefined,
      RewardPanel: undefined,
    };
  }

  private node<T = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | null | undefined) ?? undefined;
  }

  get Circle(): DrawCircle | undefined {
    const c = this.node("CircelItem");
    return c instanceof DrawCircle ? c : undefined;
  }

  override InitPanelData(): void {
    const d = FruitMeetingData.Inst();
    const shoot = this.node("BtnShoot");
    if (shoot instanceof GButton) UH.SetButtonIcon(shoot, Item.GetIconId(d.DartId), ICON_TYPE.ITEM);
    shoot?.onClick(() => this.onShoot(), this);
    this.node<GObject>("RewardBlock")?.onClick(() => this.setController("reward", 0), this);
    this.AddSmartDataCare(d.flushData, () => this.Refresh(), "flush");
    this.AddSmartDataCare(d.flushData, () => this.Circle?.Play(d.lastRing), "onScoreChange");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.Refresh(), "OtherChange");
  }

  override InitPanel(): void {
    this.Refresh();
  }

  Refresh(): void {
    const d = FruitMeetingData.Inst();
    const darts = BagData.Inst().GetItemNum(d.DartId);
    UH.SetText(this.node("ItemNum"), TextHelper.Format(Language.Text("FruitMeeting", "DrawRemainNum"), darts));
    RedPoint.change(this.node("BtnShoot"), darts > 0 ? 1 : 0);
    const score = d.getDrawScore();
    UH.SetText(this.node("RewardScore"), score);
    const boxes = d.getDrawRewardList();
    const list = this.node("RewardList");
    if (list instanceof UIList) list.SetData(boxes, (item) => this.onBox(item));
    const bar = this.node("RewardProg");
    if (bar instanceof GProgressBar) {
      bar.max = BAR_MAX;
      bar.value = DrawBarValue(
        score,
        boxes.map((b) => num(b["point"])),
      );
    }
  }

  private onShoot(): void {
    if (this.Circle?.isPlaying) return;
    if (!UH.CheckClickButton(this.node("BtnShoot"), SHOOT_GUARD_S)) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    FruitMeetingCtrl.Inst().sendShoot();
  }

  /** A box tapped: claimed when it can be, else its reward bubble above it. */
  private onBox(item: GObject): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const row = (item as DrawRewardItem)._data as CfgRow | null;
    if (!row) return;
    if (FruitMeetingData.Inst().isDrawRewardCanFetch(row)) {
      FruitMeetingCtrl.Inst().sendShootFetch(num(row["seq"]));
      return;
    }
    this.setController("reward", 1);
    const bubble = this.node("RewardPanel");
    if (!(bubble instanceof DrawRewardShow)) return;
    bubble.ShowItems(cfgItemsOf(row["item"]));
    const at = item.localToGlobal(0, 0);
    const local = (this.view as GComponent | null)?.globalToLocal(at.x, at.y) ?? at;
    bubble.setPosition(local.x, local.y - BUBBLE_RAISE);
  }

  override OnUnVisible(): void {
    this.Circle?.ForceStop();
  }
}
