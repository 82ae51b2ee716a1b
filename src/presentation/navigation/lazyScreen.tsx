// Screens loaded on demand: each is its own chunk, fetched on first use, with a light fallback while it
// loads and the app's error view with "Try Again" when the chunk cannot be fetched.
import { Component, Suspense, createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { NavigatorState, RouteKind, RouteOptions } from '../../core/navigation/types';
import { log } from '../../core/diagnostics/logger';

/** Names the result a screen's route resolves with: `lazyScreen(load, 'page', resultOf<boolean>())`. */
export interface ResultOf<R> {
  readonly result?: R;
}
export const resultOf = <R,>(): ResultOf<R> => ({});

export interface LazyScreen<P extends object, R = unknown> {
  readonly kind: RouteKind;
  /** Fetches the chunk ahead of use; never rejects. */
  preload(): Promise<void>;
  /** The screen inline (a tab page or a hosted view). */
  readonly Component: ComponentType<P>;
  /** Pushes the screen as a route of its kind; resolves with the route's result (undefined when removed). */
  push<T extends R = R>(navigator: NavigatorState, props: P, options?: RouteOptions): Promise<T | undefined>;
}

export const CHUNK_ERROR_TEXT = 'This page could not be loaded. Please check your internet connection.';

function LoadingFallback({ kind }: { kind: RouteKind }) {
  return (
    <div
      data-testid="screen-loading"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: kind === 'page' ? '100%' : 120,
        padding: 24,
      }}
    >
      <CircularProgress size={28} color="secondary" />
    </div>
  );
}

function ChunkErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      data-testid="screen-load-error"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        minHeight: '100%',
        padding: 32,
        textAlign: 'center',
      }}
    >
      <Typography variant="titleMedium" component="h2">
        Oops! Something Went Wrong
      </Typography>
      <Typography variant="bodyMedium" color="text.secondary">
        {CHUNK_ERROR_TEXT}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        Try Again
      </Button>
    </div>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log(`LAZY_SCREEN: load failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  render() {
    if (this.state.failed) {
      return (
        <ChunkErrorView
          onRetry={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        />
      );
    }
    return this.props.children;
  }
}

/**
 * A screen behind `load` (a dynamic import). A failed fetch is not cached: "Try Again" imports it anew.
 * Only chunk-load failures are caught here; a screen's own errors are its own.
 */
export function lazyScreen<P extends object, R = unknown>(
  load: () => Promise<ComponentType<P>>,
  kind: RouteKind = 'page',
  // Only its type is read.
  _result?: ResultOf<R>,
): LazyScreen<P, R> {
  let loaded: Promise<ComponentType<P>> | null = null;
  // Once the chunk is in, the screen renders at once: no fallback frame, its requests start on push.
  let ready: ComponentType<P> | null = null;
  const fetchChunk = () => {
    loaded ??= load().then(
      (component) => {
        ready = component;
        return component;
      },
      (error: unknown) => {
        loaded = null;
        throw error;
      },
    );
    return loaded;
  };
  const makeLazy = () => lazy(async () => ({ default: await fetchChunk() }));
  let Lazy = makeLazy();

  function LazyScreenView(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once per view: switching from the lazy wrapper to the loaded component later would remount it.
    const [loadedAtMount] = useState(() => ready);
    return (
      <ChunkBoundary
        key={attempt}
        onRetry={() => {
          Lazy = makeLazy();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<LoadingFallback kind={kind} />}>
          {createElement((loadedAtMount ?? Lazy) as ComponentType<P>, props)}
        </Suspense>
      </ChunkBoundary>
    );
  }

  return {
    kind,
    preload: () =>
      fetchChunk().then(
        () => undefined,
        () => undefined,
      ),
    Component: LazyScreenView,
    push<T extends R = R>(navigator: NavigatorState, props: P, options: RouteOptions = {}) {
      return navigator.push<T>(() => createElement(LazyScreenView, props), { kind, ...options });
    },
  };
}
