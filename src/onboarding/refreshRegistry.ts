export type RefetchAction = () => Promise<unknown>;

/** The refetch actions of the status screens on show; a refresh runs exactly these. */
export class RefreshRegistry {
  private actions: RefetchAction[] = [];

  add(action: RefetchAction): void {
    this.actions = [...this.actions, action];
  }

  /** Drops every occurrence, so a screen that registered twice leaves nothing behind. */
  remove(action: RefetchAction): void {
    this.actions = this.actions.filter((a) => a !== action);
  }

  current(): readonly RefetchAction[] {
    return this.actions;
  }
}
