import { expect, test } from "../support/index";
import { FormPage } from "./formPage";

test.describe("login page", () => {
  test("shows its labels, fields and button", async ({ staged }) => {
    const form = new FormPage(staged);
    await form.open("/login.html");
    await expect(staged.page).toHaveTitle("Tumblewick");
    await expect(form.field("Your Email ID")).toHaveAttribute("id", "emailId");
    await expect(form.field("Your Password")).toHaveAttribute("type", "password");
    await expect(form.field("Your Password")).toHaveAttribute("autocomplete", "current-password");
    await expect(form.button("Login")).toHaveClass(/themedButton/);
    await expect(staged.page.locator("form")).toHaveCount(0);
  });

  const cases: [string, Record<string, string>, string][] = [
    ["both fields empty", {}, "bridge://login::"],
    [
      "blanks, @ and a password with : and %",
      { "Your Email ID": " ann lee@example.org ", "Your Password": "p%41ss: w/#?" },
      "bridge://login: ann lee@example.org :p%41ss: w/#?",
    ],
    [
      "every character a URL gives a meaning to",
      { "Your Email ID": "a+b=c&d@x.example/?q#f", "Your Password": "%25%:/#&?=+;,@!$'()*[]\\ ~" },
      "bridge://login:a+b=c&d@x.example/?q#f:%25%:/#&?=+;,@!$'()*[]\\ ~",
    ],
    [
      "unicode",
      { "Your Email ID": "zoë@exämple.de", "Your Password": "пароль密码🙂" },
      "bridge://login:zoë@exämple.de:пароль密码🙂",
    ],
  ];
  for (const [name, values, expected] of cases) {
    test(`sends what was typed: ${name}`, async ({ staged }) => {
      const form = new FormPage(staged);
      await form.open("/login.html");
      expect(await form.send("Login", values)).toBe(expected);
    });
  }

  test("stays as it was after sending, and sends again on the next press", async ({ staged }) => {
    const form = new FormPage(staged);
    await form.open("/login.html");
    const before = staged.page.url();
    const markup = () => staged.page.locator("body").evaluate((body) => body.outerHTML);
    for (const [label, value] of [
      ["Your Email ID", "a@b.example"],
      ["Your Password", "pw"],
    ] as const)
      await form.field(label).fill(value);
    const shown = await markup();
    expect(await form.send("Login", {})).toBe("bridge://login:a@b.example:pw");
    await expect(form.field("Your Email ID")).toHaveValue("a@b.example");
    await expect(form.field("Your Password")).toHaveValue("pw");
    expect(await markup()).toBe(shown);
    expect(staged.page.url()).toBe(before);
    expect(await form.send("Login", {})).toBe("bridge://login:a@b.example:pw");
  });
});

test.describe("registration page", () => {
  test("shows its labels, fields, button and the terms line with its links", async ({ staged }) => {
    const form = new FormPage(staged);
    await form.open("/register.html");
    await expect(staged.page).toHaveTitle("Tumblewick");
    const ids = {
      "Your Name": "name",
      "Email Id": "emailId",
      Password: "password",
      "Password Again": "passwordAgain",
      "Date of Birth": "dob",
    };
    for (const [label, id] of Object.entries(ids)) await expect(form.field(label)).toHaveAttribute("id", id);
    await expect(form.field("Password Again")).toHaveAttribute("type", "password");
    await expect(form.field("Date of Birth")).toHaveAttribute("readonly", "");
    await expect(form.button("Register")).toHaveClass(/themedButton/);
    const line = staged.page.locator(".termsLine");
    await expect(line).toHaveText("By clicking Register, you are agreeing to Tumblewick's Terms of Use and Privacy Policy.");
    await expect(line.getByRole("link", { name: "Terms of Use" })).toHaveAttribute("href", "terms.html");
    await expect(line.getByRole("link", { name: "Privacy Policy" })).toHaveAttribute("href", "policy.html");
  });

  const cases: [string, Record<string, string>, string][] = [
    [
      "eight fields without a date of birth: an empty fifth and three empty at the end",
      { "Your Name": "Ann  Lee", "Email Id": "ann@example.org", Password: "one:two", "Password Again": "three %20" },
      "bridge://register:Ann  Lee:ann@example.org:one:two:three %20::::",
    ],
    [
      "unicode values as typed",
      { "Your Name": "Zoë Ørsted 李", "Email Id": "z@ß.de", Password: "ü", "Password Again": "ü" },
      "bridge://register:Zoë Ørsted 李:z@ß.de:ü:ü::::",
    ],
  ];
  for (const [name, values, expected] of cases) {
    test(`sends ${name}`, async ({ staged }) => {
      const form = new FormPage(staged);
      await form.open("/register.html");
      expect(await form.send("Register", values)).toBe(expected);
    });
  }

  test("sends values holding : % / # & exactly and leaves the form as it was", async ({ staged }) => {
    const form = new FormPage(staged);
    await form.open("/register.html");
    await form.field("Date of Birth").click();
    await form.page.locator("dialog.dateWheel").getByRole("button", { name: "Set" }).click();
    const command = await form.send("Register", {
      "Your Name": "O'Brien & Sons #1",
      "Email Id": "o/b%40x@y.example",
      Password: "a:b%3Ac#d",
      "Password Again": "&=?/",
    });
    const dob = await form.field("Date of Birth").inputValue();
    expect(dob).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(command).toBe(`bridge://register:O'Brien & Sons #1:o/b%40x@y.example:a:b%3Ac#d:&=?/:${dob}:::`);
    await expect(form.field("Password")).toHaveValue("a:b%3Ac#d");
    await expect(form.field("Date of Birth")).toHaveValue(dob);
  });
});

test.describe("passwords stay in the command", () => {
  const SECRET = "Sécret:42%pw";
  for (const [path, button, values] of [
    ["/login.html", "Login", { "Your Email ID": "ann@example.org", "Your Password": SECRET }],
    [
      "/register.html",
      "Register",
      { "Your Name": "Ann", "Email Id": "ann@example.org", Password: SECRET, "Password Again": SECRET },
    ],
  ] as const) {
    test(`${button}: not in the console, the address or the storage`, async ({ staged }) => {
      const logged: string[] = [];
      staged.page.on("console", (message) => logged.push(message.text()));
      const form = new FormPage(staged);
      await form.open(path);
      const command = await form.send(button, values);
      expect(command).toContain(SECRET);
      await form.field(button === "Login" ? "Your Email ID" : "Email Id").press("Enter");
      // The origin is left out: the test server's port may itself hold "42".
      const { pathname, search, hash } = new URL(staged.page.url());
      expect(pathname + search + hash).not.toContain("42");
      expect(pathname + search + hash).not.toContain("cret");
      const stored = await staged.page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
      expect(stored).not.toContain("cret");
      expect(logged.join("\n")).not.toContain("cret");
    });
  }
});
