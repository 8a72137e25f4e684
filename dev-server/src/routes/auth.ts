/*
 * Handles login, registration, e-mail verification and password reset against the shared state.
 * Verification and reset run in the same three steps: a request issues a code, the verify route
 * exchanges the code for a token of the matching kind, and the last route accepts that token,
 * makes the change and deletes the token. Login issues tokens of the 'user' kind instead. A newly
 * registered user can't log in until the e-mail steps are finished.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError, isEmail, jsonBody, originOf, rawText, required } from '../http';
import { type CodePurpose, type UserRecord, nowText, renderUser } from '../state';
import { now } from '../clock';

const MIN_PASSWORD = 8;

/**
 * Throws on the first rule broken, in the order empty, too short, mismatch. Seven characters fail
 * and eight pass; spaces count, because callers pass rawText values.
 */
function checkNewPassword(password: string, confirmation: string): void {
  if (!password) throw new HttpError(422, 'The password field is required.');
  if (password.length < MIN_PASSWORD)
    throw new HttpError(422, `The password must be at least ${MIN_PASSWORD} characters.`);
  if (password !== confirmation) throw new HttpError(422, 'The password confirmation does not match.');
}

export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  const sendCode = (purpose: CodePurpose, user: UserRecord) => {
    const record = state.issueCode(purpose, user, ctx.options.codeTtlMs);
    const what = purpose === 'email' ? 'e-mail verification' : 'password reset';
    // the code only ever leaves through this console line (and the test control)
    ctx.log(`${what} code for ${user.email}: ${record.code}`);
  };

  // Exchanges a code for its user or throws 422. The record is looked up by purpose as well as
  // username, so a code issued for a password reset is not looked up when an e-mail is being
  // verified.
  const checkCode = (purpose: CodePurpose, username: string, code: string): UserRecord => {
    const record = state.code(purpose, username);
    if (!record || record.code !== code) throw new HttpError(422, 'The verification code is invalid.');
    // A code is still good at the exact millisecond of expiresAt; after that it is dropped and a
    // new one must be requested.
    if (now() > record.expiresAt) {
      state.dropCode(record);
      throw new HttpError(422, 'The verification code has expired.');
    }
    const user = state.users.get(record.userId);
    // The code record holds only a user id, so the user may be gone by now; the reply is the same
    // as for a wrong code.
    if (!user) throw new HttpError(422, 'The verification code is invalid.');
    // Dropped on success, so a code is exchanged for a token only once.
    state.dropCode(record);
    return user;
  };

  app.post('/api/auth/login', async (request) => {
    const body = jsonBody(request);
    const username = required(body, 'username');
    // Read with rawText because required would trim the password and a stored one with outer
    // spaces would never match.
    const password = rawText(body, 'password');
    if (!password) throw new HttpError(422, 'The password field is required.');
    const user = state.findUserByLogin(username);
    if (!user || user.password !== password)
      throw new HttpError(401, 'These credentials do not match our records.');
    // Checked after the password, so only someone with the right credentials learns that the
    // address is unverified.
    if (!user.verified) throw new HttpError(406, 'Your email address is not verified.');
    return { token: state.issueToken('user', user.id) };
  });

  app.get('/api/auth/info', async (request) => {
    const { user } = ctx.auth(request);
    return renderUser(user, originOf(request));
  });

  app.post('/api/auth/logout', async (request) => {
    const { token } = ctx.auth(request);
    // Removes just the token this request came with; other tokens of the user stay.
    state.tokens.delete(token);
    return { message: 'Successfully logged out.' };
  });

  app.post('/api/auth/register', async (request, reply) => {
    const body = jsonBody(request);
    const name = required(body, 'name');
    const username = required(body, 'username');
    const email = required(body, 'email');
    if (!isEmail(email)) throw new HttpError(422, 'The email must be a valid email address.');
    const phone = required(body, 'phone');
    const password = rawText(body, 'password');
    checkNewPassword(password, rawText(body, 'password_confirmation'));
    // Both uniqueness checks come before nextId and the insert, so a refused registration uses up
    // no id and stores nothing.
    if (state.findUserByEmail(email)) throw new HttpError(422, 'The email has already been taken.');
    if (state.findUserByLogin(username)) throw new HttpError(422, 'The username has already been taken.');
    // The account starts unverified, which login answers with 406, and without apps, so its app
    // list is empty.
    const user: UserRecord = {
      id: state.nextId('user'),
      name,
      username,
      email,
      phone,
      photo: null,
      verified: false,
      appIds: [],
      password,
      createdAt: nowText(),
    };
    state.users.set(user.id, user);
    ctx.log(`registered ${email}`);
    return reply.code(201).send(renderUser(user, originOf(request)));
  });

  app.post('/api/auth/email/request', async (request) => {
    const username = required(jsonBody(request), 'username');
    const user = state.findUserByLogin(username);
    if (!user) throw new HttpError(422, "We can't find a user with that email address.");
    // Only this request refuses a verified user; the password request below takes verified and
    // unverified users alike.
    if (user.verified) throw new HttpError(422, 'The email address has already been verified.');
    sendCode('email', user);
    return { message: 'The verification code has been sent to your email.' };
  });

  app.post('/api/auth/email/verify', async (request) => {
    const body = jsonBody(request);
    const username = required(body, 'username');
    const code = required(body, 'code');
    const user = checkCode('email', username, code);
    return { token: state.issueToken('email', user.id) };
  });

  app.post('/api/auth/email', async (request) => {
    // Asks for a token of the 'email' kind, the one the verify route above hands out.
    const { user, token } = ctx.auth(request, 'email');
    user.verified = true;
    state.tokens.delete(token);
    ctx.log(`verified ${user.email}`);
    return { message: 'Your email address has been verified.' };
  });

  app.post('/api/auth/password/request', async (request) => {
    const username = required(jsonBody(request), 'username');
    const user = state.findUserByLogin(username);
    if (!user) throw new HttpError(422, "We can't find a user with that email address.");
    sendCode('password', user);
    return { message: 'The reset code has been sent to your email.' };
  });

  app.post('/api/auth/password/verify', async (request) => {
    const body = jsonBody(request);
    const username = required(body, 'username');
    const code = required(body, 'code');
    const user = checkCode('password', username, code);
    return { token: state.issueToken('password', user.id) };
  });

  app.post('/api/auth/password', async (request) => {
    const { user, token } = ctx.auth(request, 'password');
    const body = jsonBody(request);
    // Runs before the password is stored and the token deleted, so after a refused password the
    // same token can be used to try again.
    checkNewPassword(rawText(body, 'password'), rawText(body, 'password_confirmation'));
    user.password = rawText(body, 'password');
    // The reset token is spent once the password has changed.
    state.tokens.delete(token);
    ctx.log(`password changed for ${user.email}`);
    return { message: 'Your password has been updated.' };
  });
}
