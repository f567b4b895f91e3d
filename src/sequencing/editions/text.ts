// The text game: caption strips, every sequence of the file in one play.
import type { SequencingEdition } from "../edition";
import { CORE_DEFAULTS } from "./core";

export const TEXT_EDITION: SequencingEdition = {
  ...CORE_DEFAULTS,
  name: "text",
  folder: "sequencing",
  playAgain: "goSequencing",
  strip: "caption",
};
