/**
 * Alerts in a browser: an in-app dialog drawn above everything else on the page. One alert shows
 * at a time; later ones wait their turn. The dialog has the role "dialog" (modal, labelled by its
 * title and described by its message), takes the focus on its first button and keeps Tab among
 * its buttons. Escape and a click beside the card dismiss it only when it is cancellable; otherwise
 * they do nothing. When it closes, the focus goes back where it was.
 */
import { alertButtons, alertButtonText, type AlertButton, type AlertOptions, type AlertResult, type AlertService } from './types';

const COLOURS = {
  backdrop: 'rgba(45, 80, 94, 0.8)', // ink at 80 %
  card: '#FAF8F2', // stone
  text: '#2F2B37', // noir
  default: '#6783DA', // cornflower
  destructive: '#E94216', // bloodOrange
};

/**
 * An alert waiting for its turn. It carries the resolve function of the caller's promise, which is
 * settled when this dialog closes, not when it is queued.
 */
interface Request {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
  resolve: (result: AlertResult) => void;
}

/**
 * Kept at module level so that element ids stay distinct even between several alert services on
 * one page; the aria attributes point to these ids.
 */
let dialogCount = 0;

/**
 * The queue and the showing flag belong to one service, so the one-at-a-time rule holds among
 * alerts made through the same returned object.
 */
export function createBrowserAlert(doc: Document): AlertService {
  const queue: Request[] = [];
  let showing = false;

  // Draws the oldest waiting request, or marks the service idle when none is left. It is called
  // for a new alert while idle and at the end of each close, which is what moves the queue along.
  function showNext() {
    const next = queue.shift();
    if (!next) {
      showing = false;
      return;
    }
    // The nested function declarations below do not keep the null check made on next, so they use
    // this constant with its non-null type.
    const request: Request = next;
    showing = true;
    dialogCount += 1;
    const id = `velmora-alert-${dialogCount}`;
    // Read before the dialog takes the focus, so that close can give it back.
    const previousFocus = doc.activeElement as HTMLElement | null;

    const backdrop = doc.createElement('div');
    backdrop.setAttribute('data-testid', 'alert-backdrop');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLOURS.backdrop,
      fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    });

    const card = doc.createElement('div');
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    card.setAttribute('aria-labelledby', `${id}-title`);
    card.setAttribute('data-testid', 'alert-dialog');
    Object.assign(card.style, {
      backgroundColor: COLOURS.card,
      color: COLOURS.text,
      borderRadius: '8px',
      padding: '20px 20px 12px',
      margin: '20px',
      maxWidth: '320px',
      width: '100%',
      boxSizing: 'border-box',
    });

    const title = doc.createElement('h2');
    title.id = `${id}-title`;
    title.textContent = request.title;
    Object.assign(title.style, { fontSize: '17px', lineHeight: '22px', margin: '0 0 8px', fontWeight: '700' });
    card.appendChild(title);

    // An absent or empty message gets no paragraph, and then no aria-describedby that would point
    // to nothing.
    if (request.message) {
      const message = doc.createElement('p');
      message.id = `${id}-message`;
      message.textContent = request.message;
      Object.assign(message.style, { fontSize: '14px', lineHeight: '20px', margin: '0 0 8px', whiteSpace: 'pre-line' });
      card.setAttribute('aria-describedby', message.id);
      card.appendChild(message);
    }

    const row = doc.createElement('div');
    Object.assign(row.style, { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '4px' });
    // The index is both the test id and the index in the result, so it follows the order of the
    // request's buttons.
    const buttons = request.buttons.map((button, index) => {
      const element = doc.createElement('button');
      element.type = 'button';
      element.textContent = alertButtonText(button);
      element.setAttribute('data-testid', `alert-button-${index}`);
      element.setAttribute('data-style', button.style ?? 'default');
      Object.assign(element.style, {
        background: 'none',
        border: 'none',
        borderRadius: '4px',
        padding: '10px 12px',
        fontSize: '15px',
        cursor: 'pointer',
        color: button.style === 'destructive' ? COLOURS.destructive : COLOURS.default,
        fontWeight: button.style === 'cancel' ? '700' : '400',
      });
      element.addEventListener('click', () => close({ index, text: alertButtonText(button) }, button));
      row.appendChild(element);
      return element;
    });
    card.appendChild(row);
    backdrop.appendChild(card);

    // The order matters: the listener, the dialog and the focus are dealt with first, then the
    // callback runs, then the promise resolves. While the callback runs, showing is still true, so
    // an alert it opens joins the queue and is picked up by showNext at the end.
    function close(result: AlertResult, button?: AlertButton) {
      // The capture flag must match the one used when adding, or the listener would stay on the
      // document.
      doc.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      if (previousFocus && typeof previousFocus.focus === 'function') previousFocus.focus();
      // A null result means dismissal and calls onDismiss; a pressed button calls its own onPress
      // instead.
      if (result === null) request.options.onDismiss?.();
      else button?.onPress?.();
      request.resolve(result);
      showNext();
    }

    // Listens in the capture phase, so it sees keys before handlers on elements of the page.
    // Escape is stopped there even when the alert cannot be cancelled, so nothing beneath reacts
    // to it.
    function onKey(event: KeyboardEvent) {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        if (request.options.cancelable) close(null);
        return;
      }
      if (event.key === 'Tab') {
        event.preventDefault();
        const at = buttons.indexOf(doc.activeElement as HTMLButtonElement);
        const step = event.shiftKey ? -1 : 1;
        // Adding the length keeps the index from going negative: with 3 buttons, Shift+Tab on the
        // first gives (0 - 1 + 3) % 3 = 2. If the focus is on none of them, at is -1 and Tab goes
        // to the first.
        buttons[(at + step + buttons.length) % buttons.length]?.focus();
      }
    }

    backdrop.addEventListener('click', (event) => {
      // Clicks inside the card bubble up to this listener too; comparing the target leaves those
      // out.
      if (event.target === backdrop && request.options.cancelable) close(null);
    });
    doc.addEventListener('keydown', onKey, true);
    doc.body.appendChild(backdrop);
    // Must come after the backdrop is attached, as an element outside the document cannot take the
    // focus.
    buttons[0]?.focus();
  }

  return {
    alert(title, message, buttons, options) {
      return new Promise<AlertResult>((resolve) => {
        // Without options the empty object leaves cancelable unset, so such an alert closes only
        // through its buttons.
        queue.push({ title: String(title ?? ''), message, buttons: alertButtons(buttons), options: options ?? {}, resolve });
        // While a dialog is open the request just waits; the close of the current one will show
        // it.
        if (!showing) showNext();
      });
    },
  };
}
