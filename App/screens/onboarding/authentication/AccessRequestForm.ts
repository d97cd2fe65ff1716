// The access request to a location that refused an address: its five texts and their rules.
import { translations } from '@/services/translations/translations';
import { emailCheck } from './emailCheck';

export interface AccessRequestForm {
  email: string;
  name: string;
  role: string;
  hospital: string;
  ward: string;
}

/** Body keys, in the order they go into the body. */
const BODY_KEYS: readonly (keyof AccessRequestForm)[] = [
  'email',
  'name',
  'role',
  'hospital',
  'ward',
];

export const EMPTY_ACCESS_REQUEST: AccessRequestForm = {
  email: '',
  name: '',
  role: '',
  hospital: '',
  ward: '',
};

/** The failure text of a form that breaks its rules, or undefined for a valid one. */
export function accessRequestProblem(form: AccessRequestForm): string | undefined {
  const { name, role, hospital, ward, email } = form;
  if ([name, role, hospital, ward].some((text) => text.length === 0)) {
    return translations.allFieldsRequired;
  }
  if (!emailCheck(email, { required: true })) return translations.emailInvalid;
  return undefined;
}

/** The multipart body; the texts go as typed. */
export function accessRequestBody(form: AccessRequestForm): FormData {
  const body = new FormData();
  for (const key of BODY_KEYS) body.append(`[access_request]${key}`, form[key]);
  return body;
}
