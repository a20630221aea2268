/** Names of the standard animation states of an actor's skeleton. */
export const SPINE_ANI_STATE = {
  None: "",
  IDLE: "idle",
  ATTACK: "attack",
  RUN: "run",
  HIT: "hit",
  DIE: "die",
} as const;
export type SPINE_ANI_STATE = (typeof SPINE_ANI_STATE)[keyof typeof SPINE_ANI_STATE];

/** Names of the events skeleton animations carry: the attack animation's moment of the blow. */
export const SPINE_ANI_EVENT_STATE = {
  ATTACK: "e_attack",
} as const;
export type SPINE_ANI_EVENT_STATE = (typeof SPINE_ANI_EVENT_STATE)[keyof typeof SPINE_ANI_EVENT_STATE];
