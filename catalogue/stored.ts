// What the page keeps through the host besides the scores (one per subject,
// under its score key): three bookmark lists, texts of identifiers framed by
// underscores ("_0_4_17_"), seeded with "_0_" at the first start.
export const BOOKMARK_KEYS = ['saved_universities', 'saved_faculties', 'saved_programs'] as const;
export type BookmarkKey = (typeof BOOKMARK_KEYS)[number];

export const BOOKMARK_SEED = '_0_';
