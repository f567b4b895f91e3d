/*
 * Checks how a Glint word's info text is decoded and split, and which steps a tap gives. Each
 * function is pure, so a table row holds its whole input and result.
 */
import { describe, expect, test } from "vitest";
import { decodeInfo, splitMeaning } from "./glintInfo";
import { tapSteps } from "./glintTapRules";

describe("decodeInfo", () => {
  // Backslashes go before percent codes are decoded, so the one that "%5C" produces survives. A
  // percent sign without enough hex digits after it stays as written.
  test.each([
    ["%41pple", "Apple"],
    ["caf%E9", "café"],
    ["%u263A smile", "☺ smile"],
    ["100% sure", "100% sure"],
    ["%zz and %4", "%zz and %4"],
    ["don\\'t \\\\ stop", "don't  stop"],
    ["%5C stays", "\\ stays"],
  ])("%j reads %j", (info, text) => {
    expect(decodeInfo(info)).toBe(text);
  });
});

describe("splitMeaning", () => {
  // Only the first colon cuts, so "3:30" stays whole, and only one blank after it is dropped.
  test.each([
    ["Owl: A bird with big eyes.", "Owl:", "A bird with big eyes."],
    ["Owl:A bird", "Owl:", "A bird"],
    ["Owl:  two blanks", "Owl:", " two blanks"],
    ["Time: 3:30 pm", "Time:", "3:30 pm"],
    ["No colon here", "", "No colon here"],
    [":", ":", ""],
  ])("%j → term %j, explanation %j", (text, term, explanation) => {
    expect(splitMeaning(text)).toEqual({ term, explanation });
  });
});

describe("tapSteps", () => {
  // The "constructor" row guards the own-property lookup: a plain index would find the inherited
  // member instead of giving no steps.
  test.each([
    ["readToMe", "PlayAudio", ["wordInNarration"]],
    ["readToMe", "ShowInfo", ["rewindNarration", "dialog"]],
    ["readToMe", "PlayAudioAndShowInfo", ["holdNarration", "glintSound", "dialog"]],
    ["readMyself", "PlayAudio", ["glintSound"]],
    ["readMyself", "ShowInfo", ["dialog"]],
    ["readMyself", "PlayAudioAndShowInfo", ["glintSound", "dialog"]],
    ["readToMe", "AnimatePicture", []],
    ["readMyself", "PlayAudioAndAnimatePicture", []],
    ["readToMe", "constructor", []],
  ] as const)("%s, %s", (mode, action, steps) => {
    expect(tapSteps(mode, action)).toEqual(steps);
  });
});
