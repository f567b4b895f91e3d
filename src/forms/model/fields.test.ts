/*
 * Builds login and register commands from typed values and compares them, mostly as the finished
 * command text, so a trimmed value, swapped field or dropped empty one fails the match.
 */
import { describe, expect, it } from "vitest";
import { commandText } from "../../platform/commands";
import { type FieldValues, loginCommand, registerCommand } from "./fields";

/**
 * The parameter type fits registerCommand's result too, as both builders return a Command.
 */
const text = (command: ReturnType<typeof loginCommand>) => commandText(command.name, command.fields);

describe("login command", () => {
  // The second row's password contains a colon, which the expected text keeps unescaped.
  it.each<[string, FieldValues, string]>([
    ["both fields empty", {}, "bridge://login::"],
    ["values as typed", { emailId: " ann@example.org ", password: "p w%:x" }, "bridge://login: ann@example.org :p w%:x"],
    ["unicode", { emailId: "zoë@exämple.de", password: "пароль" }, "bridge://login:zoë@exämple.de:пароль"],
  ])("%s", (_case, values, expected) => {
    expect(text(loginCommand(values))).toBe(expected);
  });
});

describe("register command", () => {
  // Each field adds one colon before it, so eight empty fields leave eight colons after the name.
  it.each<[string, FieldValues, string]>([
    ["nothing typed: eight empty fields", {}, "bridge://register::::::::"],
    [
      "no date of birth: an empty fifth field and three empty ones after",
      { name: "Ann Lee", emailId: "ann@example.org", password: "a", passwordAgain: "a" },
      "bridge://register:Ann Lee:ann@example.org:a:a::::",
    ],
    [
      "two different passwords are sent as typed",
      { name: "Ann", emailId: "e", password: "one", passwordAgain: "two", dob: "1990-02-28" },
      "bridge://register:Ann:e:one:two:1990-02-28:::",
    ],
  ])("%s", (_case, values, expected) => {
    expect(text(registerCommand(values))).toBe(expected);
  });

  // Here dob is filled, so indexes 5 to 7 are the builder's own empty strings.
  it("always keeps eight fields, the last three empty", () => {
    const command = registerCommand({ name: "n", emailId: "e", password: "p", passwordAgain: "p", dob: "2000-01-01" });
    expect(command.fields).toHaveLength(8);
    expect(command.fields.slice(5)).toEqual(["", "", ""]);
  });
});
