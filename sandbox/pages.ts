// The registry's own small pages: the identity sign-in page and the two
// information pages that the app opens in the browser.
import { demoUsers } from './data/demoUsers';

/**
 * Each of the five characters becomes its decimal reference, so `<` turns into `&#60;`. Quotes are
 * covered too, which lets the result stand inside a quoted attribute as well as in text.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. The body goes in as markup, so a caller must pass each variable
 * value through `escapeHtml` before it builds the body.
 */
function page(title: string, body: string, lang = 'it'): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1a1a1a; background: #f4f7fb; }
  main { max-width: 480px; margin: 0 auto; }
  h1 { font-size: 1.4rem; color: #144d81; }
  ul { list-style: none; padding: 0; }
  li { margin: 12px 0; }
  button { width: 100%; padding: 14px; font-size: 1rem; border: 1px solid #144d81; background: #fff;
           color: #144d81; border-radius: 6px; text-align: left; cursor: pointer; }
  button:focus { outline: 3px solid #f0a500; }
  p.note { font-size: 0.9rem; color: #555; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * Gives each identity a form of its own, which posts the user's key as `utente` to the given
 * action. The key and not the label identifies the choice, so labels can be reworded freely; a
 * user without a label is shown by key.
 */
export function identityPage(action: string): string {
  const users = demoUsers.filter((u) => u.signIn === 'identity');
  const items = users
    .map(
      (u) => `<li><form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="utente" value="${escapeHtml(u.key)}">
<button type="submit">Entra come ${escapeHtml(u.identityLabel ?? u.key)}</button>
</form></li>`,
    )
    .join('\n');
  // The page title and the heading are passed separately: the title goes to the browser tab, the
  // heading is part of the body.
  return page(
    'Accesso con identità digitale',
    `<h1>Accesso con identità digitale</h1>
<p>Ambiente di prova del registro: scegli l'identità con cui entrare.</p>
<ul aria-label="Identità di prova">${items}</ul>
<p class="note">Nessun gestore di identità reale è coinvolto.</p>`,
  );
}

export function signedInPage(): string {
  return page(
    'Accesso effettuato',
    `<h1>Accesso effettuato</h1><p>Puoi tornare all'app: l'accesso è stato completato.</p>`,
  );
}

export function unknownIdentityPage(): string {
  return page('Accesso non riuscito', `<h1>Accesso non riuscito</h1><p>Identità sconosciuta.</p>`);
}

/**
 * Plain strings, built once when the module loads, since nothing in them depends on a request.
 */
export const privacyPolicyPage = page(
  'Informativa sulla privacy',
  `<h1>Informativa sulla privacy</h1>
<p>Pagina di prova del registro locale. L'app conserva sul dispositivo soltanto la sessione di accesso;
ogni altro dato resta presso il registro.</p>`,
);

export const dossierGuidePage = page(
  'Guida al dossier formativo',
  `<h1>Guida al dossier formativo</h1>
<p>Il dossier formativo individuale ripartisce l'obbligo del triennio fra tre aree di obiettivi:
tecnico-professionali, di processo e di sistema. La somma delle tre quote deve essere 100%.</p>`,
);

/**
 * The one page in English, so it overrides the default `lang` of `it`; the attribute tells screen
 * readers which language to speak.
 */
export function missingBuildPage(): string {
  return page(
    'App not built',
    `<h1>App not built</h1><p>There is no web build: run <code>npm start</code>, which makes
one, or <code>npx expo export -p web</code>.</p>`,
    'en',
  );
}
