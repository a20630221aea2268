import { Color } from "../../platform/engine/Color.js";
import type { GComponent } from "../../platform/ui/index.js";
import { Event, GTextField } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { PassBaseItemThree } from "./PassBaseItemThree.js";
import { PassBasePanel } from "./PassBasePanel.js";
import { PassBaseType } from "./PassBaseType.js";

/** The paid tracks of the privilege block, in label order. */
const PRIVILEGE_TRACKS = [PassBaseType.Advanced, PassBaseType.Special] as const;

/**
 * A pass page with the privilege block: the texts `TeQuan1` and `TeQuan2` of the two paid tracks,
 * the labels `TeQuanLabel1` and `TeQuanLabel2` (controller `Active` 1 while their track is
 * unlocked) which open the unlock popup like `BtnPassActive`, and `BtnBuyLevel` for the buy-level
 * popup. Its level rows are three-cell rows (`PassItem`, the pinned `PassItem1`), and its tracks
 * are bought through the unlock popup: no buy buttons. A page names its texts in `PrivilegeText`.
 */
export abstract class PassPrivilegePanel extends PassBasePanel {
  override BuyBtnNum = 0;
  override isScroll = true;

  constructor() {
    super();
    this.extendsCfg = [
      { ResName: "PassItem", ExtendsClass: PassBaseItemThree },
      { ResName: "PassItem1", ExtendsClass: PassBaseItemThree },
    ];
    this.viewNode = {
      ...this.viewNode,
      TeQuan1: undefined,
      TeQuan2: undefined,
      TeQuanLabel1: undefined,
      TeQuanLabel2: undefined,
      BtnPassActive: undefined,
      BtnBuyLevel: undefined,
    };
  }

  /** The privilege text of a paid track: the model's by default. */
  PrivilegeText(track: PassBaseType): string {
    return this.ViewData.GetPrivilegeDesc(track) ?? "";
  }

  override InitEvent(): void {
    for (const name of ["BtnPassActive", "TeQuanLabel1", "TeQuanLabel2"]) this.node(name)?.on(Event.CLICK, this.onClickPassActive, this);
    this.node("BtnBuyLevel")?.on(Event.CLICK, this.onClickBuyLevel, this);
    for (const track of PRIVILEGE_TRACKS) UH.SetText(this.node(`TeQuan${track}`), this.PrivilegeText(track));
  }

  /** Outlines the countdown's title 3 pixels wide in `colour` (a hex colour). */
  protected OutlineTimer(colour: string): void {
    const text = this.node<GComponent>("timer")?.getChild?.("title");
    if (text instanceof GTextField) {
      text.stroke = 3;
      text.strokeColor = Color.fromHEX(colour);
    }
  }

  /** The track labels show whether their track is unlocked. */
  override FlushEvent(): void {
    const data = this.ViewData;
    for (const track of PRIVILEGE_TRACKS) {
      const state = this.node<GComponent>(`TeQuanLabel${track}`)?.getController?.("Active");
      if (state) state.selectedIndex = data.GetIsActive(track) ? 1 : 0;
    }
  }
}
