// The controllers of route "/": the shell's own, then those of each tab pane, made by the panes'
// own bindings (given by the route table) and told how to switch tabs. They belong to the shell,
// which is never popped, so they live for the whole run.
import type { Binding, KonteksBinding } from '../../routes/app_routes';
import { ShellController, type TabUtama } from './shell_controller';

/** What a tab pane's binding may ask of the shell. */
export interface PindahTab {
  bukaTab(tab: TabUtama): void;
  /** Runs `mulai` once, when `tab` is first opened (a pane whose queries wait for its tab). */
  saatPertamaDibuka(tab: TabUtama, mulai: () => void): void;
}

/** The binding of one tab pane: creates its controllers with the shell. */
export interface BindingTab {
  pasang(konteks: KonteksBinding, shell: PindahTab): void;
}

export class ShellBinding implements Binding {
  constructor(private readonly panel: readonly BindingTab[]) {}

  pasang(konteks: KonteksBinding): void {
    const shell = konteks.put(ShellController, new ShellController());
    for (const b of this.panel) b.pasang(konteks, shell);
  }
}
