// The preview's on-screen controls: the reader's arrows and narration box (views/controls.ts)
// with the preview's own policy. What is shown lives in the elements (the arrows' classes, the
// box's display class and its visibility), so the style sheet and every part read the same thing.
import type { TimerScope } from "../../platform/timers";
import { PREVIEW_TIMING } from "../model/previewRules";
import { createArrowsAndBox, displayNarrationBox, narrationBoxShown, showArrow } from "../views/controls";
import type { PreviewDom } from "./previewContext";

export interface PreviewControls {
  /** The arrows a tap offers, and the box unless in read-myself mode; they go again 5 s later. */
  show(options: { prev: boolean; next: boolean; box: boolean }): void;
  showBothArrows(): void;
  showNext(): void;
  /** Both arrows gone at once, the box invisible. */
  hide(): void;
  displayBox(): void;
  setBoxVisible(visible: boolean): void;
  /** The box is displayed and not made invisible. */
  boxVisible(): boolean;
  cancelAutoHide(): void;
}

/** The preview's policy over the shared controls: a tap offers the arrows it names and the box, and starts the auto-hide. */
export function createPreviewControls(dom: PreviewDom, timers: TimerScope): PreviewControls {
  const core = createArrowsAndBox(dom, timers, { autoHide: PREVIEW_TIMING.autoHide, fade: PREVIEW_TIMING.fade });
  return {
    show({ prev, next, box }) {
      core.offer({ prev, next });
      if (box) core.setBoxVisible(true);
      core.autoHide();
    },
    showBothArrows: core.showBothArrows,
    showNext() {
      showArrow(dom.nextButton);
    },
    hide: core.hide,
    displayBox() {
      displayNarrationBox(dom);
      core.setBoxVisible(true);
    },
    setBoxVisible: core.setBoxVisible,
    boxVisible: () => narrationBoxShown(dom),
    cancelAutoHide: core.cancelAutoHide,
  };
}
