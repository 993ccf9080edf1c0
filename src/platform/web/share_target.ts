// Receiving a file from the share sheet of another app (the manifest's share target): the
// service worker takes the POST the device sends, keeps the file in a cache of its own and
// sends the page to "/bersama", whose screen takes the file from there once.

export const SHARE_TARGET = {
  action: '/bersama/terima',
  method: 'POST' as const,
  enctype: 'multipart/form-data',
  params: { files: [{ name: 'berkas', accept: ['.pundira', 'application/octet-stream', 'application/gzip'] }] },
};

const CACHE = 'pundira-berbagi';
const KUNCI = '/bersama/berkas-dibagikan';

/** The service worker's route for the share target's POST. */
export const shareTargetRoute = {
  urlPattern: ({ url, request }: { url: URL; request: Request }) =>
    request.method === 'POST' && url.pathname === '/bersama/terima',
  method: 'POST' as const,
  // Copied into the service worker as text: it may use nothing from around it.
  handler: async ({ request }: { request: Request }) => {
    const berkas = (await request.formData()).get('berkas');
    if (berkas instanceof File) {
      const cache = await caches.open('pundira-berbagi');
      await cache.put('/bersama/berkas-dibagikan', new Response(berkas));
    }
    return Response.redirect('/bersama', 303);
  },
};

/** The shared file's bytes, taken out of the cache; null when none waits. */
export async function ambilBerkasDibagikan(): Promise<Uint8Array | null> {
  if (typeof caches === 'undefined') return null;
  const cache = await caches.open(CACHE);
  const jawaban = await cache.match(KUNCI);
  if (!jawaban) return null;
  const bytes = new Uint8Array(await jawaban.arrayBuffer());
  await cache.delete(KUNCI);
  return bytes;
}
