/*
 * Builds four static HTML pages, two with terms and privacy texts and two describing the consent
 * vendor's forms, and registers them on the development server. Each page function supplies only a
 * title, an intro and sections of plain text; one shared builder escapes them and adds the markup.
 * Nothing here reads a request or keeps state, so a page comes out the same on each call.
 */
import { escapeHtml, htmlPage } from './htmlPage';
import type { DevServer } from './server';

/** Where the service serves its terms and privacy pages; development builds link to them. */
export const LEGAL_PAGE_PATHS = {
  terms: '/terms-of-service',
  privacy: '/privacy-policy',
  // The consent vendor's forms: its portal id, then the form's own id (the build's defaults).
  deleteAccount: '/webform/00000000-0000-4000-8000-0000000000a0/00000000-0000-4000-8000-0000000000a1',
  manageData: '/webform/00000000-0000-4000-8000-0000000000a0/00000000-0000-4000-8000-0000000000a2',
} as const;

/**
 * Plain text only: both fields are escaped when rendered, so a tag written here would show up as
 * text.
 */
interface Section {
  heading: string;
  paragraphs: string[];
}

/**
 * Renders the heading, a fixed hint that this is the development copy, the intro, then the
 * sections in array order. A section `{ heading: 'Here', paragraphs: ['Hi'] }` becomes
 * `<h2>Here</h2><p>Hi</p>`. Both `join('')` calls matter, since an array put into a string
 * directly would gain commas between its items.
 */
const legalPage = (title: string, intro: string, sections: Section[]): string =>
  htmlPage(
    title,
    `<h1>${escapeHtml(title)}</h1>` +
      `<p class="hint">The development copy served by the local Tattlo service. A published build ` +
      `links the product's own page instead.</p>` +
      `<p>${escapeHtml(intro)}</p>` +
      sections
        .map(
          ({ heading, paragraphs }) =>
            `<h2>${escapeHtml(heading)}</h2>` + paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join(''),
        )
        .join(''),
    { wide: true },
  );

/**
 * The emailed code described under "Your account" is the passwordless sign-in of the identity
 * routes, so a change to that flow needs a change to this text.
 */
export const termsOfServicePage = (): string =>
  legalPage('Terms of service', 'These terms cover reading Tattlo, playing its games and holding an account.', [
    {
      heading: 'Using Tattlo',
      paragraphs: [
        'Tattlo is free to read. Stories, articles and puzzles are for your own, personal use.',
        'Please do not copy the content in bulk, get round the limits of the service or disturb other readers.',
      ],
    },
    {
      heading: 'Your account',
      paragraphs: [
        'You sign in with a code sent to your email address, or through a provider you choose. Keep your email account safe: whoever reads it can sign in as you.',
        'You may close your account at any time from the account tab.',
      ],
    },
  ]);

/**
 * States in prose what is kept about a reader, likes among them. No code ties the wording to the
 * stores, so it has to be updated by hand.
 */
export const privacyPolicyPage = (): string =>
  legalPage('Privacy policy', 'This page says what Tattlo keeps about you and why.', [
    {
      heading: 'What is kept',
      paragraphs: [
        'Your email address when you sign in or sign up for news, the stories and puzzles you like, and your puzzle streaks.',
        'A device identifier, so your likes and streaks follow you, and counts of what is read, so the feed can rank stories.',
      ],
    },
    {
      heading: 'Your choices',
      paragraphs: [
        'You can turn notifications off, decline tracking in the privacy choices, and ask for your data to be deleted from the account tab.',
      ],
    },
  ]);

// The forms themselves belong to the consent vendor; these copies say what they ask and send nothing.
export const deleteAccountPage = (): string =>
  legalPage('Delete your account', "The consent vendor's form for closing a Tattlo account.", [
    {
      heading: 'What the form asks',
      paragraphs: [
        'The email address of the account, and a confirmation that the account, its likes and its puzzle streaks should be deleted.',
        'The request is confirmed by email; the account is closed within 30 days.',
      ],
    },
    {
      heading: 'Here',
      paragraphs: ['This copy has no form: nothing is sent, and no account of the local service is deleted.'],
    },
  ]);

/**
 * Ends, like the account deletion page, with a "Here" section telling the reader that this copy
 * submits nothing; it needs no route to receive a form.
 */
export const manageDataPage = (): string =>
  legalPage('Manage your data', "The consent vendor's form for asking what Tattlo keeps about you.", [
    {
      heading: 'What the form asks',
      paragraphs: [
        'The email address of the account, and what you would like: a copy of your data, a correction, or that it is no longer used for advertising.',
        'The answer comes by email within 30 days.',
      ],
    },
    {
      heading: 'Here',
      paragraphs: ['This copy has no form: nothing is sent.'],
    },
  ]);

/** The service's own terms, privacy and privacy-form pages, in place of the published ones. */
export const registerLegalPages = (server: DevServer): void => {
  // The page functions are passed uncalled, leaving it to the server to build the HTML. The
  // charset is spelled out so browsers need not guess the encoding.
  server.document(LEGAL_PAGE_PATHS.terms, 'text/html; charset=utf-8', termsOfServicePage);
  server.document(LEGAL_PAGE_PATHS.privacy, 'text/html; charset=utf-8', privacyPolicyPage);
  server.document(LEGAL_PAGE_PATHS.deleteAccount, 'text/html; charset=utf-8', deleteAccountPage);
  server.document(LEGAL_PAGE_PATHS.manageData, 'text/html; charset=utf-8', manageDataPage);
};
