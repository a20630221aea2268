import { recordOf, type RoleState } from "./RoleState.js";

/** One application a role received. */
export interface FriendApplication {
  uid: number;
  /** Seconds. */
  time: number;
}

/** The friends of one role (`records.friends`): uids of other players and today's energy gifts. */
export interface FriendsRecord {
  friends: number[];
  /** When each friendship began (seconds), by uid as text. */
  since: Record<string, number>;
  blacklist: number[];
  /** Uids the role applied to befriend, in order. */
  applied: number[];
  /** The applications the role received, oldest first. */
  applications: FriendApplication[];
  /** Friends whose energy gift waits to be taken. */
  gifts: number[];
  /** Friends given energy on `day`. */
  given: number[];
  /** Gifts sent and taken on `day`. */
  sent: number;
  taken: number;
  /** The server day the counts are of. */
  day: number;
}

/** The role's friends record, made (or completed) when missing. */
export const friendsOf = (role: RoleState): FriendsRecord =>
  recordOf<FriendsRecord>(role, "friends", () => ({
    friends: [],
    since: {},
    blacklist: [],
    applied: [],
    applications: [],
    gifts: [],
    given: [],
    sent: 0,
    taken: 0,
    day: 0,
  }));
