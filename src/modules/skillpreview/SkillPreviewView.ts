import { LH } from "../../core/LH.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AoShuData } from "../aoshu/AoShuData.js";
import { HeroData } from "../hero/HeroData.js";
import { BaseView } from "../../ui/BaseView.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { VideoManager } from "../../ui/VideoManager.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { SkillIconTitle } from "../../ui/widgets/SkillIconTitle.js";
import { SkillIconTitleData } from "../../ui/widgets/SkillIconTitleData.js";
import { BattleEntryData } from "../../vocabulary/BattleEntryData.js";
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { SkillPreviewData } from "./SkillPreviewData.js";
import { SkillPreviewType, type SkillPreviewParam } from "./SkillPreviewType.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** Where and how large the preview plays. */
const VIDEO_RECT = { x: 400, y: 917, width: 720, height: 960 };
/** The clip a preview row without a name plays. */
const DEFAULT_VIDEO = "deafult_video";

/** A skill icon with its title that also names the skill, for a tap. */
export class SkillIconTitleConfig extends SkillIconTitleData {
  constructor(
    quality: number,
    icon: string,
    title: unknown,
    readonly skill_id: number,
  ) {
    super(quality, icon, title, skill_id);
  }
}

/** A scale of the preview row: 1 when absent or 0. */
const scaleOf = (v: unknown): number => Number(v) || 1;

/**
 * Demonstrates a thing's top battle skill: its video plays in a loop while the view is open; a
 * hero lists its battle skills (a tap opens the short skill popup), any other kind shows its top
 * skill with the preview's description.
 */
export class SkillPreviewView extends BaseView {
  private preview: SkillPreviewParam | null = null;

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("SkillPreview", "SkillPreviewView");
    this.viewNode = { Board: undefined, DesList: undefined, ShowList: undefined, Skill: undefined };
  }

  /** Opens the preview of a hero. */
  static showHero(id: number): void {
    ViewManager.Inst().OpenView("SkillPreviewView", { type: SkillPreviewType.Hero, id });
  }

  /** Whether a thing has a preview to show: its row exists and names a video. Screens show their video button only then. */
  static hasSkill(type: SkillPreviewType, id: number): boolean {
    const row = SkillPreviewData.Inst().SkillPreviewCfg({ type, id });
    return !!row && String(row["video"] ?? "") !== "";
  }

  override InitData(param?: unknown): void {
    const p = param as SkillPreviewParam | undefined;
    this.preview = p ? { type: Number(p.type), id: Number(p.id) } : null;
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetView(this);
    const list = this.KeyVN("ShowList");
    list?.on(Event.CLICK_ITEM, this.onClickSkill, this);
    if (!this.preview) return;
    this.playVideo(this.preview);
    if (this.preview.type === SkillPreviewType.Hero) this.showHeroSkills(this.preview.id);
    else this.showTopSkill(this.preview);
    const page = this.getController("type");
    if (page) page.selectedIndex = this.preview.type === SkillPreviewType.Hero ? 1 : 0;
  }

  private playVideo(p: SkillPreviewParam): void {
    const row = SkillPreviewData.Inst().SkillPreviewCfg(p);
    const video = VideoManager.Inst<VideoManager>();
    if (!row || !video) return;
    const path = ResPath.SkillPreviewVideo(p.type, String(row["video"] ?? "") || DEFAULT_VIDEO);
    if (!path) return;
    video.StopVideo();
    video.SetVideoPosition(VIDEO_RECT.x, VIDEO_RECT.y, VIDEO_RECT.width, VIDEO_RECT.height);
    video.SetVideoScale({ x: scaleOf(row["v_x"]), y: scaleOf(row["v_y"]), z: scaleOf(row["scale"]) });
    video.PlayVideo(path, true);
  }

  /** The hero's battle skills, each once, in the order its skill rows name them. */
  private showHeroSkills(heroId: number): void {
    const model = HeroData.Inst().GetHeroModel(heroId);
    const items: SkillIconTitleConfig[] = [];
    for (const lock of model?.GetBattleSkillLock() ?? []) {
      const cfg = SkillRows.getSkillCfg(lock.skill_id);
      if (cfg) items.push(new SkillIconTitleConfig(Number(cfg["color"] ?? 0), String(cfg["icon"] ?? ""), LH.Str(cfg["name"] ?? ""), lock.skill_id));
    }
    const list = this.KeyVN("ShowList");
    if (list instanceof UIList) list.SetData(items, null, null);
  }

  private showTopSkill(p: SkillPreviewParam): void {
    let shown: SkillIconTitleData | null = null;
    if (p.type === SkillPreviewType.AoShu) {
      const row = AoShuData.Inst().getActiveCfg(p.id);
      if (row) shown = new SkillIconTitleData(Number(row["quality"] ?? 0), String(row["skill_icon"] ?? ""), LH.Str(row["name"] ?? ""));
    } else {
      const skill = SkillPreviewData.Inst().GetSkillid(p);
      const cfg = skill !== undefined && skill > 0 ? SkillRows.getSkillCfg(skill) : undefined;
      if (cfg) shown = new SkillIconTitleData(Number(cfg["color"] ?? 0), String(cfg["icon"] ?? ""), LH.Str(cfg["name"] ?? ""), skill);
    }
    if (!shown) return;
    const icon = this.KeyVN("Skill");
    if (icon instanceof SkillIconTitle) icon.SetData(shown);
    const des = SkillPreviewData.Inst().SkillPreviewCfg(p)?.["des"];
    const list = this.KeyVN("DesList");
    if (des && list instanceof UIList) list.SetData([LH.Str(des)], null, null);
  }

  private onClickSkill(item: GObject): void {
    const data = (item as GObject & { _data?: unknown })._data;
    if (!(data instanceof SkillIconTitleConfig) || !this.preview) return;
    ViewManager.Inst().OpenView("EntryInfoView2", new BattleEntryData(data.skill_id, 1, this.preview.id));
  }

  override CloseCallBack(): void {
    this.KeyVN("ShowList")?.off(Event.CLICK_ITEM, this.onClickSkill, this);
    VideoManager.Inst<VideoManager>()?.StopVideo();
    this.preview = null;
  }
}

BaseView.registView(SkillPreviewView);
