// Test helper: records what the driver is shown and where the app goes, instead of drawing it.
import { RouteService as KitRouteService, ToastService } from 'lumakit';

export type ToastRecord = { type: 'success' | 'danger' | 'info' | 'warning'; text: string };

export interface DriverFeedback {
  toasts: ToastRecord[];
  /** Route names navigated to, and "popToTop" for a return to the first screen. */
  routes: string[];
}

export function watchDriverFeedback(): DriverFeedback {
  const feedback: DriverFeedback = { toasts: [], routes: [] };
  const kinds = { onSuccess: 'success', onDanger: 'danger', onInfo: 'info', onWarning: 'warning' } as const;
  for (const [operation, type] of Object.entries(kinds) as [keyof typeof kinds, ToastRecord['type']][]) {
    jest.spyOn(ToastService, operation).mockImplementation((...args: unknown[]) => {
      feedback.toasts.push({ type, text: String(args[0]) });
    });
  }
  jest.spyOn(KitRouteService, 'navigate').mockImplementation((name: string) => {
    feedback.routes.push(name);
  });
  jest.spyOn(KitRouteService, 'popTo').mockImplementation((name: string) => {
    feedback.routes.push(name);
  });
  jest.spyOn(KitRouteService, 'popToTop').mockImplementation(() => {
    feedback.routes.push('popToTop');
  });
  return feedback;
}
