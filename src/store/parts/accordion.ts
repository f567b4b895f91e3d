// The accordion of the bookstore: exactly one section open, kept in an explicit state and
// mirrored in the location fragment (replaced, never added to the history). A fragment that
// names a section, however it came, opens that section.
import { listen } from "../../platform/listen";
import type { Cancel } from "../../platform/timers";
import { isSectionId, type SectionId } from "../model/sections";

export interface Accordion {
  readonly open: SectionId;
  /** Opens one section and closes the others. */
  show(id: SectionId): void;
  /**
   * Binds each section header's tap (the handler runs before the section opens) and the
   * fragment watch; the cancel unbinds both.
   */
  bind(onTap: (id: SectionId) => void): Cancel;
}

export function createAccordion(root: HTMLElement, first: SectionId, win: Window = window): Accordion {
  const sections = Array.from(root.querySelectorAll<HTMLElement>(":scope > .section")).filter((section) =>
    isSectionId(section.id),
  );
  let open: SectionId = first;

  const render = () => {
    for (const section of sections) {
      const isOpen = section.id === open;
      section.classList.toggle("open", isOpen);
      section.querySelector(":scope > .header")?.setAttribute("aria-expanded", String(isOpen));
    }
  };
  const setFragment = (id: SectionId) => {
    if (win.location.hash === `#${id}`) return;
    win.history.replaceState(win.history.state, "", `#${id}`);
  };

  const accordion: Accordion = {
    get open() {
      return open;
    },
    show(id) {
      open = id;
      setFragment(id);
      render();
    },
    bind(onTap) {
      const removals = sections.map((section) => {
        const header = section.querySelector<HTMLElement>(":scope > .header");
        if (!header || !isSectionId(section.id)) return () => {};
        const id = section.id;
        return listen(header, "click", (event) => {
          event.preventDefault();
          onTap(id);
          accordion.show(id);
        });
      });
      // A fragment set from outside (a link, the host) opens its section too.
      removals.push(
        listen(win, "hashchange", () => {
          const id = win.location.hash.slice(1);
          if (isSectionId(id) && id !== open) {
            open = id;
            render();
          }
        }),
      );
      return () => {
        for (const remove of removals) remove();
      };
    },
  };
  accordion.show(first);
  return accordion;
}
