// Build step for the icon set: an import of a Material Symbols SVG with the query "?ikon" yields
// only the path data of its one path. Every icon file has the same frame (size and viewBox), so
// the bundle carries the paths alone and `core/ikon` puts the frame around them when it loads.
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const KUERI = '?ikon';

/** The frame every icon file has, around the path data. */
const BINGKAI =
  /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="48" height="48" viewBox="0 -960 960 960"><path d="([^"<>]+)"\/><\/svg>\s*$/;

/** The path data of an icon file; any other shape fails the build rather than drawing wrongly. */
export function dataJalurIkon(svg: string, file: string): string {
  const cocok = BINGKAI.exec(svg);
  if (!cocok) throw new Error(`${file} is not a one-path icon in the 0 -960 960 960 frame.`);
  return cocok[1];
}

export function ikonSvg(): Plugin {
  return {
    name: 'pundira-ikon-svg',
    // Before the asset step, which would otherwise turn the file into a URL.
    enforce: 'pre',
    async load(id) {
      if (!id.endsWith(`.svg${KUERI}`)) return null;
      const file = id.slice(0, -KUERI.length);
      const d = dataJalurIkon(await readFile(file, 'utf8'), file);
      return { code: `export default ${JSON.stringify(d)};`, map: null };
    },
  };
}
