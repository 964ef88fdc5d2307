// Browser stand-in for adsConsent.ts: `?consent=` picks the consent platform's answer,
// and a plain dialog drawn over the phone stands in for Google's consent form.
import type * as Seam from './adsConsent';
import { consentScenario } from '../../web/preview/previewParams';

type Answer = 'consent' | 'refuse';

const ANSWERS_AFTER_MS = 50;

const scenario = consentScenario();
// Every page load is a launch; `obtained` acts as a user who chose on an earlier one.
let status: Seam.ConsentStatus =
  scenario === 'notRequired'
    ? 'notRequired'
    : scenario === 'obtained'
    ? 'obtained'
    : 'unknown';
let answer: Answer | undefined =
  scenario === 'obtained' ? 'consent' : undefined;

function info(): Seam.ConsentInfo {
  return {
    status,
    canRequestAds: status === 'notRequired' || status === 'obtained',
    privacyOptionsRequired: scenario !== 'notRequired' && status !== 'unknown',
  };
}

function later<T>(value: () => T): Promise<T> {
  return new Promise(resolve =>
    setTimeout(() => resolve(value()), ANSWERS_AFTER_MS),
  );
}

const DIALOG_STYLE = [
  'position:absolute',
  'inset:0',
  'z-index:1000',
  'display:flex',
  'align-items:center',
  'justify-content:center',
  'background:rgba(0,0,0,0.6)',
  'font-family:system-ui,sans-serif',
].join(';');
const BOX_STYLE = [
  'background:#1E1E1E',
  'color:#FFFFFF',
  'border-radius:12px',
  'padding:20px',
  'margin:16px',
  'max-width:320px',
].join(';');
const BUTTON_STYLE = [
  'display:block',
  'width:100%',
  'margin-top:12px',
  'padding:12px',
  'border:0',
  'border-radius:8px',
  'font-size:16px',
  'background:#4361EE',
  'color:#FFFFFF',
  'cursor:pointer',
].join(';');

/** The stand-in form: answered by a press on one of its two buttons. */
function showDialog(): Promise<Answer> {
  return new Promise(resolve => {
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', 'consent-title');
    dialog.setAttribute('style', DIALOG_STYLE);
    const box = document.createElement('div');
    box.setAttribute('style', BOX_STYLE);
    const title = document.createElement('h2');
    title.id = 'consent-title';
    title.textContent = 'Your privacy choices';
    title.setAttribute('style', 'margin:0 0 8px;font-size:18px');
    const text = document.createElement('p');
    text.textContent =
      'Preview stand-in for the consent form. Quenvale and its partners would use your ' +
      'data for personalised ads and measurement.';
    text.setAttribute('style', 'margin:0;font-size:14px;color:#B3B3B3');
    box.append(title, text);
    const choices: [string, Answer][] = [
      ['Consent', 'consent'],
      ['Do not consent', 'refuse'],
    ];
    // A modal form: the app behind takes no focus or press until it is answered.
    const behind = document.getElementById('root');
    const opener = document.activeElement;
    behind?.setAttribute('inert', '');
    const buttons = choices.map(([label, value]) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute('style', BUTTON_STYLE);
      button.addEventListener('click', () => {
        behind?.removeAttribute('inert');
        dialog.remove();
        // Back where the person was, as after the phone's own form (the menu's "Privacy options").
        if (opener instanceof HTMLElement && opener.isConnected) {
          opener.focus();
        }
        resolve(value);
      });
      return button;
    });
    box.append(...buttons);
    // Tab and Shift+Tab go round the two buttons instead of out to the browser.
    dialog.addEventListener('keydown', event => {
      if (event.key !== 'Tab') {
        return;
      }
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const next =
        (at + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
      event.preventDefault();
      buttons[at < 0 ? 0 : next]?.focus();
    });
    dialog.append(box);
    (document.querySelector('.phone') ?? document.body).append(dialog);
    buttons[0]?.focus();
  });
}

async function ask(): Promise<Seam.ConsentInfo> {
  answer = await showDialog();
  status = 'obtained';
  console.info('preview: consent answered:', answer);
  return info();
}

export const gatherConsent: typeof Seam.gatherConsent = async () => {
  if (scenario === 'fail') {
    await later(() => undefined);
    throw new Error(
      'preview: consent information update failed (?consent=fail)',
    );
  }
  const updated = await later(info);
  return status === 'unknown' && scenario === 'required' ? ask() : updated;
};

export const getConsentInfo: typeof Seam.getConsentInfo = () =>
  Promise.resolve(info());

export const showPrivacyOptionsForm: typeof Seam.showPrivacyOptionsForm = ask;

export const getConsentChoices: typeof Seam.getConsentChoices = () => {
  const consented = answer === 'consent';
  return Promise.resolve({
    storeOnDevice: consented,
    personalisedAdsProfile: consented,
    personalisedAds: consented,
  });
};
