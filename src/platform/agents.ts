// Device classes read from the user agent, as tables of lower-case words: an agent is of a
// class when it contains one of the class's words.

export const AGENT_CLASSES = {
  /** Phones and small devices: the reader's dialogs and most activity pages. */
  mobile: ["android", "iphone", "ipod"],
  /** Phones only, for the store preview. */
  phone: ["iphone", "ipod"],
  /** Touch devices whose hosting page takes leaving and buying (e-reader store). */
  touch: ["android", "webos", "iphone", "ipad", "ipod", "blackberry", "iemobile", "opera mini"],
  /** Touch devices whose dialogs scroll inside under the finger (and, in the flash-card index, open at a fixed size with a close picture). */
  touchScroll: ["android", "webos", "iphone", "ipad", "ipod", "blackberry"],
  /** Devices that a page shows only while they are held sideways (the flash cards' landscape box). */
  landscapeDevices: ["android", "kf", "webos", "iphone", "ipad", "ipod", "blackberry", "iemobile", "kindle", "silk"],
  /** Tablets and phones of Apple, for the pages with their own style sheets. */
  apple: ["iphone", "ipad", "ipod"],
  /** Phones, tablets and e-readers whose pages follow the device's orientation angle. */
  handheld: ["android", "kf", "webos", "iphone", "ipad", "ipod", "blackberry", "iemobile", "kindle", "silk"],
  /** Apple devices and the older handhelds whose badges need their line height set (webOS, BlackBerry). */
  badgeLineHeight: ["webos", "iphone", "ipad", "ipod", "blackberry"],
  /** Old desktop browsers whose line heights the activity pages set by hand ("MSIE ", Trident at revision 11). */
  oldDesktop: ["msie ", "trident/7.0; rv:11"],
} as const satisfies Record<string, readonly string[]>;

export type AgentClass = keyof typeof AGENT_CLASSES;

export function agentIs(kind: AgentClass, userAgent: string = navigator.userAgent): boolean {
  const agent = userAgent.toLowerCase();
  return AGENT_CLASSES[kind].some((word) => agent.includes(word));
}

/**
 * Browsers named by a word of their own that other browsers' agents carry too: an agent is the
 * browser when it contains the word and none of the other words comes before it (Chrome and the
 * Android browsers write "Safari" after their own names).
 */
export const AGENT_BROWSERS = {
  /** Safari, which plays a sound only after a touch. */
  safari: { word: "safari", notAfter: ["chrome", "android"] },
} as const satisfies Record<string, { readonly word: string; readonly notAfter: readonly string[] }>;

export type BrowserName = keyof typeof AGENT_BROWSERS;

export function browserIs(name: BrowserName, userAgent: string = navigator.userAgent): boolean {
  const agent = userAgent.toLowerCase();
  const { word, notAfter } = AGENT_BROWSERS[name];
  const at = agent.indexOf(word);
  return at >= 0 && notAfter.every((other) => !agent.slice(0, at).includes(other));
}
