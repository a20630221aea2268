import { Log } from "../../core/Log.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { HeadItem } from "../widgets/HeadItem.js";
import type { RankListItemData } from "./RankListItemData.js";
import { PlayRankSpine, RankPlaceText } from "./RankLook.js";

/** The "ranking" page of places after the third, and of a line without a place. */
const OTHER_PLACE = 3;

/**
 * A player line of the rank panels: the place (the medals of the first three), head, name and
 * value; a placeholder line takes the look of its position. A tap on the head opens the profile.
 */
export class RankListItem extends BaseItem {
  override viewNode = { RankSpineShow: null, RankShow: null, ValShow: null, HeadShow: null, NameShow: null } as Record<string, GObject | null>;
  override _data: RankListItemData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["HeadShow"]?.on(Event.CLICK, this.onClickHead, this);
  }

  protected page(name: string, index: number): void {
    const c = this.getController(name);
    if (c) c.selectedIndex = index;
  }

  override SetData(data: unknown, index?: number): void {
    const line = (data as RankListItemData | null | undefined) ?? null;
    super.SetData(line, index);
    if (!line) return;
    const v = this.viewNode;
    const at = line.index;
    const node = line.rankNode;
    if (!node) {
      this.page("ShowRole", 1);
      UH.SetText(v["RankShow"], RankPlaceText(at, at < 0));
      this.page("ranking", at >= 0 && at <= 2 ? at : OTHER_PLACE);
      Log("RankListItem SetData data is null");
      return;
    }
    this.page("ShowRole", 0);
    // An own line without a place (0) reads as any place after the third.
    this.page("ranking", at >= 1 && at <= 3 ? at - 1 : OTHER_PLACE);
    PlayRankSpine(v["RankSpineShow"], at);
    UH.SetText(v["RankShow"], RankPlaceText(at, at <= 0));
    UH.SetText(v["NameShow"], DataHelper.BytesToString(node.roleInfo?.name as Uint8Array | undefined));
    const head = v["HeadShow"];
    const role = node.roleInfo;
    if (head instanceof HeadItem)
      head.SetData({ headId: Number(role?.headPicId ?? 0), frameId: Number(role?.headFrame ?? 0), level: Number(role?.level ?? 0) });
    UH.SetText(v["ValShow"], DataHelper.ConverMoney(node.rankLevel));
  }

  private onClickHead(): void {
    const roleId = Number(this._data?.rankNode?.roleInfo?.roleId ?? 0);
    if (roleId > 0) LookPlayerInfoCtrl.Inst().SendLookOtherReq(roleId);
  }
}
