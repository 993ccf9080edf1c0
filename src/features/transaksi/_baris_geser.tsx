// A list row that is deleted by swiping it from the end towards the start. Our own small
// gesture: vertical drags stay the list's scroll (touch-action), a horizontal drag moves the
// row over the error-coloured background, and a drag past 40 % of the width, or a quick fling,
// completes the swipe.
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { UiIcons } from '../../core/ikon';
import { Ikon } from '../../shared/widgets/ikon';

/** How far a pointer moves before the drag is taken as horizontal or left to the scroll. */
const AMBANG_ARAH = 8;
const BAGIAN_SELESAI = 0.4;
/** px per ms towards the start that completes the swipe however short it was. */
const KECEPATAN_LEMPAR = 0.6;
const DURASI_MS = 180;

interface Seret {
  readonly pointer: number;
  readonly x0: number;
  readonly y0: number;
  arah: 'datar' | 'tegak' | null;
  dx: number;
  /** Last two positions, for the speed at release. */
  xSebelum: number;
  tSebelum: number;
  xTerakhir: number;
  tTerakhir: number;
}

export function BarisGeser({ onHapus, children }: { onHapus: () => void; children: ReactNode }) {
  const baris = useRef<HTMLDivElement>(null);
  const depan = useRef<HTMLDivElement>(null);
  const seret = useRef<Seret | null>(null);
  /** A drag just ended: the click the browser sends after it must not open the row. */
  const telanKlik = useRef(false);

  const geserKe = (x: number, animasi: boolean) => {
    const el = depan.current;
    if (!el) return;
    el.style.transition = animasi ? `transform ${DURASI_MS}ms ease-out` : 'none';
    el.style.transform = x === 0 ? '' : `translateX(${x}px)`;
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0 || seret.current) return;
    const t = e.timeStamp;
    seret.current = {
      pointer: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      arah: null,
      dx: 0,
      xSebelum: e.clientX,
      tSebelum: t,
      xTerakhir: e.clientX,
      tTerakhir: t,
    };
    telanKlik.current = false;
  };

  const onPointerMove = (e: PointerEvent) => {
    const s = seret.current;
    if (!s || s.pointer !== e.pointerId) return;
    const dx = e.clientX - s.x0;
    const dy = e.clientY - s.y0;
    if (s.arah === null) {
      if (Math.abs(dx) < AMBANG_ARAH && Math.abs(dy) < AMBANG_ARAH) return;
      s.arah = Math.abs(dx) > Math.abs(dy) ? 'datar' : 'tegak';
      if (s.arah === 'tegak') return;
      (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId);
    }
    if (s.arah !== 'datar') return;
    s.xSebelum = s.xTerakhir;
    s.tSebelum = s.tTerakhir;
    s.xTerakhir = e.clientX;
    s.tTerakhir = e.timeStamp;
    // Only towards the start; a drag back past the start rests at 0.
    s.dx = Math.min(0, dx);
    geserKe(s.dx, false);
  };

  const selesai = (e: PointerEvent, batal: boolean) => {
    const s = seret.current;
    if (!s || s.pointer !== e.pointerId) return;
    seret.current = null;
    if (s.arah !== 'datar') return;
    telanKlik.current = true;
    const lebar = baris.current?.offsetWidth ?? 1;
    const selang = s.tTerakhir - s.tSebelum;
    const kecepatan = selang > 0 ? (s.xTerakhir - s.xSebelum) / selang : 0;
    if (!batal && s.dx < 0 && (-s.dx > lebar * BAGIAN_SELESAI || kecepatan < -KECEPATAN_LEMPAR)) {
      geserKe(-lebar, true);
      setTimeout(onHapus, DURASI_MS);
    } else {
      geserKe(0, true);
    }
  };

  return (
    <div
      ref={baris}
      className="baris-geser"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => selesai(e, false)}
      onPointerCancel={(e) => selesai(e, true)}
      onClickCapture={(e) => {
        if (!telanKlik.current) return;
        telanKlik.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      <div className="baris-geser-latar" aria-hidden="true">
        <Ikon ikon={UiIcons.delete} />
      </div>
      <div ref={depan} className="baris-geser-depan">
        {children}
      </div>
    </div>
  );
}
