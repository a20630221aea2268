/*
 * Edits a pending pair, `color` and `sign`, and draws two choice lists and a preview from it.
 * Opening copies the guild's present pair; a tap stores the new id, rebuilds the list it belongs
 * to and then refreshes the preview. Nothing is sent before `onSave`, so closing the view another
 * way drops the choice.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import type { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";
import { GuildChooseFlagItem, type GuildChooseFlagItemData } from "./GuildChooseFlagItem.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The flag editor: the colours 1 to the table's count and the signs the guild's level unlocks,
 * the chosen ones marked and previewed; saving sends the colour, then the sign, both always.
 * Opening it closes the management menus.
 */
export class GuildEditFlagView extends BaseView {
  /**
   * The pending choice; 1 only holds until `InitData` reads the guild's own ids, which must happen
   * before the lists mark anything.
   */
  private color = 1;
  private sign = 1;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildDaTing", "GuildEditFlagView");
    this.extendsCfg = [
      { ResName: "GuildChooseFlagItem", ExtendsClass: GuildChooseFlagItem },
      { ResName: "GuildChooseSignItem", ExtendsClass: GuildChooseFlagItem },
    ];
    this.viewNode = { Board: undefined, Banner: undefined, FlagList: undefined, SignList: undefined, Flag: undefined, Sign: undefined, BtnSave: undefined };
  }

  override InitData(): void {
    const data = GuildData.Inst();
    data.FlushDaTingManagePop();
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.KeyVN<EGLoader>("Banner")?.SetIcon?.(ResPath.Guild("bg/banner2"));
    this.color = data.getFlagId();
    this.sign = data.getSignId();
    this.KeyVN<GObject>("BtnSave")?.on(Event.CLICK, () => this.onSave(), this);
    this.flushFlags();
    this.flushSigns();
    this.flushPreview();
  }

  /**
   * Ids start at 1, not 0: a count of 3 gives 1, 2, 3, matching the picture names `Flag1` to
   * `Flag3`.
   */
  private flushFlags(): void {
    const ids = Array.from({ length: GuildData.Inst().getGuildFlagColorNum() }, (_, k) => k + 1);
    this.fill(
      "FlagList",
      ids,
      this.color,
      (id) => ResPath.Guild(`Flag/Flag${id}`),
      (id) => {
        // Stored before the rebuild, because `fill` takes the chosen id by value and marks the
        // rows from it.
        this.color = id;
        this.flushFlags();
      },
    );
  }

  private flushSigns(): void {
    // The list uses the `SignShow_` pictures, while the preview uses the `Sign` ones for the same
    // id.
    this.fill(
      "SignList",
      GuildData.Inst().getGuildUnlockFlag(),
      this.sign,
      (id) => ResPath.Guild(`Sign/SignShow_${id}`),
      (id) => {
        this.sign = id;
        this.flushSigns();
      },
    );
  }

  /** One list of choices; a tap on another id than the chosen one chooses it and refreshes the preview. */
  private fill(name: string, ids: readonly number[], chosen: number, icon: (id: number) => string, choose: (id: number) => void): void {
    const list = this.KeyVN(name);
    if (!(list instanceof UIList)) return;
    const clickFunc = (item: GuildChooseFlagItemData): void => {
      // `chosen` is the id at the time the list was built; each choice rebuilds the list, so the
      // new rows compare with the new id.
      if (item.id === chosen) return;
      choose(item.id);
      this.flushPreview();
    };
    // Every choice at once: no staged creation.
    list.itemCreateStep = 0;
    list.SetData(
      ids.map((id): GuildChooseFlagItemData => ({ id, iconStr: icon(id), clickFunc, isChoose: id === chosen })),
      null,
      null,
    );
  }

  private flushPreview(): void {
    this.KeyVN<EGLoader>("Flag")?.SetIcon?.(ResPath.Guild(`Flag/Flag${this.color}`));
    this.KeyVN<EGLoader>("Sign")?.SetIcon?.(ResPath.Guild(`Sign/Sign${this.sign}`));
  }

  private onSave(): void {
    const ctrl = GuildCtrl.Inst();
    // Two separate requests, and the view closes without waiting for an answer to either.
    ctrl.SendGuildReq(GUILD_REQ_TYPE.UPDATE_GUILD_COLOR, this.color);
    ctrl.SendGuildReq(GUILD_REQ_TYPE.UPDATE_GUILD_ICON, this.sign);
    this.closeView();
  }
}

BaseView.registView(GuildEditFlagView);
