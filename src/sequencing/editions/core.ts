// The neutral defaults every sequencing game starts from.
import type { SequencingEdition } from "../edition";
import { TEXT_COLUMN_SHORTFALL } from "../model/sizing";

/** 5: the fitted page leaves this much of the window height free. */
const FIT_SHORTFALL = 5;

export const CORE_DEFAULTS: Omit<SequencingEdition, "name" | "folder" | "playAgain" | "strip"> = {
  preplaced: "first",
  classes: { slot: ["drop_box"], preplacedSlot: ["drop_box1"], strip: ["drag_box"], disabledStrip: ["drag_box1"] },
  closingCaption: "Next",
  lastField: "one",
  rotation: false,
  fileLooks: false,
  fitShortfall: () => FIT_SHORTFALL,
  columnShortfall: TEXT_COLUMN_SHORTFALL,
  resultRows: () => ({ readAgain: true, playAgainAlone: false }),
  badgeClass: () => "roundnumber",
  gameBackground: () => null,
};
