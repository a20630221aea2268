import type { GComponent } from "../../platform/ui/index.js";
import { Event } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { PassBasePanel } from "./PassBasePanel.js";
import { PassBaseType } from "./PassBaseType.js";

/** The paid tracks of the privilege block, in label order. */
const PRIVILEGE_TRACKS = [PassBaseType.Advanced, PassBaseType.Special] as const;

/**
 * A pass page with the privilege block: the texts `TeQuan1` and `TeQuan2` of the two paid tracks,
 * the labels `TeQuanLabel1` and `TeQuanLabel2` (controller `Active` 1 while their track is
 * unlocked) which open the unlock popup like `BtnPassActive`, and `BtnBuyLevel` for the buy-level
 * popup. A page names its texts in `PrivilegeText`.
 */
export abstract class PassPrivilegePanel extends PassBasePanel {
  override isScroll = true;

  constructor() {
    super();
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

  /** The track labels show whether their track is unlocked. */
  override FlushEvent(): void {
    const data = this.ViewData;
    for (const track of PRIVILEGE_TRACKS) {
      const state = this.node<GComponent>(`TeQuanLabel${track}`)?.getController?.("Active");
      if (state) state.selectedIndex = data.GetIsActive(track) ? 1 : 0;
    }
  }
}
