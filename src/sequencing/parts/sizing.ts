// Sizing the screen's parts from the fitted page: the start and result panels, the strip
// column, and in the picture game the strip pictures, slots and badges by the window height.
import { agentIs } from "../../platform/agents";
import { ofDesignWidth } from "../../platform/designSpace";
import type { PageSize, SequencingContext } from "../context";
import type { PictureSettings } from "../model/activityFile";
import { badgeLineHeight, badgeOffset, band, lowWindowHeights, PICTURE_LIMITS, panelSize, pictureSize } from "../model/sizing";
import type { SequenceScreen } from "./sequenceGame";

/**
 * Turns a number into a CSS pixel length. Fractions pass through unrounded.
 */
const px = (value: number) => `${value}px`;

/** The panels and their pictures of the start and result screens. */
export function sizePanels(panels: readonly HTMLElement[], { W, H }: PageSize): void {
  // One size serves every panel and the picture inside it, so the picture covers its panel
  // exactly. A panel without an .img_wrapbox is still sized.
  const { width, height } = panelSize(W, H);
  for (const panel of panels) {
    panel.style.width = px(width);
    panel.style.height = px(height);
    const picture = panel.querySelector<HTMLElement>(".img_wrapbox");
    if (picture) {
      picture.style.width = px(width);
      picture.style.height = px(height);
    }
  }
}

/** 1280 × 980: the one window whose answer area the text game narrows. */
const NARROWED_WINDOW = { w: 1280, h: 980 } as const;

/** The game screen of one sequence. */
export function sizeGame(ctx: SequencingContext, screen: SequenceScreen, size: PageSize, settings: PictureSettings): void {
  const { view } = screen;
  const { W, H, h, w } = size;
  // This height is only the starting value in the picture game: sizePictures may replace it in a
  // low window, so it has to be set before that call.
  view.column.style.height = px(H - band(ctx.edition.columnShortfall, h));
  if (ctx.edition.strip === "caption") {
    const wrap = view.answerArea.firstElementChild as HTMLElement | null;
    // Both window sides must match exactly; at 1281 × 980 the wrap keeps the sheet's width and
    // margin.
    if (wrap && w === NARROWED_WINDOW.w && h === NARROWED_WINDOW.h) {
      wrap.style.width = px(ofDesignWidth(820, W));
      wrap.style.marginTop = "10px";
    }
    // Captions have no pictures or badges to fit, so the settings matter only to the picture
    // strips.
    return;
  }
  sizePictures(screen, size, settings);
}

function sizePictures(screen: SequenceScreen, size: PageSize, settings: PictureSettings): void {
  const { view } = screen;
  const { W, H, h, w } = size;
  const low = lowWindowHeights(h);
  // Without a row for this height both elements keep what they had, the column its height from
  // sizeGame.
  if (low) {
    view.answerArea.style.height = px(low.answer);
    view.column.style.height = px(low.column);
  }
  // Only "noDrop" has limits of its own; every other option, "Drop" included, takes the full ones.
  const limits = settings.firstOption === "noDrop" ? PICTURE_LIMITS.noDrop : PICTURE_LIMITS.full;
  const fitted = pictureSize(settings.optionWidth, settings.optionHeight, W, H, h);
  // Slots are searched too, because a preplaced strip's copy stands in one from the start. Copies
  // made by later drops bring their picture size along: stillCopy clears the style of the strip's
  // own element, not of the picture inside it.
  const pictures = [
    ...view.stripList.querySelectorAll<HTMLElement>(".dragboximage"),
    ...view.slots.flatMap((slot) => [...slot.querySelectorAll<HTMLElement>(".dragboximage")]),
  ];
  for (const picture of pictures) {
    // The limits are set even without a fitted size, and in CSS a maximum wins over a larger width
    // or height.
    picture.style.maxWidth = px(limits.picture.width);
    picture.style.maxHeight = px(limits.picture.height);
    if (fitted) {
      picture.style.width = px(fitted.picture.width);
      picture.style.height = px(fitted.picture.height);
    }
  }
  const android = navigator.userAgent.toLowerCase().includes("android");
  const setsLineHeight = agentIs("badgeLineHeight");
  for (const slot of view.slots) {
    slot.style.maxWidth = px(limits.slot.width);
    slot.style.maxHeight = px(limits.slot.height);
    if (fitted) {
      slot.style.width = px(fitted.slot.width);
      slot.style.height = px(fitted.slot.height);
    }
    // A slot without a badge is normal: the preplaced slot is built without one, and a right drop
    // removes it.
    const badge = slot.querySelector<HTMLElement>(".moonclass");
    if (badge) {
      const look = badge.classList.contains("roundmoonimage") ? "roundmoonimage" : "roundimage";
      badge.style.top = px(badgeOffset(look, h, w, android));
      const lineHeight = setsLineHeight ? badgeLineHeight(look, h) : null;
      // Written without a unit, so the browser multiplies it by the badge's font size. With null
      // the sheet's line height stays.
      if (lineHeight !== null) badge.style.lineHeight = String(lineHeight);
    }
  }
}
