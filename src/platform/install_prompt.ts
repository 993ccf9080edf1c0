// The device's offer to install the app: whether it stands ready, and showing it. An abstract
// class rather than an interface, so the registry can find it by type.

export abstract class InstallPrompt {
  /** True while the device offers to install the app (never once it runs installed). */
  abstract get available(): boolean;
  /** Calls `listener` each time `available` changes; returns the unsubscribe. */
  abstract onChange(listener: () => void): () => void;
  /** Shows the device's install prompt; resolves true when the user accepted it. */
  abstract show(): Promise<boolean>;
}
