import { REDACTED } from './types';

/**
 * Names of the fields that carry a secret anywhere in an action or in the state: the identity
 * site's tokens, the app token, the user-name sign-in's password and the push-messaging token
 * that the sign-ins send as the device id.
 */
const SECRET_FIELDS = new Set([
  'accessToken',
  'access_token',
  'refreshToken',
  'refresh_token',
  'idToken',
  'id_token',
  'token',
  'Token',
  'password',
  'deviceId',
  'device_id',
]);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

/**
 * A copy of `value` with every non-empty secret field replaced by the redaction mark, however
 * deep it sits. Parts without a secret stay the same values, so a clean value comes back as is.
 */
export function redactSecrets<T>(value: T): T {
  if (Array.isArray(value)) {
    const items = value.map((item) => redactSecrets(item));
    return (items.some((item, i) => item !== value[i]) ? items : value) as T;
  }
  if (!isPlainObject(value)) return value;
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    const secret = SECRET_FIELDS.has(key) && inner !== null && inner !== undefined && inner !== '';
    const next = secret ? REDACTED : redactSecrets(inner);
    if (next !== inner) changed = true;
    copy[key] = next;
  }
  return (changed ? copy : value) as T;
}

/**
 * Options of the development action log: every action and every state it shows passes the
 * redaction first. Release builds keep no action log at all (see `configureReduxStore`).
 */
export const devToolsOptions = {
  name: 'Quorel',
  actionSanitizer: <A>(action: A): A => redactSecrets(action),
  stateSanitizer: <S>(state: S): S => redactSecrets(state),
};
