/*
 * Pages through the joint levels and lists the chances of the equipment kinds for the level shown.
 * `level` is the state everything is drawn from: opening sets it to the room's level, step moves
 * it, and draw rebuilds the title, arrows, tip and rows. draw goes from the level's row to its
 * first reward, from that gift to its `rand_group`, and from there to the equipment grade named in
 * the tip. The rows themselves come from the separate `show_type` table, matched by level.
 */
import { CfgJoint } from "../../core/cfg/CfgTables3.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { EquipData } from "../equip/EquipData.js";
import { Item } from "../bag/Item.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { JointData } from "./JointData.js";
import { JointMainDropRateItem, type JointMainDropRateItemData } from "./JointMainDropRateItem.js";

/** Level by level, the chances of the equipment kinds the level's reward gift gives. */
export class JointMainDropRateView extends BaseView {
  /** The level shown. */
  level = 0;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "JointMain",
      ViewName: "JointMainDropRateView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [{ ResName: "JointMainDropRateItem", ExtendsClass: JointMainDropRateItem }];
    this.viewNode = {
      Board: undefined,
      BtnArrowL: undefined,
      BtnArrowR: undefined,
      Level: undefined,
      Tips: undefined,
      BtnHelp: undefined,
      ItemList: undefined,
      TipsBlock: undefined,
    };
  }

  override InitData(): void {
    this.level = JointData.Inst().roomLevel;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.KeyVN<GObject>("BtnArrowL")?.onClick(() => this.step(-1), this);
    this.KeyVN<GObject>("BtnArrowR")?.onClick(() => this.step(1), this);
    this.KeyVN<GObject>("BtnHelp")?.onClick(() => this.explain(1), this);
    this.KeyVN<GObject>("TipsBlock")?.onClick(() => this.explain(0), this);
    this.draw();
  }

  private step(d: number): void {
    const next = this.level + d;
    // Steps outside 1..maxLevelSeq end here without a sound: from level 1, step(-1) gives 0 and
    // nothing changes.
    if (next < 1 || next > JointData.Inst().maxLevelSeq) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.level = next;
    this.draw();
  }

  private explain(page: number): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // Page 1 is chosen by the help button and page 0 by a tap on TipsBlock, which puts the
    // explanation away again.
    this.setController("state", page);
  }

  private draw(): void {
    const data = JointData.Inst();
    const cfg = data.getJointLevelCfg(this.level);
    // A level without a row leaves the previous drawing as it was.
    if (!cfg) return;
    UH.SetText(this.KeyVN("Level"), TextHelper.Format(Language.Text("Joint", "DropLevel"), this.level));
    const left = this.KeyVN<GObject>("BtnArrowL"),
      right = this.KeyVN<GObject>("BtnArrowR");
    // The arrows follow the same bounds as step, so a visible arrow has a level to go to.
    if (left) left.visible = this.level > 1;
    if (right) right.visible = this.level < data.maxLevelSeq;
    // A `show` that is no array or is empty ends as gift id 0, which the next test rejects.
    const first = (Array.isArray(cfg["show"]) ? (cfg["show"] as { item_id?: number }[]) : [])[0];
    const giftId = Number(first?.item_id ?? 0);
    // Must come before the grade lookup, which reads `rand_group` from the gift's own
    // configuration. The title and arrows are already drawn, so the player can still move to
    // another level.
    if (!giftId || Item.GetBigType(giftId) !== ITEM_BIG_TYPE.GIFT) {
      LogError("[JointMainDropRateView] the first reward of joint level", this.level, "is no gift:", giftId);
      return;
    }
    const grade = EquipData.Inst().getConditionEquipGrade(Number(Item.GetConfig(giftId)?.["rand_group"] ?? 0));
    UH.SetText(this.KeyVN("Tips"), TextHelper.Format(Language.Text("Joint", "DropTips"), grade));
    // `show_rate` holds hundredths of a percent: 1250 becomes 12.5 here and the row prints it as
    // "12.50%". Without the table the list is filled with no rows.
    const rows: JointMainDropRateItemData[] = (CfgJoint?.show_type ?? [])
      .filter((r) => Number(r["level"]) === this.level)
      .map((r) => ({ color: Number(r["color"] ?? 0), rate: Number(r["show_rate"] ?? 0) / 100, name: String(r["name"] ?? "") }));
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.SetData(rows);
  }
}

BaseView.registView(JointMainDropRateView);
