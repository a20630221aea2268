import type { Bone } from "./Bone.js";
import type { SlotData } from "./SkeletonData.js";

/** A colour of the skeleton player, each channel 0..1. */
export class SpineColor {
  constructor(public r = 1, public g = 1, public b = 1, public a = 1) {}

  set(r: number, g: number, b: number, a: number): this {
    this.r = r; this.g = g; this.b = b; this.a = a;
    return this;
  }

  setFromColor(c: { r: number; g: number; b: number; a: number }): this {
    return this.set(c.r, c.g, c.b, c.a);
  }
}

/** What a slot shows: the attachment's name and the texture put in its region (null: its own picture). */
export interface SlotAttachment {
  name: string;
  texture: unknown;
}

/** A slot of a running skeleton: its bone, colour and attachment. */
export class Slot {
  readonly data: SlotData;
  readonly bone: Bone;
  color: SpineColor = new SpineColor();
  attachmentName: string | null;
  /** The attachment shown, null without one; its `texture` is what a run-time skin change put there. */
  attachment: SlotAttachment | null;

  constructor(data: SlotData, bone: Bone) {
    this.data = data;
    this.bone = bone;
    this.attachmentName = data.attachmentName;
    this.attachment = data.attachmentName ? { name: data.attachmentName, texture: null } : null;
  }

  getAttachment(): SlotAttachment | null {
    return this.attachment;
  }

  get name(): string {
    return this.data.name;
  }

  /** Colour back to white and the setup attachment; a texture put into that attachment stays. */
  setToSetupPose(): void {
    this.color.set(1, 1, 1, 1);
    if (this.attachmentName !== this.data.attachmentName) {
      this.attachmentName = this.data.attachmentName;
      this.attachment = this.attachmentName ? { name: this.attachmentName, texture: null } : null;
    }
  }
}
