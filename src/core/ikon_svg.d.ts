// An icon file imported with "?ikon": the path data of its one path (see vite_ikon.ts).
declare module '*.svg?ikon' {
  const d: string;
  export default d;
}
