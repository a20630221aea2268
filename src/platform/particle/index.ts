export { ParticleSystem2D } from "./ParticleSystem2D.js";
export { ParticleSystem3D } from "./ParticleSystem3D.js";
export { MotionStreak } from "./MotionStreak.js";
