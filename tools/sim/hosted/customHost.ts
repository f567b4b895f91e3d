// Our example hosting page of the generic edition: the countdown step timeout_trigger (the pie
// of the e-reader-store edition, a step a second, its pending step kept in timeProg), endOfBook
// and gotoHome; it shows the page and calls the edition's ready() once the page has been read.
import { createPie, PIE_STEP_MS, type Pie } from "../../../src/reader/views/pie";
import { noteCall } from "./hostingCalls";

interface CustomHostWindow {
  timeProg?: number;
  timeout_trigger?: () => void;
  endOfBook?: () => void;
  gotoHome?: () => void;
  readThisBook?: () => void;
  ready?: () => void;
}

const page = window as unknown as CustomHostWindow;
let pie: Pie | null = null;

page.timeout_trigger = () => {
  const holder = document.getElementById("showProgress");
  if (!holder) return;
  pie ??= createPie(holder);
  if (pie.step()) {
    page.timeProg = undefined;
    page.readThisBook?.();
    return;
  }
  page.timeProg = window.setTimeout(() => page.timeout_trigger?.(), PIE_STEP_MS);
};

page.gotoHome = () => noteCall("gotoHome");

page.endOfBook = () => {
  noteCall("endOfBook");
  const content = document.getElementById("overlayContent");
  if (!content) return;
  const end = document.createElement("div");
  end.className = "hostedEnd";
  const heading = document.createElement("h2");
  heading.textContent = "The End";
  const home = document.createElement("button");
  home.type = "button";
  home.textContent = "Home";
  home.addEventListener("click", () => page.gotoHome?.());
  end.append(heading, home);
  content.replaceChildren(end);
};

document.addEventListener("DOMContentLoaded", () => {
  document.body.hidden = false;
  page.ready?.();
});
