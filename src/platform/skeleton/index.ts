export { SkeletonData, Animation, type BoneData, type SlotData, type BoneKey, type EventKey, type DrawOrderKey, type EventData } from "./SkeletonData.js";
export { Bone } from "./Bone.js";
export { Slot, SpineColor, type SlotAttachment } from "./Slot.js";
export { RegionAttachment, SkeletonTexture, TextureRegion } from "./RegionAttachment.js";
export { SpineSkeleton } from "./SpineSkeleton.js";
export { TrackEntry, type AnimationStateListener, type SpineEvent } from "./TrackEntry.js";
export { AnimationState, setDrawOrderStep, type DrawOrderStep, type DefaultDrawOrderStep } from "./AnimationState.js";
export { Skeleton, AnimationCacheMode, applyBoneMatrix, type SkeletonCall } from "./Skeleton.js";
