// The preview's on-screen controls: the two arrows and the narration box. What is shown lives in
// the elements (the arrows' classes, the box's display class and its visibility), as in the
// device reader, so the style sheet and every part read the same thing.
import type { TimerScope } from "../../platform/timers";
import { PREVIEW_TIMING } from "../model/previewRules";
import { hideArrow, showArrow } from "../views/controls";
import type { PreviewDom } from "./previewContext";

/** The narration box is displayed (read-to-me mode). */
const DISPLAYED = "displayed";
/** An arrow fading out; the fade's timer then hides it. */
const FADING = "fading";
const SHOWN = "shown";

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

export function createPreviewControls(dom: PreviewDom, timers: TimerScope): PreviewControls {
  const arrows = [dom.prevButton, dom.nextButton];
  const autoHideSlot = timers.slot();
  const fadeSlot = timers.slot();

  const setBoxVisible = (visible: boolean) => {
    dom.audioPlayer.style.visibility = visible ? "visible" : "hidden";
  };

  const fadeOut = () => {
    for (const arrow of arrows) if (arrow.classList.contains(SHOWN)) arrow.classList.add(FADING);
    fadeSlot.arm(PREVIEW_TIMING.fade, () => {
      for (const arrow of arrows) if (arrow.classList.contains(FADING)) hideArrow(arrow);
    });
  };

  const showBothArrows = () => {
    fadeSlot.cancel();
    for (const arrow of arrows) showArrow(arrow);
  };

  return {
    show({ prev, next, box }) {
      fadeSlot.cancel();
      if (prev) showArrow(dom.prevButton);
      if (next) showArrow(dom.nextButton);
      // A fade cut short by the tap ends hidden where the tap does not offer the arrow.
      for (const arrow of arrows) if (arrow.classList.contains(FADING)) hideArrow(arrow);
      if (box) setBoxVisible(true);
      autoHideSlot.arm(PREVIEW_TIMING.autoHide, () => {
        setBoxVisible(false);
        fadeOut();
      });
    },
    showBothArrows,
    showNext() {
      showArrow(dom.nextButton);
    },
    hide() {
      fadeSlot.cancel();
      for (const arrow of arrows) hideArrow(arrow);
      setBoxVisible(false);
    },
    displayBox() {
      dom.audioPlayer.classList.add(DISPLAYED);
      setBoxVisible(true);
    },
    setBoxVisible,
    boxVisible() {
      return dom.audioPlayer.classList.contains(DISPLAYED) && dom.audioPlayer.style.visibility !== "hidden";
    },
    cancelAutoHide() {
      autoHideSlot.cancel();
    },
  };
}
