// Our example hosting page of the math h edition: the book content folder as localAssetsURL,
// the attempt id, homepage() and readAgain() (a new quiz: the page loaded again), imgSize();
// it calls the edition's ready() once the page has been read.
import type { AgentConfig } from "../protocol";
import { noteCall } from "./hostingCalls";

/** The attempt id this page gives unless the simulated host's options say otherwise. */
export const EXAMPLE_ATTEMPT_ID = "9001";

interface MathHostWindow {
  localAssetsURL?: string;
  bookAttemptId?: string;
  homepage?: () => void;
  readAgain?: () => void;
  imgSize?: () => void;
  ready?: () => void;
  __sim?: { sample?: { folder?: string } | null; config?: AgentConfig };
}

const page = window as unknown as MathHostWindow;
const folder = page.__sim?.sample?.folder;
if (folder) page.localAssetsURL = location.origin + folder;
const attemptId = page.__sim?.config?.bookAttemptId;
if (attemptId !== null) page.bookAttemptId = attemptId ?? EXAMPLE_ATTEMPT_ID;

page.homepage = () => noteCall("homepage");
page.readAgain = () => {
  noteCall("readAgain");
  location.reload();
};
page.imgSize = () => noteCall("imgSize");

document.addEventListener("DOMContentLoaded", () => page.ready?.());
