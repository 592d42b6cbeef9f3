// A centred alert dialog on the dimmed barrier: a title, a body and a row of actions. Opened as a
// modal route, so the system back closes it; a tap beside it closes it where that is allowed. Its
// title names the route's dialog layer.
import type { ReactNode } from 'react';
import { navigator, type RouteHandle, useRoute } from '../tools/navigator';
import './AlertDialog.css';

export function AlertDialog({
  title,
  actions,
  children,
  dismissible = true,
}: {
  title: string;
  actions: ReactNode;
  children: ReactNode;
  /** Whether a tap beside the dialog closes it. */
  dismissible?: boolean;
}) {
  const route = useRoute();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the barrier beside the dialog closes it, as the back key does
    <div
      className="alert-dialog-route"
      onClick={(e) => {
        if (dismissible && e.target === e.currentTarget && route.isActive()) route.close();
      }}
    >
      <div className="alert-dialog">
        <h2 className="alert-dialog-title" id={route.titleId}>
          {title}
        </h2>
        <div className="alert-dialog-body">{children}</div>
        <div className="alert-dialog-actions">{actions}</div>
      </div>
    </div>
  );
}

export function showAlertDialog<T = unknown>(
  dialog: ReactNode,
  name?: string,
  dismissible = true,
): RouteHandle<T> {
  return navigator.push<T>(dialog, {
    modal: true,
    barrierDismissible: dismissible,
    transition: 'fade',
    name,
  });
}
