// Benchmark variant: an index that keeps nothing, to time the file alone.
(window as Window & { qvSearchCreateIndex?: unknown }).qvSearchCreateIndex = () => ({
  addDoc: () => undefined,
  search: () => [],
});
