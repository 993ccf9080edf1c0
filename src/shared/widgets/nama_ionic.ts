// Indonesian names for the controls Ionic draws in its components' shadow roots with English
// names of its own (the date picker's month buttons, the picker columns, a sheet's handle), which
// Ionic offers no way to set.
import type { SyntheticEvent } from 'react';

const NAMA: Readonly<Record<string, string>> = {
  'Previous month': 'Bulan sebelumnya',
  'Next month': 'Bulan berikutnya',
  'Show year picker': 'Buka daftar bulan dan tahun',
  'Hide year picker': 'Tutup daftar bulan dan tahun',
  'Select a date': 'Pilih tanggal',
  'Select a day': 'Pilih hari',
  'Select a month': 'Pilih bulan',
  'Select a year': 'Pilih tahun',
  'Select an hour': 'Pilih jam',
  'Select a minute': 'Pilih menit',
  'Select a day period': 'Pilih pagi atau sore',
  'Activate to adjust the size of the dialog overlaying the screen': 'Pegangan lembar',
};

/** Ionic's name of a day in the calendar is "Today, " plus the day's own (Indonesian) name. */
const HARI_INI = 'Today, ';

/** The Indonesian name for one of Ionic's English ones; null for a name that is fine as it is. */
export function namaIndonesia(nama: string): string | null {
  if (nama.startsWith(HARI_INI)) return `Hari ini, ${nama.slice(HARI_INI.length)}`;
  return NAMA[nama] ?? null;
}

function _namai(el: Element): void {
  const nama = el.getAttribute('aria-label');
  const ganti = nama === null ? null : namaIndonesia(nama);
  if (ganti !== null) el.setAttribute('aria-label', ganti);
}

function _namaiSemua(root: ShadowRoot): void {
  root.querySelectorAll('[aria-label]').forEach(_namai);
}

/**
 * Gives the controls in `el`'s shadow root, and in the shadow roots of the components inside it
 * (a picker column names its own wheel), their Indonesian names, and keeps doing so while the
 * components redraw them (the date picker renames its year button and moves "today" as the
 * month changes) until the returned function is called.
 */
export function namaiTerus(el: HTMLElement): () => void {
  const pengamat: MutationObserver[] = [];
  const diamati = new WeakSet<ShadowRoot>();
  let berhenti = false;
  const amati = (root: ShadowRoot) => {
    if (!diamati.has(root)) {
      diamati.add(root);
      const p = new MutationObserver((perubahan) => {
        for (const u of perubahan) {
          if (u.type === 'attributes') _namai(u.target as Element);
          else amati(root);
        }
      });
      p.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
      pengamat.push(p);
    }
    _namaiSemua(root);
    root.querySelectorAll('*').forEach((anak) => anak.shadowRoot && amati(anak.shadowRoot));
  };
  void customElements.whenDefined(el.localName).then(() => {
    if (!berhenti && el.shadowRoot !== null) amati(el.shadowRoot);
  });
  return () => {
    berhenti = true;
    for (const p of pengamat) p.disconnect();
  };
}

/**
 * For a modal's `onWillPresent`: names its sheet handle in Indonesian. The handle's name never
 * changes while the modal lives, so once is enough.
 */
export function namaiLembar(e: SyntheticEvent | Event): void {
  const root = (e.target as HTMLElement | null)?.shadowRoot;
  if (root) _namaiSemua(root);
}

/**
 * Renames an open modal whose title changes (the date picker's second step): Ionic reads the
 * modal's name once, when it is first shown.
 */
export function namaiDialog(modal: HTMLIonModalElement | null, nama: string): void {
  modal?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', nama);
}
