import { RegionAttachment } from "./RegionAttachment.js";
import type { Bone } from "./Bone.js";
import type { SlotData } from "./SkeletonData.js";

/** A colour of the skeleton player, each channel 0..1. */
export class SpineColor {
  constructor(
    public r = 1,
    public g = 1,
    public b = 1,
    public a = 1,
  ) {}

  set(r: number, g: number, b: number, a: number): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  setFromColor(c: { r: number; g: number; b: number; a: number }): this {
    return this.set(c.r, c.g, c.b, c.a);
  }
}

/** What a slot shows: the attachment's name, its region and the texture put in that region (null: its own picture). */
export type SlotAttachment = RegionAttachment;

/** A slot of a running skeleton: its bone, colour and attachment. */
export class Slot {
  readonly data: SlotData;
  readonly bone: Bone;
  color: SpineColor = new SpineColor();
  /** The colour `setToSetupPose` goes back to (white unless an owner replaces it). */
  setupColor: SpineColor = new SpineColor();
  attachmentName: string | null;
  /** The attachment shown, null without one; its `texture` is what a run-time skin change put there. */
  attachment: SlotAttachment | null;

  constructor(data: SlotData, bone: Bone) {
    this.data = data;
    this.bone = bone;
    this.attachmentName = data.attachmentName;
    this.attachment = data.attachmentName ? new RegionAttachment(data.attachmentName) : null;
  }

  getAttachment(): SlotAttachment | null {
    return this.attachment;
  }

  get name(): string {
    return this.data.name;
  }

  /** Colour back to the setup colour and the setup attachment; a texture put into that attachment stays. */
  setToSetupPose(): void {
    this.color.setFromColor(this.setupColor);
    if (this.attachmentName !== this.data.attachmentName) {
      this.attachmentName = this.data.attachmentName;
      this.attachment = this.attachmentName ? new RegionAttachment(this.attachmentName) : null;
    }
  }
}
