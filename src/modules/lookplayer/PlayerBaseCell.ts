/*
 * Turns a role record into the head block of a profile and builds the chapter text shown in it.
 * SetData stores the record and writes each node from it, with ChapterLine supplying the last
 * text. The tap handlers run later and read back what SetData left behind: the copy takes the
 * shown label, the likes take the stored record. A null record leaves the nodes as they were.
 */
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { LoginData } from "../../login/LoginData.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData, type RoleRecord } from "../role/RoleData.js";
import type { CommonTitleItem } from "../widgets/CommonTitleItem.js";
import type { HeadItem } from "../widgets/HeadItem.js";

/**
 * The main chapter line of a record: the stage after the highest passed (the last stage once it
 * is reached) with its name and the wave reached, capped at the stage's waves; "" without a row.
 */
export function ChapterLine(info: RoleRecord | null | undefined): string {
  const main = MainFBData.Inst();
  const passed = Number(info?.mainFbLevel ?? 0) || 0;
  const last = main.getMaxBattleLv();
  // With a last stage of 50, a passed level of 12 gives stage 13, while 50 or more stays at 50, so
  // no row past the end is asked for.
  const stage = passed >= last ? last : passed + 1;
  const row = main.getLevelCfgById(stage);
  if (!row) return "";
  // A missing or non-numeric round counts as 0. A round of 25 on a stage whose round_max is 20
  // shows 20, and a row without round_max shows 0.
  const wave = Math.min(Number(info?.round ?? 0) || 0, Number(row.round_max ?? 0) || 0);
  const name = TextHelper.Format(Language.Text("MainFB", "LevelName"), row.id);
  return TextHelper.Format(Language.Text("LookPlayerInfo", "Guan"), name, LH.GetLangCfgStrById(row.name), wave);
}

/** A profile's head, name, uid (copied on a tap), server, likes, title and main chapter line. */
export class PlayerBaseCell extends BaseItem {
  override viewNode: Record<string, GObject | null> = {
    Head: null,
    LabelName: null,
    LabelUID: null,
    LabelGuan: null,
    LabelQu: null,
    BtnCopy: null,
    BtnDianZhan: null,
    TitleItem: null,
  };
  override _data: RoleRecord | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnCopy"]?.onClick(this.onCopy, this);
    this.viewNode["BtnDianZhan"]?.onClick(this.onLikes, this);
  }

  override SetData(data: unknown, index?: number): void {
    // This has to come first, because the next line reads the record back from _data; undefined is
    // stored as null.
    super.SetData((data as RoleRecord | null) ?? null, index);
    const info = this._data;
    if (!info) return;
    const v = this.viewNode;
    const uid = Number(info.roleId ?? 0) || 0;
    // The cast is not checked at run time, so the optional call skips a node that is absent or has
    // no SetData.
    (v["Head"] as HeadItem | null)?.SetData?.(RoleData.Inst().GetHeadInfoByRoleInfo(info));
    UH.SetText(v["LabelName"], DataHelper.BytesToString(info.name as Uint8Array | undefined));
    UH.SetText(v["LabelUID"], TextHelper.Format(Language.Text("LookPlayerInfo", "UID"), uid));
    UH.SetText(v["LabelQu"], TextHelper.Format(Language.Text("LookPlayerInfo", "Qu"), LoginData.Inst().GetServerIdByRoleId(uid)));
    UH.SetText(v["BtnDianZhan"], Number(info.getLikeNum ?? 0) || 0);
    (v["TitleItem"] as CommonTitleItem | null)?.SetData?.(Number(info.titleId ?? 0) || 0);
    UH.SetText(v["LabelGuan"], ChapterLine(info));
  }

  /** Copies the uid as it is shown, with its prefix. */
  private onCopy(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    ChannelAgent.Inst().CopyText(String(this.viewNode["LabelUID"]?.text ?? ""));
  }

  private onLikes(): void {
    // Read at tap time, so a tap before any record is set shows 0 likes.
    const likes = Number(this._data?.getLikeNum ?? 0) || 0;
    PublicPopupCtrl.Inst().PopGoodCenter(TextHelper.Format(Language.Text("Main", "JoinGoodTip"), likes));
  }
}
