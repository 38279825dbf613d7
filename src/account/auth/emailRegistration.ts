/*
 * Turns an email address into one of three verdicts: the form is tested locally, and only a
 * well-formed address is posted to the registration endpoint, whose reputation word is then
 * mapped. A failed request or a malformed answer ends as UNKNOWN instead of reaching the caller.
 * The address is sent as given, so a caller who wants the lowered and trimmed form applies
 * normalizeEmail first. Separately, an error from elsewhere can be tested for a reputation refusal
 * by its text.
 */
import { makeAttestedRequest, RequestMethods } from '../../core/api/serviceClient';
import { withErrorLogging } from '../../core/errors/withErrorLogging';

export const EmailValidationResult = {
  VALID: 'VALID',
  INVALID: 'INVALID',
  UNKNOWN: 'UNKNOWN',
} as const;
/**
 * Shares its name with the object above, so one import gives both the values and their union type.
 */
export type EmailValidationResult = (typeof EmailValidationResult)[keyof typeof EmailValidationResult];

export interface RegistrationResponse {
  emailReputation?: string;
  hashId?: string;
}

export interface RegistrationResult {
  emailValidation: EmailValidationResult;
}

export const REGISTRATION_PATH = 'v1/cam/registration';

// Local part, "@", then a domain with at least one dot; no white space and no second "@".
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address as the app sends it: lower case, without surrounding blanks. */
export const normalizeEmail = (email: string): string => email.toLowerCase().trim();

export const checkEmailForm = (email: string): EmailValidationResult =>
  EMAIL_FORM.test(email.toLowerCase()) ? EmailValidationResult.VALID : EmailValidationResult.INVALID;

const requestRegistration = async (email: string): Promise<RegistrationResponse> => {
  const answer = await makeAttestedRequest<unknown>(REGISTRATION_PATH, RequestMethods.POST, { email });
  // Throwing sends a null, an array or a primitive down the same path as a failed request. The
  // fields themselves are not checked, which is why verdictOf takes an unknown value.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error('Malformed registration answer');
  }
  return answer as RegistrationResponse;
};

/** Registers the address with the content service; its answer carries the address's reputation. */
export const submitRegistration = withErrorLogging(requestRegistration, 'CAM registration request failed');

/**
 * A word outside the three listed, or none at all, becomes UNKNOWN, so a new server value is taken
 * neither for approval nor for refusal.
 */
const verdictOf = (reputation: unknown): EmailValidationResult => {
  switch (reputation) {
    case 'SAFE_TO_EMAIL':
      return EmailValidationResult.VALID;
    case 'DO_NOT_EMAIL':
    case 'ASYNC':
      return EmailValidationResult.INVALID;
    default:
      return EmailValidationResult.UNKNOWN;
  }
};

/** Checks the address's form, then its reputation; never fails (a failed request is "UNKNOWN"). */
export const registerEmailWithCam = async (email: string): Promise<RegistrationResult> => {
  const form = checkEmailForm(email);
  if (form !== EmailValidationResult.VALID) return { emailValidation: form };
  try {
    const answer = await submitRegistration(email);
    return { emailValidation: verdictOf(answer.emailReputation) };
  } catch {
    // The error can be dropped here because the logging wrapper around submitRegistration has
    // already recorded it.
    return { emailValidation: EmailValidationResult.UNKNOWN };
  }
};

/**
 * Collects the texts an error may carry: the value itself if it is a string, else its message and
 * error_description. Fields that are no strings are skipped, null gives an empty list, and the Set
 * drops a text found in both fields.
 */
const messageTexts = (error: unknown): string[] => {
  const texts = new Set<string>();
  if (typeof error === 'string') texts.add(error);
  if (typeof error === 'object' && error !== null) {
    const { message, error_description: description } = error as { message?: unknown; error_description?: unknown };
    if (typeof message === 'string') texts.add(message);
    if (typeof description === 'string') texts.add(description);
  }
  return [...texts];
};

export const isEmailReputationFailure = (error: unknown): boolean =>
  messageTexts(error).some((text) => text.toLowerCase().includes('email reputation'));
