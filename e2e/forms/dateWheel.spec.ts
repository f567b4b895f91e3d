import { expect, type StagedPage, test } from "../support/index";
import { DateWheel, FormPage } from "./formPage";

/** The registration page on 15 March 2024 (a Friday), with the picker's field at hand. */
async function openRegister(staged: StagedPage): Promise<{ form: FormPage; wheel: DateWheel }> {
  const form = new FormPage(staged);
  await form.open("/register.html");
  await staged.page.clock.setSystemTime(new Date(2024, 2, 15, 10, 0, 0));
  return { form, wheel: new DateWheel(staged.page) };
}

test("a tap on the date field opens the wheels at today; Set writes yyyy-mm-dd", async ({ staged }) => {
  const { form, wheel } = await openRegister(staged);
  await form.field("Date of Birth").click();
  await expect(wheel.box).toBeVisible();
  await expect(wheel.box.locator(".dialogTitle")).toHaveText("Date of Birth");
  await wheel.expectValues("03", "15 Fri", "2024");
  await wheel.set();
  await expect(wheel.box).toHaveCount(0);
  await expect(form.field("Date of Birth")).toHaveValue("2024-03-15");
});

test("the keyboard turns each wheel; the picker opens again at the field's date", async ({ staged }) => {
  const { form, wheel } = await openRegister(staged);
  const dob = form.field("Date of Birth");
  await dob.focus();
  await staged.page.keyboard.press("Enter");
  await expect(wheel.wheel("Month")).toBeFocused();
  await staged.page.keyboard.press("ArrowUp");
  await staged.page.keyboard.press("ArrowUp");
  await staged.page.keyboard.press("Tab");
  await expect(wheel.wheel("Day")).toBeFocused();
  await staged.page.keyboard.press("Home");
  await staged.page.keyboard.press("ArrowDown");
  await staged.page.keyboard.press("Tab");
  await staged.page.keyboard.press("PageUp");
  await wheel.expectValues("01", "02 Wed", "2019");
  await wheel.wheel("Year").press("Home");
  await wheel.expectValues("01", "02 Tue", "1900");
  await wheel.wheel("Year").press("End");
  await wheel.wheel("Year").press("ArrowDown");
  await wheel.expectValues("01", "02 Tue", "2024");
  await wheel.set();
  await expect(dob).toHaveValue("2024-01-02");
  await expect(dob).toBeFocused();
  await staged.page.keyboard.press(" ");
  await wheel.expectValues("01", "02 Tue", "2024");
  await expect(wheel.wheel("Year")).toHaveAttribute("aria-valuemin", "1900");
  await expect(wheel.wheel("Year")).toHaveAttribute("aria-valuemax", "2024");
});

const clamps: [string, ("Month" | "Year")[], string[], [string, string, string]][] = [
  ["31 March to April", ["Month"], ["ArrowDown"], ["04", "30 Tue", "2024"]],
  ["31 March to February of a leap year", ["Month"], ["ArrowUp"], ["02", "29 Thu", "2024"]],
  ["31 March to February of 2023", ["Month", "Year"], ["ArrowUp", "ArrowUp"], ["02", "28 Tue", "2023"]],
];
for (const [name, wheels, keys, expected] of clamps) {
  test(`the day is kept inside its month: ${name}`, async ({ staged }) => {
    const { form, wheel } = await openRegister(staged);
    await form.field("Date of Birth").click();
    await wheel.wheel("Day").press("End");
    await wheel.expectValues("03", "31 Sun", "2024");
    for (const [i, key] of keys.entries()) await wheel.wheel(wheels[i] as "Month" | "Year").press(key);
    await wheel.expectValues(...expected);
    await expect(wheel.wheel("Day")).toHaveAttribute("aria-valuemax", expected[1].slice(0, 2));
    await wheel.set();
    await expect(form.field("Date of Birth")).toHaveValue(`${expected[2]}-${expected[0]}-${expected[1].slice(0, 2)}`);
  });
}

test("a tap on a choice turns its wheel to it", async ({ staged }) => {
  const { form, wheel } = await openRegister(staged);
  await form.field("Date of Birth").click();
  await wheel.wheel("Day").getByText("16 Sat", { exact: true }).click();
  await wheel.expectValues("03", "16 Sat", "2024");
});

test("the mouse wheel turns a wheel", async ({ staged }) => {
  const { form, wheel } = await openRegister(staged);
  await form.field("Date of Birth").click();
  // A wheel turned while the box is still being laid out snaps back to its choice; turn a settled one.
  await wheel.settled("Year");
  await wheel.wheel("Year").hover();
  await staged.page.mouse.wheel(0, -36 * 3);
  await wheel.expectValues("03", "15 Mon", "2021");
});

for (const [name, close] of [
  ["Cancel", (wheel: DateWheel) => wheel.cancel()],
  ["Escape", (wheel: DateWheel) => wheel.page.keyboard.press("Escape")],
  ["the close control", (wheel: DateWheel) => wheel.box.getByRole("button", { name: "Close" }).click()],
] as const) {
  test(`${name} leaves the field as it was`, async ({ staged }) => {
    const { form, wheel } = await openRegister(staged);
    const dob = form.field("Date of Birth");
    await dob.click();
    await wheel.set();
    await dob.click();
    await wheel.wheel("Year").press("PageUp");
    await wheel.expectValues("03", "15 Fri", "2019");
    await close(wheel);
    await expect(wheel.box).toHaveCount(0);
    await expect(dob).toHaveValue("2024-03-15");
  });
}

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true });

  test("a finger turns a wheel and the date is sent with the form", async ({ staged }) => {
    const { form, wheel } = await openRegister(staged);
    await form.field("Date of Birth").tap();
    await expect(wheel.box).toBeVisible();
    await wheel.settled("Month");
    const box = await wheel.wheel("Month").boundingBox();
    if (!box) throw new Error("the month wheel is not shown");
    // A finger drawn up two choices (36 px each), held still, then lifted: no flick carries the
    // wheel on. The events carry their own times, so a busy machine does not make a flick of it.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await staged.page.context().newCDPSession(staged.page);
    const start = Date.now() / 1000;
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy: number | null, at: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: dy === null ? [] : [{ x, y: y - dy }],
        timestamp: start + at,
      });
    await touch("touchStart", 0, 0);
    for (let step = 1; step <= 8; step++) await touch("touchMove", step * 9, step * 0.05);
    for (let hold = 1; hold <= 4; hold++) await touch("touchMove", 72, 0.4 + hold * 0.1);
    await touch("touchEnd", null, 0.9);
    await wheel.expectValues("05", "15 Wed", "2024");
    await wheel.box.getByRole("button", { name: "Set" }).tap();
    const command = await form.send("Register", { "Your Name": "Ann", "Email Id": "a@b", Password: "p", "Password Again": "p" });
    expect(command).toBe("bridge://register:Ann:a@b:p:p:2024-05-15:::");
  });
});
