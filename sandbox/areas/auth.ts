// Sign-in with user name and password, token refresh, sign-out, and the identity
// sign-in page that sets the token cookies.
import { BASE, bearerOf, refuse, SandboxArea, sendHtml } from '../context';
import { demoUser, demoUsers } from '../data/demoUsers';
import { identityPage, signedInPage, unknownIdentityPage } from '../pages';
import { fieldError, FieldErrors, isObject } from '../validation';

export const auth: SandboxArea = {
  async open(app, { ctx: { tokens } }) {
    app.post(`${BASE}/auth/login/`, async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const errors: FieldErrors = {};
      if (typeof body.username !== 'string' || body.username.trim() === '')
        errors.username = fieldError('obbligatorio');
      if (typeof body.password !== 'string' || body.password === '')
        errors.password = fieldError('obbligatorio');
      if (Object.keys(errors).length) return refuse(reply, errors);
      const user = demoUsers.find(
        (u) =>
          u.signIn === 'password' &&
          u.username === String(body.username).trim() &&
          u.password === body.password,
      );
      if (!user) return reply.code(401).send({ message: 'Nome utente o password non validi' });
      return tokens.issue(user.key);
    });

    app.post(`${BASE}/auth/logout/`, async (request) => {
      tokens.revoke(bearerOf(request));
      return {};
    });

    app.post(`${BASE}/auth/token/refresh`, async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const pair = tokens.rotate(body.token, body.refresh_token);
      if (!pair) return reply.code(401).send({ message: 'Sessione scaduta, accedere di nuovo' });
      return pair;
    });

    app.get(`${BASE}/spLogin.ot`, async (_request, reply) =>
      sendHtml(reply, identityPage(`${BASE}/spLogin.ot`)),
    );
    app.post(`${BASE}/spLogin.ot`, async (request, reply) => {
      const key = isObject(request.body) ? request.body.utente : undefined;
      const user = typeof key === 'string' ? demoUser(key) : undefined;
      if (!user || user.signIn !== 'identity') return sendHtml(reply, unknownIdentityPage(), 400);
      const pair = tokens.issue(user.key);
      // Read by the app's web layer from the page's document, so not HttpOnly.
      // The token values are base64url text and need no quoting.
      reply.header('set-cookie', [
        `tknjwt=${pair.token}; Path=/; SameSite=Lax`,
        `rfrjwt=${pair.refresh_token}; Path=/; SameSite=Lax`,
      ]);
      return reply.redirect(`${BASE}/accessoEffettuato.ot`, 303);
    });
    app.get(`${BASE}/accessoEffettuato.ot`, async (_request, reply) =>
      sendHtml(reply, signedInPage()),
    );
  },
};
