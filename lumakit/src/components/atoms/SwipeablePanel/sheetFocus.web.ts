import type { SheetFocusContract } from './sheetFocus';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

const elementOf = (view: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement && view.isConnected ? view : null;

const holds = (element: HTMLElement, node: Element | null) => node !== null && element.contains(node);

function focusablesIn(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (candidate) => candidate.tabIndex >= 0 && !candidate.hasAttribute('disabled'),
  );
}

// The sheet moves by itself; a focus that scrolled it would fight its animation.
const focusQuietly = (element: HTMLElement) => element.focus({ preventScroll: true });

export const sheetFocus = {
  setHidden(view, hidden) {
    const sheet = elementOf(view);
    if (!sheet) return;
    if (hidden && holds(sheet, document.activeElement)) (document.activeElement as HTMLElement).blur();
    if (hidden) sheet.setAttribute('inert', '');
    else sheet.removeAttribute('inert');
  },

  hold(view, startView, onEscape) {
    const sheet = elementOf(view);
    if (!sheet) return () => {};
    const before = document.activeElement;
    const opener = before instanceof HTMLElement && !holds(sheet, before) ? before : null;
    const start = elementOf(startView) ?? sheet;
    // The content itself takes the focus (not its first row), so what it says is read from its start.
    if (!start.hasAttribute('tabindex')) start.setAttribute('tabindex', '-1');
    if (!holds(sheet, document.activeElement)) focusQuietly(start);

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      // The screen behind the backdrop takes no focus while the sheet lies over it.
      const focusables = focusablesIn(sheet);
      const active = document.activeElement;
      const first = focusables[0];
      const last = focusables[focusables.length - 1];
      if (!first || !last) {
        event.preventDefault();
      } else if (!holds(sheet, active)) {
        event.preventDefault();
        first.focus();
      } else if (event.shiftKey && (active === first || active === start)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);

    return () => {
      document.removeEventListener('keydown', onKey, true);
      const active = document.activeElement;
      // A focus the driver moved elsewhere stays there; one left in the sheet goes back.
      if (active !== null && active !== document.body && !holds(sheet, active)) return;
      if (opener?.isConnected && !opener.closest('[inert]')) focusQuietly(opener);
      else if (active instanceof HTMLElement && holds(sheet, active)) active.blur();
    };
  },
} satisfies SheetFocusContract;
