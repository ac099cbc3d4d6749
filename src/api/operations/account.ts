import {
  LoginReplySchema,
  LogoutReplySchema,
  TextReplySchema,
  VerifyReplySchema,
} from '../../records';
import { op } from '../pipeline';
import { path } from '../url';

/** Log-in by SMS code, log-out and the three information pages. */
export const accountOperations = {
  login: (mobile: string) =>
    op({
      method: 'POST',
      path: path`/v1/Login?mobile45=${mobile}`,
      rule: 'login',
      reply: LoginReplySchema,
      noLimit: true,
      acceptJson: true,
    }),

  verifyCode: (mobile: string, code: string) =>
    op({
      method: 'POST',
      path: path`/v1/Verify?mobile=${mobile}&code=${code}`,
      rule: 'verify',
      reply: VerifyReplySchema,
      noLimit: true,
      secretQuery: true,
    }),

  logout: () =>
    op({ method: 'POST', path: '/v1/Logout', rule: 'logout', reply: LogoutReplySchema }),

  fetchRules: () =>
    op({ method: 'GET', path: '/v1/rules-of-etiquette', rule: 'public', reply: TextReplySchema }),

  fetchContactUs: () =>
    op({ method: 'GET', path: '/v1/contact-us', rule: 'public', reply: TextReplySchema }),

  fetchAboutUs: () =>
    op({ method: 'GET', path: '/v1/about-us', rule: 'public', reply: TextReplySchema }),
};
