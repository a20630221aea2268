/*
 * Lets the player set how others join the guild and answer the pending applications. Opening
 * copies the guild's current rule and level into the toggle and the slider and keeps both as start
 * values; after that the controls change only the view, until closing compares them with the start
 * values. The applicants take a separate path: a row's answer changes the list held by GuildData,
 * and each FlushApplyList notice draws the rows from it again.
 */
import { Event, GSlider, type GComponent, type GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { RoleItem } from "../rank/RoleItem.js";
import { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";
import { Guild_Join_Auth_Type } from "./Guild_Join_Auth_Type.js";
import { Guild_Premiss_Type } from "./Guild_Premiss_Type.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";
import { CloseOnLostRight } from "./GuildRightWatch.js";
import { GuildShenPiListItem } from "./GuildShenPiListItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The join rules and the applicants: the toggle (1: anyone joins at once) and the lowest level,
 * sent only when the view closes and only what changed from the start; the applicants, accepted
 * or refused row by row. It closes itself once a guild information takes the approval right away.
 */
export class GuildShenPiView extends BaseView {
  /**
   * The toggle's page at opening. Closing compares against it, so it must keep its value while the
   * view is open.
   */
  private startSel = 0;
  private startLevel = 0;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildDaTing", "GuildShenPiView");
    this.extendsCfg = [
      { ResName: "GuildShenPiListItem", ExtendsClass: GuildShenPiListItem },
      { ResName: "RoleItem", ExtendsClass: RoleItem },
    ];
    this.viewNode = { Board: undefined, BtnSel: undefined, Slider: undefined, TitleMinEnter: undefined, List: undefined, Kong: undefined };
  }

  private get sel(): { selectedIndex: number } | null {
    return (this.KeyVN<GComponent>("BtnSel") as GComponent | undefined)?.getController?.("select") ?? null;
  }

  private get slider(): GSlider | undefined {
    const s = this.KeyVN("Slider");
    return s instanceof GSlider ? s : undefined;
  }

  override InitData(): void {
    const data = GuildData.Inst();
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.startSel = data.getIsNoNeedShenPi() ? 1 : 0;
    this.startLevel = data.getShenPiMinLevel();
    const sel = this.sel;
    if (sel) sel.selectedIndex = this.startSel;
    this.KeyVN<GObject>("BtnSel")?.on(
      Event.CLICK,
      () => {
        const s = this.sel;
        if (s) s.selectedIndex = s.selectedIndex === 1 ? 0 : 1;
      },
      this,
    );
    const slider = this.slider;
    if (slider) {
      slider.value = this.startLevel;
      slider.on(Event.STATUS_CHANGED, () => this.flushLevel(), this);
    }
    // Fills the label once by hand; without a slider it shows the start level.
    this.flushLevel();
    this.AddSmartDataCare(data.FlushData, () => this.flushList(), "FlushApplyList");
    this.flushList();
    CloseOnLostRight(this, Guild_Premiss_Type.ShenHe, "失去了审批的权限");
  }

  override CloseCallBack(): void {
    const ctrl = GuildCtrl.Inst();
    // A control that is missing falls back to its start value and so counts as unchanged. A toggle
    // flipped twice is back at its start page and sends nothing either.
    const sel = this.sel?.selectedIndex ?? this.startSel;
    if (sel !== this.startSel) ctrl.SendGuildReq(GUILD_REQ_TYPE.UPDATE_CHECK_TYPE, sel === 1 ? Guild_Join_Auth_Type.No_Check : Guild_Join_Auth_Type.Check);
    // Rounded as in the label, so the level sent is the one shown: from a start of 10, 29.6 goes
    // out as 30, while 10.3 is 10 again and sends nothing.
    const level = Math.round(this.slider?.value ?? this.startLevel);
    if (level !== this.startLevel) ctrl.SendGuildReq(GUILD_REQ_TYPE.UPDATE_CHECK_LEVEL, level);
  }

  private flushLevel(): void {
    UH.SetText(this.KeyVN<GObject>("TitleMinEnter"), Math.round(this.slider?.value ?? this.startLevel));
  }

  private flushList(): void {
    const applies = GuildData.Inst().getShenPiListData();
    const list = this.KeyVN("List");
    // The list gets a copy, so it does not share its array with GuildData, which removes
    // applicants as they are answered.
    if (list instanceof UIList) list.SetData([...applies], null, null);
    const kong = this.KeyVN<GObject>("Kong");
    if (kong) kong.visible = applies.length === 0;
  }
}

BaseView.registView(GuildShenPiView);
