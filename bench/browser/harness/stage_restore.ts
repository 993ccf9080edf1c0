// Benchmark-only page, served from the app's own origin so that it shares the app's OPFS:
// starts the web platform as the app does and writes the fixture ledger (served next to this
// page) as the staged restore, which the app swaps in at its next start.
import { joinPath } from '../../../src/platform/files';
import { startWebPlatform } from '../../../src/platform/web/start_web_platform';
import { pendingRestoreName } from '../../../src/shared/services/backup_service';

export interface StageWindow {
  /** Resolves with the staged file's size, or rejects with why it could not be staged. */
  staged: Promise<number>;
}

async function stage(): Promise<number> {
  const platform = await startWebPlatform();
  const response = await fetch('./ledger.sqlite');
  if (!response.ok) throw new Error(`ledger.sqlite: HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  await platform.files.write(joinPath(platform.files.documentsDir, pendingRestoreName), bytes);
  return bytes.length;
}

(window as unknown as StageWindow).staged = stage();
