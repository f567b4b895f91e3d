// The login and registration pages as a user meets them: fields by label, the button, the
// date wheel picker over the date field.
import type { Locator, Page } from "@playwright/test";
import { expect, type StagedPage } from "../support/index";

export class FormPage {
  constructor(readonly staged: StagedPage) {}

  get page(): Page {
    return this.staged.page;
  }

  async open(path: "/login.html" | "/register.html"): Promise<void> {
    await this.staged.open(path, {}, "form");
  }

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  button(name: "Login" | "Register"): Locator {
    return this.page.locator(".formBox").getByRole("button", { name, exact: true });
  }

  /** Types into the fields by label, then presses the form's button and waits for its command. */
  async send(name: "Login" | "Register", values: Record<string, string>): Promise<string> {
    for (const [label, value] of Object.entries(values)) await this.field(label).fill(value);
    await this.staged.mark();
    await this.button(name).click();
    const [command] = await this.staged.waitForCommands(1);
    return command as string;
  }
}

/** The date wheel picker while it is open. */
export class DateWheel {
  constructor(readonly page: Page) {}

  get box(): Locator {
    return this.page.locator("dialog.dateWheel[open]");
  }

  wheel(name: "Month" | "Day" | "Year"): Locator {
    return this.box.getByRole("spinbutton", { name, exact: true });
  }

  /** The wheels' values as a screen reader hears them: month, day, year. */
  async values(): Promise<string[]> {
    return Promise.all(
      (["Month", "Day", "Year"] as const).map(async (name) => (await this.wheel(name).getAttribute("aria-valuetext")) ?? ""),
    );
  }

  async expectValues(month: string, day: string, year: string): Promise<void> {
    await expect.poll(() => this.values()).toEqual([month, day, year]);
  }

  /** Waits until the fonts have loaded and a wheel rests with its chosen choice in the middle band. */
  async settled(name: "Month" | "Day" | "Year"): Promise<void> {
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expect
      .poll(() =>
        this.wheel(name).evaluate((wheel) => {
          const chosen = wheel.querySelector<HTMLElement>(".wheelChoice.selected");
          const first = wheel.querySelector<HTMLElement>(".wheelChoice");
          if (!chosen || !first) return Number.NaN;
          return Math.abs(wheel.scrollTop - (chosen.offsetTop - first.offsetTop));
        }),
      )
      .toBeLessThan(1);
  }

  set(): Promise<void> {
    return this.box.getByRole("button", { name: "Set", exact: true }).click();
  }

  cancel(): Promise<void> {
    return this.box.getByRole("button", { name: "Cancel", exact: true }).click();
  }
}
