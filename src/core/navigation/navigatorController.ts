// The stack of routes behind the navigator view. Kept apart from React so its rules (results, replacement,
// removal, refused back) are plain code; the view renders `entries()` and re-renders on every change.
import type { ReactNode } from 'react';
import { routeTransitionMs } from '../theme/pageTransition';
import { log } from '../diagnostics/logger';
import type { RouteArgs, RouteName } from './routeNames';
import type { NavigatorState, RouteBuilder, RouteInfo, RouteKind, RouteOptions, RoutePredicate } from './types';

/** The named routes: each builds its screen from the route's arguments (typed per name by `TypedRouteTable`). */
export type RouteTable = Readonly<Record<string, (args: never) => ReactNode>>;

/** A builder for every named route, each given the arguments its name is pushed with. */
export type TypedRouteTable = { readonly [N in RouteName]: (args: RouteArgs<N>) => ReactNode };

/** Asked before a system back pops the route that registered it; false refuses. */
export type PopGuard = () => boolean | Promise<boolean>;

/**
 * active: on the stack; exiting: popped, animating out above the others; retiring: replaced or removed,
 * kept still beneath the route that took its place until that one has entered.
 */
export type RoutePhase = 'active' | 'exiting' | 'retiring';

export interface RouteEntry {
  readonly info: RouteInfo;
  readonly build: RouteBuilder;
  readonly options: RouteOptions;
  readonly phase: RoutePhase;
  /** Whether the route plays its entering animation when first shown (the home route does not). */
  readonly animateIn: boolean;
}

/** What a system back did: popped the top route, was refused by it, or found only the first route. */
export type SystemBackOutcome = 'popped' | 'refused' | 'root';

interface MutableEntry {
  info: RouteInfo;
  build: RouteBuilder;
  options: RouteOptions;
  phase: RoutePhase;
  animateIn: boolean;
  settle: (value: unknown) => void;
  settled: boolean;
  guards: Set<PopGuard>;
}

export class NavigatorController implements NavigatorState {
  private stack: MutableEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    home: RouteBuilder,
    private readonly table: RouteTable = {},
    homeOptions: RouteOptions = {},
  ) {
    this.stack.push(this.makeEntry(home, homeOptions, false).entry);
    this.publish();
  }

  // ---- observation (the view) ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Every rendered route, bottom to top, including the ones leaving. */
  entries = (): readonly RouteEntry[] => this.snapshot;

  routes(): readonly RouteInfo[] {
    return this.active().map((entry) => entry.info);
  }

  /** The route a system back acts on. */
  top(): RouteInfo | undefined {
    return this.topEntry()?.info;
  }

  canPop(): boolean {
    return this.active().length > 1;
  }

  /** Lets a screen refuse the system back while it is on the stack; returns the remover. */
  addPopGuard(routeId: number, guard: PopGuard): () => void {
    const entry = this.stack.find((candidate) => candidate.info.id === routeId);
    if (!entry) return () => {};
    entry.guards.add(guard);
    return () => entry.guards.delete(guard);
  }

  // ---- pushes ----

  push<T = unknown>(builder: RouteBuilder, options: RouteOptions = {}): Promise<T | undefined> {
    const { entry, result } = this.makeEntry(builder, options, true);
    this.stack.push(entry);
    this.publish();
    return result as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.named(name, args), { name, arguments: args });
  }

  pushReplacement<T = unknown>(
    builder: RouteBuilder,
    options: RouteOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const old = this.topEntry();
    if (old) this.retire(old, result);
    const { entry, result: pushed } = this.makeEntry(builder, options, true);
    this.stack.push(entry);
    this.scheduleRetired(entry.info.kind);
    this.publish();
    return pushed as Promise<T | undefined>;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.named(name, args), { name, arguments: args }, result);
  }

  pushAndRemoveUntil<T = unknown>(
    builder: RouteBuilder,
    predicate: RoutePredicate,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    for (let top = this.topEntry(); top && !predicate(top.info); top = this.topEntry()) this.retire(top, undefined);
    const { entry, result } = this.makeEntry(builder, options, true);
    this.stack.push(entry);
    this.scheduleRetired(entry.info.kind);
    this.publish();
    return result as Promise<T | undefined>;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.named(name, args), predicate, { name, arguments: args });
  }

  replaceRoute<T = unknown>(
    routeId: number,
    builder: RouteBuilder,
    options: RouteOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const old = this.stack.find((entry) => entry.info.id === routeId && entry.phase === 'active');
    if (!old) return Promise.resolve(undefined);
    if (old === this.topEntry()) return this.pushReplacement<T>(builder, options, result);
    // Beneath the top the change is not seen: the new route takes the old one's place at once.
    const { entry, result: pushed } = this.makeEntry(builder, options, false);
    this.settle(old, result);
    this.stack.splice(this.stack.indexOf(old), 1, entry);
    this.publish();
    return pushed as Promise<T | undefined>;
  }

  replaceRouteNamed<T = unknown>(
    routeId: number,
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.replaceRoute<T>(routeId, this.named(name, args), { name, arguments: args }, result);
  }

  removeRoute(routeId: number): void {
    const entry = this.stack.find((candidate) => candidate.info.id === routeId && candidate.phase === 'active');
    if (!entry || !this.canPop()) return;
    if (entry === this.topEntry()) this.exit(entry, undefined);
    else {
      this.settle(entry, undefined);
      this.stack.splice(this.stack.indexOf(entry), 1);
    }
    this.publish();
  }

  closeRoute<T = unknown>(routeId: number, result?: T): void {
    const active = this.active();
    const entry = active.find((candidate) => candidate.info.id === routeId);
    // The first route stays: closing it would leave an empty window.
    if (!entry || entry === active[0]) return;
    for (let top = this.topEntry(); top && top !== entry; top = this.topEntry()) this.exit(top, undefined);
    this.exit(entry, result);
    this.publish();
  }

  // ---- pops ----

  pop<T = unknown>(result?: T): void {
    if (!this.canPop()) {
      // Popping the first route would leave an empty window.
      log('NAVIGATOR: pop ignored on the only route');
      return;
    }
    const top = this.topEntry();
    if (!top) return;
    this.exit(top, result);
    this.publish();
  }

  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    for (let top = this.topEntry(); top && this.canPop() && !predicate(top.info); top = this.topEntry()) {
      this.exit(top, undefined);
      changed = true;
    }
    if (changed) this.publish();
  }

  async maybePop(): Promise<boolean> {
    return (await this.systemBack()) === 'popped';
  }

  /** The browser's Back, Escape on a dialog, a tap on a dialog's barrier. */
  async systemBack(): Promise<SystemBackOutcome> {
    const top = this.topEntry();
    if (!top || !this.canPop()) return 'root';
    const askers = [...(top.options.onWillPop ? [top.options.onWillPop] : []), ...top.guards];
    for (const ask of askers) {
      let allowed: boolean;
      try {
        allowed = await ask();
      } catch (error) {
        log(`NAVIGATOR: back guard failed: ${String(error)}`);
        allowed = false;
      }
      if (!allowed) return 'refused';
    }
    // The stack may have moved while a guard was deciding; only the route that was asked is popped.
    if (this.topEntry() !== top) return 'refused';
    this.exit(top, undefined);
    this.publish();
    return 'popped';
  }

  /** Ends the pending animations' timers (the view unmounting, tests). */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  // ---- internals ----

  private active(): MutableEntry[] {
    return this.stack.filter((entry) => entry.phase === 'active');
  }

  private topEntry(): MutableEntry | undefined {
    const active = this.active();
    return active[active.length - 1];
  }

  private named(name: string, args: unknown): RouteBuilder {
    const build = this.table[name];
    if (!build) throw new Error(`No route named "${name}"`);
    // The typed pushes hand each name the arguments its builder takes.
    return () => build(args as never);
  }

  private makeEntry(
    build: RouteBuilder,
    options: RouteOptions,
    animateIn: boolean,
  ): { entry: MutableEntry; result: Promise<unknown> } {
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const kind: RouteKind = options.kind ?? 'page';
    const entry: MutableEntry = {
      info: { id: this.nextId++, name: options.name, arguments: options.arguments, kind },
      build,
      options,
      phase: 'active',
      animateIn,
      settle,
      settled: false,
      guards: new Set(),
    };
    return { entry, result };
  }

  private settle(entry: MutableEntry, value: unknown): void {
    if (entry.settled) return;
    entry.settled = true;
    entry.settle(value);
  }

  private exit(entry: MutableEntry, result: unknown): void {
    entry.phase = 'exiting';
    this.settle(entry, result);
    this.dropLater([entry], routeTransitionMs(entry.info.kind));
  }

  private retire(entry: MutableEntry, result: unknown): void {
    entry.phase = 'retiring';
    this.settle(entry, result);
  }

  private scheduleRetired(incomingKind: RouteKind): void {
    this.dropLater(
      this.stack.filter((entry) => entry.phase === 'retiring'),
      routeTransitionMs(incomingKind),
    );
  }

  private dropLater(entries: MutableEntry[], delayMs: number): void {
    if (entries.length === 0) return;
    const drop = () => {
      this.stack = this.stack.filter((entry) => !entries.includes(entry));
      this.publish();
    };
    if (delayMs <= 0) {
      this.stack = this.stack.filter((entry) => !entries.includes(entry));
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      drop();
    }, delayMs);
    this.timers.add(timer);
  }

  private publish(): void {
    // An entry unchanged since the last snapshot keeps its object, so its view can skip rendering it again.
    const previous = new Map(this.snapshot.map((entry) => [entry.info, entry]));
    this.snapshot = this.stack.map(({ info, build, options, phase, animateIn }) => {
      const last = previous.get(info);
      if (last && last.build === build && last.options === options && last.phase === phase && last.animateIn === animateIn) {
        return last;
      }
      return { info, build, options, phase, animateIn };
    });
    for (const listener of [...this.listeners]) listener();
  }
}
