// The one neutral set of core defaults that every edition spreads: no reports, no hosting
// page, the live page's pictures and rules.
import type { MathEdition } from "./edition";
import { liveAreaHeight } from "./model/sizing";

const quiet = () => {};

export const MATH_DEFAULTS: MathEdition = {
  name: "core",
  contentFolder: (shell) => shell.localAssetsURL,
  pictures: {
    handsonmath: "file:///android_asset/books/images/math/handsonmath/",
    activity: "file:///android_asset/books/images/activity/",
  },
  watchesOrientation: true,
  areaHeight: liveAreaHeight,
  fitsPadLayer: true,
  sizeButtons: "link",
  optionOrder: "shuffled",
  feedbackPictures: "pathAsWritten",
  takesBookId: false,
  reports: { start: quiet, shown: quiet, next: quiet, homeLogo: quiet, leave: quiet, tryAgain: quiet },
};
