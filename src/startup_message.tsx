// The full-page message shown instead of the app when it cannot start here: another tab holds
// the data, or the browser lacks the storage the app needs.

export function StartupMessage({ judul, pesan }: { judul: string; pesan: string }) {
  return (
    <main className="startup-message" role="alert">
      <h1>{judul}</h1>
      <p>{pesan}</p>
    </main>
  );
}
