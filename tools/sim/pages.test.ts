import { describe, expect, it } from "vitest";
import { maskedForLog } from "./pages";

describe("the host's log masks passwords", () => {
  it.each([
    ["bridge://login:ann@example.org:secret", "bridge://login:ann@example.org:•••"],
    ["bridge://login:ann@example.org:se:cret", "bridge://login:ann@example.org:•••:•••"],
    ["bridge://login::", "bridge://login::"],
    ["bridge://register:Ann:a@b:one:two:1990-01-02:::", "bridge://register:Ann:a@b:•••:•••:1990-01-02:::"],
    ["bridge://register:Ann:a@b:o:ne:two:1990-01-02:::", "bridge://register:Ann:a@b:•••:•••:•••:1990-01-02:::"],
    ["bridge://addBookAttempt:3:42", "bridge://addBookAttempt:3:42"],
  ])("%s", (text, logged) => {
    expect(maskedForLog(text)).toBe(logged);
  });
});
