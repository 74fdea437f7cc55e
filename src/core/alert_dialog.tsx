/*
 * Draws an alert from its props and keeps no open state. The caller decides when it is mounted,
 * and has to take it away itself in an action's `onPress` or in `onBarrierTap`.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import './alert_dialog.css';

export interface AlertAction {
  label: ReactNode;
  onPress: () => void;
  style?: CSSProperties;
}

/** An iOS-style alert: a dimmed barrier and a centred card with a title, content and a row of actions. */
export function AlertDialog({
  title,
  content,
  actions,
  onBarrierTap,
  testId,
}: {
  /**
   * Only `undefined` leaves the title or the content out; null still draws an empty element and
   * points the aria attribute at it.
   */
  title?: ReactNode;
  content?: ReactNode;
  actions: readonly AlertAction[];
  /** A tap outside the card; absent: such a tap does nothing. */
  onBarrierTap?: () => void;
  testId?: string;
}): ReactNode {
  // Gives this alert its own element ids, so two alerts on screen do not label each other.
  const id = useId();
  return (
    <div
      className="lx-alert-barrier"
      onClick={(event) => {
        // Clicks inside the card bubble up to here with an inner element as target; only a click
        // on the barrier itself has both equal.
        if (event.target === event.currentTarget) onBarrierTap?.();
      }}
    >
      <div
        className="lx-alert"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={title !== undefined ? `${id}-title` : undefined}
        aria-describedby={content !== undefined ? `${id}-content` : undefined}
        data-testid={testId}
      >
        <div className="lx-alert-body">
          {title !== undefined && (
            <div id={`${id}-title`} className="lx-alert-title">
              {title}
            </div>
          )}
          {content !== undefined && (
            <div id={`${id}-content`} className="lx-alert-content">
              {content}
            </div>
          )}
        </div>
        <div className="lx-alert-actions">
          {actions.map((action, index) => (
            <button key={index} type="button" className="lx-alert-action" style={action.style} onClick={action.onPress}>
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
