// The letter in a member's avatar: the first user-perceived character of the name, so a letter
// with a combining mark or a composed emoji stays whole, upper-cased.

// Made at the first avatar: creating it loads the locale's segmentation data, a long task on a
// slow phone, which would otherwise come with the code of every screen that shows members.
let graphemes: Intl.Segmenter | undefined;

export function inisialAnggota(name: string): string {
  graphemes ??= new Intl.Segmenter('id-ID', { granularity: 'grapheme' });
  const first = graphemes.segment(name.trim())[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment.toLocaleUpperCase('id-ID');
}
