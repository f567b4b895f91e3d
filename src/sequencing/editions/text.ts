// The text game: caption strips, every sequence of the file in one play.
import type { SequencingEdition } from "../edition";
import { TEXT_GAME_FOLDER } from "../shellConfig";
import { CORE_DEFAULTS } from "./core";

export const TEXT_EDITION: SequencingEdition = {
  ...CORE_DEFAULTS,
  name: "text",
  folder: TEXT_GAME_FOLDER,
  playAgain: "goSequencing",
  strip: "caption",
};
