// The one check of a detail route's argument: a row id. Without one (after a reload) the route
// is not opened.

export function idSah(argumen: unknown): argumen is number {
  return Number.isInteger(argumen);
}
