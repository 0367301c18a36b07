// Log lines of the code under test go to a silent sink: a test that reads them spies on the
// console (or installs its own logger), which still sees every call. Warnings and errors still
// show, and benchmarks print their figures.
if (import.meta.env.MODE !== 'benchmark') {
  for (const method of ['log', 'info', 'debug'] as const) console[method] = () => undefined;
}
