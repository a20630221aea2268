/*
 * Checks that EntryDesColor replaces repeated greens as well as a red, leaving the text between
 * the tags intact.
 */
import { expect, it } from "vitest";
import { EntryDesColor } from "./EntryInfoView.js";

it("brightens every green and red of a description for the dark popups", () => {
  const des = "<color=#499b24>+5%</color> and <color=#499b24>+1</color>, <color=#db2828>-10%</color>";
  expect(EntryDesColor(des)).toBe("<color=#78eb58>+5%</color> and <color=#78eb58>+1</color>, <color=#ff4848>-10%</color>");
});
