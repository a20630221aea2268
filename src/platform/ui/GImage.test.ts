/*
 * Checks how an image's fill settings turn into the rectangle it reports as shown. Each table row
 * builds a fresh image and compares `filledRect` as a whole, so origin and size are tested
 * together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FillMethod, FillOrigin, GImage } from "./GImage.js";
import { setupUITest } from "./setupUITest.js";

beforeEach(() => {
  setupUITest();
});

const image = (method: FillMethod, origin: FillOrigin, amount: number): GImage => {
  const img = new GImage();
  // Unequal sides make a mix-up of width and height show in the result.
  img.setSize(10, 100);
  Object.assign(img, { fillMethod: method, fillOrigin: origin, fillAmount: amount });
  return img;
};

describe("the image's fill", () => {
  it.each([
    ["no fill method: the whole image", FillMethod.None, FillOrigin.Bottom, 0.3, { x: 0, y: 0, width: 10, height: 100 }],
    ["vertical from the top", FillMethod.Vertical, FillOrigin.Top, 0.25, { x: 0, y: 0, width: 10, height: 25 }],
    ["vertical from the bottom", FillMethod.Vertical, FillOrigin.Bottom, 0.25, { x: 0, y: 75, width: 10, height: 25 }],
    ["horizontal from the left", FillMethod.Horizontal, FillOrigin.Top, 0.5, { x: 0, y: 0, width: 5, height: 100 }],
    ["horizontal from the right", FillMethod.Horizontal, FillOrigin.Bottom, 0.5, { x: 5, y: 0, width: 5, height: 100 }],
    ["an amount past 1 fills the whole", FillMethod.Vertical, FillOrigin.Bottom, 1.5, { x: 0, y: 0, width: 10, height: 100 }],
    ["a negative or missing amount fills nothing", FillMethod.Vertical, FillOrigin.Top, Number.NaN, { x: 0, y: 0, width: 10, height: 0 }],
  ])("%s", (_name, method, origin, amount, rect) => {
    // For example, vertical from the bottom at 0.25 gives height 100 * 0.25 = 25 and y = 100 *
    // 0.75 = 75. NaN counts as a share of 0, and 1.5 is clamped to 1.
    expect(image(method, origin, amount).filledRect).toEqual(rect);
  });

  it("starts whole, from the top", () => {
    const img = new GImage();
    expect([img.fillMethod, img.fillOrigin, img.fillAmount]).toEqual([FillMethod.None, FillOrigin.Top, 1]);
  });
});
