// The reader's on-screen controls: the two arrows, the narration box's visibility and the side
// tab. What is shown lives in the elements themselves (classes and the box's visibility), so a
// part that hides the controls and the view that shows them never disagree.
import { DESIGN_WIDTH } from "../../platform/designSpace";
import type { Cancel, TimerScope } from "../../platform/timers";
import type { SideTabSpec } from "../context";
import type { ReaderDom } from "../state";

/** 5000: how long the controls stay after the last tap on the page box. */
export const AUTO_HIDE_MS = 5000;
/** 500: the arrows' fade-out; the style sheet's transition runs as long. */
export const FADE_MS = 500;

/** An arrow is on screen (the style sheet hides it otherwise). */
const SHOWN = "shown";
/** An arrow is fading out; the fade's timer then takes SHOWN away. */
const FADING = "fading";
/** The narration box is displayed (read-to-me mode; the style sheet hides it otherwise). */
const DISPLAYED = "displayed";

export function showArrow(arrow: HTMLElement): void {
  arrow.classList.remove(FADING);
  arrow.classList.add(SHOWN);
}

export function hideArrow(arrow: HTMLElement): void {
  arrow.classList.remove(SHOWN, FADING);
}

/** Displays the narration box (read-to-me mode); its visibility is set apart from this. */
export function displayNarrationBox(dom: Pick<ArrowsAndBoxElements, "audioPlayer">): void {
  dom.audioPlayer.classList.add(DISPLAYED);
}

export function setNarrationBoxVisible(dom: Pick<ArrowsAndBoxElements, "audioPlayer">, visible: boolean): void {
  dom.audioPlayer.style.visibility = visible ? "visible" : "hidden";
}

/** The box's visibility, displayed or not: visible until something hides it. */
export function narrationBoxVisible(dom: Pick<ArrowsAndBoxElements, "audioPlayer">): boolean {
  return dom.audioPlayer.style.visibility !== "hidden";
}

/** The box is displayed (read-to-me mode) and not made invisible. */
export function narrationBoxShown(dom: Pick<ArrowsAndBoxElements, "audioPlayer">): boolean {
  return dom.audioPlayer.classList.contains(DISPLAYED) && narrationBoxVisible(dom);
}

/** The elements of the arrows-and-box controls. */
export interface ArrowsAndBoxElements {
  readonly prevButton: HTMLElement;
  readonly nextButton: HTMLElement;
  /** The narration box (its player's container). */
  readonly audioPlayer: HTMLElement;
}

/** How long the controls stay after the last tap, and the arrows' fade-out (the style sheet's transition runs as long). */
export interface ControlsTiming {
  readonly autoHide: number;
  readonly fade: number;
}

/**
 * The arrows and the narration box as the reader and the preview both show them: arrows offered
 * by a tap, a fade cut short by the next tap, the auto-hide after the last tap. Each engine
 * decides which arrows a tap offers and what the box does.
 */
export interface ArrowsAndBox {
  /** Shows the arrows offered (a fade cut short ends hidden for one not offered). */
  offer(arrows: { readonly prev: boolean; readonly next: boolean }): void;
  showBothArrows(): void;
  /** Hides both arrows at once and makes the box invisible. */
  hide(): void;
  /** (Re)arms the auto-hide: `autoHide` ms after the last call the box hides and the arrows fade. */
  autoHide(): void;
  cancelAutoHide(): void;
  setBoxVisible(visible: boolean): void;
}

export function createArrowsAndBox(dom: ArrowsAndBoxElements, timers: TimerScope, timing: ControlsTiming): ArrowsAndBox {
  const arrows = [dom.prevButton, dom.nextButton];
  const autoHideSlot = timers.slot();
  const fadeSlot = timers.slot();

  const setBoxVisible = (visible: boolean) => setNarrationBoxVisible(dom, visible);

  const fadeOut = () => {
    for (const arrow of arrows) if (arrow.classList.contains(SHOWN)) arrow.classList.add(FADING);
    fadeSlot.arm(timing.fade, () => {
      for (const arrow of arrows) if (arrow.classList.contains(FADING)) hideArrow(arrow);
    });
  };

  return {
    offer({ prev, next }) {
      fadeSlot.cancel();
      if (prev) showArrow(dom.prevButton);
      if (next) showArrow(dom.nextButton);
      for (const arrow of arrows) if (arrow.classList.contains(FADING)) hideArrow(arrow);
    },
    showBothArrows() {
      fadeSlot.cancel();
      for (const arrow of arrows) showArrow(arrow);
    },
    hide() {
      fadeSlot.cancel();
      for (const arrow of arrows) hideArrow(arrow);
      setBoxVisible(false);
    },
    autoHide() {
      autoHideSlot.arm(timing.autoHide, () => {
        setBoxVisible(false);
        fadeOut();
      });
    },
    cancelAutoHide() {
      autoHideSlot.cancel();
    },
    setBoxVisible,
  };
}

export interface Controls {
  /** Shows the arrows (the previous one unless on the cover) and sets the box's visibility. */
  show(options: { onCover: boolean; textOnly: boolean }): void;
  showBothArrows(): void;
  /** Hides both arrows at once and makes the box invisible. */
  hide(): void;
  /** (Re)arms the auto-hide: AUTO_HIDE_MS after the last call the box hides and the arrows fade. */
  autoHide(): void;
  cancelAutoHide(): void;
}

/** The reader's policy over the shared controls: on the cover only the next arrow; the box unless the page is text only. */
export function createControls(dom: ReaderDom, timers: TimerScope): Controls {
  const core = createArrowsAndBox(dom, timers, { autoHide: AUTO_HIDE_MS, fade: FADE_MS });
  return {
    show({ onCover, textOnly }) {
      // On the cover the previous arrow keeps its state; a fade cut short ends hidden.
      core.offer({ prev: !onCover, next: true });
      core.setBoxVisible(!textOnly);
    },
    showBothArrows: core.showBothArrows,
    hide: core.hide,
    autoHide: core.autoHide,
    cancelAutoHide: core.cancelAutoHide,
  };
}

/** The side tab's scale in percent: grows with the window's height (taken against the design width). */
export function sideTabScale(windowHeight: number, offset: number): number {
  return (windowHeight / DESIGN_WIDTH) * 100 + offset;
}

export interface SideTabActions {
  onHome(): void;
  onIndex(): void;
}

/**
 * Puts the home and page-index pictures into the side tab and sizes it once from the window's
 * height (a later resize keeps these sizes). The tab itself stays hidden until a position shows it.
 */
export function mountSideTab(
  dom: ReaderDom,
  actions: SideTabActions,
  windowHeight: number,
  pictures: { readonly home: string; readonly index: string },
  /** The edition's sizes of the tab and its pictures, in hundredths of the scale r (design px). */
  sizes: Omit<SideTabSpec, "pictures">,
): Cancel {
  const r = sideTabScale(windowHeight, sizes.scaleOffset) / 100;
  const px = (n: number) => `${n * r}px`;
  const tab = dom.isp;
  tab.style.height = px(sizes.tab.height);
  tab.style.width = px(sizes.tab.width);
  tab.style.backgroundSize = `${px(sizes.tab.width)} ${px(sizes.tab.height)}`;

  const home = document.createElement("img");
  home.id = "homeicon";
  home.src = pictures.home;
  home.alt = "";
  home.style.height = px(sizes.homeicon.height);
  home.style.width = px(sizes.homeicon.width);
  home.style.marginLeft = px(sizes.homeicon.marginLeft);

  const thumb = document.createElement("img");
  thumb.id = "pagethumb";
  thumb.src = pictures.index;
  thumb.alt = "";
  thumb.style.height = px(sizes.pagethumb.height);
  thumb.style.width = px(sizes.pagethumb.width);
  thumb.style.marginTop = px(sizes.pagethumb.marginTop);
  thumb.style.marginLeft = px(sizes.pagethumb.marginLeft);

  const onHome = () => actions.onHome();
  const onIndex = () => actions.onIndex();
  home.addEventListener("click", onHome);
  thumb.addEventListener("click", onIndex);
  tab.append(home, thumb);
  return () => {
    home.removeEventListener("click", onHome);
    thumb.removeEventListener("click", onIndex);
    home.remove();
    thumb.remove();
  };
}

export function setSideTabShown(dom: ReaderDom, shown: boolean): void {
  dom.isp.hidden = !shown;
}
