// The letter in a member's avatar: the first user-perceived character of the name, so a letter
// with a combining mark or a composed emoji stays whole, upper-cased.

const graphemes = new Intl.Segmenter('id-ID', { granularity: 'grapheme' });

export function inisialAnggota(name: string): string {
  const first = graphemes.segment(name.trim())[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment.toLocaleUpperCase('id-ID');
}
