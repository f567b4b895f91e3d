// A media element double for unit tests: no sound and no clock of its own. The test moves its
// position and ends it by hand; play, pause, seeks and loads fire the events a browser fires.

export class FakeMedia extends EventTarget {
  src = "";
  paused = true;
  ended = false;
  duration = 10;
  private time = 0;
  /** Every play() call, with the file and position it played from. */
  readonly plays: { src: string; from: number }[] = [];

  get currentTime(): number {
    return this.time;
  }
  set currentTime(seconds: number) {
    this.time = seconds;
    this.ended = false;
    this.dispatchEvent(new Event("seeked"));
  }

  play(): Promise<void> {
    this.ended = false;
    this.plays.push({ src: this.src, from: this.time });
    if (this.paused) {
      this.paused = false;
      this.dispatchEvent(new Event("play"));
    }
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event("pause"));
  }

  load(): void {
    this.paused = true;
    this.ended = false;
    this.time = 0;
  }

  removeAttribute(name: string): void {
    if (name === "src") this.src = "";
  }

  /** The sound has got to this position (no seek). */
  advance(seconds: number): void {
    this.time = seconds;
  }

  /** The file plays to its end. */
  finish(): void {
    this.time = this.duration;
    this.paused = true;
    this.ended = true;
    this.dispatchEvent(new Event("pause"));
    this.dispatchEvent(new Event("ended"));
  }

  /** The file fails to load. */
  fail(): void {
    this.dispatchEvent(new Event("error"));
  }

  get playing(): boolean {
    return !this.paused;
  }

  asElement(): HTMLMediaElement {
    return this as unknown as HTMLMediaElement;
  }
}
