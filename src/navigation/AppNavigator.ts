import type { ComponentType, ReactNode } from 'react';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { debugLog } from '../core/debugLog';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** Closes an overlay or page with a result for whoever opened it. */
export type CloseWith = (result?: unknown) => void;

export interface StackEntry {
  readonly id: number;
  /** The route name, or a label for pages and overlays opened without one. */
  readonly name: string;
  readonly kind: EntryKind;
  /** The route's arguments, kept in memory with the entry. */
  readonly args: unknown;
  readonly component?: ComponentType;
  readonly render?: (close: CloseWith) => ReactNode;
  /** Whether a tap outside or the back button may close it. */
  readonly dismissible: boolean;
  readonly resolve: (result: unknown) => void;
}

/**
 * A dialog or sheet of the route table: opened by its name like a page, drawn above the pages.
 * Its component reads the arguments with `useRouteArgs` and closes itself with a result through
 * `useCloseSelf`; `pushNamed` resolves with that result.
 */
export class OverlayRoute {
  constructor(
    readonly kind: Exclude<EntryKind, 'page'>,
    readonly component: ComponentType,
    /** Whether a tap outside or the back button may close it (closing so hands back nothing). */
    readonly dismissible = true,
  ) {}
}

/** What a route name opens: a page, or a dialog or sheet. */
export type RouteTarget = ComponentType | OverlayRoute;

export interface OverlayOptions {
  kind?: Exclude<EntryKind, 'page'>;
  dismissible?: boolean;
  name?: string;
}

/**
 * The one navigation stack of the app: pages, dialogs and sheets in the order they were opened.
 * Pages below the top stay mounted, so they keep their state; each push resolves with what the
 * entry is closed with.
 */
export class AppNavigator extends ChangeNotifier {
  private stack: StackEntry[] = [];
  private nextId = 1;
  private routes: ReadonlyMap<string, RouteTarget> = new Map();
  /** Pages that handle the system back themselves, by entry id. */
  private backGuards = new Map<number, () => void>();

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the topmost page (not counting overlays above it). */
  get currentRouteName(): string | undefined {
    return [...this.stack].reverse().find((e) => e.kind === 'page')?.name;
  }

  setRoutes(routes: ReadonlyMap<string, RouteTarget>): void {
    this.routes = routes;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Opens a named page, dialog or sheet above the current entries; resolves with what it is
   * closed with. An unknown name opens nothing.
   */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const target = this.routes.get(name);
    if (!target) return this.missing(name);
    if (target instanceof OverlayRoute) {
      return this.add<T>({ name, kind: target.kind, args, component: target.component, dismissible: target.dismissible });
    }
    return this.add<T>({ name, kind: 'page', args, component: target, dismissible: true });
  }

  /** Opens a page that has no route name. */
  push<T = unknown>(component: ComponentType, args?: unknown, name = component.displayName ?? component.name): Promise<T | undefined> {
    return this.add<T>({ name, kind: 'page', args, component, dismissible: true });
  }

  /** Opens a named page in place of the current page (and whatever overlays it had). */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const component = this.pageOf(name);
    if (!component) return this.missing(name);
    const pageIndex = this.topPageIndex();
    const removed = pageIndex >= 0 ? this.stack.splice(pageIndex) : [];
    const opened = this.add<T>({ name, kind: 'page', args, component, dismissible: true });
    for (const entry of removed) entry.resolve(entry === removed[0] ? result : undefined);
    return opened;
  }

  /**
   * Opens a named page and removes the earlier entries for which `keep` answers false
   * (all of them by default), so the new page becomes the only one.
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    args?: unknown,
    keep: (entry: StackEntry) => boolean = () => false,
  ): Promise<T | undefined> {
    const component = this.pageOf(name);
    if (!component) return this.missing(name);
    let cut = this.stack.length;
    while (cut > 0 && !keep(this.stack[cut - 1]!)) cut--;
    const removed = this.stack.splice(cut);
    const opened = this.add<T>({ name, kind: 'page', args, component, dismissible: true });
    for (const entry of removed.reverse()) entry.resolve(undefined);
    return opened;
  }

  /** Shows a dialog or sheet above everything; resolves with what it is closed with. */
  showOverlay<T = unknown>(render: (close: CloseWith) => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.add<T>({
      name: options.name ?? options.kind ?? 'dialog',
      kind: options.kind ?? 'dialog',
      args: undefined,
      render,
      dismissible: options.dismissible ?? true,
    });
  }

  /** Closes the top entry, handing `result` back. The only page is never closed this way. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length <= 1) return false;
    return this.close(top, result);
  }

  /** Closes exactly this entry; does nothing when it is already closed. */
  close(entry: StackEntry, result?: unknown): boolean {
    const index = this.stack.indexOf(entry);
    if (index < 0 || this.stack.length <= 1) return false;
    this.stack.splice(index, 1);
    this.notifyListeners();
    entry.resolve(result);
    return true;
  }

  /**
   * The system back: closes the top entry when it may be closed that way. Answers 'exit' when
   * the only page is showing, so the shell can leave the app.
   */
  back(): 'popped' | 'ignored' | 'exit' {
    const top = this.top;
    if (!top) return 'exit';
    if (top.kind !== 'page' && !top.dismissible) return 'ignored';
    const guard = top.kind === 'page' ? this.backGuards.get(top.id) : undefined;
    if (guard) {
      guard();
      return 'ignored';
    }
    if (this.stack.length <= 1) return 'exit';
    this.close(top, undefined);
    return 'popped';
  }

  /**
   * While set, the system back on this page calls `handler` instead of closing the page (a form
   * that decides itself when it is left). Returns the way to lift the guard.
   */
  guardBack(entry: StackEntry, handler: () => void): () => void {
    this.backGuards.set(entry.id, handler);
    return () => {
      if (this.backGuards.get(entry.id) === handler) this.backGuards.delete(entry.id);
    };
  }

  /** Empties the stack (tests, and a restart of the frame). */
  reset(): void {
    const removed = this.stack;
    this.stack = [];
    this.notifyListeners();
    for (const entry of removed) entry.resolve(undefined);
  }

  /** The page of a name; a dialog or sheet opens above a page and never takes its place. */
  private pageOf(name: string): ComponentType | undefined {
    const target = this.routes.get(name);
    return target instanceof OverlayRoute ? undefined : target;
  }

  private topPageIndex(): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i]!.kind === 'page') return i;
    return -1;
  }

  private add<T>(fields: Omit<StackEntry, 'id' | 'resolve'>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: StackEntry = { ...fields, id: this.nextId++, resolve: (r) => resolve(r as T | undefined) };
      this.stack = [...this.stack, entry];
      this.notifyListeners();
    });
  }

  private missing<T>(name: string): Promise<T | undefined> {
    debugLog('Navigator: no page or overlay to open named', name);
    return Promise.resolve(undefined);
  }
}

/** The app frame's navigator, reachable outside any screen. */
export const navigatorKey = { current: new AppNavigator() };

export const appNavigator = (): AppNavigator => navigatorKey.current;
