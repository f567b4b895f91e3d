// The simulated host's page for trying the service client: a method name, its parameters as
// JSON, a call through the package's `Tumblewick` object, and each outcome in a list.
interface Client {
  serviceURL: string;
  callService(method: string, params: unknown, onResult: (result: unknown) => void, onError?: (error: unknown) => void): void;
}

/** The simulated service's methods (tools/sim/service.mjs), and one it does not have. */
const METHODS: Record<string, string> = {
  getStoreBooks: "{}",
  getBook: '{"book_id":"42"}',
  searchBooks: '{"text":"fox"}',
  noSuchMethod: "{}",
};

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const method = byId<HTMLInputElement>("method");
const params = byId<HTMLTextAreaElement>("params");
const withError = byId<HTMLInputElement>("withError");
const out = byId<HTMLElement>("out");
const client = (window as unknown as { Tumblewick?: Client }).Tumblewick;

const line = (text: string) => {
  const entry = document.createElement("div");
  entry.textContent = text;
  out.append(entry);
};
const json = (value: unknown) => JSON.stringify(value, null, 1);

for (const name of Object.keys(METHODS)) {
  const option = document.createElement("option");
  option.value = name;
  byId("methods").append(option);
}
// Naming a listed method puts its example parameters in, while the method is being typed.
method.addEventListener("input", () => {
  params.value = METHODS[method.value] ?? params.value;
});

let calls = 0;
byId("call").addEventListener("click", () => {
  if (!client) return line("no Tumblewick object: js/tumblewick.js did not run");
  let given: unknown;
  try {
    given = params.value.trim() === "" ? undefined : JSON.parse(params.value);
  } catch {
    return line(`the parameters are not JSON: ${params.value}`);
  }
  const n = ++calls;
  line(`#${n} → ${method.value} ${json(given)}`);
  client.callService(
    method.value,
    given,
    (result) => line(`#${n} result: ${json(result)}`),
    withError.checked ? (error) => line(`#${n} error: ${json(error)}`) : undefined,
  );
});
line(client ? `service: ${client.serviceURL || "(none)"}` : "no Tumblewick object");
document.body.dataset.stage = "ready";
