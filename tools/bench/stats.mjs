// Small statistics for the bench: medians and percentiles of samples in milliseconds.

/** The value below which the fraction p of the sorted samples lies (nearest rank). */
export function percentile(samples, p) {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return sorted[rank];
}

export const median = (samples) => {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const max = (samples) => (samples.length === 0 ? Number.NaN : Math.max(...samples));
export const min = (samples) => (samples.length === 0 ? Number.NaN : Math.min(...samples));
