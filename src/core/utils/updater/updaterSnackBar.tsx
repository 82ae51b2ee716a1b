// The updater's snack bar. The updater runs after its dialog has closed, outside any screen, so the bar
// draws itself in a small root of its own above the app.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AppColors } from '../../theme';
import { useValueNotifier, ValueNotifier } from '../valueNotifier';

interface Bar {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

const shown = new ValueNotifier<Bar | null>(null);
let nextId = 1;
let mounted = false;

function SnackBarView() {
  const current = useValueNotifier(shown);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      if (shown.value?.id === current.id) shown.value = null;
    }, current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <div
      role="status"
      data-testid="updater-snackbar"
      style={{
        position: 'fixed',
        left: 16,
        right: 16,
        bottom: 24,
        zIndex: 2000,
        background: '#323232',
        color: AppColors.white,
        borderRadius: 4,
        padding: '14px 16px',
        fontSize: 14,
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.4)',
      }}
    >
      {current.message}
    </div>
  );
}

/** Shows `message` for `durationMs`, replacing any bar already shown. */
export function showUpdaterSnackBar(message: string, durationMs = 4000): void {
  if (!mounted && typeof document !== 'undefined') {
    mounted = true;
    const host = document.createElement('div');
    host.dataset.updaterSnackbar = '';
    document.body.appendChild(host);
    createRoot(host).render(<SnackBarView />);
  }
  shown.value = { id: nextId++, message, durationMs };
}
