/*
 * Shows one wage packet and turns a tap on its claim into a guild request. The opening argument
 * gives the kind, items and title, while `claimed` carries the state from then on. `InitData`
 * draws the packet closed or opened and subscribes to the guild model. `onClaim` only sends; the
 * picture changes in `onRoleInfo`, once the model reports this kind as claimed.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { RoleItem } from "../rank/RoleItem.js";
import { RoleData } from "../role/RoleData.js";
import { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";
import { Guild_FuLi_Type } from "./Guild_FuLi_Type.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";
import type { GuildRedPackData } from "./GuildRedPackData.js";
import { RedPackItemCell } from "./RedPackItemCell.js";

/** The packet's skeletal effect. */
export const RED_PACK_EFFECT = "effect/ui/115014";
/** Seconds between two accepted taps of the claim. */
const TAP_GUARD_S = 2;

/**
 * A weekly wage packet: the player's card, its title and items, and the packet effect (closed
 * and beating while unclaimed; opened, the claim gone and the reward shown once claimed). The
 * claim asks the server at most once per 2 s, and never again before its answer; the role
 * information saying it was claimed opens the packet here once.
 */
export class GuildRedPackView extends BaseView {
  /**
   * Set from `isGetted` at opening, then only ever raised to true by `onRoleInfo`. It picks the
   * cells' look and stops further claims and repeated opening effects.
   */
  private claimed = false;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "GuildRedPack",
      ViewName: "GuildRedPackView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [
      { ResName: "RoleItem", ExtendsClass: RoleItem },
      { ResName: "RedPackItemCell", ExtendsClass: RedPackItemCell },
    ];
    this.viewNode = { RoleItem: undefined, Title: undefined, ItemList: undefined, SpineShow: undefined, BtnLing: undefined, Group1: undefined };
  }

  private get rec(): GuildRedPackData | undefined {
    return (this.ViewParams() as GuildRedPackData | null | undefined) ?? undefined;
  }

  /**
   * Undefined when the node is not a `UISpineShow`; the `?.` calls then skip the effect and the
   * rest of the packet still draws.
   */
  private get spine(): UISpineShow | undefined {
    const s = this.KeyVN("SpineShow");
    return s instanceof UISpineShow ? s : undefined;
  }

  override InitData(): void {
    const rec = this.rec;
    if (!rec) return;
    // Must come before `flushCells`, which reads it to choose the look.
    this.claimed = rec.isGetted;
    const card = this.KeyVN("RoleItem");
    if (card instanceof RoleItem) card.SetData(RoleData.Inst().InfoRoleInfo);
    UH.SetText(this.KeyVN<GObject>("Title"), rec.title);
    this.flushCells();
    this.spine?.LoadSpine(RED_PACK_EFFECT, false);
    if (this.claimed) {
      this.spine?.firePlay("open", false);
      this.show("BtnLing", false);
      this.playAnim("t0");
    } else {
      this.spine?.firePlay("hb", true);
      this.show("Group1", false);
    }
    this.KeyVN<GObject>("BtnLing")?.on(Event.CLICK, () => this.onClaim(), this);
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => this.onRoleInfo(), "FlushGuildRoleInfo");
  }

  private show(name: string, on: boolean): void {
    const o = this.KeyVN<GObject>(name);
    if (o) o.visible = on;
  }

  /**
   * Rebuilds the whole list, since the look is stored in each cell's data: two items give two
   * cells of type 1 before the claim and two of type 2 after it.
   */
  private flushCells(): void {
    const list = this.KeyVN("ItemList");
    const type = this.claimed ? 2 : 1;
    if (list instanceof UIList) list.SetData((this.rec?.items ?? []).map((itemData) => ({ itemData, type })));
  }

  private onClaim(): void {
    const rec = this.rec;
    // The tap guard is tested last, so a tap on a claimed packet returns before reaching it.
    if (!rec || this.claimed || !UH.CheckClickButton(this, TAP_GUARD_S)) return;
    // `FuLi1` asks for the weekly reward; any other kind asks for the post reward. Nothing is
    // marked claimed here, so a refused request leaves the packet closed.
    GuildCtrl.Inst().SendRoleClaim(rec.type === Guild_FuLi_Type.FuLi1 ? GUILD_REQ_TYPE.WEEK_REWARD : GUILD_REQ_TYPE.POST_REWARD);
  }

  private onRoleInfo(): void {
    const rec = this.rec;
    // The flag flips on every role information, whatever changed in it, so this packet's own kind
    // is checked; once `claimed` is set, later ones do nothing.
    if (!rec || this.claimed || !GuildData.Inst().isGettedFuLi(rec.type)) return;
    this.claimed = true;
    this.flushCells();
    // The button is hidden from the effect's callback, not at once. Taps until then are dropped by
    // `onClaim`, because `claimed` is already true.
    this.spine?.firePlay("open", false, () => this.show("BtnLing", false));
    this.show("Group1", true);
    this.playAnim("t0");
  }
}

BaseView.registView(GuildRedPackView);
