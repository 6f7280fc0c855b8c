/** What a screen or part of one whose code could not be fetched says, and its buttons to try again and go home. */
export const FAILED_LOAD_TEXTS = {
  english: { message: 'This page could not be opened.', retry: 'Try again', home: 'Go home' },
  urdu: {
    message:
      '\u06CC\u06C1 \u0635\u0641\u062D\u06C1 \u0646\u06C1\u06CC\u06BA \u06A9\u06BE\u0644 \u0633\u06A9\u0627\u06D4',
    retry: '\u062F\u0648\u0628\u0627\u0631\u06C1 \u06A9\u0648\u0634\u0634 \u06A9\u0631\u06CC\u06BA',
    home: '\u06C1\u0648\u0645 \u067E\u0631 \u062C\u0627\u0626\u06CC\u06BA',
  },
} as const;
