// The home screen's composition root: the wall built when the page has loaded and rebuilt on
// every resize, touch moves swallowed, and the two link tiles' commands.
import { send } from "../platform/channel";
import { COMMAND, plain } from "../platform/commands";
import { bindPageWide } from "../platform/pageWide";
import { createPageRuntime } from "../platform/runtime";
import { type LinkOffsets, wallLayout } from "./model/wall";
import { type WallLinks, wallRows } from "./views/wallView";

/** Breathing room between the first column of tiles and the logo box. */
const LOGO_GAP = 5;

export function startHome(offsets: LinkOffsets, doc: Document = document, win: Window = window): void {
  const wrapper = doc.querySelector<HTMLElement>(".wrapper");
  const screen = doc.getElementById("BookStoreScreen");
  const logo = doc.getElementById("logo");
  if (!wrapper || !screen || !logo) {
    console.warn("home: this is not the home page");
    return;
  }
  const runtime = createPageRuntime(doc, win);
  const links: WallLinks = {
    myResources: { picture: "images/twk_mybooks_2.png", caption: "My Resources", onTap: openMyBooks },
    store: { picture: "images/twk_subscribe_2.png", caption: "Store", onTap: openBookStore },
  };

  function openMyBooks(): void {
    send(plain(COMMAND.myBooks));
  }

  function openBookStore(): void {
    send(plain(COMMAND.bookstore));
  }

  const resizeWindow = (): void => {
    const width = win.innerWidth;
    const height = win.innerHeight;
    for (const box of [wrapper, screen]) {
      box.style.width = `${width}px`;
      box.style.height = `${height}px`;
    }
    const layout = wallLayout(width, height, offsets);
    screen.replaceChildren(...wallRows(layout, links));
    logo.style.marginLeft = `${layout.side + LOGO_GAP}px`;
    runtime.stage(`wall:${width}x${height}`);
  };

  runtime.onLeave(bindPageWide(resizeWindow));
  if (doc.readyState === "complete") resizeWindow();
  else win.addEventListener("load", resizeWindow, { once: true });
}
