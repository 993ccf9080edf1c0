// Test helper: runs a block with the process in another time zone. Node re-reads
// TZ whenever it is assigned, so local Date fields follow the new zone at once.
export async function withTimeZone<T>(zone: string, block: () => T | Promise<T>): Promise<T> {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    return await block();
  } finally {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  }
}
