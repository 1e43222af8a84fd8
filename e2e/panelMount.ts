// A press at the very moment the login screen's language panel mounts. Playwright's own click
// cannot be timed to that moment, so the page presses for it: as soon as the panel's rows are
// added, a tap goes to whatever lies at the centre of the element, exactly as the browser would
// deliver a finger's tap there.
import type { Page } from '@playwright/test';

export async function pressAsPanelMounts(page: Page, testId: string): Promise<void> {
  await page.addInitScript((id) => {
    const watch = new MutationObserver(() => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element || !document.querySelector('[data-testid="fr"]')) return;
      watch.disconnect();
      const box = element.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const target = document.elementFromPoint(x, y);
      if (!target) return;
      const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, button: 0 };
      const pointer = { ...at, pointerId: 1, pointerType: 'touch', isPrimary: true };
      target.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
      // A press focuses what it lands on, as the browser does for a real one.
      if (target.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 })))
        target.closest<HTMLElement>('[tabindex], button, a[href], input')?.focus();
      target.dispatchEvent(new PointerEvent('pointerup', pointer));
      target.dispatchEvent(new MouseEvent('mouseup', at));
      target.dispatchEvent(new MouseEvent('click', at));
    });
    document.addEventListener('DOMContentLoaded', () =>
      watch.observe(document.body, { childList: true, subtree: true }),
    );
  }, testId);
}
