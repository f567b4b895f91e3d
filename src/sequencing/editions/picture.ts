// The picture game: picture strips, the first-option modes, the file's colours and the section
// rotation between plays.
import type { SequencingEdition } from "../edition";
import { PICTURE_COLUMN_SHORTFALL } from "../model/sizing";
import { PICTURE_GAME_FOLDER } from "../shellConfig";
import { CORE_DEFAULTS } from "./core";

/** 320: above this window height the page leaves 2 px free, at or below it 5 px. */
const LOW_WINDOW = 320;

export const PICTURE_EDITION: SequencingEdition = {
  ...CORE_DEFAULTS,
  name: "picture",
  folder: PICTURE_GAME_FOLDER,
  playAgain: "goSEQUENCINGIMAGE",
  strip: "picture",
  preplaced: "idOne",
  classes: {
    slot: ["drop_box", "dropbox_imgbox"],
    preplacedSlot: ["drop_box", "dropbox_imgbox1"],
    strip: ["drag_box", "dragbox_imgbox"],
    disabledStrip: ["drag_box", "dragbox_imgbox1"],
  },
  closingCaption: "Submit",
  lastField: "questionId",
  rotation: true,
  fileLooks: true,
  fitShortfall: (h) => (h > LOW_WINDOW ? 2 : 5),
  columnShortfall: PICTURE_COLUMN_SHORTFALL,
  resultRows: (type) => ({ readAgain: type === 0, playAgainAlone: type === 1 }),
  badgeClass: (mode) => (mode === "noDrop" ? "moonclass roundmoonimage" : "moonclass roundimage"),
  gameBackground: (file) => (file.settings.sequenceType === "imageDragAndDrop" ? file.innerPage : null),
};
