// Watching whether the device is held in portrait, by the media condition or by the device's
// orientation angle (the two rules the pages use).
import type { Cancel } from "./timers";

export type OrientationRule = "media" | "angle";

/** Portrait by the device angle: 0 or 180 (upright or upside down). */
export function portraitByAngle(win: Window = window): boolean {
  const angle = win.screen?.orientation?.angle ?? (win as unknown as { orientation?: number }).orientation;
  if (typeof angle !== "number") return win.innerHeight > win.innerWidth;
  return angle === 0 || angle === 180 ? win.innerHeight >= win.innerWidth : false;
}

export function isPortrait(rule: OrientationRule, win: Window = window): boolean {
  return rule === "media" ? win.matchMedia("(orientation: portrait)").matches : portraitByAngle(win);
}

/** Calls `onChange(portrait)` now and at each change; the cancel stops watching. */
export function watchOrientation(rule: OrientationRule, onChange: (portrait: boolean) => void, win: Window = window): Cancel {
  const check = () => onChange(isPortrait(rule, win));
  check();
  if (rule === "media") {
    const query = win.matchMedia("(orientation: portrait)");
    query.addEventListener("change", check);
    return () => query.removeEventListener("change", check);
  }
  win.addEventListener("orientationchange", check);
  win.addEventListener("resize", check);
  return () => {
    win.removeEventListener("orientationchange", check);
    win.removeEventListener("resize", check);
  };
}
