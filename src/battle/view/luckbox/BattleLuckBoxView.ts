/*
 * Turns a chest row and its prize into spinning reels, then into result rows. InitData builds the
 * reel data and hooks DoResult to the last reel; OpenCallBack then raises the battle pause, or
 * closes the view when there is no chest row. A normal run and a skip both end in DoResult through
 * that hook. DoResult closes the view by a timer when no battle scene exists, otherwise by the end
 * of a transition, and CloseCallBack releases the pause.
 */
import { UIEffectShow } from "../../../ccomponent/UIEffectShow.js";
import { EventCtrl } from "../../../core/EventCtrl.js";
import { Log, LogError } from "../../../core/Log.js";
import { Timer, type TimerHandle } from "../../../core/Timer.js";
import { GList, type GLoader, type GObject } from "../../../platform/ui/index.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { UH } from "../../../ui/UH.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import { SkillIconData } from "../../../ui/widgets/SkillIconData.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleData } from "../../data/BattleData.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import type { BattleLuckBoxViewData } from "../../data/BattleLuckBoxViewData.js";
import { BattlePauseType } from "../../../vocabulary/BattlePauseType.js";
import { IconAnimationData } from "./IconAnimationData.js";
import { LuckBoxIconAnimation, SUNSHINE_ICON } from "./LuckBoxIconAnimation.js";
import { LuckBoxItem } from "./LuckBoxItem.js";
import type { LuckBoxItemData } from "./LuckBoxItemData.js";
import { LuckBoxResultItem, type LuckBoxResultData } from "./LuckBoxResultItem.js";
import { BattleHeroPort, type BattleHeroModel } from "../../data/BattleHeroPort.js";

type Row = Record<string, unknown>;
/** A language id or a text: the result row looks it up as it writes it. */
const text = (v: unknown): string => String(v ?? "");

/**
 * The slot-machine reveal of an opened luck box: one reel per code of the chest's row, each
 * stopping on an icon for part of the prize (or a decoy), then the winning reels light up and
 * the result rows say what was won. The battle is held while it is open. A chest the level does
 * not know closes the reveal at once, so the battle goes on.
 */
export class BattleLuckBoxView extends BaseView {
  /** The draws of the reels and decoys; a test may fix them. */
  static random: () => number = Math.random;
  private data: BattleLuckBoxViewData | null = null;
  /**
   * Kept in the order of the chest's codes, which is also the order of the list's children.
   */
  private items: LuckBoxItemData[] = [];
  /**
   * Set only while DoResult waits to close without a battle scene; null otherwise.
   */
  private _closeTimer: TimerHandle | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleLuckBox",
      ViewName: "BattleLuckBoxView",
      RelyOnPack: ["CommonItem"],
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [
      { ResName: "IconAnimation", ExtendsClass: LuckBoxIconAnimation },
      { ResName: "Item", ExtendsClass: LuckBoxItem },
      { ResName: "ResultItem", ExtendsClass: LuckBoxResultItem },
    ];
    this.viewNode = {
      List: undefined,
      Group: undefined,
      ResultItem1: undefined,
      ResultItem2: undefined,
      EffectShow: undefined,
      WordLoader: undefined,
      Close: undefined,
    };
  }

  child<T extends GObject = GObject>(name: string): T | undefined {
    return this.KeyVN<T>(name);
  }

  /** The reels as built (tests read the result icons). */
  get reels(): readonly LuckBoxItemData[] {
    return this.items;
  }

  override InitData(param?: unknown): void {
    const data = (param ?? null) as BattleLuckBoxViewData | null;
    this.data = data;
    const cfg = data?.chest_cfg;
    if (!cfg) {
      // Without its chest the reveal has nothing to show: it closes as soon as it is open.
      LogError("[BattleLuckBoxView] no chest row for chest", data?.chest_id ?? 0, "content", data?.chest_content ?? 0);
      // Closing is left to OpenCallBack, which makes the same check once the view is open.
      return;
    }
    // The column counts from 1 and controller pages from 0, so chest_show 2 selects page 1; a
    // missing value selects page 0.
    this.setController("boxType", Number(cfg["chest_show"] ?? 1) - 1);
    this.view?.getTransition("show_word")?.stop();
    this.items = this.buildReels(data!, cfg);
    const last = this.items.at(-1);
    // Hooked up before SetData hands the reel its data, so the callback is in place whenever that
    // reel stops.
    if (last) last.finishCall = () => this.DoResult(cfg);
    const list = this.child("List");
    if (list instanceof GList) {
      // Reels from an earlier opening go back to the pool first, otherwise the list would hold
      // more children than there are codes.
      list.removeChildrenToPool();
      this.items.forEach((it, i) => (list.addItemFromPool() as LuckBoxItem | null)?.SetData(it, i));
    }
    const word = this.child("WordLoader");
    if (word) word.alpha = 0;
    this.child("Close")?.onClick(this.OnCloseClick, this);
  }

  override OpenCallBack(): void {
    if (!this.data?.chest_cfg) {
      this.closeView();
      return;
    }
    // The pause is raised under its own reason, and CloseCallBack must release that same reason
    // for the battle to go on.
    EventCtrl.Inst().emit(BattleEventType.Pause, true, BattlePauseType.BattleLackBox, this);
  }

  override CloseCallBack(): void {
    // A view closed before the timer fires must not be closed a second time by it.
    if (this._closeTimer) Timer.Inst().CancelTimer(this._closeTimer);
    this._closeTimer = null;
    EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.BattleLackBox, this);
  }

  /**
   * Picks up to n entries without repeating a position, working on a copy so the caller's array
   * stays whole. It returns fewer when the source runs out, and none when n is zero or negative.
   * With 4 entries and a draw of 0.5 the index is 2.
   */
  private draw<T>(from: T[], n: number): T[] {
    const pool = [...from];
    const out: T[] = [];
    while (out.length < n && pool.length > 0) out.push(pool.splice(Math.floor(BattleLuckBoxView.random() * pool.length), 1)[0]!);
    return out;
  }

  /**
   * A missing hero and a blank head id both give undefined, which lets callers choose the fallback
   * with a single check.
   */
  private headOf(model: BattleHeroModel | undefined): string | undefined {
    const head = model?.BaseCfg["head_res_id"];
    return head === undefined || head === null || head === "" ? undefined : String(head);
  }

  private buildReels(data: BattleLuckBoxViewData, cfg: Row): LuckBoxItemData[] {
    // Empty parts are dropped before the conversion because Number("") is 0 and would count as a
    // reel. "1|4|4" becomes three reels.
    const codes = String(cfg["spin_display"] ?? "")
      .split("|")
      .filter((c) => c !== "")
      .map(Number);
    // Runs before the loop below, so its decoy draws come first in the random sequence; moving it
    // would change what a fixed source produces.
    const results = this.resultIcons(data, codes);
    const heads = data.deployHero.map((h) => this.headOf(h)).filter((h): h is string => !!h);
    const pool = [...heads, SUNSHINE_ICON];
    return codes.map((code, t) => {
      const result = results[t] ?? SUNSHINE_ICON;
      // The strip ends up with five icons: the result, up to three fillers, padding up to four,
      // and the result again. With no hero heads the pool holds only the sunshine, so two more
      // results are added as padding.
      const icons = [result, ...this.draw(pool, 3)];
      while (icons.length < 4) icons.push(result);
      icons.push(result);
      // Shuffled in place, then the result's first place is its target.
      for (let i = icons.length - 1; i > 0; i--) {
        // The index may equal i, so an icon can stay where it is. With i = 4 and a draw of 0.9, j
        // is 4.
        const j = Math.floor(BattleLuckBoxView.random() * (i + 1));
        [icons[i], icons[j]] = [icons[j]!, icons[i]!];
      }
      // Codes 1 and 2 mark prize reels. The result occurs at least twice in the strip, and indexOf
      // settles on the first.
      return {
        boxType: Number(cfg["chest_show"] ?? 1),
        isSelected: code === 1 || code === 2 ? 1 : 0,
        iconData: new IconAnimationData(icons, icons.indexOf(result)),
      };
    });
  }

  /**
   * Gives one icon per code, in order. Codes 1 and 2 number the parts of the prize, entries before
   * skills; 3 is the sunshine, 4 a decoy head, and any other code is logged and shown as the
   * sunshine.
   */
  private resultIcons(data: BattleLuckBoxViewData, codes: number[]): string[] {
    const model = BattleData.Inst();
    // Stays aligned with resultSkill by position; a skill without a row becomes hero 0, which is
    // later handled as having no head.
    const skillHeroes = data.resultSkill.map((s) => Number(model.getSkillCfg(s)?.["type2"] ?? 0));
    // Heroes of the won skills are excluded so that a decoy never shows a winner. The count is
    // what remains after the prizes: three codes with one skill and no entry need two.
    const decoys = this.draw(
      data.deployHero.filter((h) => !skillHeroes.includes(h.Id)),
      codes.length - data.resultEntry.length - data.resultSkill.length,
    );
    const wrong = (): string => {
      LogError("获取显示结果错误", data);
      return SUNSHINE_ICON;
    };
    return codes.map((code) => {
      if (code === 1 || code === 2) {
        if (data.resultEntry[code - 1] !== undefined) return SUNSHINE_ICON;
        // Skips past the entries. With one entry, code 2 gives index 2 - (1 + 1) = 0, the first
        // skill; with none, code 1 gives index 0.
        const hero = skillHeroes[code - (1 + data.resultEntry.length)];
        return this.headOf(hero ? BattleHeroPort.GetHeroModel(hero) : undefined) ?? wrong();
      }
      if (code === 3) return SUNSHINE_ICON;
      if (code === 4) {
        // With too few other heroes deployed the pop gives undefined, and the reel falls back to
        // the logged sunshine.
        const d = decoys.pop();
        return this.headOf(d) ?? wrong();
      }
      return wrong();
    });
  }

  private reelItems(): LuckBoxItem[] {
    const list = this.child("List");
    if (!(list instanceof GList)) return [];
    const out: LuckBoxItem[] = [];
    for (let i = 0; i < list.numChildren; i++) {
      const c = list.getChildAt(i);
      if (c instanceof LuckBoxItem) out.push(c);
    }
    return out;
  }

  /** The last reel has stopped: light the winners, write the rows, then show the word and close. */
  DoResult(cfg: Row): void {
    Log("DoResult", cfg);
    // The call arrives from a reel's animation, when the view or its data may no longer be there.
    if (!this.view || !this.data) return;
    for (const item of this.reelItems()) item.Sel();
    const eff = this.child("EffectShow");
    if (eff instanceof UIEffectShow) eff.PlayEff("jinyinpan_1");
    const won = [...this.data.resultEntry, ...this.data.resultSkill];
    // The first prize goes to ResultItem2 and the second to ResultItem1, so a single prize shows
    // ResultItem2 alone.
    const rows = [this.child("ResultItem2"), this.child("ResultItem1")];
    rows.forEach((row, k) => {
      if (!row) return;
      row.visible = won[k] !== undefined;
      if (!row.visible || !(row instanceof LuckBoxResultItem)) return;
      let d: LuckBoxResultData;
      // A chest of type 1 writes its own texts in each visible row, with no skill icon.
      if (Number(cfg["type"]) === 1) d = { name: text(cfg["txt"]), desc: text(cfg["des"]) };
      else {
        const skill = BattleData.Inst().getSkillCfg(this.data!.resultSkill[k] ?? 0);
        d = {
          name: text(skill?.["name"]),
          desc: text(skill?.["des"]),
          skill: new SkillIconData(Number(skill?.["color"] ?? 0), String(skill?.["icon"] ?? "default_icon")),
        };
      }
      row.SetData(d);
    });
    if (!BattleCtrl.Inst().getScene()) {
      this._closeTimer = Timer.Inst().AddRunTimer(
        () => {
          // Cleared first, so that CloseCallBack does not cancel a timer that has already fired.
          this._closeTimer = null;
          this.closeView();
        },
        2,
        1,
        false,
      );
      return;
    }
    const word = this.child("WordLoader");
    const wordId = String(cfg["show_txt"] ?? "");
    // An empty show_txt leaves the loader's sprite as it was; 1 selects "_Locword_1".
    if (wordId) UH.SpriteName(word as GLoader | undefined, "LocalizationAtlas", `_Locword_${wordId}`);
    if (word) word.alpha = 1;
    this.view.getTransition("show_word")?.play();
    const show = this.view.getTransition("show_result");
    // The view closes when the transition ends, or at once if the transition is missing, so the
    // pause is not left waiting for an end that never comes.
    if (show) show.play(() => this.closeView());
    else this.closeView();
  }

  /** Skip: every reel snaps to its result; the last one's stop runs the result. */
  OnCloseClick(): void {
    const close = this.child("Close");
    // Hidden before the reels snap, so the skip cannot be tapped again.
    if (close) close.visible = false;
    for (const item of this.reelItems()) item.QuickAnim();
  }
}

BaseView.registView(BattleLuckBoxView);
