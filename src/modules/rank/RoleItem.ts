import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { LoginData } from "../../login/LoginData.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { RoleData, type RoleRecord } from "../role/RoleData.js";
import { CommonTitleItem } from "../widgets/CommonTitleItem.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { ShowRoleLook } from "../widgets/RoleLook.js";
import { SpineEffect } from "../widgets/SpineEffect.js";

/** A tap on a card is taken once in this many seconds. */
const TAP_LOCK_S = 2;

/** What a card's editor data may set: `is_click` makes it open the player's profile on a tap. */
export interface CardSettings {
  is_click?: boolean;
}

/** The editor data of a placed card as its settings; none when it has no data or the data is not JSON. */
export function CardSettingsOf<T extends object = CardSettings>(card: GObject): T {
  const v: unknown = card.data ? card.dataJsonObj : null;
  return (v && typeof v === "object" ? v : {}) as T;
}

/**
 * The role card of every listing: head, title, name, server, outfit model with its weapon, small
 * figure and power. A card fills only the children its component has, so one class serves every
 * layout; the editor data `is_click` makes it open the player's profile on a tap.
 */
export class RoleItem extends BaseItem {
  override viewNode = {
    HeadItem: null,
    TitleItem: null,
    NameLabel: null,
    TitleFu: null,
    SpineShow: null,
    SpineShowQ: null,
    LabelPower: null,
  } as Record<string, GObject | null>;
  override _data: RoleRecord | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  /** The name text, for callers that colour it. */
  get NameLabel(): GObject | null {
    return this.viewNode["NameLabel"] ?? null;
  }

  /** Shows a role record; an absent one is stored and changes nothing shown. */
  override SetData(data: unknown, index?: number): void {
    const role = (data as RoleRecord | null | undefined) ?? null;
    super.SetData(role, index);
    if (!role) return;
    const v = this.viewNode;
    const head = v["HeadItem"];
    if (head instanceof HeadItem) head.SetData(RoleData.Inst().GetHeadInfoByRoleInfo(role));
    const title = Number(role.titleId ?? 0);
    const badge = v["TitleItem"];
    if (title > 0 && badge instanceof CommonTitleItem) badge.SetData(title);
    UH.SetText(v["NameLabel"], LH.GetLangCfgStrById(DataHelper.BytesToString(role.name as Uint8Array | undefined)));
    UH.SetText(v["TitleFu"], TextHelper.Format(Language.Text("Login", "SeverNameShow2"), LoginData.Inst().GetServerIdByRoleId(Number(role.roleId ?? 0))));
    // A role whose outfit has no skin row keeps the model and figure shown.
    const skin = OutfitData.Inst().GetAppearSkinCfg(Number(role.shiZhuangId ?? 0));
    if (skin) {
      ShowRoleLook(v["SpineShow"], Number(role.shiZhuangId ?? 0), Number(role.weaponeId ?? 0));
      const small = skin["res_q"];
      if (small) SpineEffect.Load(v["SpineShowQ"], ResPath.XiaoRen(String(small)));
    }
    UH.SetText(v["LabelPower"], DataHelper.ConverNumExactZhFix(Number(role.roleCap ?? 0)));
  }

  private onTap(): void {
    const roleId = Number(this._data?.roleId ?? 0);
    if (!CardSettingsOf(this).is_click || !this._data || !UH.CheckClickButton(this, TAP_LOCK_S)) return;
    LookPlayerInfoCtrl.Inst().SendLookOtherReq(roleId);
  }
}
