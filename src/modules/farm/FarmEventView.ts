/*
 * Shows one farm event and turns a click on an answer into a server request. `InitData` keeps the
 * slot the screen was opened with, finds the event's row by `seq`, fills the texts and the event
 * skeleton from it and wires both buttons to `choose`. `choose` reads the kept slot, sends its
 * `idx` with the answer's number and closes the screen.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UH } from "../../ui/UH.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmReqType } from "./FarmReqType.js";
import type { FarmEventSlot } from "./FarmSceneEventItem.js";

const EVENT_PATH = "loader/Farm/Event/";

/**
 * A story event of the own farm ("FarmEventView"): its text and one or two answers by
 * `option_num`. An answer is sent with the event's slot and the screen closes; the server decides
 * the outcome. Closing by the background sends nothing and leaves the event in the scene.
 */
export class FarmEventView extends BaseView {
  private slot: FarmEventSlot | undefined;

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("FarmOther", "FarmEventView");
    this.viewNode = { Board: undefined, title: undefined, BtnSelect1: undefined, BtnSelect2: undefined, SpineEvent: undefined, SpineHero: undefined };
  }

  private node(name: string): GObject | null {
    return this.KeyVN<GObject>(name) ?? null;
  }

  /**
   * Without a slot no row is looked up: the texts become empty, the second answer is hidden and no
   * event skeleton loads, while the hero is still loaded and played.
   */
  override InitData(param?: unknown): void {
    this.slot = param as FarmEventSlot | undefined;
    const data = FarmData.Inst();
    const row = this.slot ? data.GetRandomEventCfg(farmNum(this.slot.seq)) : undefined;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this, String(row?.event_name ?? "")));
    UH.SetText(this.node("title"), String(row?.event_text ?? ""));
    UH.SetText(this.node("BtnSelect1"), String(row?.option_1_text ?? ""));
    UH.SetText(this.node("BtnSelect2"), String(row?.option_2_text ?? ""));
    const second = this.node("BtnSelect2");
    // An `option_num` other than 2 hides the button: event 2 with two answers shows it, event 3
    // with one does not.
    if (second) second.visible = farmNum(row?.option_num) === 2;
    this.node("BtnSelect1")?.onClick(() => this.choose(1));
    second?.onClick(() => this.choose(2));
    const event = this.node("SpineEvent");
    if (event instanceof UISpineShow && row?.resource) event.LoadSpine(EVENT_PATH + row.resource);
    const hero = this.node("SpineHero");
    if (hero instanceof UISpineShow) {
      hero.LoadSpine(data.GetOwnerSpine());
      hero.firePlay("idle", true);
    }
  }

  /**
   * Without a slot a click neither sends nor closes the screen.
   */
  private choose(choice: 1 | 2): void {
    const slot = this.slot;
    if (!slot) return;
    FarmCtrl.Inst().SendFarmReq(FarmReqType.FetchEvent, [farmNum(slot.idx), choice]);
    this.closeView();
  }
}

// Runs on import, so this module has to be loaded before the screen is opened by name.
BaseView.registView(FarmEventView);
