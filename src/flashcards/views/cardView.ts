// The card view of one card: the ribbon with the home logo and All Cards, then one face per
// entry, built for the deck's layout. Looks are one class on each face (mc-active: open); the
// style sheet shows each part of the face for its look. Content texts go in through the
// sanitiser; file names through the media-name guard.
import { el, picture } from "../../platform/dom";
import { mediaUrl, setPicture } from "../../platform/media";
import { inlineFragment } from "../../platform/sanitise";
import type { BackEntry, Card, FrontEntry } from "../model/deck";
import type { Layout } from "../model/layouts";
import { type ControlName, control } from "./controls";

export interface CardActions {
  logo(): void;
  allCards(): void;
  home(): void;
  previous(): void;
  flip(): void;
  audio(): void;
  next(): void;
  submit(): void;
}

export interface CardViewInput {
  readonly layout: Layout;
  readonly card: Card;
  readonly captions: readonly string[];
  /** The deck media folder. */
  readonly assetsUrl: string;
  /** The interface picture folder, ending in "/". */
  readonly pictures: string;
  /** The ribbon logo's picture when it is not the folder's. */
  readonly logoPicture: string | null;
}

/** One face and the parts the behaviour moves or fills. */
export interface Face {
  readonly root: HTMLElement;
  readonly captionBar: HTMLElement;
  /** The closed look's control bar and the open look's bottom bar. */
  readonly controls: HTMLElement;
  readonly footer: HTMLElement;
  readonly counterBox: HTMLElement;
  readonly description: HTMLElement;
  readonly midtext: HTMLElement | null;
  readonly frontText: HTMLElement | null;
  readonly backText: HTMLElement | null;
  readonly pictures: readonly HTMLImageElement[];
}

export interface CardView {
  readonly root: HTMLElement;
  readonly faces: readonly Face[];
  /** Every control of the view by name (each face has one or two of each). */
  readonly controls: Readonly<Record<ControlName, readonly HTMLElement[]>>;
  readonly counters: readonly HTMLElement[];
}

const markup = (node: HTMLElement, text: string): HTMLElement => {
  node.append(inlineFragment(text));
  return node;
};

const EMPTY_FRONT: FrontEntry = { image: "", text: "", audio: "" };
const EMPTY_BACK: BackEntry = { text: "", image: "", audio: "" };

function cardPicture(assetsUrl: string, name: string, className: string, cardId: string): HTMLImageElement {
  const img = picture(null, "", { className });
  setPicture(img, mediaUrl(assetsUrl, name));
  // The card's id stays data: an id from the file never names an element.
  img.dataset.cardId = cardId;
  return img;
}

export function buildCardView(input: CardViewInput, actions: CardActions): CardView {
  const { layout, card, captions, assetsUrl, pictures } = input;
  const controls: Record<ControlName, HTMLElement[]> = {
    logo: [],
    thumb: [],
    home: [],
    previous: [],
    flip: [],
    audio: [],
    next: [],
    submit: [],
  };
  const make = (name: ControlName, onClick: () => void, extra = "") => {
    const node = control(name, pictures, onClick, extra, name === "logo" ? input.logoPicture : null);
    controls[name].push(node);
    return node;
  };

  const ribbon = el("div", { className: "ribbon" }, [
    picture(`${pictures}ribbon.png`, "", { className: "ribbonPicture" }),
    make("logo", actions.logo),
    make("thumb", actions.allCards),
  ]);

  const counters: HTMLElement[] = [];
  const oneSided = layout.sides === 1;

  const bar = (flipClass: string): HTMLElement[] => [
    make("home", actions.home),
    make("previous", actions.previous),
    oneSided ? make("audio", actions.audio) : make("flip", actions.flip, flipClass),
    make("next", actions.next),
    make("submit", actions.submit),
  ];

  const face = (caption: string, front: FrontEntry, back: BackEntry): Face => {
    const counter = el("span", { className: "counter" });
    counters.push(counter);
    const counterBox = el("div", { className: "counterbox cardcounter" }, [counter]);
    const facePictures: HTMLImageElement[] = [];
    const description = el("div", { className: "mc-description" });
    let midtext: HTMLElement | null = null;
    let frontText: HTMLElement | null = null;
    let backText: HTMLElement | null = null;

    // The card picture: the front picture, or in TextImage the back picture (the circle when open).
    const pictureName = layout.front === "picture" ? front.image : layout.name === "TextImage" ? back.image : null;
    if (pictureName !== null) facePictures.push(cardPicture(assetsUrl, pictureName, "cardPicture", card.id));

    if (layout.name === "TextText") {
      frontText = markup(el("div", { className: "frontCard" }), front.text);
      backText = markup(el("div", { className: "backCardText" }), back.text);
      description.append(frontText, backText);
    } else if (layout.name === "TextImage") {
      frontText = markup(el("div", { className: "frontCard" }), front.text);
      description.append(frontText);
    } else if (layout.name === "TextOnly") {
      midtext = markup(el("div", { className: "midtext" }), front.text);
      description.append(midtext);
    } else if (layout.back === "picture") {
      const both = cardPicture(assetsUrl, back.image, "bothcardimage", card.id);
      facePictures.push(both);
      description.append(both);
    } else if (layout.back === "midtext") {
      midtext = el("div", { className: "midtext" });
      description.append(midtext);
    }

    const classes = ["material-card"];
    if (oneSided) classes.push("OnlyTextcard");
    if (layout.firstLook === "open") classes.push("mc-active");
    if (pictureName !== null) classes.push("hasPicture");
    const captionBar = el("div", { className: "flashheader" }, [markup(el("span", { className: "firsthead" }), caption)]);
    const topBar = el("div", { className: "mc-topbar" }, [markup(el("span", { className: "afterfliphead" }), caption)]);
    const controlsBar = el("div", { className: "mc-controls" }, [
      el("div", { className: "footerbutton" }, bar("beforeflippointer")),
    ]);
    const footer = el("div", { className: "mc-footer" }, bar("afterflippointer"));
    // The counter box stands in the bar of the look the face is in.
    (layout.firstLook === "open" ? footer : controlsBar).append(counterBox);
    const content = el("div", { className: "mc-content" }, [pictureName !== null ? facePictures[0] : null, topBar, description]);
    const root = el("div", { className: classes.join(" ") }, [captionBar, content, controlsBar, footer]);
    return {
      root,
      captionBar,
      controls: controlsBar,
      footer,
      counterBox,
      description,
      midtext,
      frontText,
      backText,
      pictures: facePictures,
    };
  };

  const faces: Face[] = [];
  if (oneSided) {
    card.fronts.forEach((front, j) => {
      faces.push(face(captions[j] ?? "", front, EMPTY_BACK));
    });
  }
  card.backs.forEach((back, k) => {
    faces.push(face(captions[k] ?? "", card.fronts[k] ?? EMPTY_FRONT, back));
  });
  // A card without any face of its layout still gets one, so its controls are there.
  if (faces.length === 0) faces.push(face(captions[0] ?? "", card.fronts[0] ?? EMPTY_FRONT, card.backs[0] ?? EMPTY_BACK));

  const area = el(
    "div",
    { className: "cardArea" },
    faces.map((f) => f.root),
  );
  const root = el("div", { className: "cardView" }, [ribbon, area]);
  return { root, faces, controls, counters };
}
