export const HEADER_REQUIRED = "Judul Pertanyaan harus diisi";
export const CATEGORY_REQUIRED = "Kategori Pertanyaan harus diisi";
export const AGE_GROUP_REQUIRED = "Rentang Usia harus diisi";
export const THEME_REQUIRED = "Tema Pertanyaan harus diisi";

/** A title of blanks is no title: it is sent trimmed. */
export function validateHeader(text: string): string | undefined {
  return text.trim() === "" ? HEADER_REQUIRED : undefined;
}

export function validateCategory(text: string): string | undefined {
  return text === "" ? CATEGORY_REQUIRED : undefined;
}

/** Only a category with age groups asks for one. */
export function validateAgeGroup(text: string, categoryHasAgeGroups: boolean): string | undefined {
  return categoryHasAgeGroups && text === "" ? AGE_GROUP_REQUIRED : undefined;
}

export function validateTheme(text: string): string | undefined {
  return text === "" ? THEME_REQUIRED : undefined;
}
