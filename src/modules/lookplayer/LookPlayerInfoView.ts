/*
 * Shows another player's record and runs the operations offered on it. Opening computes the
 * collection rows from the shared lookup data, starts watching the friend data and asks for the
 * blacklist; the widgets are then filled from those rows and the record. When blacklist or friend
 * changes arrive, only the button page and the farm button are chosen again. Button handlers check
 * their own conditions, send through the friend or farm controller and mostly close the profile,
 * while success toasts for removing and blacklisting wait for the server's answer.
 */
import { UH } from "../../ui/UH.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import type { GObject } from "../../platform/ui/index.js";
import { PB_SCFriendBlackListInfo, PB_SCFriendListInfo } from "../../proto/proto.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ReplyToast } from "../../ui/popup/ReplyToast.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatData } from "../chat/ChatData.js";
import type { ChatViewParam } from "../chat/ChatView.js";
import { ChatType } from "../chat/ChatType.js";
import { TextHelper } from "../common/TextHelper.js";
import { FarmCtrl } from "../farm/FarmCtrl.js";
import { FarmData } from "../farm/FarmData.js";
import { FriendCtrl } from "../friend/FriendCtrl.js";
import { FriendData } from "../friend/FriendData.js";
import { FriendReqType } from "../friend/FriendReqType.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { LOOK_PLAYER_VIEW } from "./LookPlayerInfoCtrl.js";
import { LookPlayerInfoData } from "./LookPlayerInfoData.js";
import { PlayerAppearBaseCell } from "./PlayerAppearBaseCell.js";
import { PlayerBaseCell } from "./PlayerBaseCell.js";
import { PlayerEquipCell } from "./PlayerEquipCell.js";
import { type PlayerCellRow, PlayerHeroDeployCell } from "./PlayerHeroDeployCell.js";
import { PlayerMechaItem } from "./PlayerMechaItem.js";
import { PlayerOutfitItem } from "./PlayerOutfitItem.js";
import { PlayerPartnerItem } from "./PlayerPartnerItem.js";
import { PlayerRoleEquipItem } from "./PlayerRoleEquipItem.js";
import { PlayerShengWuItem } from "./PlayerShengWuItem.js";
import { PlayerSuperHeroItem } from "./PlayerSuperHeroItem.js";
import { PlayerWallItem } from "./PlayerWallItem.js";
import { PlayerWeaponItem } from "./PlayerWeaponItem.js";

/**
 * Used both for registering the view and for building the row item addresses, so the two always
 * name the same package.
 */
const PACKAGE = "LookPlayerInfo";

/** The button page of the view's first controller. */
export enum LookPlayerPage {
  /**
   * The values are page indices of the view's controller and are assigned to it directly, so they
   * must match the page order in the UI resource.
   */
  Friend = 0,
  Other = 1,
  Self = 2,
  Black = 3,
}

/** The collection rows in order, each with the builder of its entries. */
const ROWS: readonly { comp: string; entries: (d: LookPlayerInfoData) => readonly unknown[] }[] = [
  { comp: "PlayerHeroDeployCell", entries: (d) => d.GetHeroDeployData() },
  { comp: "PlayerOutfitCell", entries: (d) => d.GetAppearSkinData() },
  { comp: "PlayerWeaponCell", entries: (d) => d.GetWeaponSkinData() },
  { comp: "PlayerMechaCell", entries: (d) => d.GetMetchaSkinData() },
  { comp: "PlayerShengWuCell", entries: (d) => d.GetShengWuSkinData() },
  { comp: "PlayerWallCell", entries: (d) => d.GetWallSkinData() },
  { comp: "PlayerPartnerCell", entries: (d) => d.GetPartnerSkinData() },
  { comp: "PlayerSuperHeroCell", entries: (d) => d.GetSuperHeroSkinData() },
];

/**
 * Looks the key up in the Friend texts unless told otherwise; the farm messages pass their own
 * section.
 */
const toast = (key: string, section = "Friend"): void => PublicPopupCtrl.Inst().Center(Language.Text(section, key));

/**
 * Another player's profile: name, uid, server, likes, title, chapter progress, power, figure,
 * equipment with gems and one row per collection, with the friend operations, a private chat
 * with a friend and a visit to the player's farm. The rows are computed once when it opens; only
 * the button page follows later friend and blacklist messages.
 */
export class LookPlayerInfoView extends BaseView {
  /**
   * Filled by InitData and emptied on closing. Index 0 must stay the deployed-hero row, because
   * CloseCallBack takes that row's entries as pooled models.
   */
  private rows: PlayerCellRow[] = [];

  constructor() {
    super();
    this.viewRegcfg = PopupCfg(PACKAGE, LOOK_PLAYER_VIEW);
    // Binds each UI resource to the class that drives it. The seven collection rows after the
    // heroes share one cell class, so a new collection needs its component name here as well as in
    // ROWS.
    this.extendsCfg = [
      { ResName: "PlayerOutfitItem", ExtendsClass: PlayerOutfitItem },
      { ResName: "PlayerWeaponItem", ExtendsClass: PlayerWeaponItem },
      { ResName: "PlayerMechaItem", ExtendsClass: PlayerMechaItem },
      { ResName: "PlayerShengWuItem", ExtendsClass: PlayerShengWuItem },
      { ResName: "PlayerWallItem", ExtendsClass: PlayerWallItem },
      { ResName: "PlayerPartnerItem", ExtendsClass: PlayerPartnerItem },
      { ResName: "PlayerSuperHeroItem", ExtendsClass: PlayerSuperHeroItem },
      { ResName: "PlayerBaseCell", ExtendsClass: PlayerBaseCell },
      { ResName: "PlayerEquipCell", ExtendsClass: PlayerEquipCell },
      { ResName: "PlayerRoleEquipItem", ExtendsClass: PlayerRoleEquipItem },
      { ResName: "PlayerHeroDeployCell", ExtendsClass: PlayerHeroDeployCell },
      ...["PlayerOutfitCell", "PlayerWeaponCell", "PlayerWallCell", "PlayerShengWuCell", "PlayerMechaCell", "PlayerPartnerCell", "PlayerSuperHeroCell"].map(
        (n) => ({
          ResName: n,
          ExtendsClass: PlayerAppearBaseCell,
        }),
      ),
    ];
    this.viewNode = {
      Board: undefined,
      ListCell: undefined,
      BaseInfo: undefined,
      EquipCell: undefined,
      BtnAdd: undefined,
      BtnRemove: undefined,
      BtnBlack: undefined,
      BtnBlackOver: undefined,
      BtnChat: undefined,
      BtnFarm: undefined,
    };
  }

  private get data(): LookPlayerInfoData {
    return LookPlayerInfoData.Inst();
  }
  /**
   * Read from the shared record each time, so a later lookup can change it. Handlers that act
   * after a dialog or a close copy it first.
   */
  private get uid(): number {
    return this.data.LookPlayerUid;
  }

  override InitData(): void {
    const list = this.KeyVN<UIList>("ListCell");
    const titles = Language.List("LookPlayerInfo", "PlayerCellLabel");
    // Titles are paired with ROWS by position, so the language list has to keep the same order; a
    // missing title becomes an empty string.
    this.rows = ROWS.map((r, k) => ({ comp: r.comp, title: String(titles[k] ?? ""), entries: r.entries(this.data) }));
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.setVirtual();
      // Each row has its own component, chosen by index from rows, so rows must be filled before
      // the list asks for items. An index outside them falls back to the outfit component.
      list.itemProvider = (k) => `ui://${PACKAGE}/${this.rows[k]?.comp ?? "PlayerOutfitCell"}`;
    }
    const buttons: [string, () => void][] = [
      ["BtnAdd", this.onAdd],
      ["BtnRemove", this.onRemove],
      ["BtnBlack", this.onBlack],
      ["BtnBlackOver", this.onBlackOver],
      ["BtnChat", this.onChat],
      ["BtnFarm", this.onFarm],
    ];
    // The handlers are plain methods, so the view is passed along as their context; without it,
    // this would be lost inside them.
    for (const [name, fn] of buttons) this.KeyVN<GObject>(name)?.onClick(fn, this);
    // The watch is set before the query goes out, so the answer is sure to reach _setFunShow and
    // correct a page chosen from older blacklist data.
    this.AddSmartDataCare(FriendData.Inst().ResultData, () => this._setFunShow(), "BlackInfo", "IsRef");
    FriendCtrl.Inst().SendFriendReq(FriendReqType.BlackInfo);
  }

  /**
   * Relies on the rows InitData built. The record may be null and is passed on as it is; the
   * button page is chosen at once from the friend data at hand and corrected when the blacklist
   * answer comes.
   */
  override InitUI(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this, ""));
    const list = this.KeyVN<UIList>("ListCell");
    if (list instanceof UIList) {
      list.SetData(this.rows);
      list.scrollPane?.scrollTop();
    }
    const info = this.data.ResultData.OtherInfo;
    this.KeyVN<PlayerBaseCell>("BaseInfo")?.SetData(info);
    this.KeyVN<PlayerEquipCell>("EquipCell")?.SetData(info);
    this._setFunShow();
  }

  override CloseCallBack(): void {
    // The deployed heroes' models were made for this view only.
    for (const m of (this.rows[0]?.entries ?? []) as HeroModel[]) ObjectPool.Push(m);
    // Dropping the rows keeps a repeated call from pushing the same models into the pool twice.
    this.rows = [];
  }

  /** The button page for who the player is to the player shown, and the farm button. */
  _setFunShow(): void {
    const uid = this.uid;
    const own = uid === RoleData.Inst().InfoRoleId;
    const friends = FriendData.Inst();
    // The first match wins: own profile, then blacklist, then friend, then anyone else. A friend
    // who is also blacklisted therefore gets the Black page.
    const page = own ? LookPlayerPage.Self : friends.IsBlack(uid) ? LookPlayerPage.Black : this.data.IsFriend() ? LookPlayerPage.Friend : LookPlayerPage.Other;
    const c = this.view?.getControllerAt(0);
    if (c) c.selectedIndex = page;
    const farm = this.KeyVN<GObject>("BtnFarm");
    // All three conditions must hold: the farm feature is open, the profile is not one's own, and
    // the record's farm level is above 0. Friendship is not needed here; onFarm checks it on the
    // click.
    if (farm) farm.visible = FunOpen.Inst().IsOpen(Mod.Farm.View) && !own && this.data.IsUnlockFarm();
  }

  /** An application has no answer of its own: the button's one-second guard keeps a double tap from sending it twice. */
  private onAdd(): void {
    if (!UH.CheckClickButton(this.KeyVN("BtnAdd"), 1)) return;
    FriendCtrl.Inst().SendAddFriend(this.uid);
  }

  private onRemove(): void {
    // Copied before the dialog opens, because the confirm callback runs later and the shared
    // record may then belong to someone else.
    const uid = this.uid;
    if (!this.data.IsFriend()) return;
    PublicPopupCtrl.Inst().DialogTips(
      Language.Text("Friend", "removeTips"),
      () => {
        // The friend is taken out of the local data first, without waiting for the server. The
        // toast is held only if the request was sent, and appears once the friend list arrives.
        FriendData.Inst().RemoveFriend(uid);
        if (FriendCtrl.Inst().SendFriendReq(FriendReqType.RemoveFriend, [1, uid])) {
          ReplyToast.Inst().Hold(Language.Text("Friend", "Hint13"), { answers: [PB_SCFriendListInfo] });
        }
        this.closeView();
      },
      Language.Text("Common", "Confirm"),
      Language.Text("Friend", "removeTips1"),
    );
  }

  private onBlack(): void {
    const uid = this.uid;
    const friends = FriendData.Inst();
    // The checks run before anything changes, so with friends still locked or the blacklist full
    // the friend stays and the profile remains open.
    if (!FriendCtrl.Inst().FriendsOpen()) return;
    if (!friends.IsCanBlack()) {
      toast("Hint6");
      return;
    }
    friends.RemoveFriend(uid);
    if (FriendCtrl.Inst().SendFriendReq(FriendReqType.BlackFriend, [uid])) {
      // The text is built now, while the record is still this player's; FormatRich escapes the
      // name, so "<安>" shows as typed and is not taken as a tag.
      const text = TextHelper.FormatRich(Language.Text("Friend", "Hint4"), this.data.LookPlayerName);
      ReplyToast.Inst().Hold(text, { answers: [PB_SCFriendBlackListInfo] });
    }
    const chat = ChatData.Inst();
    // Only a private chat with this very player is cleared; a chat with another friend keeps its
    // partner.
    if (chat.FriendIdField === uid) chat.ClearFriendId();
    this.closeView();
  }

  private onBlackOver(): void {
    const uid = this.uid;
    if (!FriendData.Inst().IsBlack(uid)) {
      toast("Hint21");
      return;
    }
    // The profile stays open here. When the new blacklist arrives, the watch set in InitData
    // switches the button page.
    FriendCtrl.Inst().SendFriendReq(FriendReqType.cancelBlack, [uid]);
  }

  private onChat(): void {
    if (!this.data.IsFriend()) {
      toast("Hint2");
      return;
    }
    const vm = ViewManager.Inst();
    // An open chat window is closed first so that a new one starts with this friend as its
    // parameter. The uid is read before the profile closes.
    if (vm.IsOpen("ChatView")) vm.CloseView("ChatView");
    vm.OpenView("ChatView", { type: ChatType.Friend, parm: this.uid } satisfies ChatViewParam);
    this.closeView();
  }

  private onFarm(): void {
    const uid = this.uid;
    // The button also shows for a stranger who has a farm, and this is where that visit is turned
    // down. One's own uid passes the check.
    if (!this.data.IsFriend() && uid !== RoleData.Inst().InfoRoleId) {
      toast("EnterError1", "Farm");
      return;
    }
    // Already being on that farm only gives a toast, and the profile stays open.
    if (FarmData.Inst().CurFarmRoleId === uid) {
      toast("EnterError2", "Farm");
      return;
    }
    // The profile goes with the other dialogs; the visit selects the farm page without its view and enters the farm.
    ViewManager.Inst().CloseOpenViewDialogs();
    // Uses the uid copied at the top, so closing the dialogs first cannot affect which farm is
    // entered.
    FarmCtrl.Inst().EnterOtherFarm(uid);
  }
}

// Runs on import, so a module that opens the view by name has to have this one loaded, if only for
// its side effect.
BaseView.registView(LookPlayerInfoView);
