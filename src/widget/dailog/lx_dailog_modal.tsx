import type { ReactNode } from 'react';
import { navigator } from '../../core/navigator';
import { useRouteEntry } from '../../core/navigator_view';
import './lx_dailog.css';

/** Closes the dialog or sheet the caller renders in, settling its opener with `result`. */
export function useCloseDailog(): (result?: unknown) => void {
  const entry = useRouteEntry();
  return (result) => {
    if (entry) navigator.remove(entry.key, result);
  };
}

/**
 * The dimmed barrier under a dialog or sheet; a tap on it closes without an answer, unless
 * `barrierDismiss` is false (a notice that must be read: only its button, or the back key, closes it).
 */
export function LxDailogModal({
  kind,
  barrierDismiss = true,
  children,
}: {
  kind: 'dialog' | 'sheet';
  barrierDismiss?: boolean;
  children: ReactNode;
}): ReactNode {
  const close = useCloseDailog();
  return (
    <div className={`lx-dailog-modal lx-dailog-modal-${kind}`} style={{ pointerEvents: 'auto' }}>
      <div
        className="lx-dailog-barrier"
        data-testid="lx-dailog-barrier"
        onClick={() => {
          if (barrierDismiss) close();
        }}
      />
      {children}
    </div>
  );
}
