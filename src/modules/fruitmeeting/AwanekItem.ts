import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { LianTiData } from "../lianti/LianTiData.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { FRUIT_MEETING_TASK_TYPE } from "./FRUIT_MEETING_TASK_TYPE.js";
import { FruitMeetingCtrl } from "./FruitMeetingCtrl.js";
import { FruitMeetingData, unpackLianTi } from "./FruitMeetingData.js";

/** The progress number's colours: reached (or taken), not reached. */
const REACHED = "#4F9248";
const PENDING = "#EC530A";
/** The cell's "state" pages. */
const STATE_PENDING = 0;
const STATE_CLAIMABLE = 1;
const STATE_TAKEN = 2;

/** The tempering steps a stage holds: progress and targets count 10 levels a stage. */
const LEVELS_A_STAGE = 10;

/** What a task's line shows: the description filled, the progress and the target. */
export interface AwakenLine {
  text: string;
  progress: number;
  target: number;
}

/**
 * A task's line: for the tempering task the target's name (the tempering row of stage `param`
 * level `param2`, else `param` itself) and the progress 10 × (stage − 1) + level, at least 1,
 * against 10 × (`param` − 1) + `param2`; for a counter its value against `param`.
 */
export function AwakenLineOf(row: CfgRow, value: number): AwakenLine {
  const param = num(row["param"]);
  const param2 = num(row["param2"]);
  const des = String(row["des"] ?? "");
  if (num(row["type"]) === FRUIT_MEETING_TASK_TYPE.LIAN_TI_LEVEL) {
    const name = LianTiData.Inst().getLevelCfg(param, param2)?.["name"] ?? param;
    const { stage, level } = unpackLianTi(value);
    return {
      text: TextHelper.Format(des, name, param2),
      progress: Math.max(1, LEVELS_A_STAGE * (stage - 1) + level),
      target: LEVELS_A_STAGE * (param - 1) + param2,
    };
  }
  return { text: TextHelper.Format(des, param, param2), progress: value, target: param };
}

/** One awaken task: its description and progress, rewards, the jump to where it is done and the claim. */
export class AwanekItem extends BaseItem {
  override viewNode = { Desc: null, ItemList: null, BtnJump: null, BtnFetch: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnJump"]?.onClick(this.onJump, this);
    this.viewNode["BtnFetch"]?.onClick(this.onFetch, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const d = FruitMeetingData.Inst();
    const seq = num(row["seq"]);
    const taken = d.isAwakenFetched(seq);
    const claimable = !taken && d.isAwakenCanFetch(seq);
    const line = AwakenLineOf(row, d.getAwakenValue(num(row["type"])));
    const colour = taken || claimable ? REACHED : PENDING;
    UH.SetText(this.viewNode["Desc"], `${line.text}(<color=${colour}>${line.progress}</color>/${line.target})`);
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(cfgItemsOf(row["item"]), { isSpine: true }));
    const state = this.getController("state");
    if (state) state.selectedIndex = taken ? STATE_TAKEN : claimable ? STATE_CLAIMABLE : STATE_PENDING;
    RedPoint.change(this.viewNode["BtnFetch"], claimable ? 1 : 0);
  }

  private onJump(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    SystemViewManager.Inst().JumpViewByModKey(this._data?.["modkey"]);
  }

  private onFetch(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (this._data) FruitMeetingCtrl.Inst().sendAwakenFetch(num(this._data["seq"]));
  }
}
