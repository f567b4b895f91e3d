// The store's price rule: exactly this price text is a free book; any other (also "0" or "0.0")
// is priced.

export const FREE_PRICE = "0.00";

export const isFreePrice = (price: unknown): boolean => price === FREE_PRICE;
