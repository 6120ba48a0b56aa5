// The test consent form: a modal card over a dimmed page with its two answers, given the same
// weight, since neither may be the easier one to press.

import { styled } from '../dom';
import { modalLayer, touchButton } from './dom';

export type ConsentAnswer = 'consent' | 'doNotConsent';

export interface DrawnConsentForm {
  readonly element: HTMLElement;
  /** Where focus goes when it shows. */
  readonly firstAnswer: HTMLButtonElement;
}

/**
 * Counts over the life of the module, not per form, so two forms in the page at once never share a
 * text id.
 */
let formsDrawn = 0;

/**
 * Builds the form without attaching it: the caller puts the element on the page, moves focus and
 * takes it down again. `onAnswer` runs on each press, so a second press before the form is gone
 * calls it again, and the caller has to cope with that.
 */
export function drawConsentForm(onAnswer: (answer: ConsentAnswer) => void): DrawnConsentForm {
  const element = modalLayer({ label: 'Test consent form', background: 'rgba(0, 0, 0, 0.6)', dataset: { testConsentForm: '' } });
  // The layer is a flex column, so this centres the card vertically and align-items centres it
  // horizontally.
  element.style.setProperty('justify-content', 'center');
  element.style.setProperty('align-items', 'center');

  const card = styled('div', {
    width: '100%',
    'max-width': '420px',
    'box-sizing': 'border-box',
    padding: '24px',
    'border-radius': '12px',
    background: '#ffffff',
    color: '#1b1b1b',
    display: 'flex',
    'flex-direction': 'column',
    gap: '12px',
  });
  formsDrawn += 1;
  const textId = `test-consent-form-text-${formsDrawn}`;
  const text = styled(
    'p',
    { margin: '0 0 8px', 'font-size': '16px' },
    'This is a test of the consent step. No ad network is asked, and your answer is kept only in this browser.',
  );
  text.id = textId;
  // Ties the explanation to the dialog, so assistive technology can read it along with the label.
  element.setAttribute('aria-describedby', textId);

  // One style object serves both buttons, which keeps them equal when the look changes.
  const answerStyles = { width: '100%', background: '#0b57d0', color: '#ffffff', border: 'none', 'border-radius': '8px', padding: '12px 16px' };
  const firstAnswer = touchButton('Consent', answerStyles, () => onAnswer('consent'));
  card.append(
    styled('h2', { margin: '0', 'font-size': '20px', 'line-height': '1.3' }, 'Test consent form'),
    text,
    firstAnswer,
    touchButton('Do not consent', answerStyles, () => onAnswer('doNotConsent')),
  );
  element.append(card);
  return { element, firstAnswer };
}
