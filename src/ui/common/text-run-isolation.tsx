/** The class of the element that holds the module's screen; the rules below apply under it. */
export const textRunsRootClass = 'velto-text-runs';

const root = `.${textRunsRootClass}[dir='rtl']`;
const ltrScope = `[dir='ltr'], [style*='direction: ltr']`;

/*
 * In a right-to-left layout every paragraph and inline run takes its direction from its own first
 * strong letter, so an English text keeps its full stop at its end and a legend like "< 90%" its
 * order. Lines keep the layout's alignment: a plaintext paragraph would otherwise align to the
 * start of its own direction, so "start" and "end" are pinned to the layout's sides.
 */
export const textRunIsolationCss = [
  `${root} * { unicode-bidi: plaintext; }`,
  `${root} { text-align: right; }`,
  `${root} :is(${ltrScope}) { text-align: left; }`,
  `${root} [style*='text-align: start']:not(:is(${ltrScope}), :is(${ltrScope}) *) { text-align: right !important; }`,
  `${root} [style*='text-align: end']:not(:is(${ltrScope}), :is(${ltrScope}) *) { text-align: left !important; }`,
].join('\n');

/** The style sheet of `textRunIsolationCss`, rendered once inside the module's screen. */
export function TextRunIsolation() {
  return <style>{textRunIsolationCss}</style>;
}
