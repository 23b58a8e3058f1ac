// The offline data-sync facility: configured by the app, it starts a synchronisation only when asked (every
// automatic trigger is off in this app), hands it to the app's sync handler, and reports start, completion and
// failure to its event source.
export interface SyncConfiguration {
  SyncOnOnline: boolean;
  SyncOnResume: boolean;
  RetryOnError: boolean;
  RetryIntervalInSeconds: number;
}

export interface SyncEvents {
  /** The facility asks for its configuration. */
  onConfigure(): void;
  /** Runs one synchronisation; the facility waits for it and then for `syncEnded`. */
  onSync(unit: string): Promise<void>;
  onSyncStart(unit: string): void;
  onSyncComplete(unit: string): void;
  onSyncError(unit: string, message: string): void;
}

class OfflineSyncFacility {
  private config: SyncConfiguration = {
    SyncOnOnline: false,
    SyncOnResume: false,
    RetryOnError: false,
    RetryIntervalInSeconds: 30,
  };
  private source: SyncEvents | null = null;
  private queue: string[] = [];
  private running = false;
  private endWaiter: (() => void) | null = null;

  configure(c: SyncConfiguration): void {
    this.config = { ...c };
  }
  configuration(): SyncConfiguration {
    return { ...this.config };
  }
  /** The event source placed in the app; the newest placed one receives the events. */
  attach(source: SyncEvents): () => void {
    this.source = source;
    source.onConfigure();
    return () => {
      if (this.source === source) this.source = null;
    };
  }
  /** Asks for a synchronisation of `unit`; returns at once. */
  start(unit: string, discardPending: boolean): void {
    if (discardPending) this.queue = [];
    this.queue.push(unit);
    // drain reports each unit's failure to the source itself.
    void this.drain();
  }
  /** The app's handler tells the facility that the synchronisation it was given has ended. */
  syncEnded(): void {
    const w = this.endWaiter;
    this.endWaiter = null;
    w?.();
  }
  private async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (this.queue.length) {
        const unit = this.queue.shift()!;
        const src = this.source;
        if (!src) continue;
        src.onSyncStart(unit);
        try {
          const ended = new Promise<void>((r) => (this.endWaiter = r));
          await src.onSync(unit);
          await ended;
          src.onSyncComplete(unit);
        } catch (e) {
          this.endWaiter = null;
          src.onSyncError(unit, e instanceof Error ? e.message : String(e));
        }
      }
    } finally {
      this.running = false;
    }
  }
}

export const offlineSync = new OfflineSyncFacility();
