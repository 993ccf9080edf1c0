// A step run at every local midnight, for screens and services left open across days.

/** Runs `langkah` at each local midnight after now; the returned function stops it. */
export function setiapTengahMalam(jam: () => Date, langkah: () => void): () => void {
  let detak: ReturnType<typeof setTimeout>;
  const jadwalkan = () => {
    const now = jam();
    const besok = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    detak = setTimeout(() => {
      langkah();
      jadwalkan();
    }, besok.getTime() - now.getTime());
  };
  jadwalkan();
  return () => clearTimeout(detak);
}
