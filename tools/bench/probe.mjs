// The bench's probe: runs in every benched page (the reader and the bare pages alike) before the
// page's own scripts, and records in window.__bench the moments the bench reads back.

/** Self-contained: Playwright sends its source text to the page (addInitScript). */
export function probe() {
  const bench = { ready: null, armed: false, turn: null, turns: [], marks: [], media: null };
  window.__bench = bench;
  // The bench hears of each moment through the console, so that it never polls the page while
  // the page is being measured.
  const tell = (what) => console.debug(`__bench:${what}`);

  // The narration's media element, also when the page plays one that is not in the document.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (this.id !== "syncAudioPlayerGlintWords") bench.media = this;
    return play.apply(this, args);
  };
  const narration = () => {
    const element = document.getElementById("syncAudioPlayer");
    return element?.currentSrc ? element : bench.media;
  };

  // Start-up: the first screen is shown and usable in the frame in which the stage is "cover"
  // (the reader) or "start" (the flash cards), its pictures (the background and, on the flash
  // cards' Start screen, the Start picture) have loaded and the countdown ring (where the page
  // has one) has its canvas.
  const FIRST_SCREENS = ["cover", "start"];
  const loaded = (picture) => !picture || picture.complete;
  const coverShown = () => {
    if (!loaded(document.getElementById("pageImage")) || !loaded(document.querySelector("#img_wrapbox img"))) return false;
    const ring = document.getElementById("rotator");
    return !ring || ring.querySelector("canvas") !== null;
  };
  const watchCover = () => {
    if (!coverShown()) return requestAnimationFrame(watchCover);
    bench.ready = performance.now();
    tell("ready");
  };
  const stage = new MutationObserver(() => {
    if (!FIRST_SCREENS.includes(document.body?.dataset.stage)) return;
    stage.disconnect();
    requestAnimationFrame(watchCover);
  });
  stage.observe(document, { subtree: true, attributes: true, attributeFilter: ["data-stage"] });

  // Page turn: from the armed click to the frame that shows the new blocks over a loaded picture.
  // The flash cards' flip and card change likewise: to the frame that shows the back text written
  // into the card (.midtext), or the new card (.material-card) with its pictures loaded.
  addEventListener(
    "click",
    (event) => {
      if (!bench.armed) return;
      bench.armed = false;
      bench.turn = { t0: event.timeStamp };
    },
    true,
  );
  const NEW_CONTENT = ".pageElement, .material-card";
  const isBlock = (node) => node instanceof Element && (node.matches(NEW_CONTENT) || node.querySelector(NEW_CONTENT) !== null);
  const isChange = (record) =>
    [...record.addedNodes].some(isBlock) ||
    (record.target instanceof Element && record.target.classList.contains("midtext") && record.addedNodes.length > 0);
  const picturesLoaded = () =>
    loaded(document.getElementById("pageImage")) && [...document.querySelectorAll(".material-card img")].every(loaded);
  const painted = (turn) => {
    if (!picturesLoaded()) requestAnimationFrame(() => painted(turn));
    else {
      bench.turns.push(performance.now() - turn.t0);
      tell("turn");
    }
  };
  new MutationObserver((records) => {
    const turn = bench.turn;
    if (!turn || !records.some(isChange)) return;
    bench.turn = null;
    requestAnimationFrame(() => painted(turn));
  }).observe(document, { subtree: true, childList: true });

  // Highlight: each word that gets the highlight, with the narration's media time at that moment.
  const marked = (word) => {
    const media = narration();
    const block = word.closest(".pageElement");
    bench.marks.push({
      at: performance.now(),
      time: media ? media.currentTime : Number.NaN,
      src: media ? media.currentSrc : "",
      position: document.body.dataset.position ?? "",
      block: [...document.querySelectorAll(".pageElement")].indexOf(block),
      word: block ? [...block.querySelectorAll(".word")].indexOf(word) : -1,
    });
  };
  const hadHighlight = (old) => (old ?? "").split(/\s+/).includes("highlight");
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target;
      if (target.classList.contains("word") && target.classList.contains("highlight") && !hadHighlight(record.oldValue))
        marked(target);
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"], attributeOldValue: true });
}
