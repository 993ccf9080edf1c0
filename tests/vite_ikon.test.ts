// The icon build step: the path data of an icon file, and a build that stops on any other shape.
import { describe, expect, it } from 'vitest';
import { dataJalurIkon } from '../vite_ikon';

const bingkai = (isi: string, viewBox = '0 -960 960 960') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="${viewBox}">${isi}</svg>`;

describe('dataJalurIkon', () => {
  it('keeps the one path of an icon file', () => {
    expect(dataJalurIkon(`${bingkai('<path d="M450-450H230v-60Z"/>')}\n`, 'add.svg')).toBe('M450-450H230v-60Z');
  });

  it.each([
    ['two paths', bingkai('<path d="M0 0h1Z"/><path d="M2 2h1Z"/>')],
    ['another frame', bingkai('<path d="M0 0h1Z"/>', '0 0 24 24')],
    ['a path with its own fill', bingkai('<path fill="red" d="M0 0h1Z"/>')],
  ])('stops on %s', (_, svg) => {
    expect(() => dataJalurIkon(svg, 'x.svg')).toThrow('x.svg');
  });
});
