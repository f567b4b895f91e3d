// A uniform in-place shuffle (Fisher–Yates). The random source is injectable so that tests
// can fix the order.

export type RandomSource = () => number;

export function shuffle<T>(list: T[], random: RandomSource = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const held = list[i] as T;
    list[i] = list[j] as T;
    list[j] = held;
  }
  return list;
}
