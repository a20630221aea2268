import { SceneType } from "../../vocabulary/SceneType.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import type { CommonFBUpLineUpInfo } from "../commonfbup/CommonFBUpLineUpInfo.js";
import { CommonFBUpView } from "../commonfbup/CommonFBUpView.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { PartnerData } from "../partner/PartnerData.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongData, type HuSongLineEntry } from "./GuildHuSongData.js";
import type { HuSongReqType } from "./HuSongReqType.js";

/** Heroes an escort lineup holds. */
const HUSONG_LINEUP_CAP = 6;
/** Heroes a lineup needs before the editor closes on save. */
const HUSONG_LINEUP_MIN = 1;
/** The editors' background. */
const BG = "loader/bg/LieMoFBUpBg";

/** What tells the two escort lineups apart: the model's list and flag, the two requests. */
export interface HuSongLineUpKind {
  list(): HuSongLineEntry[] | null;
  flag: "FlushLineupInfo" | "FlushLineupInfo2";
  up: HuSongReqType;
  down: HuSongReqType;
}

/**
 * An escort lineup editor on the shared lineup screen: up to six hybrid heroes of the selected
 * race (super hybrids first), the partners of the escort's fight type, the defence lineup's
 * hybrid level and role look, no special-skill tab. Every placement is an escort request that
 * sends the whole lineup as triples; the screen redraws from the model's next lineup record.
 * The partner save is the base's (sent only when the pair changed).
 */
export abstract class HuSongLineUpBase extends CommonFBUpView {
  protected abstract readonly kind: HuSongLineUpKind;
  /**
   * Heroes taken off whose lineup record has not come yet: a placement leaves them out (a drop
   * onto placed heroes takes them off first, while the model's lineup still holds them).
   */
  private readonly takenOff = new Set<number>();

  override get LineUpInfo(): readonly CommonFBUpLineUpInfo[] {
    return this.kind.list() ?? [];
  }
  /** The lineup as the server will hold it once the take-downs sent have landed. */
  private get standing(): readonly CommonFBUpLineUpInfo[] {
    return this.LineUpInfo.filter((e) => !this.takenOff.has(e.heroId));
  }
  override get ExitHero(): readonly number[] {
    return [];
  }
  override get lineHeroList(): readonly HeroModel[] {
    return this.hybridHeroes(false);
  }
  override get lineupHeroNunMax(): number {
    return HUSONG_LINEUP_CAP;
  }
  override get usingPartnerList(): readonly number[] {
    return PartnerData.Inst().GetPartnerLineupShow(HeroFightType.HuangJia);
  }
  override get PartnerFightType(): number {
    return HeroFightType.HuangJia;
  }
  override get LineUpSceneType(): number {
    return SceneType.GuildBiaoJu;
  }
  override get ZaJiaoLevel(): number {
    return GuildHuSongData.Inst().getUpDeployZaJiaoLevel();
  }
  /** Whether the role look comes from the defence record. */
  protected get lookFromDefence(): boolean {
    return GuildHuSongData.Inst().ResultData.lineupInfo !== null;
  }
  override get shizhuangId(): number {
    return this.lookFromDefence ? Number(GuildHuSongData.Inst().ResultData.lineupInfo?.roleShizhuangId ?? 0) : super.shizhuangId;
  }
  override get weaponeId(): number {
    return this.lookFromDefence ? Number(GuildHuSongData.Inst().ResultData.lineupInfo?.roleWuqiId ?? 0) : super.weaponeId;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), BG, `[${this.constructor.name}]`);
  }

  override InitData(param?: unknown): void {
    super.InitData(param);
    this.AddSmartDataCare(
      GuildHuSongData.Inst().ResultData,
      () => {
        // A take-down has landed once a lineup record no longer holds the hero.
        const held = new Set(this.LineUpInfo.map((e) => e.heroId));
        for (const id of this.takenOff) if (!held.has(id)) this.takenOff.delete(id);
        this.FlushView();
      },
      this.kind.flag,
    );
    this.SetAoSuInfoShow(false);
  }

  override FlushView(): void {
    super.FlushView();
    this.BindDragLayer();
    const save = this.KeyVN<GObject & { title?: string }>("BtnBattle");
    if (save) save.title = Language.Text("GuildHuSong", "SaveLinkBtnTitle");
  }

  /**
   * The whole lineup as triples: the placed hero at its new cell, a hero new to the lineup
   * appended, the heroes just taken off (those a drop replaces) left out.
   */
  override SendUpHero(heroId: number, _group: number, i: number, j: number, _slot: number): void {
    this.takenOff.delete(heroId);
    this.send(this.kind.up, HuSongLineUpTriples(this.standing, [[heroId, i, j]]));
  }

  override SendDownHero(heroId: number): void {
    this.takenOff.add(heroId);
    this.send(this.kind.down, [heroId]);
  }

  /** One-key placement: every spot the drag layer finds, in one request. */
  override onClickUpOnce(): void {
    const placed: [number, number, number][] = [];
    this.DragParent?.UpOnceHero(this._herolist, this.lineupHeroNunMax, (heroId, _g, i, j) => void placed.push([heroId, i, j]));
    for (const [id] of placed) this.takenOff.delete(id);
    if (placed.length > 0) this.send(this.kind.up, HuSongLineUpTriples(this.standing, placed));
  }

  override onClickSave(): void {
    this.click();
    if (this.LineUpInfo.length < HUSONG_LINEUP_MIN) {
      PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Guild", "LeiMoLineupNum"), HUSONG_LINEUP_MIN));
      return;
    }
    this.closeView();
  }

  private send(kind: HuSongReqType, param: number[]): void {
    GuildHuSongCtrl.Inst().SendHuSuSongReq(kind, param);
  }
}

/**
 * The flat triples (hero id, column, row) of a lineup after placements: each lineup hero in order
 * at its cell, or at its new cell when placed again; placed heroes new to the lineup appended.
 */
export function HuSongLineUpTriples(lineup: readonly CommonFBUpLineUpInfo[], placed: readonly (readonly [number, number, number])[]): number[] {
  const out: number[] = [];
  const moved = new Map(placed.map(([id, i, j]) => [id, [i, j] as const]));
  for (const e of lineup) {
    const to = moved.get(e.heroId);
    out.push(e.heroId, to ? to[0] : e.groupI, to ? to[1] : e.groupJ);
  }
  const inLineup = new Set(lineup.map((e) => e.heroId));
  for (const [id, i, j] of placed) if (!inLineup.has(id)) out.push(id, i, j);
  return out;
}
