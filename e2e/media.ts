// A controllable media double for browser tests: an init script replaces play, pause, load,
// currentTime, paused, ended and duration on HTMLMediaElement.prototype, so no element sounds or
// moves by itself. The test sets an element's position and ends its file by hand; play, pause
// and seeks fire the events a browser fires, and the browser's own media events are kept from
// the page. Elements are named by id.
import type { Page } from "@playwright/test";

export interface MediaSnapshot {
  src: string;
  paused: boolean;
  ended: boolean;
  currentTime: number;
  /** Every play() call with a file, in order: the file's name (after the last "/") and the position played from. */
  plays: string[];
  /** Every play() call, with a file or without. */
  playCalls: number;
}

interface MediaControl {
  snapshot(id: string): MediaSnapshot | null;
  advance(id: string, seconds: number): void;
  finish(id: string): void;
  /** How many fired events have not reached the page yet (a host that runs steps must wait for them). */
  queued(): number;
}

declare global {
  interface Window {
    __media: MediaControl;
  }
}

/**
 * The double itself, run in the page before its own scripts (its source is handed to other
 * hosts as it stands, so it uses nothing from outside).
 */
export function mediaDouble(): void {
  interface Sim {
    time: number;
    paused: boolean;
    ended: boolean;
    plays: string[];
    playCalls: number;
  }
  const sims = new WeakMap<HTMLMediaElement, Sim>();
  const sim = (el: HTMLMediaElement): Sim => {
    let s = sims.get(el);
    if (!s) {
      s = { time: 0, paused: true, ended: false, plays: [], playCalls: 0 };
      sims.set(el, s);
    }
    return s;
  };
  // Events come as tasks of their own, after the task that caused them (as a browser queues
  // media events), through a message channel, which the fake clock leaves alone.
  const queue: [HTMLMediaElement, string][] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const next = queue.shift();
    if (next) next[0].dispatchEvent(new Event(next[1]));
  };
  const fire = (el: HTMLMediaElement, type: string) => {
    queue.push([el, type]);
    channel.port2.postMessage(null);
  };
  const proto = HTMLMediaElement.prototype;
  const define = (name: string, descriptor: PropertyDescriptor) =>
    Object.defineProperty(proto, name, { configurable: true, ...descriptor });
  /** 10: every file lasts 10 s unless a test ends it sooner. */
  const DURATION = 10;
  const name = (src: string) => src.slice(src.lastIndexOf("/") + 1);

  define("play", {
    value(this: HTMLMediaElement) {
      const s = sim(this);
      s.playCalls += 1;
      if (this.getAttribute("src")) s.plays.push(`${name(this.src)}@${s.time}`);
      s.ended = false;
      if (s.paused) {
        s.paused = false;
        fire(this, "play");
      }
      return Promise.resolve();
    },
  });
  define("pause", {
    value(this: HTMLMediaElement) {
      const s = sim(this);
      if (s.paused) return;
      s.paused = true;
      fire(this, "pause");
    },
  });
  define("load", {
    value(this: HTMLMediaElement) {
      const s = sim(this);
      s.paused = true;
      s.ended = false;
      s.time = 0;
    },
  });
  define("currentTime", {
    get(this: HTMLMediaElement) {
      return sim(this).time;
    },
    set(this: HTMLMediaElement, seconds: number) {
      const s = sim(this);
      s.time = seconds;
      s.ended = false;
      fire(this, "seeked");
    },
  });
  define("paused", {
    get(this: HTMLMediaElement) {
      return sim(this).paused;
    },
  });
  define("ended", {
    get(this: HTMLMediaElement) {
      return sim(this).ended;
    },
  });
  define("duration", {
    get() {
      return DURATION;
    },
  });

  // The browser's own media events (loading the fixture's files) would speak for the double.
  for (const type of ["play", "pause", "ended", "seeked", "error", "timeupdate", "playing"]) {
    document.addEventListener(
      type,
      (event) => {
        if (event.isTrusted && event.target instanceof HTMLMediaElement) event.stopImmediatePropagation();
      },
      true,
    );
  }

  const byId = (id: string) => {
    const el = document.getElementById(id);
    return el instanceof HTMLMediaElement ? el : null;
  };
  window.__media = {
    queued: () => queue.length,
    snapshot(id) {
      const el = byId(id);
      if (!el) return null;
      const s = sim(el);
      return {
        src: el.getAttribute("src") ?? "",
        paused: s.paused,
        ended: s.ended,
        currentTime: s.time,
        plays: [...s.plays],
        playCalls: s.playCalls,
      };
    },
    advance(id, seconds) {
      const el = byId(id);
      if (el) sim(el).time = seconds;
    },
    finish(id) {
      const el = byId(id);
      if (!el) return;
      const s = sim(el);
      s.time = DURATION;
      s.paused = true;
      s.ended = true;
      fire(el, "pause");
      fire(el, "ended");
    },
  };
}

/** Installs the double before any page script runs; call before opening the page. */
export async function installMediaDouble(page: Page): Promise<void> {
  await page.addInitScript(mediaDouble);
}

export function mediaSnapshot(page: Page, id: string): Promise<MediaSnapshot | null> {
  return page.evaluate((mediaId) => window.__media.snapshot(mediaId), id);
}

/** The files played on an element so far, as "name@position". */
export async function plays(page: Page, id: string): Promise<string[]> {
  return (await mediaSnapshot(page, id))?.plays ?? [];
}

/** The element's file has got to this position; the next animation frame reports it. */
export function advanceMedia(page: Page, id: string, seconds: number): Promise<void> {
  return page.evaluate(([mediaId, s]) => window.__media.advance(mediaId as string, s as number), [id, seconds] as const);
}

/** The element's file plays to its end. */
export function finishMedia(page: Page, id: string): Promise<void> {
  return page.evaluate((mediaId) => window.__media.finish(mediaId), id);
}
