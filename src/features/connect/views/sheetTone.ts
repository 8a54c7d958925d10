/** The colour family of a home sheet's icon. */
export const sheetTones = ['info', 'warning', 'error'] as const;

export type SheetTone = (typeof sheetTones)[number];
