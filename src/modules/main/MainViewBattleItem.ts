import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuideButtonKey } from "../guide/GuideButtonKey.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideFingerData } from "../guide/GuideFingerData.js";
import { GuideFingerType } from "../guide/GuideTypes.js";
import { MainFBHintData } from "../mainfb/hint/MainFBHintData.js";
import { MainFBCtrl } from "../mainfb/MainFBCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";

/** The arrows and jump buttons share this guard, s. */
export const STEP_GUARD_S = 0.1;
const STEP_BUTTONS = ["BtnArrowL", "BtnArrowR", "BtnJumpL", "BtnJumpR"] as const;

/** The stage to jump to from `from` in direction `dir` (−1 lower, +1 higher): the nearest with a box to claim, or 0. */
export function jumpTarget(from: number, dir: -1 | 1): number {
  const data = MainFBData.Inst();
  const ids = data
    .getChapterList()
    .map((r) => r.id)
    .filter((id) => (dir < 0 ? id < from : id > from) && data.getRemindNumByLevelId(id) > 0);
  if (ids.length === 0) return 0;
  return dir < 0 ? Math.max(...ids) : Math.min(...ids);
}

/**
 * The main page's stage selector: the selected stage's number, name, art (with its neighbours'),
 * best wave and wave boxes; arrows to the previous and next stage, jumps to the nearest stage with
 * a box to claim, the stage hint and the all-boxes button. The arrows and jumps share one short
 * guard and wait for the slide of the art.
 */
export class MainViewBattleItem extends BaseItemCare {
  override viewNode: ViewNodeMap = {
    SpineItem: null,
    SpineItemL: null,
    SpineItemR: null,
    BtnArrowL: null,
    BtnArrowR: null,
    BtnJumpL: null,
    BtnJumpR: null,
    Name: null,
    Level: null,
    Desc: null,
    BtnHelp: null,
    BtnBox: null,
    Finger: null,
    PassBox0: null,
    PassBox1: null,
    PassBox2: null,
  };
  /** A slide of the art is playing. */
  sliding = false;

  private part<T = GObject>(name: string): T | null {
    return (this.viewNode[name] as T | null) ?? null;
  }

  private bind(name: string, fn: () => void): void {
    const b = this.part(name);
    b?.off(Event.CLICK, fn, this);
    b?.on(Event.CLICK, fn, this);
  }

  /** Called by the page on every opening: clicks, subscriptions and the guide target, each replacing the earlier ones; then a refresh. */
  InitViewData(): void {
    this.bind("BtnArrowL", this.onArrowL);
    this.bind("BtnArrowR", this.onArrowR);
    this.bind("BtnJumpL", this.onJumpL);
    this.bind("BtnJumpR", this.onJumpR);
    this.bind("BtnHelp", this.onClickHelp);
    this.bind("BtnBox", this.onClickBox);
    const flush = MainFBData.Inst().FlushData;
    const collector = this.care.collector;
    collector.KeyAdd(
      "select",
      SMDHandle.Create(flush, () => this.Refresh(), ["SelectRef", "FlushInfo"]),
    );
    collector.KeyAdd(
      "finger",
      SMDHandle.Create(GuideFingerData.Inst().flushData, () => this.RefreshFinger(), ["flush"]),
    );
    const box = this.part("BtnBox");
    if (box && GuideCtrl.HasInst()) GuideCtrl.Inst().AddGuideUi(GuideButtonKey.MainBoxGetBtn, box);
    this.Refresh();
  }

  /** The selected stage as the selector shows it; nothing changes without a selected stage row. */
  Refresh(): void {
    const data = MainFBData.Inst();
    const row = data.selectedCfg;
    if (!row) return;
    const sel = row.id;
    UH.SetText(this.part("Level"), TextHelper.Format(Language.Text("MainFB", "LevelName"), sel));
    UH.SetText(this.part("Name"), LH.GetLangCfgStrById(row.name ?? ""));
    const ids = data.getChapterList().map((r) => r.id);
    const show = (name: string, v: boolean): void => {
      const o = this.part(name);
      if (o) o.visible = v;
    };
    show("BtnArrowL", sel > 1);
    show("BtnArrowR", sel < ids.length);
    const left = ids.some((id) => id < sel && data.getRemindNumByLevelId(id) > 0) ? 1 : 0;
    const right = ids.some((id) => id > sel && data.getRemindNumByLevelId(id) > 0) ? 1 : 0;
    this.redOf("BtnArrowL")?.SetNum(left);
    this.redOf("BtnArrowR")?.SetNum(right);
    const own = data.getRemindNumByLevelId(sel) > 0;
    show("BtnJumpL", !own && left === 1);
    show("BtnJumpR", !own && right === 1);
    this.part<{ SetData?(d: unknown): void }>("SpineItem")?.SetData?.(row);
    const below = data.getLevelCfgById(sel - 1);
    const above = data.getLevelCfgById(sel + 1);
    if (below) this.part<{ SetData?(d: unknown): void }>("SpineItemL")?.SetData?.(below);
    if (above) this.part<{ SetData?(d: unknown): void }>("SpineItemR")?.SetData?.(above);
    const wave = data.getLevelRound(sel);
    const perfect = wave >= Number(row.round_max ?? 0) && data.IsPass(sel);
    UH.SetText(this.part("Desc"), perfect ? Language.Text("MainFB", "HighRecordBo1") : TextHelper.Format(Language.Text("MainFB", "HighRecordBo0"), wave));
    data.converPassReward(row).forEach((box, i) => this.part<{ SetData?(d: unknown): void }>("PassBox" + i)?.SetData?.(box));
    this.RefreshFinger();
  }

  private redOf(name: string): RedPoint | null {
    const b = this.part<GObject & { getChild?(n: string): GObject | null }>(name);
    return (b?.getChild?.("RedPoint") as RedPoint | null) ?? null;
  }

  /** The finger shows exactly while the current hint finger is the battle box's. */
  RefreshFinger(): void {
    const finger = this.part("Finger");
    if (finger) finger.visible = GuideFingerData.Inst().fingerIndex === GuideFingerType.BattleBox;
  }

  /** The shared guard: a click within its time of any of the four is ignored, and so is one while the art slides. */
  private pass(): boolean {
    for (const name of STEP_BUTTONS) if (!UH.CheckClickButton(this.part(name), STEP_GUARD_S)) return false;
    return !this.sliding;
  }

  private slideTo(stage: number, dir: -1 | 1): void {
    MainFBData.Inst().setSelectedLevel(stage);
    const trans = this.getTransition(dir < 0 ? "In_L" : "In_R");
    if (!trans) return;
    this.sliding = true;
    trans.play(() => {
      this.sliding = false;
    });
  }

  private step(dir: -1 | 1): void {
    if (!this.pass()) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.slideTo(MainFBData.Inst().getSelectedLevel() + dir, dir);
  }

  private jump(dir: -1 | 1): void {
    if (!this.pass()) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const target = jumpTarget(MainFBData.Inst().getSelectedLevel(), dir);
    if (target) this.slideTo(target, dir);
  }

  private onArrowL(): void {
    this.step(-1);
  }
  private onArrowR(): void {
    this.step(1);
  }
  private onJumpL(): void {
    this.jump(-1);
  }
  private onJumpR(): void {
    this.jump(1);
  }

  private onClickHelp(): void {
    PopupViewPort.Port.OpenView("MainFBHintView", new MainFBHintData(SceneType.Main, MainFBData.Inst().getSelectedLevel()));
  }

  /** The all-boxes button: claims every claimable box at once, else shows the stage boxes' screen. */
  private onClickBox(): void {
    const finger = this.part("Finger");
    if (finger?.visible) {
      GuideFingerData.Inst().touchBattleBox = true;
      GuideFingerData.Inst().flushFinger();
    }
    if (MainFBData.Inst().getRemindNum() > 0) MainFBCtrl.Inst().sendOneKeyGetAll();
    else PopupViewPort.Port.OpenView("MainFBRewardView");
  }

  override dispose(): void {
    if (GuideCtrl.HasInst()) GuideCtrl.Inst().ClearGuideUi(GuideButtonKey.MainBoxGetBtn, this.part("BtnBox"));
    super.dispose();
  }
}
